/*
 * Lays out the home dashboard as one scrolling page: a greeting band on top and the data sections
 * below it. useHome supplies the records, the refreshing flag and the navigation callbacks, and
 * the session supplies the user. Data flows down as props, and presses come back through home.open
 * or home.openSpin.
 */
import { StyleSheet } from 'react-native';

import type { TabProps } from '../routes';
import { Announcement } from './sections/Announcement';
import { Balances } from './sections/Balances';
import { BoughtToday } from './sections/BoughtToday';
import { BAND, Greeting } from './sections/Greeting';
import { QuickActions } from './sections/QuickActions';
import { RecentOrders } from './sections/RecentOrders';
import { RecentTransactions } from './sections/RecentTransactions';
import { SpinBanner } from './sections/SpinBanner';
import { TeamSection } from './sections/TeamSection';
import { useHome } from './useHome';
import { useSession } from '../../core/session';
import { RefreshingControl } from '../../ui/kit/RefreshingControl';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { Box } from '../../ui/primitives/Box';
import { colors, space } from '../../ui/theme';

/**
 * Nothing here waits for the load: each section receives its record even while it is still empty
 * and draws its own placeholder. The same refreshing flag drives both the greeting and the pull
 * indicator, so the two agree.
 */
export function HomeScreen({ navigation }: TabProps<'Home'>) {
  const { me } = useSession();
  const home = useHome(navigation);

  return (
    <ScreenFrame
      background={BAND[0]}
      contentStyle={styles.page}
      refreshControl={
        <RefreshingControl
          flag={home.refreshing}
          onRefresh={home.reload}
          tintColor={colors.white}
          colors={[colors.blue]}
        />
      }
    >
      <Greeting me={me} refreshing={home.refreshing} onOpen={home.open} />

      <Box style={styles.body}>
        <Balances
          wallet={home.wallet}
          limit={home.limit}
          referrals={home.referrals}
          onOpen={home.open}
        />
        <BoughtToday limit={home.limit} />
        <QuickActions onOpen={home.open} />
        <SpinBanner choices={home.spin?.percentChoices} onOpen={home.openSpin} />
        <TeamSection referrals={home.referrals} onOpen={home.open} />
        <RecentTransactions postings={home.postings} onOpen={home.open} />
        <RecentOrders orders={home.orders} onOpen={home.open} />
        <Announcement />
      </Box>
    </ScreenFrame>
  );
}

/**
 * The negative margin lifts the body 56 units over the end of the greeting, so the balance card
 * overlaps the band.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, gap: 0, backgroundColor: colors.bg, flexGrow: 1 },
  body: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.lg, marginTop: -56 },
});
