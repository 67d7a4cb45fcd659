import { Platform } from 'react-native';

import { errorReporter } from '@/platform/errorReporting';
import { pushMessaging, type PushMessage, type PushNotificationPart } from '@/platform/push';

import type { PushNotificationData } from './pushRoutes';

type TokenHandler = (token: string) => void;
type MessageHandler = (notification: PushNotificationPart | undefined, data: PushNotificationData) => void;

const report = (error: unknown) => errorReporter.captureException(error);

const dataOf = (message: PushMessage) => (message.data ?? {}) as PushNotificationData;

async function readToken(onToken: TokenHandler) {
  try {
    const token = await pushMessaging.getToken();
    if (token) onToken(token);
  } catch (error) {
    report(error);
  }
}

async function checkPermission(onToken: TokenHandler) {
  let status;
  try {
    status = await pushMessaging.hasPermission();
  } catch (error) {
    report(error);
    return;
  }
  if (status === 'AUTHORIZED' || status === 'PROVISIONAL') return readToken(onToken);
  if (status !== 'NOT_DETERMINED') return;
  try {
    await pushMessaging.requestPermission();
  } catch {
    return;
  }
  return readToken(onToken);
}

export const fcmService = {
  registerDeviceWithFCM() {
    pushMessaging
      .registerDeviceForRemoteMessages()
      .then(() => pushMessaging.setAutoInitEnabled(true))
      .catch(report);
  },

  /** Reads the token again (for a registration that has not gone through yet). */
  readToken,

  /** Checks the permission (which may end in `onToken`) and listens; returns the way to stop listening. */
  register(onToken: TokenHandler, onForeground: MessageHandler, onOpen: MessageHandler): () => void {
    void checkPermission(onToken);
    const stops = [
      pushMessaging.onNotificationOpenedApp((message) => message && onOpen(message.notification, dataOf(message))),
      pushMessaging.onMessage((message) => {
        if (!message) return;
        // iOS pushes from the backend carry their texts in the data; others come as the notification part.
        const fromData = Platform.OS === 'ios' ? (message.data?.notification as PushNotificationPart | undefined) : undefined;
        const part = fromData ?? message.notification;
        onForeground(part, dataOf(message));
      }),
      pushMessaging.onTokenRefresh(onToken),
    ];
    pushMessaging.getInitialNotification().then(
      (message) => message && onOpen(message.notification, dataOf(message)),
      () => undefined,
    );
    return () => stops.forEach((stop) => stop());
  },
};
