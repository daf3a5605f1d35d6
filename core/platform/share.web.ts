import type { ShareSheet } from './share.types';

/** The browser's share sheet where it has one; fails where it has none. */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    await navigator.share({ text: message });
  },
};
