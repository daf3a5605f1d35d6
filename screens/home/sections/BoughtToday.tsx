import { StyleSheet } from 'react-native';

import { spentShare, type DailyLimit } from '../../../model/catalogue';
import { limitPercent } from '../../../model/home';
import { Card } from '../../../ui/Card';
import { bdt } from '../../../ui/format';
import { Icon } from '../../../ui/icons';
import { colors, space, type } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { Box } from '../../../ui/Box';

/** What was bought today against the daily limit, with its bar. */
export function BoughtToday({ limit }: { limit: DailyLimit | null }) {
  const share = spentShare(limit);
  return (
    <Card style={styles.limit}>
      <Box style={styles.limitHead}>
        <Text style={styles.limitTitle}>Bought today</Text>
        <Box style={styles.reset}>
          <Icon name="clock" size={14} color={colors.muted} />
          <Text style={styles.muted}>Resets 12:00 AM</Text>
        </Box>
      </Box>
      <Text style={styles.limitAmount}>
        {bdt(limit?.spentToday)}{' '}
        <Text style={styles.limitOf}>{`of ${bdt(limit?.dailyLimit)} daily limit`}</Text>
      </Text>
      <Box style={styles.track}>
        <Box testID="home-limit-bar" style={[styles.trackFill, { width: `${share}%` }]} />
      </Box>
      <Box style={styles.limitFoot}>
        <Text style={[styles.muted, styles.fill]}>
          {`Limit is ${limitPercent(limit?.limitBps)}% of your first top-up`}
        </Text>
        <Text style={styles.left}>{`${bdt(limit?.remaining)} left`}</Text>
      </Box>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  limit: { gap: space.sm },
  limitHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  limitTitle: { ...type.bold14, color: colors.navy },
  reset: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  muted: { ...type.regular12, color: colors.muted },
  limitAmount: { ...type.extrabold22, color: colors.navy },
  limitOf: { ...type.regular13, color: colors.muted },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.rowBorder, overflow: 'hidden' },
  trackFill: { height: 8, borderRadius: 4, backgroundColor: colors.green },
  limitFoot: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  left: { ...type.bold12, color: colors.success },
});
