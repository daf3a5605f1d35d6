import { StyleSheet } from 'react-native';

import { type } from './theme';

/**
 * A balance drawn large (28 points) beside "Add money", in the largest size that keeps it on one
 * line there at 320 points wide: longer amounts step down.
 */
export function balanceSize(amount: string) {
  if (amount.length <= 9) return null;
  return amount.length <= 11 ? styles.long : styles.longer;
}

const styles = StyleSheet.create({
  long: type.extrabold22,
  longer: type.extrabold18,
});
