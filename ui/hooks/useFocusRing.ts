import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

/**
 * The focus indicator of a rounded field: the field's own box (rounded, with the text input
 * inside it) takes a blue border and ring while the input has the focus, instead of the
 * browser's square outline around the bare input. Spread `inputProps` on the TextInput and add
 * `input` to its style; add `ring` to the rounded box's style (the input itself, when it is the
 * box).
 */
export function useFocusRing() {
  const [focused, setFocused] = useState(false);
  const inputProps = useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  return { inputProps, input: styles.input, ring: focused ? styles.ring : null, focused };
}

const styles = StyleSheet.create({
  // A solid outline of no width takes the place of the browser's own.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  // An outline follows the box's rounded corners.
  ring: {
    borderColor: colors.blue,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 1,
    outlineColor: colors.blue,
  },
});
