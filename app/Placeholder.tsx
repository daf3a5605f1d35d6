import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignedInParams } from '../screens/routes';
import { colors, space, type } from '../ui/theme';

/** Routes of the signed-in stack that take no parameters. */
type PlainRoute = {
  [R in keyof SignedInParams]: undefined extends SignedInParams[R] ? R : never;
}[keyof SignedInParams];

/**
 * Stands in for a screen that is not built yet, naming its route. `opens` lists finished screens
 * it leads to, each as a button named after the route, so they can be reached meanwhile.
 */
export function placeholder(route: string, opens: PlainRoute[] = []) {
  function PlaceholderScreen() {
    const navigation = useNavigation<NavigationProp<SignedInParams>>();
    return (
      <View style={styles.root}>
        <Text style={styles.text}>{route}</Text>
        {opens.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={() => navigation.navigate(name)}
            style={styles.link}
          >
            <Text style={styles.linkText}>{name}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    backgroundColor: colors.bg,
  },
  text: { ...type.bold18, color: colors.navy },
  link: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  linkText: { ...type.semibold15, color: colors.blue },
});
