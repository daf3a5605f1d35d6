/*
 * Collects a support ticket and sends it, then leaves the form. The field values live here as
 * typed, and createTicket receives them together with the paths of screenshots that were uploaded
 * as they were added. Creating and uploading report into one error slot, the submit action's, so a
 * single line under the form serves both. A failed create skips the navigation, which leaves the
 * screen mounted with every field and screenshot in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../routes';
import {
  CATEGORIES,
  createTicket,
  isTicketValid,
  PRIORITIES,
  priorityLabel,
  SCREENSHOT_LIMIT,
} from '../../model/support';
import { useAction } from '../../ui/hooks/useAction';
import { DONE } from '../../ui/hooks/useGuard';
import { useImageList } from '../../ui/hooks/useImageList';
import { Icon } from '../../ui/icons';
import { Button } from '../../ui/kit/Button';
import { Card } from '../../ui/kit/Card';
import { Chip } from '../../ui/kit/Chip';
import { ErrorText } from '../../ui/kit/ErrorText';
import { RemoteImage } from '../../ui/kit/RemoteImage';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { TextField } from '../../ui/kit/TextField';
import { Box } from '../../ui/primitives/Box';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { slopTo } from '../../ui/theme/target';

/**
 * Shared by the thumbnails and the add tile, so the row keeps an even height as images are added.
 */
const THUMB = 72;
/** The border of the chosen segment when it is "HIGH". */

export function NewTicketScreen({ navigation }: ScreenProps<'NewTicket'>) {
  // Starts on the first category and changes only to names from the same list, so a category is
  // chosen at all times and needs no validation.
  const [category, setCategory] = useState(CATEGORIES[0]);
  // Three tiles to a row leave "Withdrawal" no room from its border under 360 points wide.
  const narrow = useWindowDimensions().width < 360;
  // Holds the code that is sent, such as "HIGH"; priorityLabel turns it into the text on the
  // segment.
  const [priority, setPriority] = useState('NORMAL');
  // The three text fields keep the raw input, spaces included. Trimming here would fight the
  // user's typing, for example by removing the space between two words as soon as it is entered.
  const [subject, setSubject] = useState('');
  const [reference, setReference] = useState('');
  const [description, setDescription] = useState('');
  // Owns the busy flag and the error for the create. The text is the fallback for a failure that
  // brings no message of its own.
  const submit = useAction('Could not create the ticket');
  // Uploads each picked image and keeps the resulting paths, up to the limit. Two uploads can run
  // at once, so the limit has to hold when they finish, not just when the tile is tapped: with two
  // kept and two running, only one more gets in.
  const screenshots = useImageList(SCREENSHOT_LIMIT, {
    fallback: 'Could not add the screenshot',
    // Clears the shared error as soon as adding begins, so an old message goes away even if the
    // picker is then cancelled.
    onStart: () => submit.setError(null),
    onFailed: submit.setError,
  });

  // Worked out on each render, so the button follows the typing. A subject of "  ab " does not
  // pass, since the outer spaces don't count; the reference is optional and plays no part.
  const valid = isTicketValid(subject, description);

  const addScreenshot = screenshots.add;

  // Goes through submit.run so that a second tap made before the busy state is drawn does not
  // create a second ticket. The reference is passed separately, and createTicket puts it into the
  // text: "7f3a" ends up as "Reference: 7f3a" above the description.
  const send = () =>
    submit.run(() =>
      createTicket({
        category,
        priority,
        subject,
        reference,
        description,
        screenshots: screenshots.paths,
      }).then((id) => {
        // The ticket exists either way; without its id the list is where to find it.
        if (id) navigation.replace('Ticket', { id });
        else navigation.popTo('Support');
        // Returned with or without an id, since the ticket was created in both cases and the form
        // has been left.
        return DONE;
      }),
    );

  // Validity and the busy state reach the button separately, so it can show its busy label while
  // sending. Thumbnail keys include the index because two uploads could share a path, and React
  // needs distinct keys among siblings. The add tile is removed once the list is full.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="New ticket"
          subtitle="Tell us what went wrong"
          back={{ icon: 'nk0', onPress: navigation.goBack }}
        />
      }
      bottom={
        <Button
          label="Submit ticket"
          busyLabel="Submitting..."
          busy={submit.busy}
          disabled={!valid}
          onPress={send}
          style={layout.fill}
        />
      }
    >
      <Card style={styles.form}>
        <Box style={layout.stackSm}>
          <Text style={ink.semibold13Navy}>Category</Text>
          <Box style={layout.wrapSm}>
            {CATEGORIES.map((name) => (
              <Chip
                key={name}
                label={name}
                selected={name === category}
                onPress={() => setCategory(name)}
                style={styles.tile}
                compact={narrow}
              />
            ))}
          </Box>
        </Box>

        <Box style={layout.stackSm}>
          <Text style={ink.semibold13Navy}>Priority</Text>
          <Box style={styles.segments}>
            {PRIORITIES.map((code) => (
              <Segment
                key={code}
                label={priorityLabel(code)}
                selected={code === priority}
                high={code === 'HIGH'}
                onPress={() => setPriority(code)}
              />
            ))}
          </Box>
        </Box>

        <TextField
          label="Subject"
          value={subject}
          onChangeText={setSubject}
          placeholder="Short summary"
        />
        <TextField
          label="Transaction or order ID "
          labelNote="(optional)"
          accessibilityLabel="Transaction or order ID (optional)"
          value={reference}
          onChangeText={setReference}
          placeholder="e.g. 7F3A9K1L2M"
          autoCapitalize="characters"
          mono
        />
        <TextField
          label="Describe the problem"
          value={description}
          onChangeText={setDescription}
          placeholder="What happened, and when?"
          multiline
        />

        <Box style={layout.stackSm}>
          <Text style={ink.semibold13Navy}>
            Screenshots{' '}
            <Text style={ink.regular12Muted}>{`(optional, up to ${SCREENSHOT_LIMIT})`}</Text>
          </Text>
          <Box style={layout.wrapSm}>
            {screenshots.paths.map((path, i) => (
              <RemoteImage key={`${path}:${i}`} path={path} size={THUMB} />
            ))}
            {screenshots.full ? null : (
              <Press
                accessibilityRole="button"
                accessibilityLabel="Add image"
                onPress={addScreenshot}
                style={({ pressed }) => [styles.addTile, pressed && styles.pressed]}
              >
                <Icon name="nk1" size={20} color={colors.blue} />
                <Text style={styles.addText}>+ Add image</Text>
              </Press>
            )}
          </Box>
        </Box>
      </Card>
      <ErrorText message={submit.error} />
    </ScreenFrame>
  );
}

/**
 * One choice in the priority row. It keeps no state: the parent decides which segment is selected,
 * so exactly the one matching the current priority is lit.
 */
function Segment({
  label,
  selected,
  high,
  onPress,
}: {
  label: string;
  selected: boolean;
  /**
   * Changes the look only together with selected; an unselected "HIGH" segment looks like its
   * neighbours.
   */
  high: boolean;
  onPress: () => void;
}) {
  // The order of the styles matters, because later entries win: segmentHigh must follow segmentOn
  // for its danger border to replace the ordinary one. The text styles are layered in the same
  // way.
  return (
    <Press
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={slopTo(36)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.segment,
        selected && styles.segmentOn,
        selected && high && styles.segmentHigh,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          ink.semibold13Body,
          selected && ink.bold13Navy,
          selected && high && styles.segmentTextHigh,
        ]}
      >
        {label}
      </Text>
    </Press>
  );
}

/**
 * Tiles start at 30% of the width, so three fit in a row with room for the gaps and a fourth
 * wraps; flexGrow then shares out what is left. Each segment has a transparent border from the
 * start, so selecting one only colours it and the labels don't shift by a point.
 */
const styles = StyleSheet.create({
  form: { gap: space.lg },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: space.xs,
    paddingVertical: space.md,
    borderRadius: radius.md,
  },
  segments: {
    flexDirection: 'row',
    padding: space.xs,
    gap: space.xs,
    borderRadius: radius.md,
    backgroundColor: colors.bg,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  segmentOn: {
    backgroundColor: colors.white,
    borderColor: colors.border,
    shadowColor: colors.navy,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  segmentHigh: { borderColor: colors.dangerLine },
  segmentTextHigh: { color: colors.danger },
  addTile: {
    width: THUMB,
    height: THUMB,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.blueLine,
    backgroundColor: colors.blueSoft,
  },
  addText: { ...type.semibold11, color: colors.blue },
  pressed: { opacity: 0.7 },
});
