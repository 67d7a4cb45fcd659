import type { PushMessage, PushMessageHandler, PushMessaging } from './types';

let backgroundHandler: PushMessageHandler | null = null;

/** Web and tests: messages are delivered by hand through `deliverBackgroundMessage`. */
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await backgroundHandler?.(message);
}
