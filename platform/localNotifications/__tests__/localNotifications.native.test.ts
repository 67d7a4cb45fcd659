/**
 * Checks that a tap reaches an `onTap` listener by both roads the native adapter uses. The mocked
 * notifee keeps the adapter's observers in `mockNotifee`, and the test fires events at them
 * directly. `listenInBackground` has to run before the background case, since it fills the
 * `background` slot.
 */
const mockNotifee = {
  foreground: new Set<(event: { type: number; detail: object }) => void>(),
  background: null as null | ((event: { type: number; detail: object }) => Promise<void>),
};
// Jest lifts this call above the imports; its factory may refer to `mockNotifee` because that name
// starts with `mock`.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  EventType: { DISMISSED: 0, PRESS: 1, DELIVERED: 3 },
  AndroidImportance: { HIGH: 4 },
  default: {
    onForegroundEvent: (observer: (event: { type: number; detail: object }) => void) => {
      mockNotifee.foreground.add(observer);
      return () => mockNotifee.foreground.delete(observer);
    },
    onBackgroundEvent: (observer: (event: { type: number; detail: object }) => Promise<void>) => {
      mockNotifee.background = observer;
    },
  },
}));

const { localNotifications } = require('../localNotifications.native') as typeof import('../localNotifications.native');

const PRESS = 1;
const DELIVERED = 3;
const pressOf = (type: number, data: object) => ({ type, detail: { notification: { id: 'n1', data } } });

describe('taps on local notifications', () => {
  localNotifications.listenInBackground();

  test.each([
    ['in front', (event: ReturnType<typeof pressOf>) => mockNotifee.foreground.forEach((observer) => observer(event))],
    ['in the background', (event: ReturnType<typeof pressOf>) => mockNotifee.background!(event)],
  ])('a tap with the app %s reaches the tap listener with its data; other events do not', async (_label, deliver) => {
    const listener = jest.fn();
    const stop = localNotifications.onTap(listener);
    // DELIVERED goes first: if it were let through, the exact list of calls below would hold two
    // entries.
    await deliver(pressOf(DELIVERED, { pnId: 'POST' }));
    await deliver(pressOf(PRESS, { pnId: 'POST', postId: 'p1' }));
    expect(listener.mock.calls).toEqual([[{ pnId: 'POST', postId: 'p1' }]]);

    stop();
    await deliver(pressOf(PRESS, { pnId: 'POST', postId: 'p2' }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
