import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setString(text) {
    // The module answers false instead of throwing when the system did not take the text.
    if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
  },
};
