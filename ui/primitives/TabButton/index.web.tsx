import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { MouseEvent } from 'react';

import { createStyledElement, StyleSheet } from '../web/rnw';
import { viewReset } from '../web/viewReset';

/** A click the browser keeps for itself: a new tab or window, a download, another button. */
const browserKeeps = (event: MouseEvent) =>
  event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0;

/**
 * In the browser a tab's button is a link to the tab's address, drawn as the navigator draws its
 * own: the same element, role, state and styles. The navigator's own button fades its opacity
 * from 1 to 1 for 200 ms after each press, and in the browser every frame of that fade is a
 * drawing of the button, just while the tab's calls are answering; this one does not fade.
 * A plain click switches tabs in the page; a click with a modifier or another mouse button is
 * left to the browser (a new tab, a new window), as with the navigator's link.
 */
function TabButton({
  href,
  onPress,
  children,
  style,
  testID,
  role,
  ...aria
}: BottomTabBarButtonProps) {
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (href != null) {
      if (browserKeeps(event)) return;
      event.preventDefault();
    }
    onPress?.(event);
  };
  return createStyledElement(href == null ? 'div' : 'a', {
    href,
    role,
    testID,
    'aria-label': aria['aria-label'],
    'aria-selected': aria['aria-selected'],
    tabIndex: 0,
    onClick,
    style: [viewReset, styles.tab, style],
    children,
  });
}

const styles = StyleSheet.create({
  tab: { cursor: 'pointer', touchAction: 'manipulation' },
});

export const renderTabButton = (props: BottomTabBarButtonProps) => <TabButton {...props} />;
