export { pushMessaging } from './pushMessaging';
export type { PushMessage, PushMessageHandler, PushMessaging, PushNotificationPart } from './types';
