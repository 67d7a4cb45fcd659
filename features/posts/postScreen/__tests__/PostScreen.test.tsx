/*
 * Drives the whole post screen by presses against a sandbox world and checks what is drawn, what
 * the stores hold afterwards, and what was sent or logged. Each test opens the screen as a chosen
 * member and, where the post exists, waits for its body before pressing anything. Failures are
 * planned after that wait and before the press that should meet them, so loading itself succeeds.
 * The world is built anew for each test, which is why tests may freely change posts, permissions
 * and reactions.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { errorReporter } from '@/platform/errorReporting';
import { freshPostScreenWorld, renderSignedIn, type SandboxWorld } from '@/test/postScreens';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

import { POST_UNAVAILABLE_TEXT, PostScreen } from '..';

// Seeded posts: post-014 is Ben's, post-021 Chloé's pinned one, post-025 Ada's own.
const BENS = 'post-014';
/**
 * Ben did not write it, so the menu table uses it for the rows where he looks at another member's
 * post.
 */
const PINNED = 'post-021';
const ADAS = 'post-025';

// Answers come from the sandbox's resolvers; a busy machine may take a moment.
configure({ asyncUtilTimeout: 5000 });

/**
 * Filled before each test. The helpers below read it when called, so they always see the current
 * world.
 */
let world: SandboxWorld;
beforeEach(async () => {
  world = await freshPostScreenWorld();
});
// Puts back the spied `console.warn` and error reporter, so one test's spies don't leak into the
// next.
afterEach(() => jest.restoreAllMocks());

const openAs = (memberId: string, postId: string) => renderSignedIn({ world, memberId, screens: { Post: PostScreen }, open: { name: 'Post', params: { postId } } });
/**
 * Recorded calls are [name, params] pairs; this keeps the params of one event name in call order,
 * so an empty array means the event was never sent.
 */
const events = (name: string) => analyticsCalls.callsOf('logEvent').filter(([event]) => event === name).map(([, params]) => params);
/**
 * Entries come out in the order of this list, not in screen order, so comparisons prove which
 * entries are present or absent but not how they are arranged. The cancel entry is not among the
 * buttons `PostScreenMenu` passes to the sheet.
 */
const menuEntries = () => ['POST_SCREEN_REPORT', 'POST_SCREEN_PIN_UNPIN', 'POST_SCREEN_DELETE', 'POST_SCREEN_CANCEL'].filter((id) => screen.queryByTestId(id));
const openMenu = () => fireEvent.press(screen.getByTestId('POST_SCREEN_MENU'));
/**
 * For tests where nothing should happen: there is no change to wait for, so 20 ms of real time
 * pass instead, inside `act` so that state updates are applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// Guards the assumptions behind the constants. If the seed changes, this test fails by name
// instead of leaving the others to fail for unclear reasons.
test('the seeded posts are the ones these tests think they are', () => {
  expect(world.stores.posts.get(BENS)?.uid).toBe('member-ben');
  expect(world.stores.posts.get(PINNED)).toMatchObject({ uid: 'member-chloe', isPinned: true });
  expect(world.stores.posts.get(ADAS)?.uid).toBe('member-ada');
});

describe('the menu', () => {
  // Authorship and the two roles are varied one at a time. The last row covers an empty role
  // string, which must not count as a permission: Ben then sees the same two entries as with no
  // roles.
  test.each([
    { who: 'the author, without permissions', memberId: 'member-ben', postId: BENS, permissions: [], entries: ['POST_SCREEN_DELETE', 'POST_SCREEN_CANCEL'] },
    { who: 'another member, without permissions', memberId: 'member-ben', postId: PINNED, permissions: [], entries: ['POST_SCREEN_REPORT', 'POST_SCREEN_CANCEL'] },
    { who: 'a holder of "PIN"', memberId: 'member-ben', postId: PINNED, permissions: ['PIN'], entries: ['POST_SCREEN_REPORT', 'POST_SCREEN_PIN_UNPIN', 'POST_SCREEN_CANCEL'] },
    { who: 'a holder of "DELETEPOST"', memberId: 'member-ben', postId: PINNED, permissions: ['DELETEPOST'], entries: ['POST_SCREEN_REPORT', 'POST_SCREEN_DELETE', 'POST_SCREEN_CANCEL'] },
    { who: 'a member whose only role is empty', memberId: 'member-ben', postId: PINNED, permissions: [''], entries: ['POST_SCREEN_REPORT', 'POST_SCREEN_CANCEL'] },
  ])('$who sees $entries', async ({ memberId, postId, permissions, entries }) => {
    // Must happen before the screen opens, so that the signed-in member is loaded with these
    // permissions instead of the seeded ones.
    world.stores.members.get(memberId)!.permissions = permissions;
    await openAs(memberId, postId);
    await screen.findByTestId('POST_SCREEN_BODY');
    openMenu();
    // Exact equality also proves that no entry beyond the expected ones is offered.
    expect(menuEntries()).toEqual(entries);
  });

  // Ada's permissions stay as seeded, and the test relies on them offering the pin entry.
  test('"Pin post" pins, and the pill and the label follow the answer; "Unpin post" takes it back', async () => {
    const { sentOf } = await openAs('member-ada', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    expect(screen.queryByText('Pinned')).toBeNull();
    openMenu();
    expect(screen.getByText('Pin post')).toBeTruthy();
    fireEvent.press(screen.getByText('Pin post'));
    await screen.findByText('Pinned');
    expect(world.stores.posts.get(BENS)?.isPinned).toBe(true);
    // Pressing the pin entry closed the menu, so it has to be opened again; by now its label
    // follows the updated post.
    openMenu();
    fireEvent.press(screen.getByText('Unpin post'));
    // Comparing a boolean keeps a failure message down to true or false instead of a printed
    // element.
    await waitFor(() => expect(screen.queryByText('Pinned') === null).toBe(true));
    // Pinning and unpinning send the same request with only the post's id; the direction is not
    // part of it.
    expect(sentOf('pinPost')).toEqual([{ postId: BENS }, { postId: BENS }]);
  });

  test('a failed pin says so and leaves the post as it was', async () => {
    const { notices } = await openAs('member-ada', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    world.stores.failures.plan('pinPost');
    openMenu();
    fireEvent.press(screen.getByText('Pin post'));
    await waitFor(() => expect(notices()).toEqual([ACTION_FAILED_NOTICE]));
    // Checked after the notice has arrived, when the request is known to have failed.
    expect(screen.queryByText('Pinned')).toBeNull();
  });

  test('"Report post" opens the report screen for the post; a pending member gets the notice instead', async () => {
    const active = await openAs('member-ada', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    openMenu();
    fireEvent.press(screen.getByTestId('POST_SCREEN_REPORT'));
    expect(active.route()).toEqual({ name: 'ReportScreen', params: { postId: BENS } });
    // Ends the first screen with its poll before a second member opens the same post in the same
    // world.
    active.unmount();

    const pending = await openAs('member-dev', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    openMenu();
    fireEvent.press(screen.getByTestId('POST_SCREEN_REPORT'));
    // The press is made by a pending member, so the route must still be the post itself.
    expect(pending.route().name).toBe('Post');
    expect(pending.notices()).toEqual(['Only active Vostrel members are allowed to report']);
  });
});

describe('deleting the post', () => {
  // The feed is refetched by name; no feed is open in these tests, which the client mentions.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  test('confirmed, it is deleted, the event is sent and the screen goes back', async () => {
    const { route } = await openAs('member-ada', ADAS);
    await screen.findByTestId('POST_SCREEN_BODY');
    openMenu();
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE_CONFIRM'));
    // Going back happens last, after the deletion's answer and the short leave delay, so the store
    // and the event can be checked directly afterwards.
    await waitFor(() => expect(route().name).toBe('Home'));
    // The record remains in the store and only its status changes.
    expect(world.stores.posts.get(ADAS)?.postStatus).toBe('DELETED');
    expect(events('remove_post')).toEqual([{ description: `removed ${ADAS}`, tag: 'success' }]);
  });

  test('a group post also has its group\'s first page fetched again', async () => {
    // Found by its properties instead of a fixed id: any post by Ada that belongs to a group will
    // do, and the seed has to contain one.
    const groupPost = [...world.stores.posts.posts.values()].find((post) => post.uid === 'member-ada' && post.groupId)!;
    const { route, sentOf } = await openAs('member-ada', groupPost._id);
    await screen.findByTestId('POST_SCREEN_BODY');
    openMenu();
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE_CONFIRM'));
    await waitFor(() => expect(route().name).toBe('Home'));
    expect(sentOf('deletePost')).toEqual([{ _id: groupPost._id }]);
    // The full list is compared, so the group must be fetched exactly once in the whole test,
    // which rules out a request made just by opening the post.
    expect(sentOf('GetGroupScreen')).toEqual([{ _id: groupPost.groupId, limit: 10, offset: 0 }]);
  });

  test('a failed deletion keeps the dialog open, reports the error and tells the member', async () => {
    // Spied without a replacement, so the reporter still runs and its calls are merely counted.
    const reported = jest.spyOn(errorReporter, 'captureException');
    const { route, notices } = await openAs('member-ada', ADAS);
    await screen.findByTestId('POST_SCREEN_BODY');
    world.stores.failures.plan('deletePost');
    openMenu();
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
    fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE_CONFIRM'));
    await waitFor(() => expect(notices()).toEqual([ACTION_FAILED_NOTICE]));
    // The dialog's question is still on screen, which leaves the member able to retry.
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeTruthy();
    expect(route().name).toBe('Post');
    expect(reported).toHaveBeenCalledTimes(1);
    expect(events('remove_post')).toEqual([{ description: 'Remove Failed', tag: 'error' }]);
    expect(world.stores.posts.get(ADAS)?.postStatus).toBe('ACCEPTED');
  });
});

describe('liking', () => {
  // Looked up again on each use, so an assertion reads the button as it is after the latest
  // render.
  const likeButton = () => screen.getByTestId('POST_SCREEN_LIKE_BTN');
  const likeCount = () => screen.getByTestId('POST_SCREEN_LIKE_COUNT');

  test('Like shows at once, is sent, and the event follows the answer; pressed again it is taken back', async () => {
    // Taken before anything is pressed; the later counts are relative to it, so the test doesn't
    // depend on how many likes are seeded.
    const likes = world.stores.posts.get(BENS)!.reactions.length;
    await openAs('member-ada', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    const wasLiked = !!world.stores.posts.reactionOf(world.stores.posts.get(BENS)!, 'member-ada');
    expect(wasLiked).toBe(false);
    fireEvent.press(likeButton());
    // Asserted without waiting, which proves the label changes before the answer arrives. The end
    // anchor matters: /Like$/ does not match "Liked", so the two states can't be confused.
    expect(likeButton()).toHaveTextContent(/Liked$/);
    expect(likeCount()).toHaveTextContent(`${likes + 1} likes`);
    // The event marks the arrival of the answer, so the second press starts from a settled like
    // and not from one still under way.
    await waitFor(() => expect(events('like')).toEqual([{ description: `Liked ${BENS}`, tag: 'success', source: 'like' }]));
    fireEvent.press(likeButton());
    expect(likeButton()).toHaveTextContent(/Like$/);
    await waitFor(() => expect(events('unlike')).toHaveLength(1));
    expect(world.stores.posts.get(BENS)!.reactions).toHaveLength(likes);
  });

  test('a failed like falls back to the state before, tells the member and sends no event', async () => {
    const { notices } = await openAs('member-ada', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    world.stores.failures.plan('addReaction');
    fireEvent.press(likeButton());
    expect(likeButton()).toHaveTextContent(/Liked$/);
    await waitFor(() => expect(notices()).toEqual([ACTION_FAILED_NOTICE]));
    // The same button read "Liked" a moment earlier, so this shows the early change being
    // withdrawn.
    expect(likeButton()).toHaveTextContent(/Like$/);
    expect(events('like')).toEqual([]);
  });

  test('a pending member is told that only active members like', async () => {
    // Copied, because a list changed in place would otherwise be compared with itself and match.
    const before = [...world.stores.posts.get(BENS)!.reactions];
    const { notices } = await openAs('member-dev', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    fireEvent.press(likeButton());
    expect(notices()).toEqual(['Only active Vostrel members are allowed to like']);
    // Leaves time for a wrongly sent like to reach the store before the reactions are compared.
    await settle();
    expect(world.stores.posts.get(BENS)!.reactions).toEqual(before);
  });
});

describe('opening and returning', () => {
  test('every visit sends one post_view and the post is fetched again', async () => {
    const { ref } = await openAs('member-ada', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    const view = { description: `member-ada reached out to post ${BENS}`, tag: 'member-ada', source: BENS };
    expect(events('post_view')).toEqual([view]);

    // The like count leads to another screen while the post stays beneath it, so coming back is a
    // new focus and not a new mount.
    fireEvent.press(screen.getByTestId('POST_SCREEN_LIKE_COUNT'));
    await screen.findByTestId('PROBE_LikedScreen');
    // Someone comments meanwhile; the return shows it without waiting for the poll.
    world.stores.posts.addComment(world.stores.posts.get(BENS)!, { uid: 'member-chloe', content: 'Written while you were away', tags: [] });
    await act(async () => ref.goBack());
    expect(await screen.findByText('Written while you were away')).toBeTruthy();
    // Two equal entries: one from opening and one from returning, with none added by renders in
    // between.
    expect(events('post_view')).toEqual([view, view]);
  });

  test('a post that is gone shows a line saying so', async () => {
    // No seeded post has this id, so the screen has to end on the unavailable line instead of
    // loading forever.
    await openAs('member-ada', 'post-999');
    expect(await screen.findByText(POST_UNAVAILABLE_TEXT)).toBeTruthy();
  });

  test('close goes back', async () => {
    const { route } = await openAs('member-ada', BENS);
    await screen.findByTestId('POST_SCREEN_BODY');
    fireEvent.press(screen.getByTestId('POST_SCREEN_CLOSE'));
    // Waits, because closing goes back only after the short leave delay and not within the press
    // itself.
    await waitFor(() => expect(route().name).toBe('Home'));
  });
});
