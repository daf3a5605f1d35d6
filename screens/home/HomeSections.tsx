/*
 * Draws the dashboard's sections: the action grid, spin banner, team figures, recent transactions,
 * recent orders and the announcement. Records come in as props and are formatted during render; no
 * section fetches data or keeps state. A press leaves through onOpen, in most sections with a
 * HomeTarget naming the destination, and the caller does the navigating. The team, transaction and
 * order sections share the Section heading, and the two lists also share Rows for their dividers
 * and empty text.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { OwnedProduct } from '../../model/catalogue';
import { productNameOf } from '../../model/catalogue';
import { countText, homeKind, homeTitle, spinPercentText, type HomeKind } from '../../model/home';
import type { ReferralDashboard } from '../../model/referral';
import { isDebit, postingSize, type WalletTransaction } from '../../model/wallet';
import { Card, Rule } from '../../ui/Card';
import { bdt, dateTime, dayMonth, whole } from '../../ui/format';
import { Gradient } from '../../ui/Gradient';
import { Icon, type IconName } from '../../ui/icons';
import { IconTile } from '../../ui/IconTile';
import { Press } from '../../ui/Press';
import { slopTo } from '../../ui/target';
import { colors, radius, space, type } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { Box } from '../../ui/Box';
import { backgroundStyle, colorStyle } from '../../ui/sheetStyle';

/** Where the dashboard leads: screens of the stack, other tabs, and the Wallet tab. */
export type HomeTarget =
  | 'Notifications'
  | 'Deposit'
  | 'Marketplace'
  | 'MyProducts'
  | 'Withdraw'
  | 'My Team'
  | 'Spin'
  | 'Support'
  | 'Wallet';

/**
 * Sections name a destination and leave the way there to the caller, whether that is a tab switch
 * or a pushed screen. A new destination has to join HomeTarget first, or the call does not
 * compile.
 */
type Open = (target: HomeTarget) => void;

// The sections are drawn again only when their own data changes: the dashboard's calls land in
// two rounds and each round should redraw what it changed, not the whole page.

const AMBER = '#9A5B00';
// "View all" is a line of text: its touch area reaches around it.
const VIEW_ALL_SLOP = { ...slopTo(18), left: 12, right: 12 };
/**
 * Kept at module level so each render passes the same array; as const types it as a fixed pair of
 * colours, not a list of any length.
 */
const SPIN_BANNER = ['#16237F', '#5B3FE0'] as const;

/**
 * Array order is the order on screen. At a quarter of the width each, the eight entries fill two
 * rows of four; a ninth would start a third row. The label is also the React key, so it must be
 * unique. The target could not serve as the key, because My products and Sell product share one.
 */
const ACTIONS: {
  label: string;
  icon: IconName;
  color: string;
  background: string;
  target: HomeTarget;
}[] = [
  {
    label: 'Add money',
    icon: 'addMoney',
    color: colors.greenDark,
    background: colors.successSoft,
    target: 'Deposit',
  },
  {
    label: 'Buy product',
    icon: 'buyProduct',
    color: colors.violet,
    background: colors.purpleSoft,
    target: 'Marketplace',
  },
  {
    label: 'My products',
    icon: 'myProducts',
    color: colors.blue,
    background: colors.blueSoft,
    target: 'MyProducts',
  },
  // Selling starts from My products; there is no separate entry.
  {
    label: 'Sell product',
    icon: 'sellProduct',
    color: colors.orange,
    background: colors.orangeSoft,
    target: 'MyProducts',
  },
  {
    label: 'Withdraw',
    icon: 'withdraw',
    color: AMBER,
    background: colors.warningSoft,
    target: 'Withdraw',
  },
  {
    label: 'Invite friends',
    icon: 'inviteFriends',
    color: colors.blue,
    background: colors.blueSoft,
    target: 'My Team',
  },
  {
    label: 'Spin reward',
    icon: 'spinReward',
    color: colors.danger,
    background: colors.dangerSoft,
    target: 'Spin',
  },
  {
    label: 'Support',
    icon: 'support',
    color: colors.violet,
    background: colors.purpleSoft,
    target: 'Support',
  },
];

/**
 * Typing this as a Record over HomeKind makes the compiler ask for a look whenever a kind is
 * added, so the lookup in PostingRow needs no fallback.
 */
const KIND_LOOK: Record<HomeKind, { icon: IconName; color: string; background: string }> = {
  purchase: { icon: 'txBag', color: colors.blue, background: colors.blueSoft },
  commission: { icon: 'txUsers', color: colors.violet, background: colors.purpleSoft },
  income: { icon: 'txSale', color: colors.greenDark, background: colors.successSoft },
};

/**
 * memo compares props by identity. The actions are constant, so this grid is skipped on a redraw
 * of the page as long as the caller passes the same onOpen function; an inline arrow there would
 * undo that.
 */
export const QuickActions = memo(function QuickActions({ onOpen }: { onOpen: Open }) {
  return (
    <Card style={styles.actions}>
      {ACTIONS.map((action) => (
        <Press
          key={action.label}
          accessibilityRole="button"
          onPress={() => onOpen(action.target)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <IconTile
            icon={action.icon}
            color={action.color}
            background={action.background}
            size={48}
            iconSize={22}
          />
          <Text numberOfLines={2} style={styles.actionLabel}>
            {action.label}
          </Text>
        </Press>
      ))}
    </Card>
  );
});

/**
 * The whole banner is a single button. The "Claim now" pill is a plain box with no press handler
 * of its own, so a touch on it counts as a touch on the banner.
 */
export const SpinBanner = memo(function SpinBanner({
  choices,
  onOpen,
}: {
  /**
   * The elements are left unchecked and the list may be missing. spinPercentText turns either case
   * into a phrase, which has to read well between "Spin and claim" and "of each top-up".
   */
  choices: readonly unknown[] | null | undefined;
  /**
   * Takes no target, unlike the other sections: the caller decides what opening the spin involves.
   */
  onOpen: () => void;
}) {
  return (
    <Press
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Gradient
        colors={SPIN_BANNER}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <Box style={styles.bannerText}>
          <Text style={styles.bannerTitle}>Welcome reward ready</Text>
          <Text style={styles.bannerBody}>
            {`Spin and claim ${spinPercentText(choices)} of each top-up.`}
          </Text>
          <Box style={styles.pill}>
            <Text style={styles.pillText}>Claim now</Text>
          </Box>
        </Box>
        <Icon name="giftIllustration" size={84} />
      </Gradient>
    </Press>
  );
});

/** A section title with "View all" at its right. */
function Section({
  title,
  viewAll,
  onViewAll,
  children,
}: {
  title: string;
  /** What "View all" opens, for assistive technology ("View all transactions"). */
  viewAll: string;
  /**
   * Runs for the heading's link only; the rows in children bring their own handlers.
   */
  onViewAll: () => void;
  children: ReactNode;
}) {
  // Several sections show the same words "View all", so the accessibility label is what tells
  // their buttons apart for a screen reader. The title has the header role, which lets such a user
  // jump from section to section.
  return (
    <Box style={styles.section}>
      <Box style={styles.sectionHead}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        <Press
          accessibilityRole="button"
          accessibilityLabel={viewAll}
          hitSlop={VIEW_ALL_SLOP}
          onPress={onViewAll}
        >
          <Text style={styles.viewAll}>View all</Text>
        </Press>
      </Box>
      {children}
    </Box>
  );
}

export const TeamSection = memo(function TeamSection({
  referrals,
  onOpen,
}: {
  /**
   * Null while there is no record. The optional chaining then hands undefined to countText and
   * bdt, so the placeholder is their choice and the three tiles keep their place.
   */
  referrals: ReferralDashboard | null;
  onOpen: Open;
}) {
  return (
    <Section title="My team" viewAll="View all of my team" onViewAll={() => onOpen('My Team')}>
      <Box style={styles.tiles}>
        <TeamTile
          value={countText(referrals?.directReferrals)}
          label="Direct"
          background={colors.blueSoft}
        />
        <TeamTile
          value={countText(referrals?.secondLevelReferrals)}
          label="Second level"
          background={colors.purpleSoft}
        />
        <TeamTile
          value={bdt(referrals?.approvedCommission)}
          label="Paid to you"
          background={colors.successSoft}
          color={colors.success}
        />
      </Box>
    </Section>
  );
});

/**
 * Expects text that is already formatted: the counts go through countText and the commission
 * through bdt before they get here. Tiles share the row equally, so a long value is cut to one
 * line instead of widening its tile. Without a colour the value is navy.
 */
function TeamTile({
  value,
  label,
  background,
  color = colors.navy,
}: {
  value: string;
  label: string;
  background: string;
  color?: string;
}) {
  return (
    <Box style={[styles.tile, backgroundStyle(background)]}>
      <Text numberOfLines={1} style={[styles.tileValue, colorStyle(color)]}>
        {value}
      </Text>
      <Text numberOfLines={2} style={styles.tileLabel}>
        {label}
      </Text>
    </Box>
  );
}

/** Rows of a card, thin rules between them, or the empty text. */
function Rows<T>({
  items,
  empty,
  keyOf,
  render,
}: {
  /**
   * Drawn in full and in the order given; any limit on the number of rows is up to the caller.
   */
  items: readonly T[];
  empty: string;
  /**
   * The index is passed in so that a key can stay unique even when two items carry the same id.
   */
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
}) {
  // The rule goes before each row except the first, so three rows get two rules and a single row
  // gets none. Rule and row sit in one keyed Fragment, which lets React add or remove them
  // together.
  return (
    <Card style={styles.rows}>
      {items.length === 0 ? (
        <Text style={styles.empty}>{empty}</Text>
      ) : (
        items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>
            {index > 0 ? <Rule /> : null}
            {render(item)}
          </Fragment>
        ))
      )}
    </Card>
  );
}

/**
 * Keys join id and position: two postings with id t1 at positions 0 and 1 become t1:0 and t1:1,
 * where the bare id would clash. The price is that a row whose position shifts is mounted anew,
 * which costs little as rows hold no state.
 */
export const RecentTransactions = memo(function RecentTransactions({
  postings,
  onOpen,
}: {
  postings: readonly WalletTransaction[];
  onOpen: Open;
}) {
  return (
    <Section
      title="Recent transactions"
      viewAll="View all transactions"
      onViewAll={() => onOpen('Wallet')}
    >
      <Rows
        items={postings}
        empty="No transactions yet."
        keyOf={(p, index) => `${p.id}:${index}`}
        render={(posting) => <PostingRow posting={posting} />}
      />
    </Section>
  );
});

/**
 * The posting's type picks the icon, colours and title, while its amount alone picks the sign and
 * the colour of the figure. The two are independent, so a type says nothing here about the
 * direction of the money.
 */
function PostingRow({ posting }: { posting: WalletTransaction }) {
  const look = KIND_LOOK[homeKind(posting.type)];
  const debit = isDebit(posting.amount);
  return (
    <Box style={styles.row}>
      <IconTile icon={look.icon} color={look.color} background={look.background} />
      <Box style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {homeTitle(posting.type)}
        </Text>
        <Text style={styles.rowSub}>{dateTime(posting.createdAt)}</Text>
      </Box>
      <Text style={[styles.amount, colorStyle(debit ? colors.danger : colors.success)]}>
        {`${debit ? '\u2212' : '+'}${whole(postingSize(posting.amount))}`}
      </Text>
    </Box>
  );
}

/**
 * Each row is a button, but it opens the My products list, not that one order: a HomeTarget
 * carries no id. Heading link and rows therefore lead to the same place.
 */
export const RecentOrders = memo(function RecentOrders({
  orders,
  onOpen,
}: {
  orders: readonly OwnedProduct[];
  onOpen: Open;
}) {
  // The line under the name is joined from licence and date after empty parts are dropped. An
  // order without a date shows just "LIC-2", with no dangling separator.
  return (
    <Section title="Recent orders" viewAll="View all orders" onViewAll={() => onOpen('MyProducts')}>
      <Rows
        items={orders}
        empty="No orders yet."
        keyOf={(o, index) => `${o.id}:${index}`}
        render={(order) => (
          <Press
            accessibilityRole="button"
            onPress={() => onOpen('MyProducts')}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <IconTile icon="myProducts" color={colors.blue} background={colors.blueSoft} />
            <Box style={styles.rowText}>
              <Text numberOfLines={1} style={styles.rowTitle}>
                {productNameOf(order)}
              </Text>
              <Text numberOfLines={1} style={styles.rowMono}>
                {[order.licenseId, dayMonth(order.purchasedAt)].filter(Boolean).join(' · ')}
              </Text>
            </Box>
            {/* Taka as sent, as My products and Sell product show it. */}
            <Text style={[styles.amount, styles.price]}>{whole(order.purchasePrice)}</Text>
          </Press>
        )}
      />
    </Section>
  );
});

/**
 * The text is fixed and there are no props, so after the first render memo keeps it out of the
 * page's redraws. The reset time is wording only; changing it here changes no limit.
 */
export const Announcement = memo(function Announcement() {
  return (
    <Card style={styles.announcement}>
      <Box style={styles.marker}>
        <Text style={styles.markerText}>i</Text>
      </Box>
      <Box style={styles.rowText}>
        <Text style={styles.rowTitle}>Announcement</Text>
        <Text style={styles.announcementText}>
          Purchase limits reset every day at 12:00 AM Bangladesh time.
        </Text>
      </Box>
    </Card>
  );
});

/**
 * The action grid has a row gap but no column gap: four cells of 25% already use the full width,
 * and any space between them would push the fourth onto the next line. Space between neighbours
 * comes from padding inside the cell instead. In list rows, rowText takes the width left over,
 * which keeps the amount at the right edge and makes long titles truncate. The marker is a circle
 * because its radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.lg,
    paddingHorizontal: space.sm,
  },
  // A little room at the sides keeps the labels of neighbours apart on a narrow screen, where
  // a long one takes a second line.
  action: { width: '25%', alignItems: 'center', gap: space.xs, paddingHorizontal: 2 },
  actionLabel: { ...type.semibold11, color: colors.navy, textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xl,
    padding: space.lg,
    gap: space.md,
  },
  bannerText: { flex: 1, gap: space.xs },
  bannerTitle: { ...type.extrabold17, color: colors.white },
  bannerBody: { ...type.regular13, color: colors.blueSoft },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    marginTop: space.xs,
  },
  pillText: { ...type.bold12, color: colors.purple },
  section: { gap: space.sm },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { ...type.bold16, color: colors.navy },
  viewAll: { ...type.semibold13, color: colors.blue },
  tiles: { flexDirection: 'row', gap: space.sm },
  tile: { flex: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  tileValue: { ...type.extrabold16 },
  tileLabel: { ...type.regular11, color: colors.muted },
  rows: { paddingVertical: space.sm },
  empty: { ...type.regular13, color: colors.muted, textAlign: 'center', paddingVertical: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...type.bold14, color: colors.navy },
  rowSub: { ...type.regular12, color: colors.muted },
  rowMono: { ...type.mono11, color: colors.muted },
  amount: { ...type.bold14 },
  price: { color: colors.navy },
  announcement: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { ...type.bold14, color: colors.white },
  announcementText: { ...type.regular13, color: colors.body, lineHeight: 19 },
});
