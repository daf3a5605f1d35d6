/**
 * @jest-environment jsdom
 */
import { act, type ComponentType } from 'react';

import { reference } from '../web/rnw';
import { Press } from './index.web';
import type { PressProps } from './types';
import { draw, takeDown } from '../../../test/page';

/** react-native-web's own Pressable: what the browser drew before, to hold Press to. */
const Reference = reference.Pressable as ComponentType<PressProps>;
/**
 * The label becomes the suite's title and the component is drawn under the same props, which is
 * why both must fit PressProps.
 */
const KINDS: [string, ComponentType<PressProps>][] = [
  ['Press', Press],
  ["react-native-web's Pressable", Reference],
];

/**
 * The cast hides a null: an id that is not on the page shows up as an error where the result is
 * first used.
 */
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/**
 * Dispatching inside act flushes the state updates the event causes, so a style can be read on the
 * next line. The event is handed back so that a caller can see whether its default was prevented.
 */
function fire(target: Element, event: Event) {
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** Waits past the moment a held pointer's press shows. */
const waitPast = () => act(() => new Promise<void>((done) => setTimeout(done, 60)));

/**
 * React listens at the root of its tree, so the event must bubble to be heard, and it must be
 * cancelable or defaultPrevented would stay false whatever a handler did.
 */
const key = (type: 'keydown' | 'keyup', name: string) =>
  new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });

/** A pointer event of the given kind: jsdom has no PointerEvent, so a mouse event named so. */
function pointer(type: string, init: MouseEventInit & { pointerType?: string } = {}) {
  // The pointer type is taken out first because a mouse event does not carry it; it is put on the
  // finished event instead. Without one given, the pointer is a mouse.
  const { pointerType = 'mouse', ...mouse } = init;
  // The given values are spread last, so a test can replace the main button, 0, with another such
  // as 2.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...mouse });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  return event;
}

/** Presses a key on `target` (down, then up), as a person at a keyboard does. */
function typeKey(target: Element, name: string, upOn: Element = target) {
  // The key may come up on another element than it went down on. Only the keydown is returned,
  // since that is the event whose default the tests ask about.
  const down = fire(target, key('keydown', name));
  fire(upOn, key('keyup', name));
  return down;
}

describe('Press in the browser', () => {
  it.each<[string, PressProps]>([
    ['a button', { accessibilityRole: 'button' }],
    [
      'a labelled button with a test id',
      { accessibilityRole: 'button', accessibilityLabel: 'Back', testID: 'back' },
    ],
    [
      'a disabled, busy button',
      {
        accessibilityRole: 'button',
        accessibilityState: { disabled: true, busy: true },
        disabled: true,
      },
    ],
    [
      'a chosen button with a hint',
      {
        accessibilityRole: 'button',
        accessibilityState: { selected: true },
        accessibilityHint: 'Unread',
      },
    ],
    ['an open row', { accessibilityRole: 'button', 'aria-expanded': true }],
    [
      'a switch',
      { accessibilityRole: 'switch', accessibilityLabel: 'Extra check', 'aria-checked': false },
    ],
    ['a chosen radio', { accessibilityRole: 'radio', 'aria-checked': true }],
    ['a link', { accessibilityRole: 'link' }],
    ['an area with no role', {}],
    ['a disabled area with no role', { disabled: true }],
    [
      'a button styled by its press',
      {
        accessibilityRole: 'button',
        // Nothing is pressed while the markup is compared, so this yields the padding alone; the
        // pressed look is tested further down.
        style: ({ pressed }) => [{ padding: 4 }, pressed && { opacity: 0.7 }],
      },
    ],
    [
      'a button with a plain style',
      { accessibilityRole: 'button', style: [{ margin: 2 }, { flex: 1 }] },
    ],
  ])('draws %s as the same element as Pressable does', (_, props) => {
    // The markup is kept as a string, so it outlives the page being taken down before the
    // reference is drawn.
    const drawn = draw(
      <Press {...props}>
        <span>Go</span>
      </Press>,
    ).innerHTML;
    takeDown();
    const reference = draw(
      <Reference {...props}>
        <span>Go</span>
      </Reference>,
    ).innerHTML;
    // Comparing the whole string covers the tag, the attributes and their order, the classes and
    // the inline styles at once.
    expect(drawn).toBe(reference);
  });

  it.each<[string, PressProps['hitSlop'], string | null]>([
    ['one figure', 8, 'top: -8px; left: -8px; bottom: -8px; right: -8px;'],
    ['insets', { top: 4, bottom: 4 }, 'top: -4px; left: 0px; bottom: -4px; right: 0px;'],
    ['nothing', 0, null],
  ])(
    'a touch area beyond the element, given %s, lies under the content and presses it',
    (_, hitSlop, insets) => {
      const onPress = jest.fn();
      const page = draw(
        <Press accessibilityRole="button" hitSlop={hitSlop} onPress={onPress} testID="star">
          <span>★</span>
        </Press>,
      );
      const slop = page.querySelector<HTMLElement>('[data-hit-slop]');
      // A slop of 0 must add no element at all, rather than one with zero insets.
      if (insets === null) {
        expect(slop).toBeNull();
        return;
      }
      // Each side is the negated slop, so the area grows outwards: 4 at the top becomes -4px.
      // Sides left out of the insets, here left and right, count as 0px.
      expect(slop?.getAttribute('style')).toBe(`position: absolute; ${insets}`);
      // First, so that the content is drawn above it; empty, so that it says nothing.
      expect(byTestId('star').firstElementChild).toBe(slop);
      expect(slop?.textContent).toBe('');
      // The slop has no content, so the click has to reach the handler from the slop element
      // itself, and do so exactly once.
      act(() => slop?.click());
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // Every expectation in this block runs against both components, so a behaviour in which they
  // differ fails for one of them.
  describe.each(KINDS)('%s', (_, Kind) => {
    it('is pressed by a click, once, and not with Alt held or when disabled', () => {
      const onPress = jest.fn();
      const page = draw(
        <>
          <Kind accessibilityRole="button" onPress={onPress} testID="on" />
          <Kind accessibilityRole="button" onPress={onPress} disabled testID="off">
            <Kind testID="inside-off" />
          </Kind>
        </>,
      );
      act(() => byTestId('on').click());
      expect(onPress).toHaveBeenCalledTimes(1);
      // The count stays at 1 through this click and the next one. The Alt click is dispatched by
      // hand because click() cannot carry a modifier key.
      fire(byTestId('on'), new MouseEvent('click', { bubbles: true, altKey: true }));
      // The click starts on an enabled area without a handler, inside the disabled one, and must
      // not press the disabled area on its way up.
      act(() => byTestId('inside-off').click());
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(page.querySelector('[data-testid="off"]')?.getAttribute('tabindex')).toBe('-1');
    });

    // [role, key, where it goes down, where it comes up, presses, presses of the switch around]
    it.each<[string, string, 'self' | 'field', 'self' | 'field' | 'elsewhere', number, number]>([
      ['switch', 'Enter', 'self', 'self', 1, 0],
      ['radio', 'Enter', 'self', 'self', 1, 0],
      ['switch', ' ', 'self', 'self', 0, 0],
      ['switch', 'a', 'self', 'self', 0, 0],
      // The browser clicks a real button for Enter and Space itself: the keys add no press.
      ['button', 'Enter', 'self', 'self', 0, 0],
      ['button', ' ', 'self', 'self', 0, 0],
      ['link', 'Enter', 'self', 'self', 0, 0],
      ['switch', 'Enter', 'field', 'field', 0, 0],
      ['switch', 'Enter', 'self', 'elsewhere', 0, 0],
      // A disabled area leaves the key to the area around it.
      ['disabled switch', 'Enter', 'self', 'self', 0, 1],
    ])(
      'a %s given %j on %s, let go on %s, is pressed %d times and the area around %d',
      (kind, name, on, upOn, presses, outerPresses) => {
        const onPress = jest.fn();
        const outer = jest.fn();
        // The kind holds both the role and the disabled flag: "disabled switch" gives the role
        // switch here, and its first word sets the disabled prop below.
        const role = kind.replace('disabled ', '') as PressProps['accessibilityRole'];
        draw(
          <Kind accessibilityRole="switch" onPress={outer} testID="outer">
            <Kind
              accessibilityRole={role}
              disabled={kind.startsWith('disabled')}
              onPress={onPress}
              testID="area"
            >
              <input data-testid="field" />
            </Kind>
            <input data-testid="elsewhere" />
          </Kind>,
        );
        // The field sits inside the inner area, so its keys bubble through that area without
        // having it as their target. The input called elsewhere lies outside it but inside the
        // outer switch, which therefore hears that keyup without having had the keydown.
        const target = on === 'self' ? byTestId('area') : byTestId('field');
        const up = upOn === 'self' ? target : byTestId(upOn);
        typeKey(target, name, up);
        // Comparing both counts together shows where a press went: the disabled switch gives 0 and
        // 1, a press that moved outwards instead of being lost.
        expect([onPress.mock.calls.length, outer.mock.calls.length]).toEqual([
          presses,
          outerPresses,
        ]);
      },
    );

    it('keeps Space from scrolling the page only where it presses, and keys from the areas around', () => {
      const outerKey = jest.fn();
      draw(
        <div onKeyDown={outerKey}>
          <Kind accessibilityRole="switch" testID="switch" />
          <Kind accessibilityRole="button" testID="button" />
        </div>,
      );
      // Space does not press a switch, so its keydown is neither prevented nor stopped and reaches
      // the div around, which counts it once.
      expect(typeKey(byTestId('switch'), ' ').defaultPrevented).toBe(false);
      expect(outerKey).toHaveBeenCalledTimes(1);
      // A real button: the browser clicks it on Space, so the key is left to do so.
      expect(typeKey(byTestId('button'), ' ').defaultPrevented).toBe(false);
      expect(typeKey(byTestId('switch'), 'Enter').defaultPrevented).toBe(false);
      // Still 1 after two more keydowns: Space on the button and Enter on the switch are both keys
      // that press, and neither travels on to the div.
      expect(outerKey).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an area inside', { disabled: false, accessibilityRole: 'button' }, 0],
      // A disabled switch hands the click on; React gives a disabled button none at all, so the
      // area around has it, as it does with react-native-web.
      ['a disabled switch inside', { disabled: true, accessibilityRole: 'switch' }, 1],
      ['a disabled button inside', { disabled: true, accessibilityRole: 'button' }, 1],
    ] as const)(
      'presses the area around %s %d times, and never what is around both',
      (_, inner, outerPresses) => {
        // The two counters sit at different depths. A click on the label bubbles through the inner
        // area, then the outer one, then the plain div that holds row.
        const outer = jest.fn();
        const row = jest.fn();
        draw(
          <div onClick={row}>
            <Kind onPress={outer}>
              <Kind {...inner} onPress={() => undefined}>
                <span data-testid="label" />
              </Kind>
            </Kind>
          </div>,
        );
        // With the inner area enabled, the click ends there and outer stays at 0. With it
        // disabled, outer is pressed once and ends the click itself, so row is not called in
        // either case.
        act(() => byTestId('label').click());
        expect(outer).toHaveBeenCalledTimes(outerPresses);
        expect(row).not.toHaveBeenCalled();
      },
    );
  });

  describe('shows a pointer press to a style that asks for it', () => {
    // The opacity serves as the probe: it reads 0.5 while the style is told of a press and 1
    // otherwise, straight from the element's inline style.
    const style = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 });
    const opacity = (id: string) => byTestId(id).style.opacity;

    it.each([
      ['let go', 'pointerup'],
      ['moved away', 'pointerleave'],
      ['taken by the browser for a scroll', 'pointercancel'],
    ])('from a moment after the pointer goes down until it is %s', async (_, end) => {
      draw(<Press accessibilityRole="button" style={style} testID="area" />);
      const area = byTestId('area');
      fire(area, pointer('pointerdown', { pointerType: 'touch' }));
      // The pointer is down but the press must not show yet; the same reading after the wait
      // proves that it was only delayed.
      expect(opacity('area')).toBe('1');
      await waitPast();
      expect(opacity('area')).toBe('0.5');
      // React hears a leave as an "out" of the element towards one outside it.
      fire(
        area,
        end === 'pointerleave'
          ? pointer('pointerout', { relatedTarget: document.body })
          : pointer(end),
      );
      // Read without another wait: the end of the press shows at once, unlike its start.
      expect(opacity('area')).toBe('1');
    });

    it.each<[string, Parameters<typeof pointer>[1], PressProps]>([
      ['a quick tap', undefined, {}],
      ['the right mouse button', { button: 2, buttons: 2 }, {}],
      ['a click with Ctrl held', { ctrlKey: true }, {}],
      ['a disabled area', undefined, { disabled: true }],
    ])('not for %s', async (what, init, props) => {
      // The case's props are spread last so that they can override the ones before them.
      draw(<Press accessibilityRole="button" style={style} testID="area" {...props} />);
      fire(byTestId('area'), pointer('pointerdown', init));
      // The pointer comes up before the delay has run out. The wait that follows gives a press
      // still pending the time to show, so the test would fail if letting go did not cancel it.
      if (what === 'a quick tap') fire(byTestId('area'), pointer('pointerup'));
      await waitPast();
      expect(opacity('area')).toBe('1');
    });

    it('on the area pressed, not on the areas around it', async () => {
      draw(
        <Press style={style} testID="outer">
          <Press accessibilityRole="button" style={style} testID="inner" />
        </Press>,
      );
      // The event bubbles through the outer area as well, whose style would also turn to 0.5 if it
      // took the press for its own.
      fire(byTestId('inner'), pointer('pointerdown'));
      await waitPast();
      expect([opacity('inner'), opacity('outer')]).toEqual(['0.5', '1']);
    });

    it('while a key that presses it is held, whatever other key comes up meanwhile', () => {
      const onPress = jest.fn();
      draw(<Press accessibilityRole="switch" style={style} onPress={onPress} testID="area" />);
      // A switch is used because Enter presses it through the key events themselves. The press
      // shows with no wait, unlike a pointer's.
      fire(byTestId('area'), key('keydown', 'Enter'));
      fire(byTestId('area'), key('keyup', 'Shift'));
      // The Shift keyup leaves the press showing, and onPress has not run: holding the key down is
      // not yet a press.
      expect([opacity('area'), onPress.mock.calls.length]).toEqual(['0.5', 0]);
      fire(byTestId('area'), key('keyup', 'Enter'));
      // Letting go of Enter, the key that began it, both ends the pressed look and calls onPress
      // once.
      expect([opacity('area'), onPress.mock.calls.length]).toEqual(['1', 1]);
    });
  });
});
