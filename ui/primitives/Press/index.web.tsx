import {
  createElement,
  Fragment,
  useContext,
  useState,
  type KeyboardEvent as KeyDown,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { StyleSheet as Styles, type StyleProp, type ViewStyle } from 'react-native';

import {
  createStyledElement,
  StyleSheet,
  TextAncestorContext,
  useWritingDirection,
} from '../web/rnw';
import { viewReset } from '../web/viewReset';
import type { PressProps } from './types';

export type { PressProps } from './types';

/** How long a pointer is held before the press shows: a touch that only scrolls shows nothing. */
const PRESS_DELAY_MS = 50;

/** Pointer downs a press has taken: the presses around it stay as they are. */
const taken = new WeakSet<Event>();
/** Per pressable element: the pointer's wait before the press shows, and the key held on it. */
const waits = new WeakMap<Element, ReturnType<typeof setTimeout>>();
const keys = new WeakMap<Element, Element>();

const roleOf = (element: Element) => element.getAttribute('role');
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Enter anywhere; Space only on a button (elsewhere it types or scrolls). */
function isPressKey({ key, target }: { key: string; target: EventTarget | null }): boolean {
  if (key === 'Enter') return true;
  return (
    isSpace(key) &&
    target instanceof Element &&
    (target.localName === 'button' || roleOf(target) === 'button')
  );
}

/** Elements that act on Enter or Space themselves (the browser clicks a button for them). */
const ACTS_ITSELF = new Set(['a', 'button', 'input', 'select', 'textarea']);
const actsItself = (element: Element) =>
  roleOf(element) === 'link' || ACTS_ITSELF.has(element.localName);

/** The main button of a mouse without Alt or Ctrl, or any touch or pen. */
const isPrimary = (event: PointerEvent) =>
  event.pointerType !== 'mouse' ||
  ((event.button === 0 || event.buttons === 1) && !event.altKey && !event.ctrlKey);

/**
 * The touch area beyond the element, as phones take `hitSlop`: an empty box laid under the
 * content, as far out as the slop reaches, whose pointer events are the element's own.
 */
function slopBox(hitSlop: PressProps['hitSlop'], style: StyleProp<ViewStyle>) {
  if (hitSlop === undefined || hitSlop === null) return null;
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop }
      : hitSlop;
  const { top = 0, left = 0, bottom = 0, right = 0 } = insets;
  if (!top && !left && !bottom && !right) return null;
  // The page places the box from inside the element's border; the slop counts from outside it.
  const flat = Styles.flatten(style) ?? {};
  const border = (side: number | undefined) =>
    typeof side === 'number' ? side : typeof flat.borderWidth === 'number' ? flat.borderWidth : 0;
  return createElement('span', {
    'data-hit-slop': true,
    style: {
      position: 'absolute',
      top: -top - border(flat.borderTopWidth),
      left: -left - border(flat.borderLeftWidth ?? flat.borderStartWidth),
      bottom: -bottom - border(flat.borderBottomWidth),
      right: -right - border(flat.borderRightWidth ?? flat.borderEndWidth),
    },
  });
}

/**
 * In the browser a pressable area is one element drawn the way react-native-web draws a
 * Pressable (a `button` for the button role, its styles and accessibility props through the same
 * style sheet), pressed as react-native-web presses one: by the element's click (which the browser
 * also sends for Enter and Space on a button), by Enter, or Space on a button, let go on the
 * element that took the key down (never when the key went to a field inside), and never when
 * disabled; a press taken by an area inside is not also a press of the areas around it. Its
 * handlers are React's own, delegated from the root: no effects, no listeners on the element, no
 * responder, no hover, and state only to show the press to a style that asks for it. A `hitSlop`
 * widens the area the pointer can take it by, as on phones.
 */
export function Press({
  children,
  disabled,
  onPress,
  style,
  hitSlop,
  // react-native-web hands neither on to the page: they stay on phones.
  accessibilityHint,
  accessibilityState,
  ...rest
}: PressProps) {
  const [pressed, setPressed] = useState(false);
  const inText = useContext(TextAncestorContext);
  const direction = useWritingDirection();
  const styled = typeof style === 'function';
  const show = (on: boolean) => {
    if (styled) setPressed(on);
  };

  const onPointerDown = (event: PointerEvent) => {
    const down = event.nativeEvent;
    if (taken.has(down)) return;
    if (disabled) {
      // A disabled button keeps the press from the areas around it; anything else hands it on.
      if (roleOf(event.currentTarget) === 'button') taken.add(down);
      return;
    }
    if (!isPrimary(event)) return;
    taken.add(down);
    clearTimeout(waits.get(event.currentTarget));
    waits.set(
      event.currentTarget,
      setTimeout(() => show(true), PRESS_DELAY_MS),
    );
  };
  const release = (event: PointerEvent) => {
    clearTimeout(waits.get(event.currentTarget));
    waits.delete(event.currentTarget);
    show(false);
  };

  const onClick = (event: MouseEvent) => {
    if (disabled) {
      if (roleOf(event.currentTarget) === 'button') event.stopPropagation();
      return;
    }
    event.stopPropagation();
    if (!event.altKey) onPress?.();
  };

  const onKeyDown = (event: KeyDown) => {
    if (disabled || !isPressKey(event)) return;
    const target = event.target;
    if (!(target instanceof Element)) return;
    const area = event.currentTarget;
    if (!keys.has(area)) {
      keys.set(area, target);
      show(true);
      // On the page, not the element: the key may come up after focus has moved on.
      const onKeyUp = (up: KeyboardEvent) => {
        if (!isPressKey(up)) return;
        document.removeEventListener('keyup', onKeyUp);
        keys.delete(area);
        show(false);
        if (up.target === target && !actsItself(target)) onPress?.();
      };
      document.addEventListener('keyup', onKeyUp);
    }
    const role = roleOf(target);
    if (isSpace(event.key) && (role === 'button' || role === 'menuitem')) {
      // Space would scroll the page, but for a real button, which the browser clicks.
      if (target.localName !== 'button') event.preventDefault();
    }
    event.stopPropagation();
  };

  const drawn = styled ? style({ pressed }) : style;
  const slop = slopBox(hitSlop, drawn);
  return createStyledElement(
    'div',
    {
      ...rest,
      children: slop ? createElement(Fragment, null, slop, children) : children,
      'aria-disabled': disabled,
      tabIndex: disabled ? -1 : 0,
      onClick,
      onKeyDown,
      onPointerDown,
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      style: [
        viewReset,
        inText && styles.inline,
        disabled ? styles.disabled : styles.active,
        drawn,
      ],
    },
    { writingDirection: direction },
  );
}

// react-native-web's Pressable's own styles: the same classes.
const styles = StyleSheet.create({
  inline: { display: 'inline-flex' },
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});
