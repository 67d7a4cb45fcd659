/*
 * Forwards to the AppsFlyer SDK, copying three options by name and replacing absent event values
 * with an empty object.
 */
import appsFlyer from 'react-native-appsflyer';

import type { Attribution } from './types';

export const attribution: Attribution = {
  initSdk: (options) => appsFlyer.initSdk({ devKey: options.devKey, isDebug: options.isDebug, appId: options.appId }),
  logEvent: (name, values = {}) => appsFlyer.logEvent(name, values),
};
