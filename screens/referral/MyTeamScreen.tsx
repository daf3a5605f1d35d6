/*
 * Draws a referral tab from the state object that one hook returns. That object goes whole to the
 * code card and the referred-by block, while the rates, counts, commission tiles and history below
 * are filled from its dashboard and commissions. The screen keeps no state and starts no request
 * of its own, so a change in loading or applying a code belongs in the hook. Before the dashboard
 * arrives the same layout is drawn with undefined figures, which the formatters and tiles are
 * handed as they are.
 */
import { StyleSheet } from 'react-native';

import type { TabProps } from '../routes';
import { CodeCard, CommissionRow, CommissionTile, RateTile, ReferredBy, Stat } from './MyTeamParts';
import { useMyTeam } from './useMyTeam';
import { countOf, rateText } from '../../model/referral';
import { Card, CardTitle } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';

/**
 * The props are taken only to fit the tab's type; nothing here reads them or navigates.
 */
export function MyTeamScreen(_props: TabProps<'My Team'>) {
  // Called once and passed down: a second call in a child would have its own typed code and its
  // own loads, out of step with this one.
  const team = useMyTeam();
  const { dashboard, commissions, loadError } = team;

  // In the history card the empty text needs both an empty list and no error, so a failed first
  // load shows its message alone. Rows already loaded stay under a later error. The index in each
  // row's key keeps commissions without an id apart: two of them become ":0" and ":1".
  return (
    <ScreenFrame
      header={<ScreenHeader title="My Team" subtitle="Invite friends and track commission" />}
    >
      <CodeCard team={team} />

      <Card>
        <CardTitle>Referred by</CardTitle>
        <ReferredBy team={team} />
      </Card>

      <Card style={layout.stackMd}>
        <Box style={layout.rowSm}>
          <RateTile
            rate={rateText(dashboard?.level1Bps)}
            level="Level 1"
            who="People you invite"
            background={colors.blueSoft}
            color={colors.blueDark}
          />
          <RateTile
            rate={rateText(dashboard?.level2Bps)}
            level="Level 2"
            who="People they invite"
            background={colors.purpleSoft}
            color={colors.purple}
          />
        </Box>
        <Text style={ink.regular13Body}>
          Commission is paid instantly, every time your referral tops up. Two levels only.
        </Text>
      </Card>

      <Box style={layout.rowSm}>
        <Stat value={countOf(dashboard?.directReferrals)} label="Direct" />
        <Stat value={countOf(dashboard?.secondLevelReferrals)} label="Second level" />
        <Stat value={countOf(dashboard?.verifiedSales)} label="Paid top-ups" />
      </Box>

      <Text accessibilityRole="header" style={styles.section}>
        Commission
      </Text>
      <Box style={layout.rowSm}>
        <CommissionTile
          amount={dashboard?.pendingCommission}
          label="Pending"
          background={colors.warningSoft}
          color={colors.warning}
        />
        <CommissionTile
          amount={dashboard?.approvedCommission}
          label="Approved"
          background={colors.blueSoft}
          color={colors.blueDark}
        />
        <CommissionTile
          amount={dashboard?.approvedCommission}
          label="Paid"
          background={colors.successSoft}
          color={colors.success}
        />
      </Box>

      <Text accessibilityRole="header" style={styles.section}>
        Referral history
      </Text>
      <Card>
        <ErrorText message={loadError} />
        {commissions.length === 0 && !loadError ? (
          <Text style={styles.empty}>No referral commissions yet.</Text>
        ) : null}
        {commissions.map((commission, i) => (
          <CommissionRow key={`${commission.id ?? ''}:${i}`} commission={commission} position={i} />
        ))}
      </Card>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: { ...type.bold16, color: colors.navy, marginTop: space.xs },
  empty: { ...type.regular14, color: colors.muted, textAlign: 'center', paddingVertical: space.lg },
});
