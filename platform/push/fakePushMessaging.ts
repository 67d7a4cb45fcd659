/*
 * Plays the platform's push service from module-level state. The adapter's methods register
 * handlers and answer from that state through the recorder; the exported functions act as the
 * platform, delivering messages, changing the token or setting what the next call answers.
 * Handlers must be registered before a delivery, because messages are not queued for later
 * listeners.
 */
import { createCallRecorder } from '../testing/callRecorder';
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermissionStatus } from './types';

type Listener<T> = (value: T) => void;

let backgroundHandler: PushMessageHandler | null = null;
const recorder = createCallRecorder();
const listeners = {
  token: new Set<Listener<string>>(),
  message: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
};
let permission: PushPermissionStatus = 'AUTHORIZED';
/**
 * Kept apart from `permission` so a test can start undecided and choose what the prompt will
 * answer; `requestPermission` then copies it over.
 */
let permissionAfterRequest: PushPermissionStatus = 'AUTHORIZED';
let token = 'fake-device-token';
let initialNotification: PushMessage | null = null;

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  // `void` drops the boolean that `delete` returns. Stopping twice is harmless, as the second
  // delete finds nothing.
  return () => void set.delete(listener);
}

/**
 * Nothing arrives unless it is delivered by hand: tests call the `deliver*` functions, and the
 * sandbox web build feeds the ones the sandbox pushes.
 */
export const fakePushMessaging: PushMessaging & { recorder: typeof recorder } = {
  recorder,
  setBackgroundMessageHandler(handler) {
    // One slot, not a set: a later handler replaces the earlier one.
    backgroundHandler = handler;
  },
  registerDeviceForRemoteMessages: () => recorder.settle('registerDeviceForRemoteMessages', [], undefined),
  setAutoInitEnabled: (enabled) => recorder.settle('setAutoInitEnabled', [enabled], undefined),
  hasPermission: () => recorder.settle('hasPermission', [], permission),
  async requestPermission() {
    const answer = await recorder.settle('requestPermission', [], permissionAfterRequest);
    // Stored only after the recorder settles, so later `hasPermission` calls agree with the
    // answer, and a rejected request changes nothing.
    permission = answer;
    return answer;
  },
  getToken: () => recorder.settle('getToken', [], token),
  onTokenRefresh: (listener) => listen(listeners.token, listener),
  onMessage: (listener) => listen(listeners.message, listener),
  onNotificationOpenedApp: (listener) => listen(listeners.opened, listener),
  async getInitialNotification() {
    // The message is handed out once: the slot is emptied before answering, so a second call gets
    // null until a test sets another.
    const message = initialNotification;
    initialNotification = null;
    return recorder.settle('getInitialNotification', [], message);
  },
};

export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  // Waits for the handler's work, so a test can check its effects right afterwards. With no
  // handler set, the message is dropped.
  await backgroundHandler?.(message);
}

export function deliverForegroundMessage(message: PushMessage) {
  listeners.message.forEach((listener) => listener(message));
}

export function deliverOpenedMessage(message: PushMessage) {
  listeners.opened.forEach((listener) => listener(message));
}

/** The platform hands out a new token: it becomes the one `getToken` answers. */
export function refreshToken(next: string) {
  // Set before the listeners run, so one that calls `getToken` at once gets the new token.
  token = next;
  listeners.token.forEach((listener) => listener(next));
}

export function setFakePushState(state: { permission?: PushPermissionStatus; permissionAfterRequest?: PushPermissionStatus; token?: string; initialNotification?: PushMessage | null }) {
  if (state.permission) permission = state.permission;
  if (state.permissionAfterRequest) permissionAfterRequest = state.permissionAfterRequest;
  // Compared with undefined because null is a real value for `initialNotification`: passing null
  // clears it, leaving it out keeps the current one. An empty token can be set in the same way.
  if (state.token !== undefined) token = state.token;
  if (state.initialNotification !== undefined) initialNotification = state.initialNotification;
}

export function resetFakePush() {
  recorder.reset();
  // Empties the sets in place, since `listen` and the deliver functions hold on to these same
  // objects. A stop function kept from before the reset then has nothing left to remove.
  Object.values(listeners).forEach((set) => set.clear());
  permission = 'AUTHORIZED';
  permissionAfterRequest = 'AUTHORIZED';
  token = 'fake-device-token';
  initialNotification = null;
}
