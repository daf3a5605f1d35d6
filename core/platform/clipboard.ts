import { setStringAsync } from 'expo-clipboard';

import { NOT_COPIED, type Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  // The library answers false for a write it could not make.
  copyText: (text) =>
    setStringAsync(text).then((written) => {
      if (!written) throw new Error(NOT_COPIED);
    }),
};
