export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  data?: Record<string, string | object>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Runs for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
