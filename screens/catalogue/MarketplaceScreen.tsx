/*
 * Lists products in a two-column grid under a header with a search field, a daily limit card and a
 * filter. Each focus loads products and limit as a pair and stores both or neither, so prices are
 * not judged against a limit from a different load. The visible list is derived from the products,
 * query, filter and remaining amount, and a card works out its badge from that same amount.
 * Callbacks and child components are memoised so that typing in the search field redraws little.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import type { TabProps } from '../routes';
import { errorMessage } from '../../core/api';
import { toNumber } from '../../core/money';
import {
  availability,
  getDailyLimit,
  getProducts,
  spentShare,
  withinLimit,
  type DailyLimit,
  type Product,
} from '../../model/catalogue';
import { bdt } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { Card } from '../../ui/kit/Card';
import { ChipGroup } from '../../ui/kit/ChipGroup';
import { ErrorText } from '../../ui/kit/ErrorText';
import { ProductImage } from '../../ui/kit/ProductImage';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { HeaderIconBox, ScreenHeader } from '../../ui/kit/ScreenHeader';
import { TextField } from '../../ui/kit/TextField';
import { together } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { Grid } from '../../ui/primitives/Grid';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { productIcon, productTint } from '../../ui/theme/productLook';
import { backgroundStyle, sheetStyle } from '../../ui/theme/sheetStyle';

/**
 * GAP and SIDE are used both in the row style and in the card width. The two uses have to agree,
 * or a pair of cards would no longer fill the row exactly.
 */
const GAP = space.md;
/** Rows of two cards drawn with the first content (the first screenful); the rest follow. */
const FIRST_ROWS = 2;
const SIDE = space.lg;

/**
 * The index keeps keys distinct when an id occurs twice, as in "p1:0" and "p1:4". A card's key
 * therefore changes when filtering moves it to another position.
 */
const keyOf = (p: Product, index: number) => `${p.id}:${index}`;

type Filter = 'all' | 'withinLimit';
/**
 * Declared outside the component, so ChipGroup gets the same array on each render.
 */
const FILTERS: { value: Filter; label: string }[] = [
  { value: 'all', label: 'All products' },
  { value: 'withinLimit', label: "Within today's limit" },
];

export function MarketplaceScreen({ navigation }: TabProps<'Marketplace'>) {
  // Keeps the previous list during a reload and after a failed one, so the grid does not go blank.
  const [products, setProducts] = useState<Product[]>([]);
  // null until the first pair has arrived; the figures derived from it then read as zero.
  const [limit, setLimit] = useState<DailyLimit | null>(null);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<Filter>('all');
  // Set only by a failed load. A later success does not clear it, so the message stays beside the
  // newer grid.
  const [error, setError] = useState<string | null>(null);
  const { width } = useWindowDimensions();

  // The success callback runs only when both requests have succeeded. If either fails, only the
  // error is set and the old products and limit stay as they are.
  useFocusLoad(() => [
    together(
      [getProducts, getDailyLimit],
      ([items, daily]) => {
        setProducts(items);
        setLimit(daily);
      },
      (e) => setError(errorMessage(e, '')),
    ),
  ]);

  const remaining = toNumber(limit?.remaining);
  const dailyLimit = toNumber(limit?.dailyLimit);
  // The percentage already spent, for example 75 for 1500 of 2000; the bar draws the rest.
  const share = spentShare(limit);
  const limited = filter === 'withinLimit';

  // An empty query matches each name, because includes('') is true, and a missing name is treated
  // as empty text. The query is not trimmed, so a leading space has to match too. The price is
  // tested only while the limit filter is on.
  const visible = useMemo(() => {
    const needle = query.toLowerCase();
    return products.filter(
      (p) =>
        (p.name ?? '').toLowerCase().includes(needle) && (!limited || withinLimit(p, remaining)),
    );
  }, [products, query, limited, remaining]);

  // Takes off both side paddings and the gap, then halves what is left. Rounding down keeps two
  // cards from being wider than the row: 361 left gives 180 each, with 1 unused.
  const cardWidth = Math.floor((width - SIDE * 2 - GAP) / 2);
  // One entry of a style sheet for every card, rather than an inline style on each.
  const sized = sheetStyle(`width ${cardWidth}`, () => ({ width: cardWidth }));
  // Stays the same function while navigation does, so it does not make the memoised cards draw
  // again.
  const open = useCallback(
    (id: string) => navigation.navigate('ProductDetail', { id }),
    [navigation],
  );
  // Its identity depends on the remaining amount, the width style and the handler but not on the
  // query, so typing does not hand the grid a new render function.
  const renderItem = useCallback(
    (item: Product) => (
      <ProductCard product={item} remaining={remaining} sized={sized} onOpen={open} />
    ),
    [remaining, sized, open],
  );

  // Rebuilt on each render, with its memoised parts deciding what is really drawn again. TITLE is
  // declared further down, which works because this function runs only after the module has been
  // evaluated.
  const header = (
    <Box style={styles.top}>
      {TITLE}
      <Box style={styles.body}>
        <TextField
          value={query}
          onChangeText={setQuery}
          placeholder="Search products or licence type"
          accessibilityLabel="Search products or licence type"
          autoCorrect={false}
          autoCapitalize="none"
          icon="marketSearch"
          boxStyle={styles.search}
          inputStyle={styles.searchInput}
        />

        <LimitCard remaining={remaining} dailyLimit={dailyLimit} share={share} />

        <ChipGroup options={FILTERS} selected={filter} onSelect={setFilter} />
        <ErrorText message={error} />
      </Box>
    </Box>
  );

  // The frame's own scrolling is off, and the header is handed to the grid so that one component
  // holds all the content.
  return (
    <ScreenFrame scroll={false}>
      <Grid
        data={visible}
        keyOf={keyOf}
        renderItem={renderItem}
        header={header}
        rowStyle={styles.row}
        contentStyle={styles.content}
        firstRows={FIRST_ROWS}
      />
    </ScreenFrame>
  );
}

// The parts of the header are drawn again only when their own values change: the title never,
// the limit card when the limit arrives (the search field is a memoised TextField).
const TITLE = (
  <ScreenHeader
    title="Marketplace"
    subtitle="Digital products and licences"
    right={<HeaderIconBox name="marketAction" />}
  />
);

/**
 * Takes three plain numbers instead of the limit object. A reload brings a new object even when
 * the figures are unchanged, and memo compares props by identity, so passing the object would
 * redraw the card each time.
 */
const LimitCard = memo(function LimitCard({
  remaining,
  dailyLimit,
  share,
}: {
  remaining: number;
  dailyLimit: number;
  /**
   * Percent spent, not percent left.
   */
  share: number;
}) {
  // The bar's width is 100 less share, held at zero: a share of 75 gives 25%, and a share of 250
  // would give 0% rather than a negative width.
  return (
    <Card style={layout.stackSm}>
      <Box style={styles.limitHead}>
        <Text style={ink.bold14Navy}>Left to buy today</Text>
        <Text style={ink.regular12Muted}>Resets 12:00 AM</Text>
      </Box>
      <Text style={ink.extrabold24Navy}>
        {bdt(remaining)} <Text style={ink.regular13Muted}>of {bdt(dailyLimit)} daily limit</Text>
      </Text>
      <Box style={styles.track}>
        <Box testID="limit-bar" style={[styles.fill, { width: `${Math.max(0, 100 - share)}%` }]} />
      </Box>
    </Card>
  );
});

/**
 * Skips drawing while its product object, remaining amount, width style and handler are unchanged,
 * as they are when only the query changes. A reload brings new product objects, so the cards are
 * drawn again then.
 */
const ProductCard = memo(function ProductCard({
  product,
  remaining,
  sized,
  onOpen,
}: {
  product: Product;
  remaining: number;
  /** The card's width. */
  sized: ViewStyle;
  /**
   * Receives the id so that one shared handler serves all cards; a separate closure passed to each
   * card would be a new prop on each render and defeat the memo.
   */
  onOpen: (id: string) => void;
}) {
  const tint = productTint(product.tier);
  // Stock is judged before the limit. With 500 remaining, a price of 500 in stock gives 'buy' and
  // 900 in stock gives 'above', while 750.50 with none left is sold out.
  const state = availability(product, remaining);
  // The press handler does not depend on the badge, so a sold-out product or one above the limit
  // can still be opened.
  return (
    <Press
      accessibilityRole="button"
      onPress={() => onOpen(product.id)}
      style={({ pressed }) => [styles.card, sized, pressed && styles.pressed]}
    >
      <Box style={[styles.picture, backgroundStyle(tint.background)]}>
        <ProductImage
          imageUrl={product.imageUrl}
          fallback={<Icon name={productIcon(product.tier)} size={40} color={tint.foreground} />}
        />
      </Box>
      <Text numberOfLines={2} style={ink.bold14Navy}>
        {product.name}
      </Text>
      <Text style={ink.extrabold16Navy}>{bdt(product.price)}</Text>
      <Text style={ink.regular12Muted}>{`${toNumber(product.availableQuantity)} in stock`}</Text>
      {state === 'buy' ? (
        <Badge label="Buy" tone="primary" />
      ) : (
        <Badge
          label={state === 'above' ? "Above today's limit" : 'Sold out'}
          tone="grey"
          icon="lock"
        />
      )}
    </Press>
  );
});

/**
 * row repeats GAP and SIDE from the width calculation. track and picture hide their overflow, so
 * the bar and the product image are clipped to the rounded corners. fill has no width here because
 * LimitCard supplies it from the share.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  top: { paddingBottom: space.md },
  body: { paddingHorizontal: SIDE, gap: space.md },
  search: { paddingRight: space.md },
  // No radius of its own: the focus ring is drawn along the rounded box.
  searchInput: {
    minHeight: 46,
    paddingRight: 0,
    paddingVertical: 0,
    borderRadius: 0,
    ...type.semibold14,
  },
  limitHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.rowBorder,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.blue },
  row: { gap: GAP, paddingHorizontal: SIDE, marginBottom: GAP },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    padding: space.md,
    gap: space.xs,
  },
  pressed: { opacity: 0.85 },
  picture: {
    height: 104,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xs,
  },
});
