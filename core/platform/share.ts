import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

/** The system share sheet. */
export const shareSheet: ShareSheet = {
  // A promise made here, so that the checks React Native makes before it shares reject it too.
  shareText: (message) =>
    new Promise((resolve) => resolve(Share.share({ message }))).then(() => undefined),
};
