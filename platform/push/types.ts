export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  data?: Record<string, string | object>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * "PROVISIONAL" is iOS's quiet permission: messages arrive, so the device registers as for
 * "AUTHORIZED".
 */
export type PushPermissionStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'NOT_DETERMINED' | 'DENIED';

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Runs for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  registerDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  hasPermission(): Promise<PushPermissionStatus>;
  /** Asks the member (on Android 13 and later, for the notification permission). */
  requestPermission(): Promise<PushPermissionStatus>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A push tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
