/*
 * Follows invitations between members from sending to answering, with each test on a sandbox of
 * its own. The helpers read one invitation from several sides: the relation each member sees, the
 * invitee's waiting list, the notification rows and the connection lists. Pia and Rafa start
 * unconnected, while a seeded invitation from Otto to Rafa is already waiting and serves the
 * refusal and failure tests. An invitation has to be sent before its id can be answered, and it
 * takes one answer.
 */
import {
  GetInvitationsWidgetDataDocument,
  GetNotificationsDocument,
  GetUserConnectionsDocument,
  GetUserInvitesDocument,
  SendInvitationDocument,
  UpdateInvitationDocument,
  type GetInvitationsWidgetDataQuery,
  type GetNotificationsQuery,
  type GetUserConnectionsQuery,
  type GetUserInvitesQuery,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';

let world: GraphQLSandbox;
let pia: GraphQLSession;
let rafa: GraphQLSession;

beforeEach(async () => {
  world = await startGraphQLSandbox();
  pia = world.signIn('member-pia');
  rafa = world.signIn('member-rafa');
});
afterEach(() => world.close());

/**
 * The relation is seen from the session's side, so the same pair can read as 'requested' for one
 * member and 'received' for the other.
 */
const relation = (session: GraphQLSession, id: string) =>
  session.client.query<GetInvitationsWidgetDataQuery>({ query: GetInvitationsWidgetDataDocument, variables: { id }, fetchPolicy: 'no-cache' }).then(({ data }) => data.user?.connection);
/**
 * Reduced to pairs of invitation id and sender id, so one comparison covers content and order.
 */
const invites = (session: GraphQLSession) =>
  session.client.query<GetUserInvitesQuery>({ query: GetUserInvitesDocument, variables: { limit: 10 }, fetchPolicy: 'no-cache' }).then(({ data }) => data.userInviteRequest!.map((entry) => [entry?._id, entry?.inviteFrom?._id]));
const connections = (session: GraphQLSession, variables: { id: string; search?: string; offset?: number; limit?: number }) =>
  session.client.query<GetUserConnectionsQuery>({ query: GetUserConnectionsDocument, variables, fetchPolicy: 'no-cache' }).then(({ data }) => ({
    count: data.userConnections?.count,
    ids: data.userConnections?.data?.map((member) => member?._id),
  }));
const invite = (session: GraphQLSession, inviteTo: string) =>
  session.client.mutate({ mutation: SendInvitationDocument, variables: { input: { inviteTo, inviteType: 'PRIVATE', groupId: null } } }).then(({ data }) => (data as { createInvitation: { _id: string; connection: string } }).createInvitation);
const answer = (session: GraphQLSession, inviteId: string, accept: boolean) => session.client.mutate({ mutation: UpdateInvitationDocument, variables: { input: { inviteId, accept } } });
/**
 * Notification rows outlive the answer: an answered invitation leaves `invites` but stays here
 * with a changed status.
 */
const inviteRows = (session: GraphQLSession) =>
  session.client
    .query<GetNotificationsQuery>({ query: GetNotificationsDocument, variables: { limit: 50 }, fetchPolicy: 'no-cache' })
    .then(({ data }) => data.notifications!.data!.filter((entry) => entry?.type === 'invite').map((entry) => [entry?.inviteId, entry?.inviteStatus]));

test('an accepted invitation walks both members from none to connected and raises the inviter’s count', async () => {
  expect([await relation(pia, 'member-rafa'), await relation(rafa, 'member-pia')]).toEqual(['none', 'none']);
  const sent = await invite(pia, 'member-rafa');
  expect(sent.connection).toBe('requested');
  // One pending invitation gives two different views, which shows that the direction is kept.
  expect([await relation(pia, 'member-rafa'), await relation(rafa, 'member-pia')]).toEqual(['requested', 'received']);
  // The newest first, after Otto's seeded one.
  expect(await invites(rafa)).toEqual([[sent._id, 'member-pia'], ['invite-otto-rafa', 'member-otto']]);
  expect(await inviteRows(rafa)).toEqual([[sent._id, 'invited'], ['invite-otto-rafa', 'invited']]);
  // Inviting again while the first waits sends nothing new.
  expect((await invite(pia, 'member-rafa'))._id).toBe(sent._id);

  await answer(rafa, sent._id, true);
  expect([await relation(pia, 'member-rafa'), await relation(rafa, 'member-pia')]).toEqual(['connected', 'connected']);
  // The answered invitation is gone from the waiting list, while Otto's, which nobody touched,
  // remains.
  expect(await invites(rafa)).toEqual([['invite-otto-rafa', 'member-otto']]);
  expect(await inviteRows(rafa)).toEqual([[sent._id, 'connected'], ['invite-otto-rafa', 'invited']]);
  // The count goes up for Pia, who sent the invitation, because the acceptance is news to her.
  expect(world.graphql.members.get('member-pia')?.unreadConnectionCount).toBe(1);
  // The new connection comes first in both members' lists, ahead of the two each had before.
  expect(await connections(pia, { id: 'member-pia' })).toEqual({ count: 3, ids: ['member-rafa', 'member-nora', 'member-otto'] });
  expect(await connections(pia, { id: 'member-rafa' })).toEqual({ count: 3, ids: ['member-pia', 'member-milo', 'member-lena'] });
  await expect(invite(pia, 'member-rafa')).rejects.toThrow('You are already connected');
});

test('a refused invitation connects nobody; answers are the invitee’s, once', async () => {
  // Pia is not the invitee and gets the same message as for an invitation that does not exist. The
  // attempt must not use the invitation up, as Rafa answers it next.
  await expect(answer(pia, 'invite-otto-rafa', true)).rejects.toThrow('No such invitation');
  await answer(rafa, 'invite-otto-rafa', false);
  expect(await relation(rafa, 'member-otto')).toBe('none');
  expect(await inviteRows(rafa)).toEqual([['invite-otto-rafa', 'rejected']]);
  // Accepting after a refusal is turned down too, so the first answer is final.
  await expect(answer(rafa, 'invite-otto-rafa', true)).rejects.toThrow('This invitation has been answered');
  expect(world.graphql.members.get('member-otto')?.unreadConnectionCount).toBe(0);
});

// Each row names the sender, the invitee and the message. Rafa cannot invite Otto because Otto's
// seeded invitation to him is still waiting for an answer.
test.each([
  ['oneself', 'member-pia', 'member-pia', 'This member cannot be invited'],
  ['an unknown member', 'member-pia', 'member-nobody', 'This member cannot be invited'],
  ['one who invited you first', 'member-rafa', 'member-otto', 'This member has invited you already'],
  ['by a pending member', 'member-nora', 'member-rafa', 'Only active Vostrel members are allowed to connect'],
])('an invitation to %s is refused', async (_case, from, to, message) => {
  await expect(invite(world.signIn(from), to)).rejects.toThrow(message);
});

test('userConnections pages and searches a member’s connections; the own list without an id', async () => {
  // `count` is the size of the whole list, not of the page: one of Rafa's two connections is
  // returned, yet the count is 2. With a search, the count covers the matches, here 1.
  expect(await connections(rafa, { id: 'member-rafa', offset: 1, limit: 1 })).toEqual({ count: 2, ids: ['member-lena'] });
  expect(await connections(rafa, { id: 'member-rafa', search: 'mil' })).toEqual({ count: 1, ids: ['member-milo'] });
  expect(await connections(rafa, { id: '' })).toEqual({ count: 2, ids: ['member-milo', 'member-lena'] });
});

test('a planned failure of updateInvitation leaves the invitation waiting', async () => {
  // Planned before the call, as the failure applies to an operation still to come. The invitation
  // must still be waiting afterwards, so that the member can try again.
  world.graphql.failures.plan('updateInvitation', 'Try again later');
  await expect(answer(rafa, 'invite-otto-rafa', true)).rejects.toThrow('Try again later');
  expect(await invites(rafa)).toEqual([['invite-otto-rafa', 'member-otto']]);
});
