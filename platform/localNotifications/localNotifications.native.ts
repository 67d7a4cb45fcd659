/*
 * Posts notifications through notifee and routes taps back to listeners. A foreground tap reaches
 * a listener through its own notifee subscription, a background tap through the one background
 * handler and the shared `tapListeners` set. Both roads let only PRESS events through and pass on
 * the notification's data, or undefined when the event carries no notification.
 */
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import type { LocalNotifications, NotificationData } from './types';

type TapListener = (data: NotificationData | undefined) => void;
const tapListeners = new Set<TapListener>();

function passOnTap({ type, detail }: Event) {
  if (type === EventType.PRESS) tapListeners.forEach((listener) => listener(detail.notification?.data as NotificationData | undefined));
}

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name, soundName }) {
    // Android fixes a channel's sound at creation; a second call with the same id does not change
    // it.
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH, sound: soundName, vibration: true });
  },
  async show(notification) {
    // An empty id is sent as undefined, which makes notifee generate one.
    await notifee.displayNotification({
      id: notification.id || undefined,
      title: notification.title,
      body: notification.message,
      data: notification.data,
      android: {
        channelId: notification.channelId,
        autoCancel: true,
        largeIcon: notification.largeIcon,
        smallIcon: notification.smallIcon,
        sound: notification.playSound ? notification.soundName : undefined,
        vibrationPattern: [notification.vibration, notification.vibration],
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
        style: { type: 1, text: notification.message },
        // The sub text shows the title, as the push itself does.
        ...(notification.title ? { subText: notification.title } : {}),
      },
      ios: { sound: notification.playSound ? notification.soundName : undefined, categoryId: '' },
    });
  },
  onTap(listener) {
    // The set serves background taps only, so a foreground tap does not call the listener twice.
    tapListeners.add(listener);
    const stopForeground = notifee.onForegroundEvent((event) => {
      if (event.type === EventType.PRESS) listener(event.detail.notification?.data as NotificationData | undefined);
    });
    // Both registrations must go, or the listener would still hear taps on one road.
    return () => {
      tapListeners.delete(listener);
      stopForeground();
    };
  },
  // A tap while the app is in the background arrives here, not as a foreground event.
  listenInBackground() {
    notifee.onBackgroundEvent(async (event) => passOnTap(event));
  },
  setBadge: (count) => notifee.setBadgeCount(count),
};
