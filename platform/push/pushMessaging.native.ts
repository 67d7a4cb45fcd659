import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
  },
};
