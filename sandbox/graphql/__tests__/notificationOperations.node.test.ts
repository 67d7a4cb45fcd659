/*
 * Checks the notification list, the read marks behind the app icon's number, device tokens, and
 * how answering an invitation changes its row. Ada is signed in against a sandbox started anew for
 * each test, and other members sign in where a test needs someone else to act. The icon's number
 * is the sum of unread notifications, unseen feed posts and unread messages, so the tests change
 * one part and look at the total that is left. Where no client call sets up a state, the sandbox's
 * stores are used directly.
 */
import {
  CreateReactionDocument,
  GetNotificationsDocument,
  UpdateGroupInvitationDocument,
  UpdateGroupRequestDocument,
  UpdateInvitationDocument,
  UpdateNotificationsReadStatusDocument,
  UpdatePostReadStatusDocument,
  UpdateUnreadMessageCountDocument,
  UpdateUserDeviceTokenDocument,
  type GetNotificationsQuery,
  type UpdateNotificationsReadStatusMutation,
  type UpdatePostReadStatusMutation,
  type UpdateUnreadMessageCountMutation,
  type UpdateUserDeviceTokenMutation,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';

let world: GraphQLSandbox;
let ada: GraphQLSession;

beforeEach(async () => {
  world = await startGraphQLSandbox();
  ada = world.signIn('member-ada');
});
afterEach(() => world.close());

/**
 * Leaving the variables out is a case of its own: the server then picks the page.
 */
const notifications = (session: GraphQLSession, variables?: { offset?: number; limit?: number }) =>
  session.client.query<GetNotificationsQuery>({ query: GetNotificationsDocument, variables, fetchPolicy: 'no-cache' }).then(({ data }) => data.notifications!);
/**
 * This answer calls its number unreadCount and the feed's calls it badge, but both give the whole
 * total for the icon, not just the part that was marked.
 */
const markNotificationsRead = (session: GraphQLSession) =>
  session.client.mutate<UpdateNotificationsReadStatusMutation>({ mutation: UpdateNotificationsReadStatusDocument }).then(({ data }) => data!.updateNotificationsReadStatus!.unreadCount);
const markFeedRead = (session: GraphQLSession) =>
  session.client.mutate<UpdatePostReadStatusMutation>({ mutation: UpdatePostReadStatusDocument }).then(({ data }) => data!.updatePostReadStatus!.badge);

test('GetNotifications pages the newest first, with the total and the unread count; without variables the default page', async () => {
  const first = await notifications(ada, { offset: 0, limit: 10 });
  const second = await notifications(ada, { offset: 10, limit: 10 });
  expect(first.count).toBe(18);
  expect([first.data?.length, second.data?.length]).toEqual([10, 8]);
  // 10 and 8 rows with 18 different ids: no row is repeated or lost between the pages.
  expect(new Set([...first.data!, ...second.data!].map((entry) => entry?._id)).size).toBe(18);
  const times = [...first.data!, ...second.data!].map((entry) => Date.parse(entry!.createdAt!));
  // The times are copied before sorting because sort works in place and would otherwise change the
  // list under test.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // The first page already reports the unread rows of the whole list, hence the count over both
  // pages.
  expect(first.unreadCount).toBe([...first.data!, ...second.data!].filter((entry) => entry?.unread).length);
  // The default page is therefore the same as offset 0 with limit 10.
  expect(await notifications(ada)).toEqual(first);

  // Each row carries what its sentence and buttons need.
  const byType = Object.fromEntries(first.data!.map((entry) => [entry!.type, entry]));
  expect(byType.joinRequest).toMatchObject({ inviteId: expect.any(String), inviteStatus: 'requested', group: { _id: 'group-design', name: 'Design Circle' }, users: [{ _id: 'member-ben' }] });
  // The picture comes as a full address on the sandbox's own host. The port can differ between
  // runs, so a pattern is matched.
  expect(byType.groupInvite?.group?.profileImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/seed-images\/group-founders\.png$/);
  expect(byType.commentReplied).toMatchObject({ postId: expect.any(String), commentId: expect.any(String), authorName: 'Ada Lindqvist' });
});

describe('read marks answer the app icon’s number', () => {
  test('unread notifications, unseen feed posts and unread messages add up; each mark takes its share away', async () => {
    const unreadNotifications = (await notifications(ada)).unreadCount!;
    const unseenPosts = world.graphql.posts.unseenCount('member-ada');
    // Both parts must start above zero, or taking them away would prove nothing.
    expect([unreadNotifications, unseenPosts].every((count) => count > 0)).toBe(true);
    world.graphql.notifications.setUnreadMessages('member-ada', 'CH-1', 3);

    // With u notifications, p posts and 3 messages the total starts at u + p + 3. This mark leaves
    // p + 3, the feed mark leaves 3, and reading the channel leaves 0.
    expect(await markNotificationsRead(ada)).toBe(unseenPosts + 3);
    expect(await notifications(ada)).toMatchObject({ unreadCount: 0 });
    expect(await markFeedRead(ada)).toBe(3);
    const { data } = await ada.client.mutate<UpdateUnreadMessageCountMutation>({ mutation: UpdateUnreadMessageCountDocument, variables: { cid: 'CH-1' } });
    expect(data?.updateUnreadMessageCount?.badge).toBe(0);
  });

  test('a like from another member brings one unread notification back; likes of one post gather in it', async () => {
    // Both parts are emptied first, so the numbers below come from the likes alone.
    await markNotificationsRead(ada);
    await markFeedRead(ada);
    // The post has no reactions yet and belongs to no group, so its notification gathers just the
    // two likes made here.
    const adasPost = [...world.graphql.posts.posts.values()].find((post) => post.uid === 'member-ada' && !post.groupId && !post.reactions.length)!;
    // The order matters: Ben likes first and Chloé second, and the row lists the latest first.
    for (const member of ['member-ben', 'member-chloe']) {
      await world.signIn(member).client.mutate({ mutation: CreateReactionDocument, variables: { postId: adasPost._id } });
    }
    const page = await notifications(ada, { offset: 0, limit: 1 });
    // Two likes of one post share a row, so they add one to the unread count, not two.
    expect(page.unreadCount).toBe(1);
    expect(page.data?.[0]).toMatchObject({ type: 'like', unread: true, postId: adasPost._id, users: [{ _id: 'member-chloe' }, { _id: 'member-ben' }] });
    // The feed was already marked, so the 1 that remains is the like notification, which this mark
    // leaves alone.
    expect(await markFeedRead(ada)).toBe(1);
  });
});

test('updateUserDeviceToken registers the token for the member who sent it last, active or not', async () => {
  const register = (session: GraphQLSession, token: string, isActive: boolean) =>
    session.client.mutate<UpdateUserDeviceTokenMutation>({ mutation: UpdateUserDeviceTokenDocument, variables: { token, isActive } }).then(({ data }) => data?.upsertDeviceToken);
  expect(await register(ada, 'device-1', true)).toEqual({ __typename: 'DeviceTokenOutput', token: 'device-1', isActive: true });
  // The store is keyed by the token, so a device has one owner at a time. When Ben sends the same
  // token below, he replaces Ada, and isActive false is stored rather than dropping the entry.
  expect(world.graphql.notifications.deviceTokens.get('device-1')).toMatchObject({ memberId: 'member-ada', isActive: true });
  await register(world.signIn('member-ben'), 'device-1', false);
  expect(world.graphql.notifications.deviceTokens.get('device-1')).toMatchObject({ memberId: 'member-ben', isActive: false });
  // A token of nothing but a space is refused like a missing one.
  await expect(register(ada, ' ', true)).rejects.toThrow('A device token is required');
});

// Each kind of invitation has its own mutation, yet all take the same input and must follow the
// same rules. Ada is the one entitled to answer in every row.
test.each([
  { type: 'invite', mutation: UpdateInvitationDocument, inviteId: 'invite-dev-ada', accept: true, status: 'connected' },
  { type: 'groupInvite', mutation: UpdateGroupInvitationDocument, inviteId: 'group-invite-founders-ada', accept: true, status: 'connected' },
  { type: 'joinRequest', mutation: UpdateGroupRequestDocument, inviteId: 'group-request-design-ben', accept: false, status: 'rejected' },
])('answering a $type changes its row to $status; a second answer or a stranger is refused', async ({ type, mutation, inviteId, accept, status }) => {
  await ada.client.mutate({ mutation, variables: { input: { inviteId, accept } } });
  const rows = (await notifications(ada)).data!.filter((entry) => entry?.inviteId === inviteId);
  // Exactly one row carries the id after the answer, so the existing notification was changed and
  // no second one added.
  expect(rows.map((entry) => [entry?.type, entry?.inviteStatus])).toEqual([[type, status]]);
  await expect(ada.client.mutate({ mutation, variables: { input: { inviteId, accept } } })).rejects.toThrow('This invitation has been answered');
  // The invitation is already answered, yet Ben is told that there is none, so who may answer is
  // checked first. For the join request Ben is the one who asked, and even he cannot answer it.
  await expect(world.signIn('member-ben').client.mutate({ mutation, variables: { input: { inviteId, accept } } })).rejects.toThrow('No such invitation');
});
