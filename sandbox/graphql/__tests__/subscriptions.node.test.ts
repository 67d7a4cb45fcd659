/*
 * Opens the app's subscriptions over a real WebSocket and checks that messages published in the
 * sandbox arrive at the right listeners and nowhere else. A test first waits until the server has
 * registered its listener, then publishes, gives the message time to cross the socket, and looks
 * at what was collected. The order matters, since a message published before the listener exists
 * is lost. Publishing happens directly in the process, except in the last test, which does it over
 * HTTP.
 */
import { Kind, type DocumentNode, type FieldNode, type OperationDefinitionNode } from 'graphql';

import {
  ClosedGroupOnSocialHallDocument,
  KnockAcceptedDocument,
  KnockUpdatesDocument,
  NewAttendeeOnGroupDocument,
  NewAttendeeOnSocialHallDocument,
  NewKnockToGroupDocument,
  NewKnockToUserDocument,
  QuitAttendeeOnGroupDocument,
  QuitAttendeeOnSocialHallDocument,
  SubscribeSocialHallDocument,
  UpdateGroupNameDocument,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { PUBLISH_PATH } from '../graphqlModule';
import type { Topic } from '../pubsub';

let world: GraphQLSandbox;

beforeEach(async () => {
  world = await startGraphQLSandbox();
});
afterEach(() => world.close());

/** Opens a subscription through the app's client (over its WebSocket) and collects its messages. */
async function listen(session: GraphQLSession, query: DocumentNode, variables: Record<string, unknown>, field: string, topic: Topic) {
  const messages: unknown[] = [];
  const errors: unknown[] = [];
  // Both arrays are filled later by these callbacks, so a test must read them after settle().
  // Errors are collected as well, to let the wait below end early.
  const subscription = session.client.subscribe({ query, variables }).subscribe({ next: (message) => messages.push(message.data), error: (error) => errors.push(error) });
  // The server delivers only to listeners already there: wait until this one is.
  const until = Date.now() + 5_000;
  // Looks every 10 ms for at most five seconds. A subscription the server refuses would never be
  // counted, so a collected error ends the wait with its own text.
  while (world.graphql.pubsub.listenerCount(field, topic) === 0) {
    if (Date.now() > until || errors.length) throw new Error(`No listener for ${field}: ${String(errors[0])}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return { messages, errors, stop: () => subscription.unsubscribe() };
}

/**
 * publish() returns before the client has the message. The pause covers that trip, and it also
 * gives a message that should not arrive the time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * Expects the operation to be the document's first definition; a fragment placed before it would
 * break the cast.
 */
const rootField = (document: DocumentNode) => ((document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode).name.value;

// The label names the case, while the field to publish on is read from the document itself, so a
// document that selects another field is tested for what it really asks.
test.each([
  ['subscribeSocialHall', SubscribeSocialHallDocument, { socialHallId: 'hall-1' }],
  ['newKnockToUser', NewKnockToUserDocument, { hallAttendeeId: 'attendance-1' }],
  ['knockUpdates', KnockUpdatesDocument, {}],
  ['newAttendeeOnSocialHall', NewAttendeeOnSocialHallDocument, { socialHallId: 'hall-1' }],
  ['quitAttendeeOnSocialHall', QuitAttendeeOnSocialHallDocument, { socialHallId: 'hall-1' }],
  ['closedGroupOnSocialHall', ClosedGroupOnSocialHallDocument, {}],
  ['knockAccepted', KnockAcceptedDocument, {}],
  ['newAttendeeOnGroup', NewAttendeeOnGroupDocument, { groupId: 'voice-1' }],
  ['updateGroupName', UpdateGroupNameDocument, { groupId: 'voice-1' }],
  ['quitAttendeeOnGroup', QuitAttendeeOnGroupDocument, { groupId: 'voice-1' }],
  ['newKnockToGroup', NewKnockToGroupDocument, { groupId: 'voice-1' }],
])('%s opens over the WebSocket and delivers a published message', async (name, document, variables) => {
  expect((document.definitions[0] as OperationDefinitionNode)).toMatchObject({ kind: Kind.OPERATION_DEFINITION, operation: 'subscription' });
  const field = rootField(document);
  // knockUpdates selects fields of an object and needs one as payload. The other fields deliver
  // whatever was published, here a string such as "knockAccepted message".
  const payload = field === 'knockUpdates' ? { _id: 'knock-1', event: 'ACCEPTED' } : `${name} message`;
  const listener = await listen(world.signIn('member-ada'), document, variables, field, { ...variables, memberId: 'member-ada' });
  // publish() returns how many listeners it reached. The topic here leaves out the member: for
  // knockUpdates it is empty, and Ada's listener is still reached.
  expect(world.graphql.pubsub.publish(field, payload, variables)).toBe(1);
  await settle();
  listener.stop();
  expect(listener.messages).toEqual([{ [field]: field === 'knockUpdates' ? { __typename: 'KnockUpdate', ...(payload as object) } : payload }]);
});

test('newAttendeeOnGroup delivers what the sandbox publishes for its own group only', async () => {
  const ada = world.signIn('member-ada');
  const own = await listen(ada, NewAttendeeOnGroupDocument, { groupId: 'voice-1' }, 'newAttendeeOnGroup', { groupId: 'voice-1' });

  // The count of 0 shows that the message for voice-2 was held back on the server, not dropped by
  // the client.
  expect(world.graphql.pubsub.publish('newAttendeeOnGroup', 'someone else’s group', { groupId: 'voice-2' })).toBe(0);
  expect(world.graphql.pubsub.publish('newAttendeeOnGroup', { attendee: 'member-ben' }, { groupId: 'voice-1' })).toBe(1);
  await settle();
  own.stop();
  expect(own.messages).toEqual([{ newAttendeeOnGroup: { attendee: 'member-ben' } }]);
  expect(own.errors).toEqual([]);
  await settle();
  // Unsubscribing also crosses the socket, hence the second pause. Without a topic the count
  // covers all listeners of the field.
  expect(world.graphql.pubsub.listenerCount('newAttendeeOnGroup')).toBe(0);
});

test('knockUpdates reaches the member it is published for; its message keeps its fields', async () => {
  // The document takes no variables, so the server must know the member from the session that
  // opened the socket.
  const ada = await listen(world.signIn('member-ada'), KnockUpdatesDocument, {}, 'knockUpdates', { memberId: 'member-ada' });
  const ben = await listen(world.signIn('member-ben'), KnockUpdatesDocument, {}, 'knockUpdates', { memberId: 'member-ben' });
  world.graphql.pubsub.publish('knockUpdates', { _id: 'knock-7', event: 'DECLINED' }, { memberId: 'member-ben' });
  await settle();
  expect(ada.messages).toEqual([]);
  expect(ben.messages).toEqual([{ knockUpdates: { __typename: 'KnockUpdate', _id: 'knock-7', event: 'DECLINED' } }]);
  ada.stop();
  ben.stop();
});

test('tests in another process publish over HTTP, from this machine', async () => {
  const hall = await listen(world.signIn('member-ada'), NewAttendeeOnSocialHallDocument, { socialHallId: 'hall-1' }, 'newAttendeeOnSocialHall', { socialHallId: 'hall-1' });
  // Goes to the same server by HTTP, for callers that cannot reach its pubsub object in memory.
  const publish = (body: unknown) => fetch(world.sandbox.url + PUBLISH_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  const answer = await publish({ field: 'newAttendeeOnSocialHall', payload: 'member-chloe', topic: { socialHallId: 'hall-1' } });
  expect([answer.status, await answer.json()]).toEqual([200, { delivered: 1 }]);
  // An unknown field is answered with 400, so a misspelt name shows up as an error and not as a
  // delivery to nobody.
  expect((await publish({ field: 'notAField', payload: 1 })).status).toBe(400);
  await settle();
  hall.stop();
  expect(hall.messages).toEqual([{ newAttendeeOnSocialHall: 'member-chloe' }]);
});
