import { localNotificationService } from '@/app/notifications/localNotificationService';
import type { PushMessage } from '@/platform/push';

/** Only the notification part is handed on, without the message's data, so nothing opens. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  localNotificationService.onOpenNotification({ ...message.notification });
}
