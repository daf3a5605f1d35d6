/*
 * Shows the password form, an extra-check switch, the signed-in devices and the button that signs
 * out everywhere. The three password fields decide whether the form may be sent; a successful
 * change empties them and reloads the device list, since the other devices are signed out by it.
 * Ending a single device leads to the same reload, so the list on screen comes from the service
 * and is not edited locally. SessionRow only draws a device and reports the press back through
 * onEnd.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { changePassword, endSession } from '../../core/auth';
import { signOutEverywhere, useSession } from '../../core/session';
import {
  canChangePassword,
  deviceKind,
  getLoginSessions,
  type LoginSession,
} from '../../model/account';
import { dateTime } from '../../ui/format';
import { useAction } from '../../ui/hooks/useAction';
import { DONE, useGuard } from '../../ui/hooks/useGuard';
import { useKeyedOnce } from '../../ui/hooks/useKeyedOnce';
import { Badge } from '../../ui/kit/Badge';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { IconTile } from '../../ui/kit/IconTile';
import { LiveText } from '../../ui/kit/LiveText';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { TextField } from '../../ui/kit/TextField';
import { applyEach } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';

const EVERYWHERE_TONE = { color: colors.danger, border: colors.dangerLine };
const UPDATED = 'Password updated. Other devices were signed out.';

export function SecurityScreen({ navigation }: ScreenProps<'Security'>) {
  const session = useSession();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Starts empty, so "No active sessions." also stands there until the first load ends.
  const [sessions, setSessions] = useState<LoginSession[]>([]);
  const [extraCheck, setExtraCheck] = useState(true);
  // Picks what the line above the button shows: the success text when true, otherwise the error of
  // the last attempt.
  const [updated, setUpdated] = useState(false);
  // Drives only the one-at-a-time guard: the button keeps its label and look while it sends.
  const update = useAction('Could not update the password');
  const signingOut = useGuard();

  // A failed load empties the list instead of keeping the old rows, so after a failure the card
  // reads "No active sessions." The returned function repeats the same load on demand.
  const reload = useFocusLoad(() => [
    applyEach(getLoginSessions, setSessions, () => setSessions([])),
  ]);
  // The reload runs after an ending has settled, whether the service accepted or refused it. A
  // device that was already gone therefore drops out of the list too.
  const ending = useKeyedOnce(reload);

  // Worked out on each render instead of being stored, so it cannot drift from the fields. A new
  // password "12345678" confirmed as "12345678 " keeps the button disabled.
  const enabled = canChangePassword({ current, next, confirm });

  // The whole attempt runs inside update.run, which ignores a press while an earlier one is still
  // being sent. A rejected promise ends up as update.error, with the service's message or the
  // fallback given above.
  const submit = () =>
    update.run(() => {
      // Reset first, because a success text still standing would hide the error if this attempt is
      // refused. It sits inside the guarded function so that an ignored press leaves the screen as
      // it is.
      setUpdated(false);
      // Both values are sent untrimmed, as they were when the button was pressed. The confirmation
      // stays on the device; it serves only to enable the button.
      return changePassword(current, next).then(() => {
        // These changes wait for success, so a refusal leaves the fields filled in for another
        // try.
        setUpdated(true);
        setCurrent('');
        setNext('');
        setConfirm('');
        // Not returned to the chain, so the attempt counts as finished without waiting for the
        // list, and a slow reload does not hold up the form.
        void reload();
      });
    });

  // The session id is the key under which a running ending is tracked, and also what the service
  // is asked to end.
  const endOne = (id: string) => ending(id, () => endSession(id));

  // Goes through a guard of its own, separate from the password form, so a change being sent does
  // not block signing out.
  const signOutAll = () => signingOut(() => signOutEverywhere(session).then(() => DONE));

  // The row key joins the id with the index, so two sessions with the same id would still get
  // different keys. The price is that rows below a removed one mount again: when s2 goes, "s3:2"
  // becomes "s3:1". SessionRow holds no state, so nothing is lost by that.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Security"
          subtitle="Password, devices and login alerts"
          back={{ icon: 'se0', onPress: navigation.goBack }}
        />
      }
    >
      <Card style={layout.stackMd}>
        <CardTitle>Change password</CardTitle>
        <TextField
          label="Current password"
          placeholder="Current password"
          value={current}
          onChangeText={setCurrent}
          masked
        />
        <TextField
          label="New password"
          placeholder="At least 8 characters"
          value={next}
          onChangeText={setNext}
          masked
        />
        <TextField
          label="Confirm new password"
          placeholder="Repeat the new password"
          value={confirm}
          onChangeText={setConfirm}
          masked
        />
        {updated ? (
          <LiveText announced={UPDATED} style={styles.success}>
            {UPDATED}
          </LiveText>
        ) : (
          <ErrorText message={update.error} />
        )}
        <Button label="Update password" disabled={!enabled} onPress={submit} />
      </Card>

      <Card style={layout.rowCentreMd}>
        <IconTile icon="se1" color={colors.blue} background={colors.blueSoft} shape="square" />
        <Box style={layout.fillStack}>
          <Text style={ink.bold14Navy}>Extra check on unusual logins</Text>
          <Text style={ink.regular12Muted}>A one-time code is required on new devices</Text>
        </Box>
        <Press
          accessibilityRole="switch"
          accessibilityLabel="Extra check on unusual logins"
          aria-checked={extraCheck}
          hitSlop={SWITCH_SLOP}
          onPress={() => setExtraCheck((on) => !on)}
          style={[styles.track, extraCheck ? styles.trackOn : styles.trackOff]}
          testID="extra-check"
        >
          <Box style={styles.knob} />
        </Press>
      </Card>

      <Card>
        <CardTitle>Devices and sessions</CardTitle>
        {sessions.length === 0 ? (
          <Text style={ink.regular12Muted}>No active sessions.</Text>
        ) : (
          sessions.map((s, i) => (
            <SessionRow
              key={`${s.id}:${i}`}
              session={s}
              first={i === 0}
              onEnd={() => void endOne(s.id)}
            />
          ))
        )}
      </Card>

      <Button
        label="Log out of all devices"
        variant="outline"
        tone={EVERYWHERE_TONE}
        leadingIcon="se4"
        onPress={signOutAll}
      />
    </ScreenFrame>
  );
}

/**
 * Draws one device. The choice between badge and button hangs on session.current alone, so onEnd
 * can be passed for the current device too without being reachable there.
 */
function SessionRow({
  session,
  first,
  onEnd,
}: {
  session: LoginSession;
  /**
   * The dividing line is drawn on top of a row and left out for the first, so lines appear only
   * between rows.
   */
  first: boolean;
  onEnd: () => void;
}) {
  // The fallback also goes into the button's accessible name, giving "Log out Unknown device".
  const name = session.deviceName ?? 'Unknown device';
  // For the device in use the stored time is ignored, since it is active by definition.
  const seen = session.current ? 'Active now' : dateTime(session.lastSeenAt);
  // Takes the raw name, not the fallback text above, so the icon does not depend on the wording
  // shown. The result also ends up in the testID, as in "device:phone".
  const kind = deviceKind(session.deviceName);
  return (
    <Box style={[styles.session, !first && layout.ruleTop]} testID="session">
      <IconTile
        icon={kind === 'phone' ? 'se2' : 'se3'}
        color={colors.body}
        background={colors.bg}
        shape="square"
        testID={`device:${kind}`}
      />
      <Box style={layout.fillStack}>
        {/* The pill or button stands at the right of the title, so that the line beneath has the
            row's whole width: the address gives way (cut short) and the time shows whole. */}
        <Box style={layout.rowCentreSm}>
          <Text numberOfLines={1} style={[ink.bold14Navy, layout.fill]}>
            {name}
          </Text>
          {session.current ? (
            <Badge label="This device" tone="success" />
          ) : (
            <Press
              accessibilityRole="button"
              accessibilityLabel={`Log out ${name}`}
              hitSlop={8}
              onPress={onEnd}
              style={({ pressed }) => [styles.end, pressed && styles.pressed]}
            >
              <Text style={styles.endText}>Log out</Text>
            </Press>
          )}
        </Box>
        <Box style={styles.seenRow}>
          <Text numberOfLines={1} style={[ink.regular12Muted, styles.address]}>
            {session.ipAddress ?? 'Unknown location'}
          </Text>
          <Text style={[ink.regular12Muted, styles.seen]}>{` · ${seen}`}</Text>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The knob leaves (30 - 24) / 2 = 3 on each side of the track, so it travels 52 - 24 - 2 * 3 = 22
 * between off and on. These constants must stay above styles, which reads them while the module
 * loads; the components read styles only when they render.
 */
const TRACK_W = 52;
const TRACK_H = 30;
const KNOB = 24;

// The switch is drawn 30 high; the hit area reaches 44.
const SWITCH_SLOP = { top: 7, bottom: 7 };

/**
 * The track lays out as a column, so alignItems moves the knob sideways: flex-end is on,
 * flex-start is off. Half the height as radius gives the track round ends (15) and makes the knob
 * a circle (12).
 */
const styles = StyleSheet.create({
  success: { ...type.semibold13, color: colors.success },
  seenRow: { flexDirection: 'row' },
  address: { flexShrink: 1 },
  // Never narrower than the time: it keeps its line whole (a one-line text would drop the blank).
  seen: { flexShrink: 0 },
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: TRACK_H / 2,
    padding: (TRACK_H - KNOB) / 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.blue, alignItems: 'flex-end' },
  trackOff: { backgroundColor: colors.border, alignItems: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.white },
  session: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  end: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    borderRadius: radius.sm,
    backgroundColor: colors.bg,
  },
  endText: { ...type.bold12, color: colors.danger },
  pressed: { opacity: 0.7 },
});
