import type { PushMessage, PushMessageHandler, PushMessaging } from './types';

let backgroundHandler: PushMessageHandler | null = null;

/** Messages are delivered by hand through `deliverBackgroundMessage`. */
export const fakePushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await backgroundHandler?.(message);
}
