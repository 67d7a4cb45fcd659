/*
 * Runs the thread screen against a sandbox world that holds one comment with twelve replies,
 * enough for a full page of ten and a rest of two. The tests check three things side by side: the
 * rows drawn, the data held by the list, and the variables of each request as recorded by sentOf.
 * The request counts matter as much as the contents, because sending a reply must not fetch the
 * thread again while returning to the screen must.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GetRepliesByCommentIdDocument } from '@/api/ApiContract';
import type { StoredComment } from '@/sandbox/graphql/posts';
import { freshPostScreenWorld, pressSend, renderSignedIn, typeInComment as type, type SandboxWorld } from '@/test/postScreens';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

import { ListCommentThreadScreen } from '..';

configure({ asyncUtilTimeout: 5000 });

let world: SandboxWorld;
let thread: StoredComment;
beforeEach(async () => {
  world = await freshPostScreenWorld();
  // Chloé's comment on Ben's post, with twelve replies.
  thread = world.stores.posts.addComment(world.stores.posts.get('post-014')!, { uid: 'member-chloe', content: 'Thread start', tags: [] });
  // Odd numbers belong to member-ben and even ones to member-chloe. The highest number is the
  // newest, so the screen starts at Reply 12.
  for (let r = 1; r <= 12; r++) world.stores.posts.addReply(thread, { uid: r % 2 ? 'member-ben' : 'member-chloe', content: `Reply ${r}`, tags: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first row is drawn, so each test starts with the first page loaded.
 */
async function openAs(memberId: string) {
  const rendered = await renderSignedIn({
    world,
    memberId,
    screens: { ListCommentThread: ListCommentThreadScreen },
    // As a notification row opens it: without `total`.
    open: { name: 'ListCommentThread', params: { commentId: thread._id, authorName: 'Chloé Martin' } },
  });
  await screen.findByTestId('THREAD_REPLY_INDEX_0');
  return rendered;
}

const input = () => screen.getByTestId('BOTTOM_INPUT');
type Node = { children: (Node | string)[] };
/**
 * Joins a row's strings depth first, so text nested in several elements reads as one. A row comes
 * out as author, age and content run together, and texts then cuts everything up to the first
 * "now" or "ago".
 */
const textOf = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** What each row says, in order (without its author and age). */
const texts = () => screen.queryAllByTestId(/^THREAD_REPLY_INDEX_\d+$/).map((row) => textOf(screen.UNSAFE_root.findByProps({ testID: row.props.testID }) as unknown as Node).replace(/^.*?(now|ago)/, ''));
/**
 * Nothing scrolls in the test renderer, so the list's end handler is called directly, inside act
 * because it leads to state updates.
 */
const endOfList = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

test('the newest 10 replies first, the rest at the end of the list; the bar names the comment\'s author', async () => {
  const { sentOf } = await openAs('member-ada');
  expect(texts()).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((r) => `Reply ${r}`));
  expect(screen.getByText(/^Replying to/)).toHaveTextContent('Replying to Chloé Martin');
  await endOfList();
  // The list itself draws only what fits; what it holds is its data.
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12));
  expect(screen.UNSAFE_getByType(FlatList).props.data.slice(-2).map((reply: { content: string }) => reply.content)).toEqual(['Reply 2', 'Reply 1']);
  // All 12 replies are held by now, so reaching the end again must not send a third query.
  await endOfList();
  expect(sentOf('getRepliesByCommentId')).toEqual([
    { commentId: thread._id, offset: 0, limit: 10 },
    { commentId: thread._id, offset: 10, limit: 10 },
  ]);
});

test('a reply stands at the head at once and the count follows the answer, with nothing fetched again', async () => {
  const { sentOf, client } = await openAs('member-ada');
  type('From the thread');
  pressSend();
  // The field empties on the press itself, before the answer arrives.
  expect(input().props.value).toBe('');
  await waitFor(() => expect(texts()[0]).toBe('From the thread'));
  // The 10 loaded replies plus the new one; the two oldest are still unfetched.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(11);
  const cached = client.readQuery({ query: GetRepliesByCommentIdDocument, variables: { commentId: thread._id, offset: 0, limit: 10 } });
  // The 12 replies from the setup plus the one just sent, read from the cache without a request.
  expect(cached?.getRepliesByCommentId?.count).toBe(13);
  expect(sentOf('getRepliesByCommentId')).toHaveLength(1);
  expect(sentOf('replyToComment')).toEqual([{ commentId: thread._id, content: 'From the thread', tags: [] }]);
});

test('mentions: one deleted before sending sends no tag, and a later reply carries none of an earlier one', async () => {
  const { sentOf } = await openAs('member-ada');
  type('Hi @be');
  fireEvent.press(await screen.findByText('benok'));
  type('and @chl');
  fireEvent.press(await screen.findByText('chloe'));
  expect(input().props.value).toBe('Hi @benok and @chloe ');
  // Ben's mention is taken out again.
  fireEvent.changeText(input(), 'Hi and @chloe ');
  pressSend();
  await waitFor(() => expect(sentOf('replyToComment')).toHaveLength(1));
  // Tags are numbered from 0 among the mentions still in the text, so the second pick becomes
  // TAG_0 once the first is gone. The trailing space is sent too.
  expect(sentOf('replyToComment')[0]).toEqual({ commentId: thread._id, content: 'Hi and ${{@TAG_0}} ', tags: [{ uid: 'member-chloe' }] });

  // The row shows the mention by name again, not the placeholder that was sent.
  await waitFor(() => expect(texts()[0]).toBe('Hi and @chloe '));
  type('Hi again');
  pressSend();
  await waitFor(() => expect(sentOf('replyToComment')).toHaveLength(2));
  expect(sentOf('replyToComment')[1]).toEqual({ commentId: thread._id, content: 'Hi again', tags: [] });
});

test('a pending member sees the input; sending shows the notice, sends nothing and keeps the text', async () => {
  const { notices, sentOf } = await openAs('member-dev');
  type('Let me in');
  pressSend();
  expect(notices()).toEqual(['Only active Vostrel members are allowed to comment']);
  // The restriction acts before the editor's send, so the field is not emptied.
  expect(input().props.value).toBe('Let me in');
  expect(sentOf('replyToComment')).toEqual([]);
});

test('a refused reply comes back into the input with a notice', async () => {
  const { notices } = await openAs('member-ada');
  world.stores.failures.plan('addReplyToCommentV2');
  type('Lost and found');
  pressSend();
  // The press empties the field first, so finding the text there again shows that the failed send
  // put it back.
  await waitFor(() => expect(input().props.value).toBe('Lost and found'));
  expect(notices()).toEqual([ACTION_FAILED_NOTICE]);
  expect(texts()[0]).toBe('Reply 12');
});

test('each return to the screen fetches the thread again; a reply deleted here leaves the list', async () => {
  // The post is refetched by name; no post screen is open beneath here, which the client mentions.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Added before the screen opens, so it is the newest row, and written by member-ada, who deletes
  // it below.
  const mine = world.stores.posts.addReply(thread, { uid: 'member-ada', content: 'Reply 13', tags: [] });
  const { ref, sentOf } = await openAs('member-ada');
  // The first focus must not add a fetch to the query's own.
  expect(sentOf('getRepliesByCommentId')).toHaveLength(1);
  await act(async () => ref.navigate('User', { userId: 'member-ben' }));
  await act(async () => ref.goBack());
  await waitFor(() => expect(sentOf('getRepliesByCommentId')).toHaveLength(2));

  fireEvent(screen.getByText('Reply 13'), 'longPress');
  fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
  fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE_CONFIRM'));
  await waitFor(() => expect(texts()[0]).toBe('Reply 12'));
  // Here _id is the comment that the reply hangs under, and commentId is the reply itself.
  expect(sentOf('deleteComment')).toEqual([{ _id: thread._id, commentId: mine._id }]);
});
