/*
 * Hands the message to React Native's share sheet and ignores its result.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

/** The system share sheet. */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
};
