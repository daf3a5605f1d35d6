import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TabProps } from '../routes';
import { useSession } from '../../core/session';
import {
  getDailyLimit,
  getHoldings,
  spentShare,
  type DailyLimit,
  type OwnedProduct,
} from '../../model/catalogue';
import { limitPercent, RECENT_POSTINGS, recentOrders } from '../../model/home';
import { getReferralDashboard, type ReferralDashboard } from '../../model/referral';
import { getSpinStatus, type SpinStatus } from '../../model/spin';
import {
  getWallet,
  getWalletTransactions,
  type WalletSummary,
  type WalletTransaction,
} from '../../model/wallet';
import { Badge } from '../../ui/Badge';
import { Card } from '../../ui/Card';
import { bdt } from '../../ui/format';
import { Gradient } from '../../ui/Gradient';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { initials } from '../../ui/initials';
import { Picture } from '../../ui/Picture';
import { PillButton } from '../../ui/PillButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, radius, space, type } from '../../ui/theme';
import { applyEach, then, together } from '../../ui/loadSteps';
import { useFocusLoad, useRefreshing } from '../../ui/useLoad';
import {
  Announcement,
  QuickActions,
  RecentOrders,
  RecentTransactions,
  SpinBanner,
  TeamSection,
  type HomeTarget,
} from './HomeSections';
import { RefreshingControl } from '../../ui/RefreshingControl';
import { RefreshingIndicator } from '../../ui/RefreshingIndicator';
import { Text } from '../../ui/Text';
import { Box } from '../../ui/Box';
import { balanceSize } from '../../ui/balanceSize';

const BAND = ['#0A1E6E', '#0B2F9E'] as const;
const BALANCE = [colors.blue, colors.blueDark] as const;

export function HomeScreen({ navigation }: TabProps<'Home'>) {
  const { me } = useSession();
  const [wallet, setWallet] = useState<WalletSummary | null>(null);
  const [limit, setLimit] = useState<DailyLimit | null>(null);
  const [referrals, setReferrals] = useState<ReferralDashboard | null>(null);
  const [postings, setPostings] = useState<WalletTransaction[]>([]);
  const [spin, setSpin] = useState<SpinStatus | null>(null);
  const [orders, setOrders] = useState<OwnedProduct[]>([]);
  const refreshing = useRefreshing();

  // The five are applied together or not at all; the holdings are asked for only after them.
  // Failures are silent: the page keeps what it showed.
  const reload = useFocusLoad(
    () => [
      then(
        together(
          [
            getWallet,
            getDailyLimit,
            getReferralDashboard,
            () => getWalletTransactions(RECENT_POSTINGS),
            getSpinStatus,
          ],
          ([summary, daily, team, latest, status]) => {
            setWallet(summary);
            setLimit(daily);
            setReferrals(team);
            setPostings(latest);
            setSpin(status);
          },
        ),
        applyEach(getHoldings, (holdings) => setOrders(recentOrders(holdings.active))),
      ),
    ],
    refreshing,
  );

  const open = useCallback(
    (target: HomeTarget) => {
      if (target === 'Wallet') navigation.navigate('Main', { screen: 'Wallet' });
      else navigation.navigate(target);
    },
    [navigation],
  );
  const openSpin = useCallback(() => open('Spin'), [open]);

  const name = me?.fullName ?? '';
  const share = spentShare(limit);
  const deposit = bdt(wallet?.purchaseBalance);

  return (
    <ScreenFrame
      background={BAND[0]}
      contentStyle={styles.page}
      refreshControl={
        <RefreshingControl
          flag={refreshing}
          onRefresh={() => void reload()}
          tintColor={colors.white}
          colors={[colors.blue]}
        />
      }
    >
      <Gradient colors={BAND} style={styles.band}>
        <RefreshingIndicator flag={refreshing} color={colors.blue} />
        <Box style={styles.who}>
          <Box style={styles.avatar}>
            {me?.avatarUrl ? (
              <Picture source={{ uri: me.avatarUrl }} style={styles.avatarImage} />
            ) : (
              <Text style={styles.initials}>{initials(name)}</Text>
            )}
          </Box>
          <Box style={styles.fill}>
            <Text style={styles.greeting}>Good morning</Text>
            <Text style={styles.name}>{name}</Text>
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
            onPress={() => open('Notifications')}
          >
            <Box style={styles.dot} />
          </IconButton>
        </Box>
      </Gradient>

      <Box style={styles.body}>
        <Gradient colors={BALANCE} style={styles.balance}>
          <Box style={styles.balanceTop}>
            <Box style={styles.fill}>
              <Text style={styles.balanceLabel}>Deposit balance</Text>
              <Text style={[styles.balanceAmount, balanceSize(deposit)]}>{deposit}</Text>
            </Box>
            <PillButton label="Add money" icon="plus" onPress={() => open('Deposit')} />
          </Box>
          <Box style={styles.balanceRule} />
          <Box style={styles.balanceRow}>
            <Box style={styles.fill}>
              <Text style={styles.balanceLabel}>Earnings balance</Text>
              <Text style={styles.balanceSmall}>{bdt(wallet?.earningsBalance)}</Text>
            </Box>
            <Box style={styles.fill}>
              <Text style={styles.balanceLabel}>Withdrawable</Text>
              <Text style={styles.balanceSmall}>{bdt(wallet?.withdrawableBalance)}</Text>
            </Box>
          </Box>
        </Gradient>

        <Box style={styles.figures}>
          <Figure label="Pending withdrawal" value={bdt(wallet?.pendingWithdrawal)} />
          <Figure label="Total purchased" value={bdt(limit?.spentToday)} />
          <Figure
            label="Verified sales"
            value={bdt(referrals?.approvedCommission)}
            color={colors.success}
          />
        </Box>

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

        <QuickActions onOpen={open} />
        <SpinBanner choices={spin?.percentChoices} onOpen={openSpin} />
        <TeamSection referrals={referrals} onOpen={open} />
        <RecentTransactions postings={postings} onOpen={open} />
        <RecentOrders orders={orders} onOpen={open} />
        <Announcement />
      </Box>
    </ScreenFrame>
  );
}

function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Card style={styles.figure}>
      <Text numberOfLines={2} style={styles.figureLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.figureValue, color ? { color } : null]}>
        {value}
      </Text>
    </Card>
  );
}

const AVATAR = 48;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, gap: 0, backgroundColor: colors.bg, flexGrow: 1 },
  fill: { flex: 1 },
  band: { paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: 72 },
  who: { flexDirection: 'row', alignItems: 'center', gap: space.md },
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
  name: { ...type.extrabold18, color: colors.white },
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
  body: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.lg, marginTop: -56 },
  balance: { borderRadius: radius.xl, padding: space.lg, gap: space.md },
  balanceTop: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  balanceLabel: { ...type.regular12, color: colors.blueSoft },
  balanceAmount: { ...type.extrabold28, color: colors.white, marginTop: 2 },
  balanceSmall: { ...type.bold16, color: colors.white, marginTop: 2 },
  balanceRule: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  balanceRow: { flexDirection: 'row', gap: space.md },
  figures: { flexDirection: 'row', gap: space.sm },
  // A label on two lines pushes no value lower than its neighbours'.
  figure: { flex: 1, padding: space.md, gap: 2, justifyContent: 'space-between' },
  figureLabel: { ...type.regular11, color: colors.muted },
  figureValue: { ...type.bold14, color: colors.navy },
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
