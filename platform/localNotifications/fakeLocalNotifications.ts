/*
 * Stands in for the system's notifications with module-level state shared by the functions here.
 * Adapter calls go to the recorder and then into that state, while `tapLocalNotification` plays
 * the member's tap. The state outlives a single test, so it has to be reset between tests.
 */
import { createCallRecorder } from '../testing/callRecorder';
import type { LocalNotification, LocalNotifications, NotificationChannel, NotificationData } from './types';

const recorder = createCallRecorder();
const tapListeners = new Set<(data: NotificationData | undefined) => void>();
let badge = 0;
const shown: LocalNotification[] = [];
const channels: NotificationChannel[] = [];

/** Records what would be posted; tests (and the web build) tap notifications by hand. */
export const fakeLocalNotifications: LocalNotifications & { recorder: typeof recorder } = {
  recorder,
  async createChannel(channel) {
    // The channel is added only once the recorder has settled, so a rejected call leaves the list
    // as it was.
    await recorder.settle('createChannel', [channel], undefined);
    channels.push(channel);
  },
  async show(notification) {
    await recorder.settle('show', [notification], undefined);
    shown.push(notification);
  },
  onTap(listener) {
    tapListeners.add(listener);
    return () => void tapListeners.delete(listener);
  },
  listenInBackground() {
    recorder.record('listenInBackground');
  },
  async setBadge(count) {
    await recorder.settle('setBadge', [count], undefined);
    badge = count;
  },
};

export function tapLocalNotification(data: NotificationData | undefined) {
  tapListeners.forEach((listener) => listener(data));
}

export const fakeLocalNotificationState = {
  badge: () => badge,
  // A copy, so a list taken earlier does not grow with later calls.
  shown: () => [...shown],
  channels: () => [...channels],
  tapListenerCount: () => tapListeners.size,
};

export function resetFakeLocalNotifications() {
  recorder.reset();
  tapListeners.clear();
  badge = 0;
  shown.length = 0;
  channels.length = 0;
}
