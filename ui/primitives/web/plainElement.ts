import { StyleSheet } from './rnw';

/**
 * The page element's props for an element that has no role and no state to tell assistive
 * technology: its classes and inline style through react-native-web's style sheet, as its own
 * `createDOMProps` gives them, with the test id, id, label, hidden flag and writing direction.
 * Null when the props hold anything else (a role, a live region, a press), which the general
 * path draws. `createDOMProps` looks at every one of the hundred props it knows for each
 * element; most boxes and texts of a screen have only their style and children. `direction` is
 * the one the styles are resolved in (start and end, left and right swapped right to left).
 */
export function plainElementProps(
  props: Readonly<Record<string, unknown>>,
  style: unknown,
  direction: 'ltr' | 'rtl',
): Record<string, unknown> | null {
  const element: Record<string, unknown> = {};
  for (const name in props) {
    const value = props[name];
    if (value === undefined) continue;
    switch (name) {
      case 'testID':
        element['data-testid'] = value;
        break;
      case 'nativeID':
        element.id = value;
        break;
      case 'aria-label':
        element['aria-label'] = value;
        break;
      case 'accessibilityLabel':
        if (props['aria-label'] == null) element['aria-label'] = value;
        break;
      case 'aria-hidden':
        // Only a true flag is handed on, as react-native-web does.
        if (value === true) element['aria-hidden'] = true;
        break;
      case 'dir':
        element.dir = value;
        break;
      default:
        return null;
    }
  }
  const [className, inline] = StyleSheet(style, direction === 'rtl' ? RTL : LTR);
  if (className) element.className = className;
  if (inline) element.style = inline;
  return element;
}

const LTR = { writingDirection: 'ltr' } as const;
const RTL = { writingDirection: 'rtl' } as const;
