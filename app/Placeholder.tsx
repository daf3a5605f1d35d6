import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '../ui/theme';

/** Stands in for a screen that is not built yet, naming its route. */
export function placeholder(route: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.root}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  text: { ...type.bold18, color: colors.navy },
});
