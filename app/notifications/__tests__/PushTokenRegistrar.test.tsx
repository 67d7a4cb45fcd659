/*
 * Mounts the push registrar with a real store and the platform fakes, and checks both of its jobs.
 * The first group follows the device token from the fake push service to the mocked server
 * mutation, including refresh, sign-out, retry and permission cases. The second group follows
 * pushes from arrival or tap to the posted notification or the opened route. The registration
 * object, the fakes and the route opener live outside the mounted tree, so they are reset around
 * each test.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { logout } from '@/features/account/state/logout';
import { receiveLogin } from '@/features/account/state/userReducer';
import { fakeLocalNotificationState, resetFakeLocalNotifications, tapLocalNotification } from '@/platform/localNotifications/fakeLocalNotifications';
import { deliverForegroundMessage, deliverOpenedMessage, fakePushMessaging, refreshToken, resetFakePush, setFakePushState } from '@/platform/push/fakePushMessaging';
import { createMemoryStorage } from '@/platform/storage';

import { notificationsDisable } from '../../store/settingsReducer';
import { configureStore } from '../../store/configureStore';
import { deviceTokenRegistration } from '../deviceTokenRegistration';
import { localNotificationService, NOTIFICATION_CHANNEL, setNotificationRouteOpener } from '../localNotificationService';
import type { PushRoute } from '../pushRoutes';
import { PushTokenRegistrar } from '../PushTokenRegistrar';

/**
 * The mock prefix is what lets Jest's lifted factory refer to this variable. It is read only when
 * the hook is called during a render, by which time it has been assigned.
 */
const mockMutate = jest.fn<Promise<unknown>, [{ variables: { token: string; isActive: boolean } }]>();
jest.mock('@/api/ApiContract', () => ({
  ...jest.requireActual('@/api/ApiContract'),
  // The same function is handed out on every render, so the registrar's effect that depends on it
  // does not run again.
  useUpdateUserDeviceTokenMutation: () => [mockMutate],
}));

/**
 * The variables of each mutation call in order, so an index such as sent()[1] means the second
 * send.
 */
const sent = () => mockMutate.mock.calls.map(([{ variables }]) => variables);
/**
 * Waits one timer turn so that the chained promises behind reading the permission and the token,
 * and sending it, can finish.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function signedInStore(memberId = 'member-ada') {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: memberId, userStatus: 'ACTIVE' }, token: { accessToken: `token-of-${memberId}` } }));
  return store;
}

function mount(store = signedInStore()) {
  const view = render(
    <Provider store={store}>
      <PushTokenRegistrar />
    </Provider>,
  );
  return { store, ...view };
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // Captures the registrar's listener so that a test can play a return to the foreground. Removing
  // the subscription clears it, so a later call through the optional chain does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
  // The reset also drops implementations set by an earlier test, such as the one that records the
  // store's state; afterwards every send succeeds by default.
  mockMutate.mockReset().mockResolvedValue({ data: {} });
});
afterEach(() => {
  // The next test may sign in the same member with the same token and expects it to be sent again,
  // so the registration must not carry over.
  deviceTokenRegistration.deactivate();
  resetFakePush();
  resetFakeLocalNotifications();
  jest.restoreAllMocks();
});

describe('device token registration', () => {
  test('the token goes to the server once, active as the settings say, and the device registers for pushes', async () => {
    const store = signedInStore();
    // Set before mounting, because the registrar reads the flag into a ref on its first render and
    // does not follow later changes.
    store.dispatch(notificationsDisable());
    mount(store);
    await settle();
    expect(sent()).toEqual([{ token: 'fake-device-token', isActive: false }]);
    expect(fakePushMessaging.recorder.callsOf('setAutoInitEnabled')).toEqual([[true]]);
    // Offering the token that was already accepted must not cause a second send.
    await act(async () => refreshToken('fake-device-token'));
    expect(sent()).toHaveLength(1);
  });

  test('a refreshed token is sent', async () => {
    mount();
    await settle();
    await act(async () => refreshToken('token-2'));
    await settle();
    expect(sent()).toEqual([
      { token: 'fake-device-token', isActive: true },
      { token: 'token-2', isActive: true },
    ]);
  });

  test('signing out marks the token inactive first; a second member signing in on the device registers it for them', async () => {
    const { store, unmount } = mount();
    await settle();
    const stateAtSend: string[] = [];
    // Notes which access token the store holds at the moment of the send. It must still be the
    // member's own, which proves the inactive mark goes out before sign-out clears the store.
    mockMutate.mockImplementation(async () => {
      stateAtSend.push(String(store.getState().user.userDetails.token.accessToken));
      return { data: {} };
    });
    act(() => void store.dispatch(logout(createMemoryStorage())));
    expect(sent()[1]).toEqual({ token: 'fake-device-token', isActive: false });
    expect(stateAtSend).toEqual(['token-of-member-ada']);
    unmount();

    // The device token is unchanged, but the member is new, so it has to be sent again, now as
    // active.
    mount(signedInStore('member-ben'));
    await settle();
    expect(sent()[2]).toEqual({ token: 'fake-device-token', isActive: true });
  });

  test('a failed send is retried at the next chance, and counts as done only once accepted', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first send fails; later ones fall back to the default success.
    mockMutate.mockRejectedValueOnce(new Error('Network request failed'));
    mount();
    await settle();
    expect(sent()).toHaveLength(1);

    // Coming to the front finds the member not yet registered, so the token is read and offered
    // again. After this send is accepted, neither another return to the front nor the same token
    // offered anew adds a third.
    await act(async () => appStateListener?.('active'));
    await settle();
    expect(sent()).toHaveLength(2);

    await act(async () => appStateListener?.('active'));
    await act(async () => refreshToken('fake-device-token'));
    await settle();
    expect(sent()).toHaveLength(2);
  });

  // The member is asked only when the permission is undetermined. Refusing at that point still
  // leaves one token sent, whereas a permission that was already denied sends none and asks
  // nothing.
  test.each([
    { status: 'NOT_DETERMINED', after: 'AUTHORIZED', asked: 1, tokens: 1 },
    { status: 'NOT_DETERMINED', after: 'DENIED', asked: 1, tokens: 1 },
    { status: 'PROVISIONAL', after: 'AUTHORIZED', asked: 0, tokens: 1 },
    { status: 'DENIED', after: 'AUTHORIZED', asked: 0, tokens: 0 },
  ] as const)('permission $status: asked $asked time(s), $tokens token(s) sent', async ({ status, after, asked, tokens }) => {
    setFakePushState({ permission: status, permissionAfterRequest: after });
    mount();
    await settle();
    expect(fakePushMessaging.recorder.callsOf('requestPermission')).toHaveLength(asked);
    expect(sent()).toHaveLength(tokens);
  });

  test('an empty token is not sent', async () => {
    setFakePushState({ token: '' });
    mount();
    await settle();
    expect(sent()).toEqual([]);
  });
});

describe('pushes while signed in', () => {
  const opened: PushRoute[] = [];
  beforeEach(() => {
    // Emptied in place, since the opener and the tests share this one array.
    opened.length = 0;
    setNotificationRouteOpener((route) => opened.push(route));
  });
  afterEach(() => setNotificationRouteOpener(null));

  test('a push arriving in front is posted, with sound, in the app channel; tapping it opens its screen', async () => {
    mount();
    await settle();
    await act(async () => deliverForegroundMessage({ notification: { title: 'Ben commented', body: 'Nice' }, data: { pnId: 'POST', postId: 'post-1' } }));
    await settle();
    expect(fakeLocalNotificationState.shown()).toEqual([
      expect.objectContaining({ title: 'Ben commented', message: 'Nice', playSound: true, soundName: 'default', channelId: NOTIFICATION_CHANNEL.id, data: { pnId: 'POST', postId: 'post-1' } }),
    ]);
    // The tap carries the same data as the push, and the route is worked out from it: pnId POST
    // with postId post-1 opens Post with that postId.
    act(() => tapLocalNotification({ pnId: 'POST', postId: 'post-1' }));
    expect(opened).toEqual([{ name: 'Post', params: { postId: 'post-1' } }]);
  });

  test('a push tapped in the background opens its screen; so does the one that started the app', async () => {
    // Set before mounting, since the push that started the app is picked up during registration.
    // Its route therefore comes first in the list, ahead of the push tapped later.
    setFakePushState({ initialNotification: { notification: { title: 'Hi' }, data: { pnId: 'GROUP_INVITE' } } });
    mount();
    await settle();
    act(() => deliverOpenedMessage({ notification: { title: 'Chat' }, data: { pnId: 'CONVERSATION', conversationId: 'CH-1' } }));
    // An invite needs no params, while the conversation's id is passed on under the name sid.
    expect(opened).toEqual([{ name: 'GroupInvites' }, { name: 'Conversation', params: { sid: 'CH-1' } }]);
  });

  test('after unmounting nothing is listened to any more', async () => {
    const { unmount } = mount();
    await settle();
    unmount();
    act(() => deliverOpenedMessage({ notification: { title: 'Chat' }, data: { pnId: 'CONVERSATION', conversationId: 'CH-1' } }));
    // With the listeners gone, neither the opened push nor this foreground one may reach the app;
    // the count below checks that the tap listener was removed too.
    deliverForegroundMessage({ notification: { title: 'x' } });
    expect(opened).toEqual([]);
    expect(fakeLocalNotificationState.tapListenerCount()).toBe(0);
  });

  // Nothing is mounted here: the channel and the badge are set through the service alone, without
  // a signed-in member.
  test('the channel is created at start-up, and a badge is set from a number', async () => {
    localNotificationService.createChannel();
    localNotificationService.setBadge(3);
    await settle();
    expect(fakeLocalNotificationState.channels()).toEqual([{ id: 'vostrel-default', name: 'Notifications', soundName: 'default' }]);
    expect(fakeLocalNotificationState.badge()).toBe(3);
  });
});
