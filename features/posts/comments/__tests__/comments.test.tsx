/*
 * Runs the real post screen as a signed-in member against a sandbox world and checks comments,
 * replies, deletion and writing. A test first seeds comments into the world's stores, then opens
 * the screen with `openAs`, acts by presses and typing, and reads the result from the screen, the
 * operations sent, the notices and the analytics events. Seeding comes before opening, so that the
 * screen's first load already holds the comments. Refusals are planned in the same stores, just
 * before the action that is to fail.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import type { StoredComment } from '@/sandbox/graphql/posts';
import { freshPostScreenWorld, pressSend, renderSignedIn, typeInComment as type, type SandboxWorld } from '@/test/postScreens';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

import { PostScreen } from '../../postScreen';

// Gives `findBy` queries and `waitFor` up to five seconds, where the library's default is one.
configure({ asyncUtilTimeout: 5000 });

// Ben's post, without seeded comments.
const POST = 'post-014';

let world: SandboxWorld;
// Each test gets its own world, so seeded comments, a changed member or a planned failure do not
// reach the next test.
beforeEach(async () => {
  world = await freshPostScreenWorld();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each call, because `world` is replaced before every test.
 */
const post = () => world.stores.posts.get(POST)!;
/** A comment on the post, and its replies in the order they were written. */
function seedComment(uid: string, content: string, repliers: string[] = []): StoredComment {
  const comment = world.stores.posts.addComment(post(), { uid, content, tags: [] });
  // Replies are numbered from 1 in the order written, so the last of the list is the newest.
  // `['member-ada']` gives "Reply 1 by member-ada", the text by which tests find it.
  repliers.forEach((replier, r) => world.stores.posts.addReply(comment, { uid: replier, content: `Reply ${r + 1} by ${replier}`, tags: [] }));
  return comment;
}

const openAs = async (memberId: string) => {
  const rendered = await renderSignedIn({ world, memberId, screens: { Post: PostScreen }, open: { name: 'Post', params: { postId: POST } } });
  // Waits for the screen's body, so that a test can go on with queries that do not wait. Comments
  // are still awaited by their text where a test needs them.
  await screen.findByTestId('POST_SCREEN_BODY');
  return rendered;
};
/**
 * Keeps just the parameters of the events with this name, so other events the screen logs do not
 * disturb an exact comparison.
 */
const events = (name: string) => analyticsCalls.callsOf('logEvent').filter(([event]) => event === name).map(([, params]) => params);
/**
 * Queried anew at each call, so `props.value` is that of the latest render.
 */
const input = () => screen.getByTestId('BOTTOM_INPUT');
// A plain boolean: a failing check inside waitFor would print the whole element tree each time.
const shown = (text: string) => screen.queryByText(text) !== null;


describe('a comment and its replies', () => {
  test.each([
    { replies: 0, firstReply: null, more: null },
    { replies: 1, firstReply: 'Reply 1 by member-chloe', more: null },
    { replies: 2, firstReply: 'Reply 2 by member-ada', more: 'Show 1 more replies' },
    { replies: 5, firstReply: 'Reply 5 by member-chloe', more: 'Show 4 more replies' },
  ])('$replies replies: the newest under the comment, and $more', async ({ replies, firstReply, more }) => {
    // The slice takes the first authors of the list: 2 replies are Chloé's and then Ada's, so
    // "Reply 2 by member-ada" is the newest and one more remains.
    seedComment('member-ben', 'Top comment', ['member-chloe', 'member-ada', 'member-chloe', 'member-ada', 'member-chloe'].slice(0, replies));
    await openAs('member-ada');
    // Without this wait the checks for a missing reply or row would pass before the comments had
    // loaded.
    await screen.findByText('Top comment');
    const first = screen.queryByTestId('POST_COMMENT_INDEX_0_FIRST_REPLY');
    if (firstReply) expect(within(first!).getByText(firstReply)).toBeTruthy();
    else expect(first).toBeNull();
    // The label is one template string and therefore a single child that can be compared whole. A
    // missing row gives undefined, which `?? null` turns into the table's null.
    expect(screen.queryByText(/more replies/)?.props.children ?? null).toBe(more);
  });

  test('the row beside "Show N more replies" holds at most three distinct authors, newest first, and opens the whole thread', async () => {
    // Newest first the authors are Ben, Ben, Ada, Ben, Dev. Dropping repeats leaves Ben, Ada, Dev,
    // whose initials are BO, AL and DR.
    const comment = seedComment('member-chloe', 'Who else?', ['member-dev', 'member-ben', 'member-ada', 'member-ben', 'member-ben']);
    const { route } = await openAs('member-ada');
    await screen.findByText('Show 4 more replies');
    const stacked = within(screen.getByTestId('STACKED_AVATARS'));
    // Authors without a picture show their own initials.
    expect(stacked.getAllByText(/^[A-Z]{2}$/).map((initials) => initials.props.children)).toEqual(['BO', 'AL', 'DR']);
    fireEvent.press(screen.getByText('Show 4 more replies'));
    // The route carries the full total of 5, although the label counts only the 4 replies not yet
    // shown.
    expect(route()).toEqual({ name: 'ListCommentThread', params: { commentId: comment._id, authorName: 'Chloé Martin', total: 5 } });
  });

  test('a bubble without a picture shows its author\'s initials; an author whose username is empty is signed "Inactive"', async () => {
    seedComment('member-chloe', 'Signed by Chloé');
    // Changes the stored member before the screen opens. First and last name stay, which is why
    // the bubble still shows the initials BO beside "Inactive".
    world.stores.members.get('member-ben')!.username = '';
    seedComment('member-ben', 'Signed by nobody');
    await openAs('member-ada');
    const chloes = within(screen.getByTestId('POST_COMMENT_INDEX_0'));
    expect(chloes.getByText('CM')).toBeTruthy();
    expect(chloes.getByText('Chloé Martin')).toBeTruthy();
    const bens = within(screen.getByTestId('POST_COMMENT_INDEX_1'));
    expect(bens.getByText('Inactive')).toBeTruthy();
    expect(bens.getByText('BO')).toBeTruthy();
  });
});

describe('the sheet of a long-pressed comment or reply', () => {
  // Lists which of the two entries are on screen, in a fixed order. An empty list means that no
  // sheet opened at all.
  const sheet = () => ['POST_SCREEN_DELETE', 'POST_SCREEN_CANCEL'].filter((id) => screen.queryByTestId(id));

  // The post is Ben's, so he may delete Chloé's comment on it. Owning the post gives no such right
  // over a reply: that row takes a long press from its own author alone.
  test.each([
    { what: "another member's comment on one's own post", viewer: 'member-ben', text: 'A comment by Chloé', entries: ['POST_SCREEN_DELETE', 'POST_SCREEN_CANCEL'] },
    { what: "another member's comment on another's post", viewer: 'member-ada', text: 'A comment by Chloé', entries: ['POST_SCREEN_CANCEL'] },
    { what: "one's own comment", viewer: 'member-chloe', text: 'A comment by Chloé', entries: ['POST_SCREEN_DELETE', 'POST_SCREEN_CANCEL'] },
    { what: "another member's reply", viewer: 'member-ben', text: 'Reply 1 by member-ada', entries: [] },
    { what: "one's own reply", viewer: 'member-ada', text: 'Reply 1 by member-ada', entries: ['POST_SCREEN_DELETE', 'POST_SCREEN_CANCEL'] },
  ])('$what: $entries', async ({ viewer, text, entries }) => {
    seedComment('member-chloe', 'A comment by Chloé', ['member-ada']);
    await openAs(viewer);
    // `fireEvent` climbs from the text to the nearest ancestor that handles a long press, here the
    // Pressable around the bubble.
    fireEvent(await screen.findByText(text), 'longPress');
    expect(sheet()).toEqual(entries);
  });

  test('deleting one\'s own comment names the post, and one\'s own reply names its comment', async () => {
    const mine = seedComment('member-ada', 'Mine to delete');
    const chloes = seedComment('member-chloe', 'Chloé asks', ['member-ada']);
    // The stored comment lists its replies by id, and that id is what the deletion should send.
    const [reply] = chloes.replies;
    const { sentOf } = await openAs('member-ada');

    fireEvent(await screen.findByText('Mine to delete'), 'longPress');
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
    expect(screen.getByText('Remove comment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE_CONFIRM'));
    // The deletion waits for the server's answer, so the comment is still on screen right after
    // the press.
    await waitFor(() => expect(shown('Mine to delete')).toBe(false));
    expect(shown('Remove comment')).toBe(false);

    // The reply row brings its own sheet and dialog with the same test ids. The first dialog has
    // to be gone by now, as `getBy` fails on two matches.
    fireEvent(screen.getByText('Reply 1 by member-ada'), 'longPress');
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE_CONFIRM'));
    await waitFor(() => expect(shown('Reply 1 by member-ada')).toBe(false));

    // `_id` names the container and `commentId` the entry removed: the post for a comment, the
    // parent comment for a reply.
    expect(sentOf('deleteComment')).toEqual([
      { _id: POST, commentId: mine._id },
      { _id: chloes._id, commentId: reply },
    ]);
  });

  test('a failed deletion keeps the dialog open and tells the member', async () => {
    seedComment('member-ada', 'Stubborn comment');
    const { notices } = await openAs('member-ada');
    // Failures are planned under a different name from the one `sentOf` takes: "removeComment"
    // here, "deleteComment" there.
    world.stores.failures.plan('removeComment');
    fireEvent(await screen.findByText('Stubborn comment'), 'longPress');
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE_CONFIRM'));
    await waitFor(() => expect(notices()).toEqual([ACTION_FAILED_NOTICE]));
    expect(screen.getByText('Remove comment')).toBeTruthy();
    expect(screen.getByText('Stubborn comment')).toBeTruthy();
  });
});

describe('writing', () => {
  test('a comment with a mention chosen from the suggestions is sent encoded, the input empties and the comment shows', async () => {
    const { sentOf } = await openAs('member-ada');
    type('Thanks @chl');
    fireEvent.press(await screen.findByText('chloe'));
    expect(input().props.value).toBe('Thanks @chloe ');
    type('!');
    pressSend();
    // Checked without waiting, since a send empties the input before the answer arrives.
    expect(input().props.value).toBe('');
    const comment = await screen.findByTestId('POST_COMMENT_INDEX_0');
    expect(within(comment).getByText(/^Thanks/)).toHaveTextContent('Thanks @chloe !');
    // The mention travels as a placeholder whose number is a position in `tags`: `TAG_0` stands
    // for the first entry, Chloé.
    expect(sentOf('createComment')).toEqual([{ postId: POST, comment: 'Thanks ${{@TAG_0}} !', tags: [{ uid: 'member-chloe' }] }]);
    // The event is logged after the mutation has resolved, so it may come later than the comment
    // on screen.
    await waitFor(() => expect(events('comment')).toEqual([{ description: `User commented to ${POST}`, tag: 'success', source: 'post' }]));

    // The next comment starts without the mentions of the last one.
    type('Plain words');
    pressSend();
    await screen.findByText('Plain words');
    expect(sentOf('createComment')[1]).toEqual({ postId: POST, comment: 'Plain words', tags: [] });
  });

  test('"Reply" turns the input to that comment until "cancel" or a sent reply', async () => {
    const chloes = seedComment('member-chloe', 'Any tips?');
    const { sentOf } = await openAs('member-ada');
    // Matches by the beginning and returns null without a bar, so the same helper serves for
    // presence and absence.
    const bar = () => screen.queryByText(/^Replying to/);

    fireEvent.press(within(screen.getByTestId('POST_COMMENT_INDEX_0')).getByText('Reply'));
    expect(bar()).toHaveTextContent('Replying to Chloé Martin - cancel');
    fireEvent.press(screen.getByTestId('POST_SCREEN_REPLY_CANCEL'));
    expect(bar()).toBeNull();

    fireEvent.press(within(screen.getByTestId('POST_COMMENT_INDEX_0')).getByText('Reply'));
    type('Ship early.');
    pressSend();
    // The reply target is cleared before the reply goes out, so the bar is gone at once.
    expect(bar()).toBeNull();
    const first = await screen.findByTestId('POST_COMMENT_INDEX_0_FIRST_REPLY');
    expect(within(first).getByText('Ship early.')).toBeTruthy();
    expect(sentOf('replyToComment')).toEqual([{ commentId: chloes._id, content: 'Ship early.', tags: [] }]);
    expect(sentOf('createComment')).toEqual([]);
    // A reply's event names the comment and has the source "comment", whereas a comment's event
    // names the post.
    await waitFor(() => expect(events('comment')).toEqual([{ description: `User commented to ${chloes._id}`, tag: 'success', source: 'comment' }]));
  });

  test('a refused comment comes back into the input with a notice, and no event is sent', async () => {
    const { notices } = await openAs('member-ada');
    world.stores.failures.plan('addComment');
    type('Keep this text');
    pressSend();
    // The empty input is checked first, otherwise the next check could pass on text that had never
    // left.
    expect(input().props.value).toBe('');
    await waitFor(() => expect(input().props.value).toBe('Keep this text'));
    expect(notices()).toEqual([ACTION_FAILED_NOTICE]);
    expect(events('comment')).toEqual([]);
    // The store confirms that the refusal left nothing behind on the post.
    expect(post().comments).toHaveLength(0);
  });

  test('a refused reply comes back into the input with its reply bar', async () => {
    seedComment('member-chloe', 'Any tips?');
    const { notices } = await openAs('member-ada');
    world.stores.failures.plan('addReplyToCommentV2');
    fireEvent.press(within(screen.getByTestId('POST_COMMENT_INDEX_0')).getByText('Reply'));
    type('Ship early.');
    pressSend();
    // The text and the reply target come back separately, so the bar is checked as well: a second
    // send then goes to the same comment.
    await waitFor(() => expect(input().props.value).toBe('Ship early.'));
    expect(screen.getByText(/^Replying to/)).toHaveTextContent('Replying to Chloé Martin - cancel');
    expect(notices()).toEqual([ACTION_FAILED_NOTICE]);
  });

  test('a text of blanks is not sent', async () => {
    const { sentOf } = await openAs('member-ada');
    type('   ');
    pressSend();
    // An absence cannot be waited for, so this lets pending promises run before checking that
    // nothing was sent.
    await act(async () => undefined);
    expect(sentOf('createComment')).toEqual([]);
  });

  test('a pending member has no input, and Comment explains why', async () => {
    // Dev is the pending member of the sandbox, while the other tests that write do so as Ada.
    const { notices } = await openAs('member-dev');
    expect(screen.queryByTestId('BOTTOM_INPUT')).toBeNull();
    fireEvent.press(screen.getByTestId('POST_SCREEN_COMMENT_BTN'));
    expect(notices()).toEqual(['Only active Vostrel members are allowed to comment']);
  });
});
