// Draws the feed tab over 200 cached posts and prints the time to its first card and what one like
// costs in commits. Run with `npm run bench:feed`; the three lines it prints keep their format, so
// runs can be compared.
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';

import { CreateReactionDocument, GetFeedDocument, GetReactionsDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { postCard } from '@/api/testing/cacheFixtures';
import { FeedScreen } from '@/features/posts/feed';
import { SignedInShell, feedPage, signedInStore } from '@/test/postListHarness';

const POSTS = 200;
const RUNS = 7;
const LIKED_INDEX = 57;

const mockCardCommits = new Map<string, number>();
jest.mock('@/features/posts/card', () => {
  const actual = jest.requireActual('@/features/posts/card');
  const { Profiler: CardProfiler, createElement } = jest.requireActual('react');
  const ProfiledPostCard = (props: { post: { _id: string } }) =>
    createElement(
      CardProfiler,
      { id: props.post._id, onRender: (id: string) => mockCardCommits.set(id, (mockCardCommits.get(id) ?? 0) + 1) },
      createElement(actual.PostCard, props),
    );
  return { ...actual, PostCard: ProfiledPostCard };
});
// Push registration is not part of drawing the feed.
jest.mock('@/app/notifications/PushTokenRegistrar', () => ({ PushTokenRegistrar: () => null }));

const posts = Array.from({ length: POSTS }, (_, index) => postCard(`post-${index}`, { text: `Cached post number ${index}` }));


function cacheWithFeed() {
  const cache = createCache();
  for (let offset = 0; offset < POSTS; offset += 10) {
    cache.writeQuery({
      query: GetFeedDocument,
      variables: { offset, limit: 10 },
      data: feedPage(posts.slice(offset, offset + 10), POSTS),
    });
  }
  return cache;
}

const likedId = `post-${LIKED_INDEX}`;
const mocks: MockedResponse[] = [
  // The feed asks for its first page on opening; this answer holds all 200, as the cache does, so all stay drawn.
  { request: { query: GetFeedDocument, variables: { offset: 0, limit: 10 } }, result: { data: feedPage(posts, POSTS) }, maxUsageCount: Number.POSITIVE_INFINITY },
  {
    request: { query: CreateReactionDocument, variables: { postId: likedId } },
    delay: 20,
    result: { data: { addReaction: { __typename: 'PostOutput', _id: likedId, userReaction: 'LIKE', reactionsCount: 4 } } },
  },
  { request: { query: GetReactionsDocument, variables: { postId: likedId } }, result: { data: { reactions: { __typename: 'ReactionListPageOutput', count: 1, data: [] } } } },
];

const Stack = createNativeStackNavigator();
let screenCommits = 0;

function drawFeed() {
  const store = signedInStore('member-1');
  const cache = cacheWithFeed();
  const started = performance.now();
  render(
    <SignedInShell store={store} memberId="member-1">
      <MockedProvider mocks={mocks} cache={cache}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed">
              {() => (
                <Profiler id="feed" onRender={() => void (screenCommits += 1)}>
                  <FeedScreen />
                </Profiler>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>
    </SignedInShell>,
  );
  screen.getByTestId('HOME_POST_BODY_INDEX_0');
  return performance.now() - started;
}

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const times: number[] = [];
const like = { screenCommits: 0, redrawn: 0, drawn: 0 };

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// Each draw is its own case, so that the screen is taken down in between; the first warms up modules, fonts and styles.
test.each(Array.from({ length: RUNS + 1 }, (_, run) => run))('draw %i', async (run) => {
  const time = drawFeed();
  if (run > 0) times.push(time);
  // The feed's answer and the list's next batches land before the screen is taken down.
  await wait(200);
});

test('one like', async () => {
  drawFeed();
  // A window tall enough for every post, so that all 200 cards are drawn before the like.
  const list = screen.getByTestId('HOME_POST_LIST');
  const size = { width: 400, height: 200_000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size } });
  // The list draws further rows in batches.
  for (let round = 0; round < 100 && mockCardCommits.size < POSTS; round++) await wait(50);
  like.drawn = mockCardCommits.size;
  mockCardCommits.clear();
  screenCommits = 0;
  fireEvent.press(screen.getByTestId(`HOME_POST_LIKE_BTN_INDEX_${LIKED_INDEX}`));
  await wait(200);
  like.redrawn = mockCardCommits.size;
  like.screenCommits = screenCommits;
  expect(screen.getByTestId(`HOME_POST_LIKE_COUNT_INDEX_${LIKED_INDEX}`)).toHaveTextContent('4 likes');
  await wait(200);
});

afterAll(() => {
  process.stdout.write(
    [
      '',
      `bench:feed  FeedScreen over ${POSTS} cached posts, jest-expo environment (development React), median of ${RUNS} draws`,
      `time to first card: ${median(times).toFixed(1)} ms`,
      `commits on one like: ${like.screenCommits} of the feed screen, cards redrawn: ${like.redrawn} of ${like.drawn}`,
      '',
    ].join('\n'),
  );
});
