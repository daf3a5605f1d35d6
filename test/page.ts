import { act, type ReactElement } from 'react';

import { render } from '../ui/primitives/web/rnw';

// For tests of the browser's own files (`*.web.tsx`, under a jsdom environment): draws into the
// page as the browser build mounts the app, and takes it all down after each test.

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const drawn: { root: ReturnType<typeof render>; box: HTMLElement }[] = [];

/** Draws `element` into a fresh box of the page, and returns the box. */
export function draw(element: ReactElement): HTMLElement {
  const box = document.createElement('div');
  document.body.append(box);
  act(() => {
    drawn.push({ root: render(element, box), box });
  });
  return box;
}

/** Draws `element` again in place of what the last `draw` drew, as a change of its props does. */
export function redraw(element: ReactElement): void {
  const last = drawn[drawn.length - 1];
  if (!last) throw new Error('nothing drawn yet');
  act(() => last.root.render(element));
}

/** Takes down everything drawn so far (for a test that draws twice). */
export function takeDown(): void {
  for (const { root, box } of drawn.splice(0)) {
    act(() => root.unmount());
    box.remove();
  }
}

afterEach(takeDown);
