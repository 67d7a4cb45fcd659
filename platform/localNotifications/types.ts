export type NotificationData = Record<string, string | number | object>;

export interface LocalNotification {
  id: string;
  title: string;
  message: string;
  data: NotificationData;
  /** Android posts into this channel; it must exist (see `createChannel`). */
  channelId: string;
  playSound: boolean;
  soundName: string;
  largeIcon: string;
  smallIcon: string;
  vibration: number;
}

export interface NotificationChannel {
  id: string;
  name: string;
  soundName: string;
}

export interface LocalNotifications {
  /** Android 8 and later shows nothing outside a channel; elsewhere this does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Called with the data of a notification the member tapped, with the app in front or in the background. */
  onTap(listener: (data: NotificationData | undefined) => void): () => void;
  /**
   * Registers the one handler of events that arrive while the app is in the background (a tap
   * among them); the entry calls it once at start-up, before the app is drawn.
   */
  listenInBackground(): void;
  /** The number on the app icon. */
  setBadge(count: number): Promise<void>;
}
