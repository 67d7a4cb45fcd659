/*
 * Passes analytics calls on to Firebase. The instance is asked for inside each call rather than on
 * import, and awaiting without returning keeps the SDK's answer from the caller.
 */
import { getAnalytics, logEvent, logLogin, logScreenView, logSignUp, setUserId } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  logScreenView: async (screen) => {
    await logScreenView(getAnalytics(), screen);
  },
  logEvent: async (name, params = {}) => {
    await logEvent(getAnalytics(), name, params);
  },
  logLogin: async (method) => {
    await logLogin(getAnalytics(), { method });
  },
  logSignUp: async (method) => {
    await logSignUp(getAnalytics(), { method });
  },
  setUserId: async (id) => {
    await setUserId(getAnalytics(), id);
  },
};
