import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TabProps } from '../routes';
import { errorMessage } from '../../core/api';
import type { Money } from '../../core/money';
import { applyReferralCode } from '../../core/auth';
import { shareSheet } from '../../core/platform/share';
import { useSession } from '../../core/session';
import {
  commissionState,
  countOf,
  getCommissions,
  rateText,
  requireReferralDashboard,
  type Commission,
  type ReferralDashboard,
} from '../../model/referral';
import { Badge } from '../../ui/Badge';
import { Button } from '../../ui/Button';
import { Card, CardTitle } from '../../ui/Card';
import { ErrorText } from '../../ui/ErrorText';
import { bdt, dayMonth } from '../../ui/format';
import { Gradient } from '../../ui/Gradient';
import { Icon } from '../../ui/icons';
import { Press } from '../../ui/Press';
import { slopTo } from '../../ui/target';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TextField } from '../../ui/TextField';
import { colors, radius, space, type } from '../../ui/theme';
import { useAction } from '../../ui/useAction';
import { DONE } from '../../ui/useGuard';
import { useCopied } from '../../ui/useCopied';
import { together } from '../../ui/loadSteps';
import { useFocusLoad } from '../../ui/useLoad';
import { Text } from '../../ui/Text';
import { Box } from '../../ui/Box';
import { backgroundStyle, colorStyle } from '../../ui/sheetStyle';

const APPLY_FALLBACK = 'Could not apply the referral code';
const LOAD_FALLBACK = 'Could not load your team';
const SHARE_ICON = 'rgb(59, 43, 196)';

export function MyTeamScreen(_props: TabProps<'My Team'>) {
  const { me, refresh } = useSession();
  const [dashboard, setDashboard] = useState<ReferralDashboard | null>(null);
  const [commissions, setCommissions] = useState<Commission[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const apply = useAction(APPLY_FALLBACK);
  const { copied, copy } = useCopied<'code' | 'link'>();

  useFocusLoad(() => [
    together(
      [requireReferralDashboard, getCommissions],
      ([loadedDashboard, loadedCommissions]) => {
        setDashboard(loadedDashboard);
        setCommissions(loadedCommissions);
      },
      (e) => setLoadError(errorMessage(e, LOAD_FALLBACK)),
    ),
  ]);

  const referralCode = dashboard?.referralCode ?? null;
  const referralLink = dashboard?.referralLink ?? null;
  const trimmed = code.trim();

  const share = () => {
    if (!dashboard) return;
    const message = `Join Brelo Dunex with my code ${referralCode ?? ''}: ${referralLink ?? ''}`;
    shareSheet.shareText(message).catch(() => undefined);
  };

  const applyReferral = () => {
    if (!trimmed) return;
    void apply.run(async () => {
      try {
        await applyReferralCode(trimmed);
      } catch (e) {
        // The code may have been saved even though the answer was lost: the user record says.
        await refresh().catch(() => undefined);
        throw e;
      }
      await refresh();
      setCode('');
      // The account now has its referrer: the form gives way to the line that says so.
      return DONE;
    });
  };

  return (
    <ScreenFrame
      header={<ScreenHeader title="My Team" subtitle="Invite friends and track commission" />}
    >
      <Gradient
        colors={[colors.blue, colors.purple]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.codeCard}
      >
        <Text style={styles.codeLabel}>My referral code</Text>
        <Press
          accessibilityRole="button"
          accessibilityState={{ disabled: referralCode === null }}
          disabled={referralCode === null}
          hitSlop={slopTo(42)}
          onPress={() => (referralCode === null ? undefined : copy(referralCode, 'code'))}
          style={styles.codeTap}
        >
          <Text style={styles.code}>{referralCode ?? '...'}</Text>
          <Text style={styles.codeHint}>{copied === 'code' ? 'Copied' : 'Tap to copy'}</Text>
        </Press>
        <Box style={styles.codeButtons}>
          <Button
            label={copied === 'link' ? 'Copied' : 'Copy link'}
            disabled={referralLink === null}
            onPress={() => (referralLink === null ? undefined : copy(referralLink, 'link'))}
            icon={<Icon name="teamCopy" size={18} color={colors.white} />}
            style={[styles.codeButton, styles.copyButton]}
          />
          <Button
            label="Share link"
            variant="outline"
            onPress={share}
            icon={<Icon name="teamShare" size={18} color={SHARE_ICON} />}
            style={[styles.codeButton, styles.shareButton]}
          />
        </Box>
      </Gradient>

      <Card>
        <CardTitle>Referred by</CardTitle>
        {me?.hasReferrer ? (
          <Box style={styles.referred}>
            <Icon name="teamShare" size={16} color={colors.success} />
            <Text style={styles.referredText}>You were referred. This cannot be changed.</Text>
          </Box>
        ) : (
          <Box style={styles.applyBlock}>
            <Text style={styles.note}>
              Have a referral code? You can set it once, any time before it is used.
            </Text>
            <Box style={styles.applyRow}>
              <Box style={styles.field}>
                <TextField
                  value={code}
                  onChangeText={(text) => setCode(text.toUpperCase())}
                  placeholder="e.g. K7QXP2MA"
                  autoCapitalize="characters"
                  mono
                  editable={!apply.busy}
                  accessibilityLabel="Referral code"
                />
              </Box>
              <Button
                label="Apply"
                busyLabel="..."
                busy={apply.busy}
                disabled={!trimmed}
                onPress={applyReferral}
                style={styles.applyButton}
              />
            </Box>
            <ErrorText message={apply.error} />
          </Box>
        )}
      </Card>

      <Card style={styles.gapped}>
        <Box style={styles.tiles}>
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
        <Text style={styles.note}>
          Commission is paid instantly, every time your referral tops up. Two levels only.
        </Text>
      </Card>

      <Box style={styles.tiles}>
        <Stat value={countOf(dashboard?.directReferrals)} label="Direct" />
        <Stat value={countOf(dashboard?.secondLevelReferrals)} label="Second level" />
        <Stat value={countOf(dashboard?.verifiedSales)} label="Paid top-ups" />
      </Box>

      <Text accessibilityRole="header" style={styles.section}>
        Commission
      </Text>
      <Box style={styles.tiles}>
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

function RateTile({
  rate,
  level,
  who,
  background,
  color,
}: {
  rate: string;
  level: string;
  who: string;
  background: string;
  color: string;
}) {
  return (
    <Box style={[styles.tile, { backgroundColor: background }]} testID={`rate:${level}`}>
      <Text style={[styles.rate, { color }]}>{rate}</Text>
      <Text style={styles.tileTitle}>{level}</Text>
      <Text style={styles.tileNote}>{who}</Text>
    </Box>
  );
}

function Stat({ value, label }: { value: number; label: string }) {
  return (
    <Box style={[styles.tile, styles.stat]} testID={`stat:${label}`}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.tileNote}>{label}</Text>
    </Box>
  );
}

/** One commission figure: the amount over its label, on the tile's own colour. */
function CommissionTile({
  amount,
  label,
  background,
  color,
}: {
  amount: Money | null | undefined;
  label: string;
  background: string;
  color: string;
}) {
  return (
    <Box style={[styles.tile, { backgroundColor: background }]} testID={`money:${label}`}>
      <Text style={[styles.money, { color }]} numberOfLines={1}>
        {bdt(amount)}
      </Text>
      <Text style={styles.tileNote}>{label}</Text>
    </Box>
  );
}

/** Level badges alternate blue and purple by the row's place in the list, whatever the level. */
function CommissionRow({ commission, position }: { commission: Commission; position: number }) {
  const blue = position % 2 === 0;
  const level = commission.level ?? '';
  const reversed = commissionState(commission.status) === 'reversed';
  return (
    <Box style={[styles.row, position > 0 && styles.divider]} testID="commission-row">
      <Box
        style={[styles.levelBadge, backgroundStyle(blue ? colors.blueSoft : colors.purpleSoft)]}
        testID="level-badge"
      >
        <Text style={[styles.levelText, colorStyle(blue ? colors.blueDark : colors.purple)]}>
          {`L${level}`}
        </Text>
      </Box>
      <Box style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>{`Level ${level} commission`}</Text>
        <Text style={styles.tileNote}>{dayMonth(commission.createdAt)}</Text>
      </Box>
      <Box style={styles.rowEnd}>
        <Text style={styles.rowAmount}>{`+${bdt(commission.amount)}`}</Text>
        <Box>
          {reversed ? (
            <Badge label="Reversed" tone="danger" />
          ) : (
            <Badge label="Paid" tone="success" />
          )}
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  codeCard: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  codeLabel: { ...type.semibold13, color: colors.white, opacity: 0.85 },
  codeTap: { alignSelf: 'flex-start', gap: 2 },
  code: { ...type.mono18, fontSize: 26, letterSpacing: 2, color: colors.white },
  codeHint: { ...type.regular12, color: colors.white, opacity: 0.85 },
  codeButtons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  codeButton: { flex: 1, minHeight: 44 },
  copyButton: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  shareButton: { borderColor: colors.white },
  referred: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  referredText: { ...type.semibold13, flex: 1, color: colors.success },
  applyBlock: { gap: space.sm },
  note: { ...type.regular13, color: colors.body },
  applyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  field: { flex: 1 },
  applyButton: { minHeight: 48, minWidth: 84 },
  gapped: { gap: space.md },
  tiles: { flexDirection: 'row', gap: space.sm },
  tile: { flex: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  rate: { ...type.extrabold22 },
  tileTitle: { ...type.bold13, color: colors.navy },
  tileNote: { ...type.regular12, color: colors.muted },
  stat: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    alignItems: 'center',
  },
  statValue: { ...type.extrabold20, color: colors.navy },
  money: { ...type.extrabold16 },
  section: { ...type.bold16, color: colors.navy, marginTop: space.xs },
  empty: { ...type.regular14, color: colors.muted, textAlign: 'center', paddingVertical: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  divider: { borderTopWidth: 1, borderTopColor: colors.rowBorder },
  levelBadge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { ...type.bold13 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...type.bold14, color: colors.navy },
  rowEnd: { alignItems: 'flex-end', gap: space.xs },
  rowAmount: { ...type.bold14, color: colors.success },
});
