/*
 * Passes each address straight to React Native's `Linking` and returns its promise.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  openURL: (url) => Linking.openURL(url),
};
