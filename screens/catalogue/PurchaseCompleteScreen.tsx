/*
 * Confirms a finished purchase using just the values passed in the route parameters; it loads
 * nothing and keeps no state. Each value has a fallback, so the receipt can be drawn even when
 * parameters are missing. The two buttons leave in different ways: one swaps the receipt for the
 * list of owned products, the other unwinds the stack to the tabs.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { paisaToTaka } from '../../core/money';
import { bdt } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { Button } from '../../ui/kit/Button';
import { Card, KeyValueRow } from '../../ui/kit/Card';
import { PAGE_TITLE } from '../../ui/kit/heading';
import { Notice } from '../../ui/kit/Notice';
import { PageWash } from '../../ui/kit/PageWash';
import { ALL_EDGES, ScreenFrame } from '../../ui/kit/ScreenFrame';
import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';

const SUCCESS_WASH = '#E3F5EC';

export function PurchaseCompleteScreen({ navigation, route }: ScreenProps<'PurchaseComplete'>) {
  // The empty object keeps the destructuring from throwing when there are no parameters at all;
  // each member is then undefined and falls back where it is used.
  const { total, replayed, name, qty } = route.params ?? {};

  // The name falls back on an empty text as well as on a missing one, because a purchase can hand
  // over ''. The total is in paisa and must pass through paisaToTaka before formatting: 500
  // becomes 5 taka. Using replace keeps "back" from returning to the receipt, and popTo goes to
  // the Main already in the stack with its Marketplace tab selected.
  return (
    <ScreenFrame
      edges={ALL_EDGES}
      contentStyle={styles.content}
      backdrop={<PageWash color={SUCCESS_WASH} until={0.45} />}
    >
      <Box style={styles.hero}>
        <Icon name="bs0" size={132} />
        <Text {...PAGE_TITLE} style={ink.extrabold24Navy}>
          Purchase complete
        </Text>
        <Text style={styles.sentence}>{`${name || 'Your licence'} is now in My Products.`}</Text>
      </Box>

      <Card>
        <KeyValueRow
          label="Order ID"
          value={replayed === true ? 'Already placed' : 'Placed now'}
          mono
        />
        <KeyValueRow label="Quantity" value={String(qty ?? '')} divider />
        <KeyValueRow label="Amount paid" value={bdt(paisaToTaka(total))} divider />
        <KeyValueRow label="Paid from" value="Deposit balance" divider />
        <KeyValueRow label="Ownership status" value="Owned" divider />
      </Card>

      <Notice
        tone="info"
        icon="bs1"
        title="Resale opens in 24 hours"
        text="You can list this licence for sale after the 24-hour wait."
      />

      <Box style={layout.stackMd}>
        <Button label="View in My Products" onPress={() => navigation.replace('MyProducts')} />
        <Button
          label="Back to marketplace"
          variant="outline"
          onPress={() => navigation.popTo('Main', { screen: 'Marketplace' })}
        />
      </Box>
    </ScreenFrame>
  );
}

/**
 * The hero centres its children as boxes, but a long product name can wrap over several lines; the
 * sentence needs its own textAlign to centre those lines too.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.lg, paddingBottom: space.lg, gap: space.lg },
  hero: { alignItems: 'center', gap: space.sm, paddingTop: space.xl },
  sentence: { ...type.regular14, color: colors.body, textAlign: 'center' },
});
