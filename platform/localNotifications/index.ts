export { localNotifications } from './localNotifications';
export type { LocalNotification, LocalNotifications, NotificationChannel, NotificationData } from './types';
