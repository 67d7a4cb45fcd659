/*
 * Device side of push messaging, built on Firebase's modular functions. Calls into Firebase fetch
 * the messaging instance at that moment and pass it to the imported function of the same name.
 * Only the two permission methods decide anything: on Android 13 and later they go to the system's
 * notification permission, elsewhere they translate Firebase's numeric status through statusOf.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging, PushPermissionStatus } from './types';

const messaging = () => getMessaging();

/**
 * A number not listed here ends as DENIED, so an unfamiliar status is not taken for permission.
 */
function statusOf(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'AUTHORIZED';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'PROVISIONAL';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'NOT_DETERMINED';
    default:
      return 'DENIED';
  }
}

// Android 13 and later shows nothing without the runtime notification permission, which push
// messaging itself never asks for.
const needsAndroidPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    // The bare name is the imported function, not this method, so the call does not recurse.
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage));
  },
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
  async hasPermission() {
    if (needsAndroidPermission()) {
      const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // The check answers only yes or no, so an earlier refusal also reads as NOT_DETERMINED; on
      // this path DENIED comes only from requestPermission.
      return granted ? 'AUTHORIZED' : 'NOT_DETERMINED';
    }
    return statusOf(await hasPermission(messaging()));
  },
  async requestPermission() {
    if (needsAndroidPermission()) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // Any answer but GRANTED, "never ask again" included, becomes DENIED.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'AUTHORIZED' : 'DENIED';
    }
    return statusOf(await requestPermission(messaging()));
  },
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(message as PushMessage)),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  getInitialNotification: async () => (await getInitialNotification(messaging())) as PushMessage | null,
};
