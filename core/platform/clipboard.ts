import { setStringAsync } from 'expo-clipboard';

import { NOT_COPIED, type Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async copyText(text) {
    // The library answers false for a write it could not make.
    if (!(await setStringAsync(text))) throw new Error(NOT_COPIED);
  },
};
