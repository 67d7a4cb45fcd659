/*
 * Drives the like toggle through a feed rendered from cached posts, with the mutations answered by
 * delayed mocks. A typical test builds its mocks, renders, settles, presses a button, reads the
 * optimistic values at once and then waits for the answer and the events that follow it. Both
 * event logs are module-level and reset before a test, since the assertions compare them whole.
 * The last group presses nothing and checks how cached posts map to rows.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateReactionDocument, DeleteReactionDocument } from '@/api/ApiContract';
import { postCard } from '@/api/testing/cacheFixtures';
import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { attributionCalls } from '@/platform/attribution/fakeAttribution';
import { plainPosts, reactionsMock, renderCachedFeed } from '@/test/postListHarness';

/**
 * The test id carries the row's index in the list, not the post's id. Tests with a single post
 * rely on the default of 0.
 */
const likeButton = (index = 0) => screen.getByTestId(`HOME_POST_LIKE_BTN_INDEX_${index}`);
/** The label, after the button's icon glyph. */
const labelOf = (label: string) => new RegExp(`(^|[^a-z])${label}$`);
const likeCount = (index = 0) => screen.getByTestId(`HOME_POST_LIKE_COUNT_INDEX_${index}`);
/**
 * A zero timeout lets pending promises and already due timers run, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The server's answer to a like or unlike, after `delay` ms (so the optimistic state can be seen first). */
function reactionMock(kind: 'like' | 'unlike', postId: string, answer: { userReaction: string | null; reactionsCount: number } | Error, delay = 30) {
  const query = kind === 'like' ? CreateReactionDocument : DeleteReactionDocument;
  const field = kind === 'like' ? 'addReaction' : 'removeReaction';
  // Counts answers given, not requests made: it is called inside the result function, which runs
  // once the delay is over. For an Error answer there is no result function, so it stays at zero.
  const sent = jest.fn();
  const mock: MockedResponse = {
    request: { query, variables: { postId } },
    delay,
    ...(answer instanceof Error
      ? { error: answer }
      : { result: () => (sent(), { data: { [field]: { __typename: 'PostOutput', _id: postId, ...answer } } }) }),
  };
  return { mock, sent };
}

beforeEach(() => {
  analyticsCalls.reset();
  attributionCalls.reset();
  // A successful like logs the outcome of its attribution event to the console; this keeps that
  // out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the like toggle', () => {
  // The values in `shown` are the optimistic ones, computed from the cached post; `answer` is what
  // the server then returns. The two differ in the LOVE case, where 1 + 1 shows 2 likes until the
  // server says 1.
  test.each([
    {
      case: 'a liked post is unliked',
      post: { userReaction: 'LIKE', reactionsCount: 3 },
      kind: 'unlike' as const,
      shown: { label: 'Like', count: '2 likes' },
      answer: { userReaction: null, reactionsCount: 2 },
      events: [['unlike', { description: 'Unliked P0', tag: 'success', source: 'unlike' }]],
    },
    {
      case: 'a post without a reaction is liked',
      post: { userReaction: null, reactionsCount: 3 },
      kind: 'like' as const,
      shown: { label: 'Liked', count: '4 likes' },
      answer: { userReaction: 'LIKE', reactionsCount: 4 },
      events: [['like', { description: 'Liked P0', tag: 'success', source: 'like' }]],
    },
    {
      case: 'a post whose record has no count is liked to 1',
      post: { userReaction: null, reactionsCount: null },
      kind: 'like' as const,
      shown: { label: 'Liked', count: '1 like' },
      answer: { userReaction: 'LIKE', reactionsCount: 1 },
      events: [['like', { description: 'Liked P0', tag: 'success', source: 'like' }]],
    },
    {
      case: 'a reaction of another kind is not a like: the press adds one',
      post: { userReaction: 'LOVE', reactionsCount: 1 },
      kind: 'like' as const,
      shown: { label: 'Liked', count: '2 likes' },
      answer: { userReaction: 'LIKE', reactionsCount: 1 },
      events: [['like', { description: 'Liked P0', tag: 'success', source: 'like' }]],
    },
    {
      case: 'a stale count of 0 on a liked post stays at 0',
      post: { userReaction: 'LIKE', reactionsCount: 0 },
      kind: 'unlike' as const,
      shown: { label: 'Like', count: '0 likes' },
      answer: { userReaction: null, reactionsCount: 0 },
      events: [['unlike', { description: 'Unliked P0', tag: 'success', source: 'unlike' }]],
    },
  ])('$case', async ({ post, kind, shown, answer, events }) => {
    const server = reactionMock(kind, 'P0', answer);
    // The mutation names GetReactions for this post in its refetchQueries, so that query needs an
    // answer too.
    const reactions = reactionsMock('P0');
    renderCachedFeed({ posts: [postCard('P0', { text: 'Plain', ...post })], mocks: [server.mock, reactions.mock] });
    await settle();

    fireEvent.press(likeButton());
    // Before the server has answered: the optimistic record.
    expect(server.sent).not.toHaveBeenCalled();
    // The pattern's closing $ is what separates the two states: without it, "Like" would also
    // match a button reading "Liked".
    expect(likeButton()).toHaveTextContent(labelOf(shown.label));
    expect(likeCount()).toHaveTextContent(shown.count);
    // The events wait for the server's answer.
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);

    await waitFor(() => expect(server.sent).toHaveBeenCalledTimes(1));
    // Needs its own wait, because the event is logged in a callback that runs after the mutation's
    // promise resolves, a little later than the server's answer.
    await waitFor(() => expect(analyticsCalls.callsOf('logEvent')).toEqual(events));
    await waitFor(() => expect(reactions.answered).toHaveBeenCalledTimes(1));
    // By now the server's count has replaced the optimistic one, so the LOVE case reads "1 like"
    // here after "2 likes" above.
    expect(likeCount()).toHaveTextContent(`${answer.reactionsCount} ${answer.reactionsCount === 1 ? 'like' : 'likes'}`);
    // The toggle passes the same fields to analytics and attribution for a like, so one expected
    // list serves both. An unlike goes to analytics alone.
    expect(attributionCalls.callsOf('logEvent')).toEqual(kind === 'like' ? events : []);
  });

  test('a like pressed again at once is taken back from the optimistic state', async () => {
    // The delays keep both mutations in flight together: the second press comes well before the
    // first answer at 100 ms, and the unlike is answered last, so its count of 3 is the final one.
    const like = reactionMock('like', 'P0', { userReaction: 'LIKE', reactionsCount: 4 }, 100);
    const unlike = reactionMock('unlike', 'P0', { userReaction: null, reactionsCount: 3 }, 150);
    renderCachedFeed({ posts: [postCard('P0', { text: 'Plain' })], mocks: [like.mock, unlike.mock, reactionsMock('P0').mock] });
    await settle();

    fireEvent.press(likeButton());
    expect(likeCount()).toHaveTextContent('4 likes');
    // This press reads userReaction "LIKE" from the optimistic record, which is why it sends an
    // unlike rather than a second like.
    fireEvent.press(likeButton());
    expect(likeButton()).toHaveTextContent(labelOf('Like'));
    expect(likeCount()).toHaveTextContent('3 likes');
    await waitFor(() => expect(unlike.sent).toHaveBeenCalled());
    await settle();
    // The like's answer of 4 arrived while the unlike was pending; it must not remain as the final
    // count.
    expect(likeCount()).toHaveTextContent('3 likes');
    expect(analyticsCalls.callsOf('logEvent').map(([name]) => name)).toEqual(['like', 'unlike']);
  });

  test('a refused like drops the optimistic state and sends no event: the card shows the cached values again', async () => {
    const refused = reactionMock('like', 'P0', new Error('Only active Vostrel members can do this'));
    renderCachedFeed({ posts: [postCard('P0', { text: 'Plain', reactionsCount: 5 })], mocks: [refused.mock] });
    await settle();

    fireEvent.press(likeButton());
    expect(likeCount()).toHaveTextContent('6 likes');
    // The count of 6 existed only in the optimistic layer. The error drops that layer, and the
    // cached 5 shows through again.
    await waitFor(() => expect(likeCount()).toHaveTextContent('5 likes'));
    expect(likeButton()).toHaveTextContent(labelOf('Like'));
    // A refused like is not reported as one.
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);
    // Attribution is called in the chain behind the analytics event, so a refusal must leave this
    // log empty as well.
    expect(attributionCalls.callsOf('logEvent')).toEqual([]);
  });

  test('presses on two cards change only their own posts', async () => {
    const first = reactionMock('like', 'P0', { userReaction: 'LIKE', reactionsCount: 4 });
    const second = reactionMock('unlike', 'P1', { userReaction: null, reactionsCount: 2 });
    // P1 alone starts out liked, so the two presses send different mutations; P2 is never pressed
    // and serves as the control at 3 likes.
    renderCachedFeed({
      posts: plainPosts(3, (index) => (index === 1 ? { userReaction: 'LIKE' } : {})),
      mocks: [first.mock, second.mock, reactionsMock('P0').mock, reactionsMock('P1').mock],
    });
    await settle();

    fireEvent.press(likeButton(0));
    fireEvent.press(likeButton(1));
    expect(likeCount(0)).toHaveTextContent('4 likes');
    expect(likeCount(1)).toHaveTextContent('2 likes');
    expect(likeCount(2)).toHaveTextContent('3 likes');
    // Both mocks have the same delay and P0 was pressed first, so once P1 is answered the like of
    // P0 can be checked without a wait.
    await waitFor(() => expect(second.sent).toHaveBeenCalled());
    expect(first.sent).toHaveBeenCalled();
  });

  test('a pending member is refused: nothing is sent or counted, the notice says why', async () => {
    // No delay here, so that a like sent in spite of the refusal would not merely be still waiting
    // when the checks below run.
    const like = reactionMock('like', 'P0', { userReaction: 'LIKE', reactionsCount: 4 }, 0);
    renderCachedFeed({ posts: [postCard('P0', { text: 'Plain' })], mocks: [like.mock], userStatus: 'PENDING' });
    await settle();

    fireEvent.press(likeButton());
    await settle();
    // The notice is the shared restriction text with the name of the refused action added at its
    // end.
    expect(screen.getByText(`${RESTRICTION_MESSAGE}like`)).toBeTruthy();
    expect(likeCount()).toHaveTextContent('3 likes');
    expect(like.sent).not.toHaveBeenCalled();
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);
  });
});

describe('the list', () => {
  test('rows are the cached posts in order, keyed by post, with their row index in the test ids', async () => {
    renderCachedFeed({ posts: plainPosts(3) });
    await settle();
    // The number in the text is the post's position in the cached list, so a match with the same
    // row index proves the order.
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`HOME_POST_BODY_INDEX_${index}`)).toHaveTextContent(`Plain post number ${index}`);
  });

  test('a hole in the cached list (a page not fetched) draws no row', async () => {
    // The cast lets the null entry through the harness's type for posts.
    renderCachedFeed({ posts: [postCard('P0', { text: 'First' }), null, postCard('P2', { text: 'Third' })] as object[] });
    await settle();
    expect(screen.getByTestId('HOME_POST_BODY_INDEX_0')).toHaveTextContent('First');
    expect(screen.queryByTestId('HOME_POST_BODY_INDEX_1')).toBeNull();
    // The hole still uses up its index: the third post stays at 2 instead of moving up to 1.
    expect(screen.getByTestId('HOME_POST_BODY_INDEX_2')).toHaveTextContent('Third');
  });
});
