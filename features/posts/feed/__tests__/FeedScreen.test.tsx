/*
 * Runs the feed screen inside real tab and stack navigators, with Apollo mocks in place of the
 * server, to check paging, polling, the read mark sent on leaving and the two buttons. renderFeed
 * mounts the tree, and the GetFeed mocks slice the shared allPosts list at the moment they answer,
 * so a test can change the server's content between two requests. That list and the fake
 * notification state outlive a single test and are reset before each one. The polling test runs on
 * a fake clock; the others wait on real timers.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { GetFeedDocument, UpdatePostReadStatusDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { postCard } from '@/api/testing/cacheFixtures';
import { InAppNotificationHost } from '@/app/notices/InAppNotificationHost';
import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { fakeLocalNotificationState, resetFakeLocalNotifications } from '@/platform/localNotifications/fakeLocalNotifications';
import { SignedInShell, feedPage, plainPosts, signedInStore } from '@/test/postListHarness';
import { flat } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';

import { FEED_POLL_MS, FeedScreen } from '..';

// Jest lifts this call above the imports, so the factory fetches View itself. The mock keeps a
// testID so that a test can see the registrar being mounted.
jest.mock('@/app/notifications/PushTokenRegistrar', () => ({
  PushTokenRegistrar: () => {
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="PUSH_TOKEN_REGISTRAR" />;
  },
}));

/**
 * Pages of 10 split this into three full pages and a last one of 5, so a feed holding 30 posts
 * still has something to load.
 */
const TOTAL = 35;
const seeded = plainPosts(TOTAL);
/** What the server holds, newest first; a test may put a new post on top. */
let allPosts = seeded;

/** GetFeed answering `pages` pages of 10 from `offset` (each answer counted in `asked`). */
function feedMock(offset: number, asked: jest.Mock, delay = 0): MockedResponse {
  return {
    request: { query: GetFeedDocument, variables: { offset, limit: 10 } },
    delay,
    // The comma expression records the offset and then builds the answer. The slice is taken when
    // the request is answered, and it shortens at the end: with 35 posts, offset 30 returns 5.
    result: () => (asked(offset), { data: feedPage(allPosts.slice(offset, offset + 10), allPosts.length) }),
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
}

/**
 * An Error makes the request fail, and sent is then not called. Otherwise the answer is spread
 * over a badge of null.
 */
function readMarkMock(answer: { badge?: number | null } | Error, sent: jest.Mock): MockedResponse {
  return {
    request: { query: UpdatePostReadStatusDocument },
    ...(answer instanceof Error ? { error: answer } : { result: () => (sent(), { data: { updatePostReadStatus: { __typename: 'BadgeOutput', badge: null, ...answer } } }) }),
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
}

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`PROBE_${route.name}`}>{route.name}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Feed comes first and is therefore the tab shown at the start. Going to Groups takes the focus
 * from the feed but keeps it mounted, so the tests below cover losing focus, not unmounting.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Feed" component={FeedScreen} />
      <Tab.Screen name="Groups" component={Probe} />
    </Tab.Navigator>
  );
}

/**
 * Each call builds its own store and cache, so no posts carry over between tests. The notification
 * host sits beside the navigator, which keeps a message findable whichever route is on top.
 */
function renderFeed({ mocks, userStatus = 'ACTIVE' }: { mocks: MockedResponse[]; userStatus?: string }) {
  const store = signedInStore('me', userStatus);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SignedInShell store={store} memberId="me">
      <MockedProvider mocks={mocks} cache={createCache()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="RootTab" component={Tabs} />
            <Stack.Screen name="CreatePost" component={Probe} />
            <Stack.Screen name="SearchFeed" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>
      <View>
        <InAppNotificationHost />
      </View>
    </SignedInShell>,
  );
  // The route is read on each call because it changes as the test navigates.
  return { ref, current: () => ref.getCurrentRoute()?.name };
}

/**
 * Waits on a real timeout inside act, so that mock answers arriving meanwhile are rendered. Under
 * fake timers it would not finish, which is why the polling test has its own wait.
 */
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/** The posts the list holds (it draws them in batches as they come into view). */
const loaded = () => (screen.UNSAFE_getByProps({ testID: 'HOME_POST_LIST' }).props.data ?? []).length;

/** Gives the list a window tall enough to draw every post it holds. */
function showAllRows() {
  const list = screen.getByTestId('HOME_POST_LIST');
  // No native layout runs in the test renderer, so both sizes are sent by hand. For 20 posts,
  // 50,000 leaves 2,500 of height each.
  const size = { width: 400, height: 50_000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
}

/** The list's end comes into view, as when the member scrolls down to it. */
const scrollToEnd = () => fireEvent(screen.getByTestId('HOME_POST_LIST'), 'endReached');

beforeEach(() => {
  // The polling test replaces this list; without the reset, later tests would start with its extra
  // post.
  allPosts = seeded;
  resetFakeLocalNotifications();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers left on would stall settle in the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the feed', () => {
  test('the first 10 posts under "Latest posts", the next 10 at the end of the list, and the push registrar mounted', async () => {
    const asked = jest.fn();
    renderFeed({ mocks: [feedMock(0, asked), feedMock(10, asked), feedMock(20, asked)] });
    expect(screen.getByTestId('HOME_LATEST_POST_HEADER')).toHaveTextContent('Latest posts');
    expect(screen.getByTestId('PUSH_TOKEN_REGISTRAR')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('HOME_POST_BODY_INDEX_0')).toBeTruthy());
    expect(loaded()).toBe(10);

    scrollToEnd();
    await waitFor(() => expect(loaded()).toBe(20));
    showAllRows();
    await waitFor(() => expect(screen.getByTestId('HOME_POST_BODY_INDEX_19')).toHaveTextContent('Plain post number 19'));
    // The mock for offset 20 is there on purpose: a third page fetched too early would be answered
    // and recorded here.
    expect(asked.mock.calls).toEqual([[0], [10]]);
  });

  test('while the first load runs, an empty feed shows the header and a spinner', async () => {
    // The 200 ms delay keeps the first load running while the header and spinner are checked.
    renderFeed({ mocks: [feedMock(0, jest.fn(), 200)] });
    expect(screen.getByTestId('HOME_LATEST_POST_HEADER')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('HOME_POST_BODY_INDEX_0')).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('every 60 s the feed is asked again from the top for as many posts as it holds, so a scrolled feed keeps its length', async () => {
    // Switched on before rendering, so that the poll's timer is created on the fake clock.
    jest.useFakeTimers();
    const asked = jest.fn();
    const polled = jest.fn();
    // A poll asks from offset 0 for more than one page.
    const pollMock: MockedResponse = {
      request: { query: GetFeedDocument },
      // Limit 10 is left to feedMock(0). A poll that asked for a single page would be counted in
      // asked, and polled would stay empty.
      variableMatcher: (variables) => variables?.offset === 0 && variables?.limit !== 10,
      result: (variables) => (polled(variables.limit), { data: feedPage(allPosts.slice(0, variables.limit), allPosts.length) }),
      maxUsageCount: Number.POSITIVE_INFINITY,
    };
    renderFeed({ mocks: [feedMock(0, asked), feedMock(10, asked), feedMock(20, asked), feedMock(30, asked), pollMock] });
    // The async variant also lets promise callbacks run between timers, which the mock answers
    // need to reach the screen.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await wait(10);
    scrollToEnd();
    await wait(10);
    scrollToEnd();
    await wait(10);
    expect(asked.mock.calls).toEqual([[0], [10], [20]]);
    expect(loaded()).toBe(30);

    // The three waits above used 30 ms, so this one ends at about 59,930 ms, just short of the
    // first poll. The later 200 ms reach about 60,130 and cross the interval once.
    await wait(FEED_POLL_MS - 100);
    expect(polled).not.toHaveBeenCalled();
    // The server now holds 36 posts, and every seeded post has moved down by one.
    allPosts = [postCard('NEW', { text: 'Just posted' }), ...seeded];
    await wait(200);
    expect(polled.mock.calls).toEqual([[30]]);
    expect(loaded()).toBe(30);
    expect(screen.getByTestId('HOME_POST_BODY_INDEX_0')).toHaveTextContent('Just posted');

    // The post pushed out of the first 30 comes back with the next page, after the new one.
    scrollToEnd();
    await wait(10);
    // The first 30 are now the new post and posts 0 to 28, so offset 30 returns posts 29 to 34:
    // six more, making 36 with none skipped.
    expect(loaded()).toBe(36);
  });
});

describe('leaving the feed', () => {
  // Two ways of leaving are covered: switching tabs, and pushing a screen over the tabs. A null
  // badge in the answer has to end up as 0.
  test.each([
    { leave: 'Groups', answer: { badge: 4 }, badge: 4 },
    { leave: 'Groups', answer: { badge: null }, badge: 0 },
    { leave: 'CreatePost', answer: { badge: 2 }, badge: 2 },
  ])('leaving for $leave sends one read mark and the badge becomes $badge; coming back sends none', async ({ leave, answer, badge }) => {
    const sent = jest.fn();
    const { ref } = renderFeed({ mocks: [feedMock(0, jest.fn()), readMarkMock(answer, sent)] });
    await settle();
    // Arriving sends nothing.
    expect(sent).not.toHaveBeenCalled();
    await act(async () => ref.navigate(leave));
    // The badge changes only after the mutation's answer, so it has to be waited for.
    await waitFor(() => expect(fakeLocalNotificationState.badge()).toBe(badge));
    expect(sent).toHaveBeenCalledTimes(1);

    // CreatePost lies on top of the tabs and is popped, while Groups is a sibling tab and needs a
    // switch back.
    await act(async () => (leave === 'CreatePost' ? ref.goBack() : ref.navigate('Feed')));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Feed');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('a failed read mark leaves the badge as it was and shows nothing', async () => {
    const { ref } = renderFeed({ mocks: [feedMock(0, jest.fn()), readMarkMock(new Error('offline'), jest.fn())] });
    await settle();
    const { localNotificationService } = jest.requireActual('@/app/notifications/localNotificationService');
    // Starting from 7 tells a badge left alone from one reset to 0.
    await act(async () => localNotificationService.setBadge(7));
    await act(async () => ref.navigate('Groups'));
    // Nothing visible marks the failure, so the test allows it 20 ms to arrive before checking
    // that nothing changed.
    await settle(20);
    expect(fakeLocalNotificationState.badge()).toBe(7);
    expect(screen.queryByText(/offline/)).toBeNull();
  });
});

describe('the buttons', () => {
  test('the search button opens the search', async () => {
    const { current } = renderFeed({ mocks: [feedMock(0, jest.fn())] });
    await settle();
    fireEvent.press(screen.getByTestId('HOME_SEARCH_ICON'));
    expect(current()).toBe('SearchFeed');
  });

  // The pending member stays on the feed and gets the restriction message, while the active one
  // reaches CreatePost without it.
  test.each([
    { userStatus: 'ACTIVE', colour: lightTheme.colors.background, opens: 'CreatePost' },
    { userStatus: 'PENDING', colour: lightTheme.colors.accent, opens: 'Feed' },
  ])('the pencil of a $userStatus member: icon $colour, opens $opens', async ({ userStatus, colour, opens }) => {
    const { current } = renderFeed({ mocks: [feedMock(0, jest.fn())], userStatus });
    await settle();
    const pencil = screen.getByTestId('HOME_POST_ICON');
    // The colour may sit in a color prop or in the style, and more than one node can carry the
    // name, so all are collected and one match is enough.
    const icons = screen.UNSAFE_queryAllByProps({ name: 'pencil' }).map((node) => node.props.color ?? flat(node.props.style).color);
    expect(icons).toContain(colour);
    fireEvent.press(pencil);
    await settle();
    expect(current()).toBe(opens);
    // Comparing two booleans checks both cases: the message must be present for PENDING and absent
    // for ACTIVE.
    expect(screen.queryByText(`${RESTRICTION_MESSAGE}create posts`) !== null).toBe(userStatus === 'PENDING');
  });
});
