import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name, soundName }) {
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH, sound: soundName, vibration: true });
  },
  async show(notification) {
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
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) listener(detail.notification?.data);
    });
  },
  setBadge: (count) => notifee.setBadgeCount(count),
};
