/*
 * Exercises group membership, group invitations, group search and conversations through signed-in
 * sessions, on a sandbox started for each test. Most tests work on the roster group, where Ada is
 * the admin, Chloe and Dev are members and Ben is a connection of hers outside the group. Small
 * helpers reduce each answer to ids, roles and relations, so that one comparison covers both
 * content and order. Changes are checked by asking again after the mutation, from the same member
 * or from the one affected.
 */
import {
  CreateGroupInvitationDocument,
  GetGroupMembersDocument,
  GetGroupsListScreenDocument,
  GetInviteToGroupUsersDocument,
  GetOrCreateConversationDocument,
  GetSearchGroupsDocument,
  RemoveGroupMemberDocument,
  UpdateGroupInvitationDocument,
  UpdateMemberRoleDocument,
  type CreateGroupInvitationMutation,
  type GetGroupMembersQuery,
  type GetGroupsListScreenQuery,
  type GetInviteToGroupUsersQuery,
  type GetOrCreateConversationMutation,
  type GetSearchGroupsQuery,
  type RemoveGroupMemberMutation,
  type UpdateMemberRoleMutation,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { ROSTER_GROUP_ID } from '../groupMemberSeed';

let world: GraphQLSandbox;
let ada: GraphQLSession;

beforeEach(async () => {
  world = await startGraphQLSandbox();
  ada = world.signIn('member-ada');
});
afterEach(() => world.close());

const members = (session: GraphQLSession, groupId: string, search = '') =>
  session.client
    .query<GetGroupMembersQuery>({ query: GetGroupMembersDocument, variables: { _id: groupId, search, limit: 10, offset: 0 }, fetchPolicy: 'no-cache' })
    .then(({ data }) => data.groupConnections!);
/**
 * Pairs of user id and role in the server's order. It reads as the given session, which matters
 * for private groups, where an outsider's request is rejected.
 */
const roster = async (session: GraphQLSession, groupId = ROSTER_GROUP_ID) =>
  (await members(session, groupId)).data!.map((entry) => [entry!.user!._id, entry!.role]);
/**
 * The relation in each pair is the candidate's relation to the group, not to the viewer.
 */
const candidates = (session: GraphQLSession, search = '') =>
  session.client
    .query<GetInviteToGroupUsersQuery>({ query: GetInviteToGroupUsersDocument, variables: { groupId: ROSTER_GROUP_ID, search, limit: 10, offset: 0 }, fetchPolicy: 'no-cache' })
    .then(({ data }) => data.usersGroups!.data!.map((entry) => [entry!.user!._id, entry!.connection]));
/**
 * The cast to `never` lets a plain text stand where the generated type wants its own sort values;
 * a misspelt one would only show when the request runs.
 */
const search = (session: GraphQLSession, text: string, sortBy = 'CREATED_AT_DESC') =>
  session.client
    .query<GetSearchGroupsQuery>({ query: GetSearchGroupsDocument, variables: { search: text, limit: 10, offset: 0, sortBy: sortBy as never }, fetchPolicy: 'no-cache' })
    .then(({ data }) => data.searchGroups!);
const invite = (session: GraphQLSession, inviteTo: string) =>
  session.client.mutate<CreateGroupInvitationMutation>({ mutation: CreateGroupInvitationDocument, variables: { input: { inviteTo, groupId: ROSTER_GROUP_ID } } });

describe('a group’s members', () => {
  test('are listed with their roles and found by any part of the name or username', async () => {
    const all = await members(ada, ROSTER_GROUP_ID);
    expect(all.count).toBe(3);
    // A membership has an id of its own, made of the group id and the user id, which differs from
    // the user id inside the entry.
    expect(all.data!.map((entry) => [entry!._id, entry!.user!.username, entry!.role])).toEqual([
      [`${ROSTER_GROUP_ID}:member-ada`, 'ada', ['ADMIN']],
      [`${ROSTER_GROUP_ID}:member-chloe`, 'chloe', ['MEMBER']],
      [`${ROSTER_GROUP_ID}:member-dev`, 'devirao', ['MEMBER']],
    ]);
    // Upper case and a leading blank still find Dev.
    expect((await members(ada, ROSTER_GROUP_ID, ' RAO')).data!.map((entry) => entry!.user!._id)).toEqual(['member-dev']);
    // The username is plain 'chloe', so a text with an accent and a blank can only match through
    // the name.
    expect((await members(ada, ROSTER_GROUP_ID, 'chloé mar')).count).toBe(1);
  });

  test('an admin makes a member an admin and removes another, both by the member’s user id', async () => {
    const made = await ada.client.mutate<UpdateMemberRoleMutation>({ mutation: UpdateMemberRoleDocument, variables: { _id: 'member-chloe', groupId: ROSTER_GROUP_ID } });
    // The mutation is given the user id but answers with the membership id, so a caller must not
    // take the two for the same thing.
    expect(made.data?.updateMemberRole).toMatchObject({ _id: `${ROSTER_GROUP_ID}:member-chloe`, user: { _id: 'member-chloe' }, role: ['ADMIN'] });
    const removed = await ada.client.mutate<RemoveGroupMemberMutation>({ mutation: RemoveGroupMemberDocument, variables: { _id: 'member-dev', groupId: ROSTER_GROUP_ID } });
    // The answer describes the member as they were when removed, role included, although the
    // roster read next no longer lists them.
    expect(removed.data?.removeGroupMember).toMatchObject({ user: { _id: 'member-dev' }, role: ['MEMBER'] });
    expect(await roster(ada)).toEqual([
      ['member-ada', ['ADMIN']],
      ['member-chloe', ['ADMIN']],
    ]);
  });

  // Each row is tried with both mutations, hence two messages that differ in wording. Actors are
  // given by name because the table is built before the setup has signed anyone in. The second row
  // guards against sending the membership id, which looks plausible but is not a user id.
  test.each([
    ['a member who is no admin', 'member-dev', { _id: 'member-chloe', groupId: ROSTER_GROUP_ID }, ['Only the group admins can do this', "Only the group's admins can remove members"]],
    ['the membership id in place of the user id', 'member-ada', { _id: `${ROSTER_GROUP_ID}:member-chloe`, groupId: ROSTER_GROUP_ID }, ['This member is not in the group', 'This member is not in the group']],
    ['a group that does not exist', 'member-ada', { _id: 'member-chloe', groupId: 'group-gone' }, ['This group does not exist', 'This group is not available']],
  ])('%s changes nothing', async (_, actor, variables, [roleMessage, removeMessage]) => {
    const session = actor === 'member-ada' ? ada : world.signIn(actor);
    await expect(session.client.mutate({ mutation: UpdateMemberRoleDocument, variables })).rejects.toThrow(roleMessage);
    await expect(session.client.mutate({ mutation: RemoveGroupMemberDocument, variables })).rejects.toThrow(removeMessage);
    // Ada reads the roster in the intact group each time, including for the row that names a
    // missing group.
    expect(await roster(ada)).toHaveLength(3);
  });

  test('a private group lists its members only to its members', async () => {
    // Ada has a seeded invitation into this group, but a waiting invitation does not yet open the
    // member list to her.
    await expect(members(ada, 'group-founders')).rejects.toThrow('This group is private');
    expect(await roster(world.signIn('member-ben'), 'group-founders')).toEqual([
      ['member-chloe', ['ADMIN']],
      ['member-ben', ['MEMBER']],
    ]);
  });
});

describe('inviting into a group', () => {
  test('the candidates are the viewer’s connections with their relation to the group; an invitation makes it "requested"', async () => {
    // Ben is the one candidate before anything is sent, and his relation starts as 'none'.
    expect(await candidates(ada)).toEqual([['member-ben', 'none']]);
    const answer = await invite(ada, 'member-ben');
    expect(answer.data?.createGroupInvitation).toMatchObject({ _id: expect.any(String), connection: 'requested' });
    // Ben stays in the list after being invited, now marked, so the screen can show that the
    // invitation is under way.
    expect(await candidates(ada)).toEqual([['member-ben', 'requested']]);
    expect(await candidates(ada, 'zz')).toEqual([]);
  });

  test('the invited member finds the group as "received" with the invitation, and a second invitation is the same one', async () => {
    const first = await invite(ada, 'member-ben');
    const second = await invite(ada, 'member-ben');
    // The repeated invitation returns the existing id, so inviting twice cannot leave Ben with two
    // invitations to answer.
    expect(second.data?.createGroupInvitation?._id).toBe(first.data?.createGroupInvitation?._id);
    const ben = world.signIn('member-ben');
    const found = (await search(ben, 'type foundry')).data!;
    // The search result carries the invitation itself, whose id Ben needs for the answer in the
    // next step.
    expect(found).toEqual([expect.objectContaining({ _id: ROSTER_GROUP_ID, connection: 'received', invitation: expect.objectContaining({ _id: first.data?.createGroupInvitation?._id }) })]);
    await ben.client.mutate({ mutation: UpdateGroupInvitationDocument, variables: { input: { inviteId: first.data!.createGroupInvitation!._id!, accept: false } } });
    // After the refusal the group can still be found, with the relation back to 'none' and no
    // invitation attached.
    expect((await search(ben, 'type foundry')).data![0]).toMatchObject({ connection: 'none', invitation: null });
  });

  // The refusals rest on different grounds: the invitee's place in the group, an earlier
  // rejection, inviting oneself, and the sender being an outsider. Chloe is already a member in
  // the last row too, yet the message is about the sender, so the sender's right is checked first.
  test.each([
    ['someone already in the group', 'member-ada', 'member-chloe', 'This member is already in the group'],
    ['a rejected applicant', 'member-ada', 'member-eve', 'This member cannot be invited'],
    ['oneself', 'member-ada', 'member-ada', 'This member cannot be invited'],
    ['by someone outside the group', 'member-ben', 'member-chloe', 'You cannot invite people into this group'],
  ])('%s cannot be invited', async (_, actor, inviteTo, message) => {
    await expect(invite(actor === 'member-ada' ? ada : world.signIn(actor), inviteTo)).rejects.toThrow(message);
  });
});

test('the group search lists findable groups newest first, by name when asked, and finds by a part of the name', async () => {
  const newest = await search(ada, '');
  // Among the groups seeded beside the road groups, newest first.
  const known = ['Type Foundry', 'Founders', "Writers' Room", 'Design Circle'];
  // Other seeded groups appear in the results as well. Filtering keeps the server's order, so
  // comparing the remaining names still tests the sorting.
  const names = (list: typeof newest) => list.data!.map((group) => group!.name!).filter((name) => known.includes(name));
  expect(names(newest)).toEqual(known);
  expect(newest.data!.find((group) => group!.name === 'Type Foundry')).toMatchObject({ connection: 'connected', membersCount: 3, groupInvitePermission: 'CLOSED_ANYONE' });
  expect(names(await search(ada, '', 'NAME_ASC'))).toEqual(['Design Circle', 'Founders', 'Type Foundry', "Writers' Room"]);
  // Matches inside the name and regardless of case: 'ROOM' finds "Writers' Room".
  expect((await search(ada, 'ROOM')).data!.map((group) => group!._id)).toEqual(['group-writers']);
  // Ada's seeded invitation into Founders shows on the group.
  expect((await search(ada, 'founders')).data![0]).toMatchObject({ connection: 'received', invitation: { _id: 'group-invite-founders-ada' } });
});

test('the member’s groups come newest first in pages with the member’s role', async () => {
  const { data } = await ada.client.query<GetGroupsListScreenQuery>({ query: GetGroupsListScreenDocument, variables: { limit: 2, offset: 0 }, fetchPolicy: 'no-cache' });
  // The count covers all three of Ada's groups, while the limit of 2 cuts the page to the two
  // newest.
  expect(data.groups?.count).toBe(3);
  expect(data.groups?.data?.map((group) => [group!._id, group!.role])).toEqual([
    [ROSTER_GROUP_ID, ['ADMIN']],
    ['group-writers', ['MEMBER']],
  ]);
});

test('a conversation with one member has the same id each time and from either side; one needs another member', async () => {
  // `userIds` names the other members; the caller is known from the session and is not listed.
  const open = (session: GraphQLSession, userIds: string[]) =>
    session.client.mutate<GetOrCreateConversationMutation>({ mutation: GetOrCreateConversationDocument, variables: { userIds } }).then(({ data }) => data!.getOrCreateConversation!.cid);
  const cid = await open(ada, ['member-chloe']);
  expect(cid).toBeTruthy();
  expect(await open(ada, ['member-chloe'])).toBe(cid);
  // Chloe names Ada this time, so the id cannot depend on who opens the conversation or on the
  // order of the two.
  expect(await open(world.signIn('member-chloe'), ['member-ada'])).toBe(cid);
  // Ada's own id does not count as another member, which leaves the conversation with nobody else
  // in it. An unknown id, tried next, ends the same way.
  await expect(open(ada, ['member-ada'])).rejects.toThrow('A conversation needs other members');
  await expect(open(ada, ['member-nobody'])).rejects.toThrow('A conversation needs other members');
});
