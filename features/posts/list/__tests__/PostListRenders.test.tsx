/*
 * Measures how much of the post list is drawn, by counting at three levels: commits inside a card,
 * renders of a row's surface and renders of the list's cells. The counters are maps keyed by post
 * id, filled by wrappers around the real components and emptied before a test. The main test draws
 * 20 posts, empties the counters again, likes one post and checks which ids reappear. The others
 * check how many cards the first paint draws for a window height.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { CreateReactionDocument } from '@/api/ApiContract';
import { plainPosts, reactionsMock, renderCachedFeed } from '@/test/postListHarness';

import { cardsThatFit } from '../PostList';

/**
 * Jest hoists jest.mock above the imports and lets a factory use outer variables only if their
 * names start with "mock"; renaming this one would break the factory.
 */
const mockCommits = new Map<string, number>();
jest.mock('@/features/posts/card', () => {
  const actual = jest.requireActual('@/features/posts/card');
  // React is required in here because the hoisted factory cannot refer to the file's imports.
  const { Profiler, createElement } = jest.requireActual('react');
  // Every commit inside one card, its own state changes included, counts for that card's post.
  const ProfiledPostCard = (props: { post: { _id: string } }) =>
    createElement(
      Profiler,
      { id: props.post._id, onRender: (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1) },
      createElement(actual.PostCard, props),
    );
  return { ...actual, PostCard: ProfiledPostCard };
});

// A row draws its card inside a surface: a surface drawn again means the row was drawn again.
const mockRowRenders = new Map<string, number>();
jest.mock('@/ui/controls/ContentSurface', () => {
  const actual = jest.requireActual('@/ui/controls/ContentSurface');
  const { createElement } = jest.requireActual('react');
  const CountedSurface = (props: { children?: { props?: { post?: { _id: string } } } }) => {
    // The row passes its card as the surface's single child, so the post id can be read from that
    // element's props. A surface with other content counts as "other", which the assertions on
    // other rows would also catch.
    const id = props.children?.props?.post?._id ?? 'other';
    mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
    return createElement(actual.ContentSurface, props);
  };
  return { ...actual, ContentSurface: CountedSurface };
});

// The list's cells, keyed as the list keys them (by post id).
const cellRenders = new Map<string, number>();
const CellRenderer = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer').default;

beforeEach(() => {
  mockCommits.clear();
  mockRowRenders.clear();
  cellRenders.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept before the spy is installed, so that the replacement can count and then still draw the
  // real cell.
  const render = CellRenderer.prototype.render;
  // A plain function, not an arrow, because `this` must be the cell instance.
  jest.spyOn(CellRenderer.prototype, 'render').mockImplementation(function (this: { props: { cellKey: string } }) {
    cellRenders.set(this.props.cellKey, (cellRenders.get(this.props.cellKey) ?? 0) + 1);
    return render.call(this);
  });
});
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** Gives the list a tall window, so that it draws every row rather than its first batch. */
async function showAllRows() {
  const list = screen.getByTestId('POST_LIST');
  // Nothing is laid out in a test, so the list learns its size from these events alone. At the
  // estimate of 320 a card, 20 cards need 6,400, well within this height.
  const size = { width: 400, height: 20_000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size } });
  await wait(100);
}

test('liking one post of 20 redraws 1 card, not the other 19 nor their rows and cells', async () => {
  const answered = jest.fn(() => ({ data: { addReaction: { __typename: 'PostOutput', _id: 'P7', userReaction: 'LIKE', reactionsCount: 4 } } }));
  const like: MockedResponse = { request: { query: CreateReactionDocument, variables: { postId: 'P7' } }, delay: 20, result: answered };
  renderCachedFeed({ posts: plainPosts(20), mocks: [like, reactionsMock('P7').mock] });
  await wait(0);
  await showAllRows();
  await waitFor(() => expect(mockCommits.size).toBe(20));

  // Proves that the counter sees all 20 cells; otherwise the empty lists expected below could come
  // from a counter that records nothing.
  expect(cellRenders.size).toBe(20);

  // Drops the draws of the mount, so that what is counted from here on follows from the like.
  mockCommits.clear();
  mockRowRenders.clear();
  cellRenders.clear();
  fireEvent.press(screen.getByTestId('HOME_POST_LIKE_BTN_INDEX_7'));
  expect(screen.getByTestId('HOME_POST_LIKE_COUNT_INDEX_7')).toHaveTextContent('4 likes');
  await waitFor(() => expect(answered).toHaveBeenCalled());
  // Leaves time for redraws caused by the server's answer and the refetch after it, which would
  // otherwise be missed.
  await wait(50);

  const redrawn = [...mockCommits.keys()];
  expect(redrawn).toEqual(['P7']);
  // The other 19 rows and their cells are not drawn at all, neither for the optimistic answer nor for the server's.
  expect([...mockRowRenders.keys()].filter((id) => id !== 'P7')).toEqual([]);
  expect([...cellRenders.keys()].filter((id) => id !== 'P7')).toEqual([]);
  expect(screen.getByTestId('HOME_POST_LIKE_COUNT_INDEX_7')).toHaveTextContent('4 likes');
  expect(screen.getByTestId('HOME_POST_LIKE_COUNT_INDEX_6')).toHaveTextContent('3 likes');
});

// Heights are divided by 320 and rounded up: 844 gives 2.64, so 3; 640 gives exactly 2; 2000 gives
// 6.25, so 7. A height of 0 is raised to the minimum of 1.
test.each([
  [844, 3],
  [640, 2],
  [2000, 7],
  [0, 1],
])('a window %i px high fits %i cards at first paint', (height, cards) => {
  expect(cardsThatFit(height)).toBe(cards);
});

test('the first paint draws only the cards that fit the window, not a page of 10', async () => {
  renderCachedFeed({ posts: plainPosts(20) });
  await wait(0);
  const fit = cardsThatFit(Dimensions.get('window').height);
  expect(fit).toBeLessThan(10);
  // A Map keeps insertion order, so this checks which cards were drawn and that they came in list
  // order.
  expect([...mockCommits.keys()]).toEqual(plainPosts(fit).map((post) => post._id));
  expect(screen.getByTestId(`HOME_POST_LIKE_BTN_INDEX_${fit - 1}`)).toBeTruthy();
  expect(screen.queryByTestId(`HOME_POST_LIKE_BTN_INDEX_${fit}`)).toBeNull();
});
