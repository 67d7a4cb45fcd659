import { Platform } from 'react-native';

import { createCallRecorder } from '../testing/callRecorder';
import type { UrlOpener } from './types';

export const urlOpenerCalls = createCallRecorder();

/** Web and tests: the call is recorded; in a browser the address opens in a new tab. */
export const fakeUrlOpener: UrlOpener = {
  async openURL(url) {
    await urlOpenerCalls.settle('openURL', [url], undefined);
    if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
};
