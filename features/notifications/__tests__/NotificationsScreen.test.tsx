/*
 * Drives the whole notifications screen against mocked GraphQL answers: the wording and pictures
 * of the rows, answering a group invitation, and what happens on leaving. Navigation is replaced
 * by a small fake that collects the cleanups of focus effects, and a test leaves the screen by
 * calling them. Effects outside the component tree are read from the fake analytics, the fake
 * badge and the store's notices. That shared state is reset around every test, because it lives at
 * module level.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  GetNotificationsDocument,
  UpdateGroupInvitationDocument,
  UpdateNotificationsReadStatusDocument,
} from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { configureStore } from '@/app/store/configureStore';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { fakeLocalNotificationState, resetFakeLocalNotifications } from '@/platform/localNotifications/fakeLocalNotifications';
import { createMemoryStorage } from '@/platform/storage';
import { renderWithTheme } from '@/test/renderWithTheme';

import { NotificationsScreen } from '../NotificationsScreen';
import { member, notification, page } from '@/test/notificationFixtures';

/**
 * Holds what should run when the screen loses focus. The `mock` prefix is required: Jest moves
 * `jest.mock` calls to the top of the file and lets their factories refer only to outside
 * variables named this way.
 */
const mockBlur: (() => void)[] = [];
const mockNavigate = jest.fn();
/**
 * One object for every render, like the stable navigation object of the real hook, so effects that
 * depend on it do not run again.
 */
const mockNavigation = {
  navigate: (...args: unknown[]) => mockNavigate(...args),
  goBack: () => undefined,
  addListener: (event: string, listener: () => void) => {
    if (event === 'blur') mockBlur.push(listener);
    // Unsubscribing takes out this listener alone and leaves the others in place.
    return () => void mockBlur.splice(mockBlur.indexOf(listener), 1);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Focus comes once; the cleanup it returns is what leaving runs.
  useFocusEffect: (effect: () => (() => void) | void) => {
    // React is required inside the factory, because a factory may not use the file's imports.
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      const cleanup = effect();
      if (cleanup) mockBlur.push(cleanup);
      // Unmounting or a changed effect removes the cleanup from the list without running it. The
      // cleanup runs when a test calls it, which keeps the moment of leaving under the test's
      // control.
      return () => void mockBlur.splice(mockBlur.indexOf(cleanup as () => void), 1);
    }, [effect]);
  },
}));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The variables have to equal the ones the screen sends, offset 0 and limit 10, or the mock would
 * not match. The unlimited usage also covers the refetch after an answered invitation.
 */
function list(data: ReturnType<typeof notification>[], unreadCount = 0): MockedResponse {
  return { request: { query: GetNotificationsDocument, variables: { offset: 0, limit: 10 } }, result: { data: page(data, unreadCount) }, maxUsageCount: Infinity };
}

/**
 * Returns the store so a test can read the notices that were added.
 */
function show(mocks: MockedResponse[]) {
  const { store } = configureStore(createMemoryStorage());
  renderWithTheme(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={createCache()}>
        <NotificationsScreen />
      </MockedProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Emptied in place, because the fakes above keep a reference to this same array.
  mockBlur.length = 0;
  mockNavigate.mockReset();
});
afterEach(() => {
  analyticsCalls.reset();
  resetFakeLocalNotifications();
});

const row = (id: string) => within(screen.getByTestId(`NOTIFICATION_ROW_${id}`));
/**
 * The test id sits on a wrapper, while the disabled state belongs to the element with the button
 * role inside it.
 */
const buttonOf = (id: string) => within(screen.getByTestId(id)).getByRole('button');
/**
 * Joins the strings of a rendered subtree in order, for checking that a row contains nothing else.
 */
function allText(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : allText(child as { children: unknown[] }))).join('');
}

describe('the rows', () => {
  test('a like from four members names the first two and counts the others; tapping opens the post', async () => {
    // Four members: the first two are named and 4 - 2 = 2 are counted.
    const like = notification({ _id: 'like', type: 'like', postId: 'post-1', users: ['Ana', 'Ben', 'Cy', 'Di'].map((name) => member(name)) });
    show([list([like])]);
    await screen.findByTestId('NOTIFICATION_ROW_like');
    expect(row('like').getByText(/Ana, Ben and 2 others liked your post/)).toBeTruthy();
    // Presses the inner text after the names, since pressing a name would open that member's
    // profile instead.
    fireEvent.press(row('like').getByText(' liked your post'));
    expect(mockNavigate).toHaveBeenCalledWith('Post', { postId: 'post-1' });
  });

  test.each([
    ['userInactive', { type: 'userInactive' }, { sentence: null }],
    ['a join request for a group', { type: 'joinRequest', users: [member('Ben')], group: { __typename: 'Group', _id: 'g1', name: 'Design', profileImage: null } }, { sentence: /Ben Lee wants to join Design/ }],
    ['a rejected video', { type: 'postRejected' }, { sentence: /please let us know at/ }],
    ['an activation', { type: 'userActive' }, { sentence: /You're in!/ }],
  ] as const)('%s', async (_, fields, { sentence }) => {
    // `type` is written again after the spread because the cast to `object` hides it from the type
    // checker.
    show([list([notification({ _id: 'x', ...(fields as object), type: fields.type })])]);
    await screen.findByTestId('NOTIFICATION_ROW_x');
    if (sentence) expect(row('x').getByText(sentence)).toBeTruthy();
    else expect(allText(screen.getByTestId('NOTIFICATION_ROW_x')).trim()).toBe('now');
  });

  test('pictures: default without members, "G" for a group without picture; the age says "now" or nothing', async () => {
    // The second entry has a date that cannot be parsed, so its age is expected to be empty, not
    // "now".
    show([
      list([
        notification({ _id: 'lone', type: 'comment' }),
        notification({ _id: 'group', type: 'newGroupPost', group: { __typename: 'Group', _id: 'g1', name: 'Founders', profileImage: null }, createdAt: 'not a date' }),
      ]),
    ]);
    await screen.findByTestId('NOTIFICATION_ROW_lone');
    expect(row('lone').getByTestId('NOTIFICATION_DEFAULT_AVATAR')).toBeTruthy();
    expect(row('lone').getByText('now')).toBeTruthy();
    expect(row('group').getByText('G')).toBeTruthy();
    expect(row('group').queryByText('now')).toBeNull();
  });

  test('an unread row has the bar on its left', async () => {
    show([list([notification({ _id: 'u', type: 'comment', unread: true }), notification({ _id: 'r', type: 'comment' })])]);
    await screen.findByTestId('NOTIFICATION_ROW_u');
    // The bar and its padding, 4 + 12, take the same 16 as the padding of the read row below.
    expect(screen.getByTestId('NOTIFICATION_ROW_u')).toHaveStyle({ borderLeftWidth: 4, paddingLeft: 12 });
    expect(screen.getByTestId('NOTIFICATION_ROW_r')).toHaveStyle({ paddingLeft: 16 });
  });
});

describe('answering a group invitation', () => {
  const invite = (inviteStatus: string | null = 'invited') =>
    notification({ _id: 'gi', type: 'groupInvite', inviteId: 'inv-1', inviteStatus: inviteStatus as never, users: [member('Chloe')], group: { __typename: 'Group', _id: 'g1', name: 'Founders', profileImage: null } });
  // The 20 ms delay keeps the request under way long enough to look at the disabled buttons.
  const join = (result: MockedResponse['result'] | undefined, error?: Error): MockedResponse => ({
    request: { query: UpdateGroupInvitationDocument, variables: { input: { inviteId: 'inv-1', accept: true } } },
    ...(error ? { error } : { result }),
    delay: 20,
  });

  test('"connected" shows Connected instead of the buttons', async () => {
    show([list([invite('connected')])]);
    await screen.findByTestId('NOTIFICATION_ROW_gi');
    expect(row('gi').getByText('Connected')).toBeTruthy();
    expect(row('gi').queryByTestId('NOTIFICATION_JOIN')).toBeNull();
  });

  test('Join sends the answer once, disabled while it is on its way, then logs the join', async () => {
    // The list can be answered repeatedly, but the join mock serves one request. A second send
    // would find no mock and fail, adding an error entry to the log checked below.
    show([list([invite()]), join({ data: { updateGroupInvitationV2: null } })]);
    const button = await screen.findByTestId('NOTIFICATION_JOIN');
    fireEvent.press(button);
    // A second press straight after the first, to show that one tap's worth of work is done.
    fireEvent.press(button);
    expect(buttonOf('NOTIFICATION_JOIN')).toBeDisabled();
    expect(buttonOf('NOTIFICATION_REJECT')).toBeDisabled();
    // Longer than the mock's 20 ms delay, so the answer has arrived and its follow-up has run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(analyticsCalls.callsOf('logEvent')).toEqual([['join_group', { description: 'Joined Founders', tag: 'success', source: 'from invite' }]]);
    // The refetched list still says "invited", so the buttons remain and have to be usable again.
    expect(buttonOf('NOTIFICATION_JOIN')).not.toBeDisabled();
  });

  test('a failed Join shows a notice and logs the error', async () => {
    const store = show([list([invite()]), join(undefined, new Error('Network request failed'))]);
    fireEvent.press(await screen.findByTestId('NOTIFICATION_JOIN'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
    // The user sees the general failure notice, while the network message goes to analytics.
    expect(store.getState().notifications.map((notice) => notice.message)).toEqual(['An error occurred please try again later']);
    expect(analyticsCalls.callsOf('logEvent')[0]).toEqual(['join_group', { description: 'Network request failed', tag: 'error', source: 'from invite' }]);
  });
});

describe('leaving the screen', () => {
  const mark = (result: MockedResponse['result'] | undefined, error?: Error): MockedResponse => ({
    request: { query: UpdateNotificationsReadStatusDocument },
    ...(error ? { error } : { result }),
  });

  test.each([
    ['the server count', { data: { updateNotificationsReadStatus: { __typename: 'NotificationUnreadCount', unreadCount: 3 } } }, 3],
    ['0 without one', { data: { updateNotificationsReadStatus: null } }, 0],
  ])('marks all read and sets the badge to %s', async (_, result, badge) => {
    show([list([]), mark(result)]);
    await settle();
    // Leaves the screen by running the collected cleanups; the component stays mounted.
    act(() => mockBlur.forEach((listener) => listener()));
    await settle();
    expect(fakeLocalNotificationState.badge()).toBe(badge);
    // Setting the badge must not put up a local notification as well.
    expect(fakeLocalNotificationState.shown()).toEqual([]);
  });

  test('a failed mark leaves the badge alone', async () => {
    show([list([]), mark(undefined, new Error('offline'))]);
    await settle();
    act(() => mockBlur.forEach((listener) => listener()));
    await settle();
    // The fake was reset after the previous test, so 0 here means that the failed mark did not set
    // a number.
    expect(fakeLocalNotificationState.badge()).toBe(0);
    // One registered cleanup means that leaving sent a single mark, so the result above comes from
    // one failed request.
    expect(mockBlur).toHaveLength(1);
  });
});
