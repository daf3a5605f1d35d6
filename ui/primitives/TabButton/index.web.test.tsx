/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { renderTabButton } from './index.web';
import { draw } from '../../../test/page';

/**
 * The button is found again by its testID, which the page carries as `data-testid`. The cast hides
 * a null, so a button that was not drawn fails at its first use in a test.
 */
function tab(props: { href?: string; onPress: () => void }) {
  const box = draw(
    <>
      {renderTabButton({
        ...props,
        role: 'tab',
        'aria-selected': true,
        testID: 'wallet-tab',
        children: 'Wallet',
      })}
    </>,
  );
  return box.querySelector('[data-testid="wallet-tab"]') as HTMLElement;
}

/** Clicks `target`; says whether the page kept the click from the browser (jsdom cannot follow a link). */
function click(target: Element, init: MouseEventInit = {}) {
  // `init` is spread last, so `{ button: 1 }` replaces the main button's 0. Without `cancelable`,
  // `preventDefault` would do nothing and `kept` would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  let kept = false;
  // The window is the last stop of a bubbling click, so `defaultPrevented` is read after the
  // button's own handler has run and before this listener sets it itself.
  const last = (seen: Event) => {
    kept = seen.defaultPrevented;
    seen.preventDefault();
  };
  window.addEventListener('click', last, { once: true });
  act(() => {
    target.dispatchEvent(event);
  });
  // `dispatchEvent` runs its listeners before it returns, so `kept` is settled here.
  return { kept };
}

describe('a tab button in the browser', () => {
  it('is a link to the tab, a tab that says it is selected, reachable by keyboard', () => {
    const button = tab({ href: '/wallet', onPress: jest.fn() });
    expect(button.localName).toBe('a');
    expect(button.getAttribute('href')).toBe('/wallet');
    expect(button.getAttribute('role')).toBe('tab');
    expect(button.getAttribute('aria-selected')).toBe('true');
    expect(button.getAttribute('tabindex')).toBe('0');
    expect(button.textContent).toBe('Wallet');
  });

  it('switches tabs in the page on a plain click, instead of following the link', () => {
    const onPress = jest.fn();
    const { kept } = click(tab({ href: '/wallet', onPress }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(kept).toBe(true);
  });

  // Each row changes one thing in a plain click, so each condition is tested by itself.
  it.each<[string, MouseEventInit]>([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['Alt', { altKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser', (_, init) => {
    const onPress = jest.fn();
    const { kept } = click(tab({ href: '/wallet', onPress }), init);
    expect(onPress).not.toHaveBeenCalled();
    expect(kept).toBe(false);
  });

  it('without an address is a plain element that switches on any click', () => {
    const onPress = jest.fn();
    const button = tab({ onPress });
    expect(button.localName).toBe('div');
    // With an address this same click would be left to the browser; with no `href`, modifiers are
    // not looked at and `onPress` runs.
    click(button, { ctrlKey: true });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
