/*
 * Draws the top band of the dashboard from the session's customer record and reports a tap on the
 * bell to the caller as the target 'Notifications'. The customer may be absent: the name and code
 * then fall back to empty strings, the avatar takes initials instead of a picture, and the badge
 * is left out. The component keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import type { Open } from './target';
import type { Session } from '../../../core/session';
import { initials } from '../../../ui/format/initials';
import { Badge } from '../../../ui/kit/Badge';
import { IconButton } from '../../../ui/kit/IconButton';
import type { Refreshing } from '../../../ui/load/useLoad';
import { Box } from '../../../ui/primitives/Box';
import { Gradient } from '../../../ui/primitives/Gradient';
import { Picture } from '../../../ui/primitives/Picture';
import { RefreshingIndicator } from '../../../ui/primitives/RefreshingIndicator';
import { Text } from '../../../ui/primitives/Text';
import { colors, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';

/**
 * 'as const' makes this a readonly pair of literal strings instead of a string[]. It is exported,
 * so a change of colour here reaches its importers too.
 */
export const BAND = ['#0A1E6E', '#0B2F9E'] as const;

/** The dark band at the top: the customer, their code and the notifications bell. */
export function Greeting({
  me,
  refreshing,
  onOpen,
}: {
  me: Session['me'];
  /**
   * Handed on whole: the band never reads the flag itself, only the indicator gets it.
   */
  refreshing: Refreshing;
  onOpen: Open;
}) {
  // Both a missing customer and a missing name end as an empty string, so initials and the name's
  // Text get a string either way.
  const name = me?.fullName ?? '';
  return (
    <Gradient colors={BAND} style={styles.band}>
      <RefreshingIndicator flag={refreshing} color={colors.blue} />
      <Box style={layout.rowCentreMd}>
        <Box style={styles.avatar}>
          {me?.avatarUrl ? (
            <Picture source={{ uri: me.avatarUrl }} style={styles.avatarImage} />
          ) : (
            <Text style={styles.initials}>{initials(name)}</Text>
          )}
        </Box>
        <Box style={layout.fill}>
          <Text style={styles.greeting}>Good morning</Text>
          <Text style={ink.extrabold18White}>{name}</Text>
          <Box style={styles.idRow}>
            <Text style={styles.userCode}>{`ID ${me?.userCode ?? ''}`}</Text>
            {me?.mobile ? <Badge label="Verified" tone="success" icon="check" /> : null}
          </Box>
        </Box>
        <IconButton
          icon="bell"
          accessibilityLabel="Notifications"
          color={colors.white}
          size={22}
          style={styles.bell}
          onPress={() => onOpen('Notifications')}
        >
          <Box style={styles.dot} />
        </IconButton>
      </Box>
    </Gradient>
  );
}

/**
 * One number sizes both the circle and the picture; half of it, 24, is the radius that rounds the
 * square box. The 2-point border lies inside the 48 and leaves 44 for the content, so the picture
 * is slightly larger than its opening and is clipped by the hidden overflow.
 */
const AVATAR = 48;

/**
 * The dot is placed absolutely, so it lies over the bell at a fixed offset and takes no part in
 * the button's layout.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: 72 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.blue,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  initials: { ...type.bold17, color: colors.white },
  greeting: { ...type.regular13, color: colors.blueLine },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 2 },
  userCode: { ...type.mono12, color: colors.blueLine },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  dot: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.danger,
  },
});
