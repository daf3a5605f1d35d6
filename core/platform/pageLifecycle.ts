import type { PageLifecycle } from './pageLifecycle.types';

// The app on a phone is never a page that a reload takes away.
export const pageLifecycle: PageLifecycle = {
  isLeaving: () => false,
};
