import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async copyText(text) {
    await setStringAsync(text);
  },
};
