/*
 * Turns one nullable daily-limit record into a card of figures with a progress bar. It holds no
 * state and loads nothing: the caller passes the record in, and each figure is read with optional
 * chaining, so the card keeps its full layout while the record is null. In that case bdt and
 * limitPercent receive undefined and have to return something that can be shown.
 */
import { StyleSheet } from 'react-native';

import { spentShare, type DailyLimit } from '../../../model/catalogue';
import { limitPercent } from '../../../model/home';
import { bdt } from '../../../ui/format';
import { Icon } from '../../../ui/icons';
import { Card } from '../../../ui/kit/Card';
import { Box } from '../../../ui/primitives/Box';
import { Text } from '../../../ui/primitives/Text';
import { colors, space } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';

/** What was bought today against the daily limit, with its bar. */
export function BoughtToday({ limit }: { limit: DailyLimit | null }) {
  // Becomes the width of the green fill as a percentage of the track, so a share of 40 gives
  // '40%'. spentShare is handed the null limit as it is.
  const share = spentShare(limit);
  return (
    <Card style={layout.stackSm}>
      <Box style={styles.limitHead}>
        <Text style={ink.bold14Navy}>Bought today</Text>
        <Box style={styles.reset}>
          <Icon name="clock" size={14} color={colors.muted} />
          <Text style={ink.regular12Muted}>Resets 12:00 AM</Text>
        </Box>
      </Box>
      <Text style={ink.extrabold22Navy}>
        {bdt(limit?.spentToday)}{' '}
        <Text style={ink.regular13Muted}>{`of ${bdt(limit?.dailyLimit)} daily limit`}</Text>
      </Text>
      <Box style={styles.track}>
        <Box testID="home-limit-bar" style={[styles.trackFill, { width: `${share}%` }]} />
      </Box>
      <Box style={layout.rowCentreMd}>
        <Text style={[ink.regular12Muted, layout.fill]}>
          {`Limit is ${limitPercent(limit?.limitBps)}% of your first top-up`}
        </Text>
        <Text style={ink.bold12Success}>{`${bdt(limit?.remaining)} left`}</Text>
      </Box>
    </Card>
  );
}

/**
 * The track hides its overflow, so the fill stays inside the rounded ends even at a width above
 * 100%.
 */
const styles = StyleSheet.create({
  limitHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reset: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.rowBorder, overflow: 'hidden' },
  trackFill: { height: 8, borderRadius: 4, backgroundColor: colors.green },
});
