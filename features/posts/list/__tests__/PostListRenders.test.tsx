import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateReactionDocument } from '@/api/ApiContract';
import { plainPosts, reactionsMock, renderCachedFeed } from '@/test/postListHarness';

const mockCommits = new Map<string, number>();
jest.mock('@/features/posts/card', () => {
  const actual = jest.requireActual('@/features/posts/card');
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

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** Gives the list a tall window, so that it draws every row rather than its first batch. */
async function showAllRows() {
  const list = screen.getByTestId('POST_LIST');
  const size = { width: 400, height: 20_000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size } });
  await wait(100);
}

test('liking one post of 20 redraws 1 card, not the other 19', async () => {
  const answered = jest.fn(() => ({ data: { addReaction: { __typename: 'PostOutput', _id: 'P7', userReaction: 'LIKE', reactionsCount: 4 } } }));
  const like: MockedResponse = { request: { query: CreateReactionDocument, variables: { postId: 'P7' } }, delay: 20, result: answered };
  renderCachedFeed({ posts: plainPosts(20), mocks: [like, reactionsMock('P7').mock] });
  await wait(0);
  await showAllRows();
  expect(mockCommits.size).toBe(20);

  mockCommits.clear();
  fireEvent.press(screen.getByTestId('HOME_POST_LIKE_BTN_INDEX_7'));
  expect(screen.getByTestId('HOME_POST_LIKE_COUNT_INDEX_7')).toHaveTextContent('4 likes');
  await waitFor(() => expect(answered).toHaveBeenCalled());
  await wait(50);

  const redrawn = [...mockCommits.keys()];
  expect(redrawn).toEqual(['P7']);
  expect(screen.getByTestId('HOME_POST_LIKE_COUNT_INDEX_7')).toHaveTextContent('4 likes');
  expect(screen.getByTestId('HOME_POST_LIKE_COUNT_INDEX_6')).toHaveTextContent('3 likes');
});
