/*
 * Shows the customer's licences in three tabs, with counts above them, and lets them start a sale
 * or take a listing down. Each time the screen gains focus it loads holdings and sales side by
 * side into separate state, and the chosen tab selects what is drawn. The Sold tab and its count
 * come from the sales, not from the sold list inside the holdings. Taking a listing down changes
 * nothing locally: the service is asked first, then the same load runs again and its answer
 * redraws the tabs.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { HoldingCard, SaleCard } from './HoldingCards';
import { errorMessage } from '../../core/api';
import {
  getHoldings,
  getSales,
  unlist,
  type Holdings,
  type SaleRecord,
} from '../../model/catalogue';
import { useDrawnCount } from '../../ui/hooks/useDrawnCount';
import { useGuard } from '../../ui/hooks/useGuard';
import { useMinuteClock } from '../../ui/hooks/useMinuteClock';
import { ChipGroup } from '../../ui/kit/ChipGroup';
import { EmptyState } from '../../ui/kit/EmptyState';
import { ErrorText } from '../../ui/kit/ErrorText';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { HeaderIconBox, ScreenHeader } from '../../ui/kit/ScreenHeader';
import { applyEach } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { layout } from '../../ui/theme/common';

/**
 * The values are also the field names of Holdings, so a tab can index it directly; 'sold' is the
 * exception and is served from the sales.
 */
type Tab = 'active' | 'listedForSale' | 'sold';

const TABS: { value: Tab; label: string }[] = [
  { value: 'active', label: 'Active' },
  { value: 'listedForSale', label: 'Listed for sale' },
  { value: 'sold', label: 'Sold' },
];

/**
 * Starting with empty lists instead of null lets the counts and tabs read .length before the first
 * answer, and after a first load that failed.
 */
const NO_HOLDINGS: Holdings = { active: [], listedForSale: [], sold: [] };
/** Cards drawn with the first content (the first screenful); the rest follow a frame later. */
const FIRST_CARDS = 3;

export function MyProductsScreen({ navigation }: ScreenProps<'MyProducts'>) {
  const [tab, setTab] = useState<Tab>('active');
  // A new value each minute redraws the cards, so their countdowns move without a request.
  const now = useMinuteClock();
  const [holdings, setHoldings] = useState<Holdings>(NO_HOLDINGS);
  const [sales, setSales] = useState<SaleRecord[]>([]);
  const [error, setError] = useState<string | null>(null);

  // Each load has its own setter, so one can fail while the other is still applied. Only the
  // holdings load has a failure handler; a failed sales load shows no message and leaves the sales
  // as they were.
  const reload = useFocusLoad(() => [
    applyEach(getHoldings, setHoldings, (e) => setError(errorMessage(e, ''))),
    applyEach(getSales, setSales),
  ]);

  // No busy state is drawn, but presses are ignored until the unlist and the reload after it
  // have ended, so a double tap sends one request and the listing is not unlisted twice.
  const unlisting = useGuard();
  // A listing taken down stays ignored: a tap may land after the answer, before it is redrawn.
  const unlisted = useRef(new Set<string>());
  const removeListing = (id: string) =>
    unlisting(() => {
      // The check sits inside the guarded call, so it sees ids added by an earlier run that has
      // just ended.
      if (unlisted.current.has(id)) return Promise.resolve();
      // Clears any earlier message, including one left by a failed load, before the new attempt.
      setError(null);
      return unlist(id)
        .then(() => {
          // Recorded before the reload, so the id stays blocked even if the reload brings no new
          // list. A failed unlist never gets here and can be pressed again.
          unlisted.current.add(id);
          return reload();
        })
        .catch((e: unknown) => setError(errorMessage(e, 'Could not remove the listing')));
    });

  const openSell = (id: string) => navigation.navigate('SellProduct', { id });

  // For the Sold tab this is empty on purpose of the types below: holdings.sold is never drawn.
  const list = tab === 'sold' ? [] : holdings[tab];
  const empty = tab === 'sold' ? sales.length === 0 : list.length === 0;
  // Counts the entries of the current tab. With 8 sales the first drawing slices off 3 and a later
  // one takes all 8; emptiness is judged by the full length, not by this number.
  const drawn = useDrawnCount(tab === 'sold' ? sales.length : list.length, FIRST_CARDS);

  // Card keys join the id and the position, so two entries with the same id, or sales without one,
  // still get distinct keys.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="My Products"
          subtitle="Licences you own, list or have sold"
          back={{ icon: 'mp0', onPress: navigation.goBack }}
          right={<HeaderIconBox name="mp1" />}
        />
      }
    >
      <Box style={layout.rowSm}>
        <Count
          label="Active"
          count={holdings.active.length}
          background={colors.blueSoft}
          color={colors.blueDark}
        />
        <Count
          label="Listed"
          count={holdings.listedForSale.length}
          background={colors.warningSoft}
          color={colors.warning}
        />
        <Count
          label="Sold"
          count={sales.length}
          background={colors.successSoft}
          color={colors.success}
        />
      </Box>

      <ChipGroup options={TABS} selected={tab} onSelect={setTab} />

      <ErrorText message={error} />
      {empty ? (
        <EmptyState
          text={tab === 'sold' ? 'You have not sold anything yet.' : 'Nothing here yet.'}
        />
      ) : null}

      {tab === 'sold'
        ? sales
            .slice(0, drawn)
            .map((sale, i) => <SaleCard key={`${String(sale.id)}:${i}`} sale={sale} />)
        : list
            .slice(0, drawn)
            .map((holding, i) => (
              <HoldingCard
                key={`${holding.id}:${i}`}
                holding={holding}
                list={tab}
                now={now}
                onSell={openSell}
                onUnlist={removeListing}
              />
            ))}
    </ScreenFrame>
  );
}

/**
 * The label is also part of the testID, which is how the tests find each number, so renaming a
 * label breaks them. It is separate from the tab's label: "Listed" here, "Listed for sale" on the
 * chip.
 */
function Count({
  label,
  count,
  background,
  color,
}: {
  label: string;
  count: number;
  background: string;
  color: string;
}) {
  return (
    <Box style={[styles.count, { backgroundColor: background }]} testID={`count:${label}`}>
      <Text style={[styles.countNumber, { color }]}>{count}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  count: { flex: 1, borderRadius: radius.md, paddingVertical: space.md, alignItems: 'center' },
  countNumber: { ...type.extrabold22 },
  countLabel: { ...type.semibold12, color: colors.body },
});
