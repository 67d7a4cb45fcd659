/*
 * Runs the group queries and mutations through signed-in client sessions against a sandbox that is
 * started anew for each test and closed after it. A test signs members in by id, lets one of them
 * change something and reads the outcome, often through another member's session, since what a
 * group answers depends on who asks. The counts and names expected here lean on the members,
 * groups, posts and invitations the sandbox starts with, so a change to that data changes the
 * results. Steps inside a test build on each other and must keep their order.
 */
import {
  CreateGroupDocument,
  DeleteGroupDocument,
  GetGroupRequestsDocument,
  GetGroupScreenDocument,
  GetGroupsListScreenDocument,
  GetGroupsScreenDocument,
  GetInviteRequestsDocument,
  GetNotificationsDocument,
  GetSearchGroupsDocument,
  JoinGroupDocument,
  RemoveGroupMemberDocument,
  UpdateGroupDocument,
  UpdateGroupInvitationDocument,
  UpdateGroupRequestDocument,
  type CreateGroupMutation,
  type GetGroupRequestsQuery,
  type GetGroupScreenQuery,
  type GetGroupsListScreenQuery,
  type GetGroupsScreenQuery,
  type GetInviteRequestsQuery,
  type GetNotificationsQuery,
  type GetSearchGroupsQuery,
  type JoinGroupMutation,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';

let world: GraphQLSandbox;

beforeEach(async () => {
  world = await startGraphQLSandbox();
});
afterEach(() => world.close());

/**
 * With 'no-cache' a read goes to the sandbox and leaves nothing in the client's cache, so a read
 * after a mutation cannot repeat an older answer. The caller states T itself; nothing checks it
 * against the document passed in.
 */
const query = <T,>(session: GraphQLSession, document: Parameters<GraphQLSession['client']['query']>[0]['query'], variables?: object) =>
  session.client.query<T>({ query: document, variables, fetchPolicy: 'no-cache' }).then(({ data }) => data);
/**
 * One call brings the group and its posts together, so a test can see a group that shows itself
 * while its posts stay at 0.
 */
const groupPage = (session: GraphQLSession, id: string) => query<GetGroupScreenQuery>(session, GetGroupScreenDocument, { _id: id, offset: 0, limit: 10 });
/**
 * Gives back the group as the joiner now sees it, not the request: groupId holds a group object
 * with its own connection. A refused join rejects the promise.
 */
const join = (session: GraphQLSession, id: string) =>
  session.client.mutate<JoinGroupMutation>({ mutation: JoinGroupDocument, variables: { _id: id } }).then(({ data }) => data?.createGroupRequest?.groupId);

test('a new group is made without details, filled by updateGroup and listed first among its maker’s groups', async () => {
  const ivo = world.signIn('member-ivo');
  const made = await ivo.client.mutate<CreateGroupMutation>({ mutation: CreateGroupDocument });
  // The create call takes no variables, so the id is all there is to build on until updateGroup
  // fills in the rest.
  const id = made.data!.createGroup!._id!;
  // This object is sent, expected back field by field, and later spread into the refused variant,
  // so its names must suit both the mutation's input and the group that is read.
  const input = { name: 'Darkroom', description: 'Film people', groupPrivacy: 'PRIVATE_VISIBLE', groupInvitePermission: 'CLOSED_ADMIN_ONLY', profileImage: null, associatedSkills: ['skill-photo'] };
  await ivo.client.mutate({ mutation: UpdateGroupDocument, variables: { _id: id, input } });

  const { group } = await groupPage(ivo, id);
  // The maker is a connected ADMIN without ever joining, and counts as the first member.
  expect(group).toMatchObject({ ...input, connection: 'connected', role: ['ADMIN'], membersCount: 1 });
  const tab = await query<GetGroupsScreenQuery>(ivo, GetGroupsScreenDocument);
  // The whole list is compared, so this holds only while Ivo belongs to no other group at the
  // start.
  expect(tab.groups?.data?.map((entry) => entry?.name)).toEqual(['Darkroom']);

  // Only admins change a group, and the details keep their rules.
  await expect(world.signIn('member-gus').client.mutate({ mutation: UpdateGroupDocument, variables: { _id: id, input } })).rejects.toThrow("Only the group's admins");
  // The admin himself sends this one, so the refusal comes from the picture's address and not from
  // his role. A null picture was accepted above.
  await expect(ivo.client.mutate({ mutation: UpdateGroupDocument, variables: { _id: id, input: { ...input, profileImage: 'file:///a.jpg' } } })).rejects.toThrow('web address');
  await expect(world.signIn('member-dev').client.mutate({ mutation: CreateGroupDocument })).rejects.toThrow('Only active Vostrel members');
});

describe('joining', () => {
  test('an open group takes the member at once; any other answers "requested" and tells its admins', async () => {
    const gus = world.signIn('member-gus');
    expect(await join(gus, 'group-sketch-club')).toMatchObject({ _id: 'group-sketch-club', connection: 'connected' });
    expect(await join(gus, 'group-night-owls')).toMatchObject({ connection: 'requested', invitation: { connection: 'requested' } });
    // Asking twice is one request.
    await join(gus, 'group-night-owls');

    const farah = world.signIn('member-farah');
    // The admin's view proves what Gus's two calls left behind: one entry with the profile fields
    // a request row shows.
    const requests = await query<GetGroupRequestsQuery>(farah, GetGroupRequestsDocument, { _id: 'group-night-owls', limit: null });
    expect(requests.groupRequestForAdmin).toMatchObject({ count: 1, data: [{ inviteFrom: { _id: 'member-gus', firstName: 'Gus', username: 'guslind', title: 'Motion designer' } }] });
    const rows = (await query<GetNotificationsQuery>(farah, GetNotificationsDocument)).notifications?.data ?? [];
    // Other kinds of rows are filtered out first; the exact list then shows that asking twice made
    // one notification, not two.
    expect(rows.filter((row) => row?.type === 'joinRequest').map((row) => [row?.group?._id, row?.inviteStatus])).toEqual([['group-night-owls', 'requested']]);
    // A member who is no admin sees no requests.
    expect((await query<GetGroupRequestsQuery>(world.signIn('member-kai'), GetGroupRequestsDocument, { _id: 'group-night-owls', limit: 3 })).groupRequestForAdmin?.count).toBe(0);
  });

  test('the private group shows its posts once the admin accepts; the notification row shows the answer', async () => {
    const gus = world.signIn('member-gus');
    // Before joining, the posts come back as a count of 0 rather than as an error. This is the
    // baseline for the 2 read after the admin accepts.
    expect((await groupPage(gus, 'group-night-owls')).groupPosts?.count).toBe(0);
    await join(gus, 'group-night-owls');
    const farah = world.signIn('member-farah');
    // Gus's; Jonas's to Late Shippers waits for its admin, not for Farah.
    expect((await query<GetGroupsScreenQuery>(farah, GetGroupsScreenDocument)).userJoinRequestForGroups?.count).toBe(1);
    // The request's own _id is what the mutation takes as inviteId, and the notification row
    // carries the same value, which is how the row is found further down.
    const [request] = (await query<GetGroupRequestsQuery>(farah, GetGroupRequestsDocument, { _id: 'group-night-owls', limit: 3 })).groupRequestForAdmin!.data!;

    const answered = await farah.client.mutate({ mutation: UpdateGroupRequestDocument, variables: { input: { inviteId: request!._id, accept: true } } });
    // The count is of requests still waiting: one was there, it has been answered, 0 remain.
    expect(answered.data).toEqual({ updateGroupRequest: { __typename: 'JoinRequestListPageOutput', count: 0 } });
    const page = await groupPage(gus, 'group-night-owls');
    expect(page.group?.connection).toBe('connected');
    expect(page.groupPosts?.count).toBe(2);
    const rows = (await query<GetNotificationsQuery>(farah, GetNotificationsDocument)).notifications?.data ?? [];
    expect(rows.find((row) => row?.inviteId === request!._id)?.inviteStatus).toBe('connected');
    // An answer is given once. Even repeating the same answer is an error, so a caller cannot
    // treat this mutation as repeatable.
    await expect(farah.client.mutate({ mutation: UpdateGroupRequestDocument, variables: { input: { inviteId: request!._id, accept: true } } })).rejects.toThrow('This invitation has been answered');
  });

  test('a hidden group is found by nobody outside it, and cannot be joined', async () => {
    const gus = world.signIn('member-gus');
    // Reading a hidden group gives null while joining it gives an error, so callers have to handle
    // both.
    expect((await groupPage(gus, 'group-back-room')).group).toBeNull();
    await expect(join(gus, 'group-back-room')).rejects.toThrow('This group is not available');
    const search = await query<GetSearchGroupsQuery>(gus, GetSearchGroupsDocument, { search: '', offset: 0, limit: 20, sortBy: 'CREATED_AT_DESC' });
    const names = search.searchGroups?.data?.map((entry) => entry?.name);
    // Only the first three names pin the order, newest first; the hidden group must be missing
    // from the whole page of up to 20.
    expect(names?.slice(0, 3)).toEqual(['Night Owls', 'Late Shippers', 'Sketch Club']);
    expect(names).not.toContain('Back Room');
  });
});

describe('invitations', () => {
  test('the invited member sees them newest first; an answer joins or drops, and a stranger cannot answer', async () => {
    const jonas = world.signIn('member-jonas');
    const invites = await query<GetInviteRequestsQuery>(jonas, GetInviteRequestsDocument, { limit: 20, offset: 0 });
    // As with a join request, groupId is the group object, so its name can be read from it. The
    // order of these pairs is the newest-first order under test.
    expect(invites.userGroupInviteRequest?.data?.map((entry) => [entry?._id, entry?.groupId?.name])).toEqual([
      ['group-invite-sideprojects-jonas', 'Side Projects'],
      ['group-invite-quietmakers-jonas', 'Quiet Makers'],
    ]);
    // Invited, the hidden group shows, with the invitation to answer.
    expect((await groupPage(jonas, 'group-quiet-makers')).group?.connection).toBe('received');
    // Lower-case 'quiet' finds 'Quiet Makers', so the case of the letters does not matter. The
    // list must hold exactly this one hit, with the invitation's id at hand for answering.
    const found = await query<GetSearchGroupsQuery>(jonas, GetSearchGroupsDocument, { search: 'quiet', offset: 0, limit: 10, sortBy: 'NAME_ASC' });
    expect(found.searchGroups?.data).toEqual([expect.objectContaining({ name: 'Quiet Makers', connection: 'received', invitation: expect.objectContaining({ _id: 'group-invite-quietmakers-jonas' }) })]);

    const answer = (session: GraphQLSession, inviteId: string, accept: boolean) => session.client.mutate({ mutation: UpdateGroupInvitationDocument, variables: { input: { inviteId, accept } } });
    // The stranger tries while the invitation is still open, so the refusal is about who asks.
    // After Jonas's answer it could no longer show that.
    await expect(answer(world.signIn('member-gus'), 'group-invite-quietmakers-jonas', true)).rejects.toThrow('No such invitation');
    expect((await answer(jonas, 'group-invite-quietmakers-jonas', true)).data?.updateGroupInvitationV2).toMatchObject({ _id: 'group-quiet-makers', connection: 'connected' });
    await answer(jonas, 'group-invite-sideprojects-jonas', false);

    // Of two invitations one was accepted and one declined; both leave the list, so the count is
    // 0.
    expect((await query<GetInviteRequestsQuery>(jonas, GetInviteRequestsDocument, { limit: 20, offset: 0 })).userGroupInviteRequest?.count).toBe(0);
    // Declining takes away the view the invitation gave: the group now reads as null for Jonas.
    expect((await groupPage(jonas, 'group-side-projects')).group).toBeNull();
    const mine = await query<GetGroupsListScreenQuery>(jonas, GetGroupsListScreenDocument, { limit: 50 });
    // Only the accepted group is listed, with the plain MEMBER role. A declined invitation leaves
    // no entry.
    expect(mine.groups?.data?.map((entry) => [entry?.name, entry?.role])).toEqual([['Quiet Makers', ['MEMBER']]]);
  });
});

test('leaving keeps the group; deleting is for admins and takes its posts with it', async () => {
  const kai = world.signIn('member-kai');
  await kai.client.mutate({ mutation: RemoveGroupMemberDocument, variables: { groupId: 'group-night-owls' } });
  // The count of 1 is what remains after Kai, and the group still shows itself to him with
  // connection 'none'.
  expect((await groupPage(kai, 'group-night-owls')).group).toMatchObject({ connection: 'none', membersCount: 1 });
  // Leaving twice is an error, not a silent success.
  await expect(kai.client.mutate({ mutation: RemoveGroupMemberDocument, variables: { groupId: 'group-night-owls' } })).rejects.toThrow('not in the group');

  const farah = world.signIn('member-farah');
  // Kai tries before Farah deletes, while the group still exists, so his refusal comes from his
  // role.
  await expect(kai.client.mutate({ mutation: DeleteGroupDocument, variables: { _id: 'group-type-nerds' } })).rejects.toThrow("Only the group's admins");
  await farah.client.mutate({ mutation: DeleteGroupDocument, variables: { _id: 'group-type-nerds' } });
  expect((await groupPage(farah, 'group-type-nerds')).group).toBeNull();
  // The store is read directly because the group can no longer be queried. Its post stays there
  // with the status DELETED instead of being removed, and the one-item list also says the group
  // had a single post.
  expect([...world.graphql.posts.posts.values()].filter((post) => post.groupId === 'group-type-nerds').map((post) => post.postStatus)).toEqual(['DELETED']);
  // Hana's invitation into it is gone too.
  expect((await query<GetInviteRequestsQuery>(world.signIn('member-hana'), GetInviteRequestsDocument, { limit: 20, offset: 0 })).userGroupInviteRequest?.count).toBe(0);
});
