/*
 * Checks how a first page requested before the feed exists fits together with the feed's own first
 * query. Each test builds a client over a mock link, calls askFeedFirstPage and, in the first
 * group, mostly goes on to render the screen on that same client. The request record and the cache
 * both belong to the client, so a new client starts with neither. The second group looks at the
 * returned promise alone, and the last test at the cache's memoised reading.
 */
import { ApolloClient, ApolloProvider, InMemoryCache } from '@apollo/client';
import { MockLink, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { GetFeedDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { SignedInShell, feedPage, plainPosts, signedInStore } from '@/test/postListHarness';

import { FEED_PAGE, FEED_POLL_MS, FeedScreen, askFeedFirstPage } from '..';

jest.mock('@/app/notifications/PushTokenRegistrar', () => ({ PushTokenRegistrar: () => null }));

/**
 * The two sets differ in their text, which shows whether a drawn post came from the server or from
 * the stored page.
 */
const serverPosts = plainPosts(10);
const storedPosts = plainPosts(10, () => ({ text: 'Kept from the last run' }));

/** A client whose server answers the feed's first page after `delay` ms; `asked` counts what reaches the server. */
function clientWithServer({ delay = 0, failFirst = false } = {}) {
  const asked = jest.fn();
  const answer: MockedResponse = {
    request: { query: GetFeedDocument, variables: FEED_PAGE },
    delay,
    result: () => (asked(), { data: feedPage(serverPosts, 35) }),
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
  // With no maxUsageCount this mock serves one request, and the next falls through to the answer.
  // It never calls asked, so a failed request is not counted.
  const failure: MockedResponse = { request: answer.request, delay, error: new Error('offline') };
  const link = new MockLink(failFirst ? [failure, answer] : [answer]);
  const client = new ApolloClient({ cache: createCache(), link });
  return { client, asked };
}

const Stack = createNativeStackNavigator();
/**
 * Takes the test's own client, because the request made ahead is shared only with a feed that runs
 * on the same client.
 */
function renderFeed(client: ApolloClient<unknown>) {
  render(
    <SignedInShell store={signedInStore('me')} memberId="me">
      <ApolloProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed" component={FeedScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </SignedInShell>,
  );
}

const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const firstBody = () => screen.queryByTestId('HOME_POST_BODY_INDEX_0');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the feed\'s first page asked for ahead of the feed', () => {
  test('still on its way when the feed is drawn: the feed waits for that answer and the server is asked once', async () => {
    const { client, asked } = clientWithServer({ delay: 50 });
    askFeedFirstPage(client);
    renderFeed(client);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(firstBody()).toHaveTextContent('Plain post number 0'));
    // A request is counted when it is answered, so a second one would show only after its own 50
    // ms delay. Waiting 100 ms gives it time to appear.
    await settle(100);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test.each([
    { age: 'just now', wait: 0, requests: 1 },
    { age: 'a poll interval ago', wait: FEED_POLL_MS, requests: 2 },
  ])('answered $age: the first drawing shows it, and the server is asked $requests time(s) in all', async ({ wait, requests }) => {
    jest.useFakeTimers();
    const { client, asked } = clientWithServer();
    askFeedFirstPage(client);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(asked).toHaveBeenCalledTimes(1);
    // The fake clock moves Date.now too. In the second case the page is at least 60,000 ms old
    // when drawn, which is no longer below FEED_POLL_MS, so the policy is cache-and-network and a
    // second request goes out. In the first case it is at most 10 ms old, and cache-first sends
    // nothing.
    await act(() => jest.advanceTimersByTimeAsync(wait));

    renderFeed(client);
    // Checked with no wait after rendering, so the text can only come from the cache.
    expect(firstBody()).toHaveTextContent('Plain post number 0');
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(asked).toHaveBeenCalledTimes(requests);
  });

  test('a cache holding the first page (as restored from storage): nothing is asked ahead, and the feed refreshes it as before', async () => {
    const { client, asked } = clientWithServer({ delay: 20 });
    // Fills the cache without going through askFeedFirstPage, so no request is on record for this
    // client and the feed picks cache-and-network.
    client.writeQuery({ query: GetFeedDocument, variables: FEED_PAGE, data: feedPage(storedPosts, 35) });
    askFeedFirstPage(client);
    await settle(50);
    expect(asked).not.toHaveBeenCalled();

    renderFeed(client);
    expect(firstBody()).toHaveTextContent('Kept from the last run');
    await waitFor(() => expect(firstBody()).toHaveTextContent('Plain post number 0'));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('a failed answer: the feed asks the server itself', async () => {
    const { client, asked } = clientWithServer({ failFirst: true });
    askFeedFirstPage(client);
    await settle(10);
    renderFeed(client);
    await waitFor(() => expect(firstBody()).toHaveTextContent('Plain post number 0'));
    // The failure removed the client's record, so the feed made its own request. The count is 1
    // because the failed one is left out.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('asking twice on one client sends one request', async () => {
    const { client, asked } = clientWithServer({ delay: 20 });
    askFeedFirstPage(client);
    askFeedFirstPage(client);
    await settle(50);
    // The answer is in by now, but the client's record remains, so this call gets the same settled
    // promise and sends nothing.
    askFeedFirstPage(client);
    await settle(50);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for the page asked for ahead', () => {
  // Turns a promise into a mock whose call count tells, without awaiting it, whether it has been
  // fulfilled: 0 while pending, 1 afterwards.
  const settled = (promise: Promise<void>) => {
    const done = jest.fn();
    void promise.then(done);
    return done;
  };

  test('settles once the answer is in the cache, for every caller', async () => {
    const { client } = clientWithServer({ delay: 30 });
    const first = settled(askFeedFirstPage(client));
    const second = settled(askFeedFirstPage(client));
    await settle(10);
    // At 10 ms the answer, due after 30, is still on its way, so neither caller may have been told
    // yet.
    expect([first, second].map((done) => done.mock.calls.length)).toEqual([0, 0]);
    await settle(50);
    expect([first, second].map((done) => done.mock.calls.length)).toEqual([1, 1]);
    expect(client.readQuery({ query: GetFeedDocument, variables: FEED_PAGE })).toEqual(feedPage(serverPosts, 35));
  });

  test('settles without rejecting when the request fails', async () => {
    const { client } = clientWithServer({ failFirst: true });
    await expect(askFeedFirstPage(client)).resolves.toBeUndefined();
  });

  test('settles at once when the cache already holds the page', async () => {
    const { client, asked } = clientWithServer({ delay: 1000 });
    client.writeQuery({ query: GetFeedDocument, variables: FEED_PAGE, data: feedPage(storedPosts, 35) });
    const done = settled(askFeedFirstPage(client));
    // An empty act lets pending promise callbacks run but gives no time for the 1000 ms answer, so
    // a promise tied to the server would still be open.
    await act(async () => undefined);
    expect(done).toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  });
});

test('the feed\'s first reading of a stored page is the one made when checking for it', () => {
  const { client } = clientWithServer();
  client.writeQuery({ query: GetFeedDocument, variables: FEED_PAGE, data: feedPage(storedPosts, 35) });
  void askFeedFirstPage(client);

  // The spy is set after askFeedFirstPage, so the reading made there is not counted.
  const readField = jest.spyOn((client.cache as InMemoryCache).policies, 'readField');
  const feed = client.watchQuery({ query: GetFeedDocument, variables: FEED_PAGE, fetchPolicy: 'cache-only' });
  expect(feed.getCurrentResult().data).toEqual(feedPage(storedPosts, 35));
  // A memoised result comes back without reading any field. If the check ahead used another form
  // of the document, or a non-optimistic read, the memo would miss and this would fail.
  expect(readField).not.toHaveBeenCalled();
});
