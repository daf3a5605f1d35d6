import type { PageLifecycle } from './pageLifecycle.types';

// A reload, or a move to another address, hides the page before the browser abandons the
// requests the page still has on the wire; a page taken back from the history cache shows again.
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

export const pageLifecycle: PageLifecycle = {
  isLeaving: () => leaving,
};
