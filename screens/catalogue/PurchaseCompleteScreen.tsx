import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { paisaToTaka } from '../../core/money';
import { Button } from '../../ui/Button';
import { Card, KeyValueRow } from '../../ui/Card';
import { bdt } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { Notice } from '../../ui/Notice';
import { colors, fonts, space } from '../../ui/theme';

const SUCCESS_WASH = '#E3F5EC';

export function PurchaseCompleteScreen({ navigation, route }: ScreenProps<'PurchaseComplete'>) {
  const { total, replayed, name, qty } = route.params ?? {};

  return (
    <View style={styles.root}>
      <LinearGradient
        colors={[SUCCESS_WASH, colors.bg]}
        locations={[0, 0.45]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.hero}>
            <Icon name="bs0" size={132} />
            <Text accessibilityRole="header" style={styles.title}>
              Purchase complete
            </Text>
            <Text
              style={styles.sentence}
            >{`${name || 'Your licence'} is now in My Products.`}</Text>
          </View>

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

          <View style={styles.actions}>
            <Button label="View in My Products" onPress={() => navigation.replace('MyProducts')} />
            <Button
              label="Back to marketplace"
              variant="outline"
              onPress={() => navigation.popTo('Main', { screen: 'Marketplace' })}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  safe: { flex: 1 },
  scroll: { padding: space.lg, gap: space.lg },
  hero: { alignItems: 'center', gap: space.sm, paddingTop: space.xl },
  title: { fontFamily: fonts.extrabold, fontSize: 24, color: colors.navy },
  sentence: { fontFamily: fonts.regular, fontSize: 14, color: colors.body, textAlign: 'center' },
  actions: { gap: space.md },
});
