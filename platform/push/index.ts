export { pushMessaging } from './pushMessaging';
export type { PushMessage, PushMessageHandler, PushMessaging, PushNotificationPart, PushPermissionStatus, Unsubscribe } from './types';
