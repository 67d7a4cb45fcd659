import WebSocket from 'ws';

import { CreateTwilioTokenDocument, GetOrCreateConversationDocument, type CreateTwilioTokenMutation, type GetOrCreateConversationMutation } from '@/api/ApiContract';
import { messagesReducer } from '@/features/messaging/conversation/messageRows';
import { onReconnected } from '@/features/messaging/shared/reconnect';
import { ProtocolChatClient } from '@/platform/chat/protocolClient';
import { chatSocketAddress, webSocketLink } from '@/platform/chat/sandboxChatClient';
import type { ChatClient, ChatConnectionState, ChatMessage } from '@/platform/chat/types';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { CHAT_SWITCH_PATH } from '../chatModule';

const HOLD_MS = 60_000;

let world: GraphQLSandbox;
const clients: ChatClient[] = [];

beforeEach(async () => {
  world = await startGraphQLSandbox();
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.shutdown()));
  await world.close();
});

async function chatClientOf(memberId: string) {
  const session = world.signIn(memberId);
  const { data } = await session.client.mutate<CreateTwilioTokenMutation>({ mutation: CreateTwilioTokenDocument, fetchPolicy: 'no-cache' });
  const client = new ProtocolChatClient(data!.createTwilioToken!.token!, webSocketLink(chatSocketAddress(world.sandbox.url), WebSocket as never));
  clients.push(client);
  return { session, client };
}

async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const flip = (body: object) =>
  fetch(`${world.sandbox.url}${CHAT_SWITCH_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

// A real hold: the point is that a client kept out for a whole minute, through its longest pauses
// between attempts, still ends up with every message once.
test(
  'a client held down for 60 s while messages are added shows each of them once, in order, after it reconnects',
  async () => {
    const kai = await chatClientOf('member-kai');
    const hana = await chatClientOf('member-hana');
    const { data } = await kai.session.client.mutate<GetOrCreateConversationMutation>({ mutation: GetOrCreateConversationDocument, variables: { userIds: ['member-hana'] } });
    const sid = data!.getOrCreateConversation!.cid!;

    // Kai's open conversation, kept as the conversation screen keeps it.
    const kaisConversation = await kai.client.getConversationBySid(sid);
    let shown: ChatMessage[] = [];
    kaisConversation.on('messageAdded', (message) => (shown = messagesReducer(shown, { type: 'add', message })));
    let reread = 0;
    onReconnected(kai.client, () => {
      kaisConversation.getMessages().then(({ items }) => {
        shown = messagesReducer(shown, { type: 'merge', messages: items });
        reread += 1;
      });
    });
    const bodies = () => shown.map((message) => message.body);

    await kaisConversation.sendMessage('before the loss');
    await until(() => bodies().length === 1, 'the first message');

    const states: { state: ChatConnectionState; at: number }[] = [];
    kai.client.on('connectionStateChanged', (state) => states.push({ state, at: Date.now() }));
    const cutAt = Date.now();
    expect((await flip({ memberId: 'member-kai', action: 'dropConnection', holdMs: HOLD_MS })).status).toBe(200);
    await until(() => kai.client.connectionState === 'connecting', 'the loss');

    const hanasConversation = await hana.client.getConversationBySid(sid);
    for (const body of ['one', 'two', 'three']) await hanasConversation.sendMessage(body);
    expect(world.graphql.chat.messagesOf(sid)).toHaveLength(4);

    await until(() => kai.client.connectionState === 'connected', 'the reconnection', HOLD_MS + 30_000);
    expect(states.find(({ state }) => state === 'connected')!.at - cutAt).toBeGreaterThanOrEqual(HOLD_MS - 1000);
    await until(() => reread === 1, 'the page read again');
    expect(bodies()).toEqual(['before the loss', 'one', 'two', 'three']);

    await hanasConversation.sendMessage('four');
    await until(() => bodies().length === 5, 'a message after the reconnection');
    expect(bodies()).toEqual(['before the loss', 'one', 'two', 'three', 'four']);
    expect(new Set(shown.map((message) => message.sid)).size).toBe(5);
  },
  HOLD_MS + 60_000,
);

test('a lost answer: the send is stored with its attributes and reaches the others, while the sender’s connection is cut before the answer', async () => {
  const kai = await chatClientOf('member-kai');
  const hana = await chatClientOf('member-hana');
  const { data } = await kai.session.client.mutate<GetOrCreateConversationMutation>({ mutation: GetOrCreateConversationDocument, variables: { userIds: ['member-hana'] } });
  const sid = data!.getOrCreateConversation!.cid!;
  const kaisConversation = await kai.client.getConversationBySid(sid);
  const hanaHeard: ChatMessage[] = [];
  (await hana.client.getConversationBySid(sid)).on('messageAdded', (message) => hanaHeard.push(message));
  const kaiHeard: ChatMessage[] = [];
  kaisConversation.on('messageAdded', (message) => kaiHeard.push(message));

  expect((await flip({ memberId: 'member-kai', action: 'loseSendAnswer' })).status).toBe(200);
  await expect(kaisConversation.sendMessage('stored anyway', { clientMessageId: 'c-1' })).rejects.toThrow('The chat connection was lost');
  await until(() => hanaHeard.length === 1, 'the message at the other member');
  expect(hanaHeard[0]).toMatchObject({ body: 'stored anyway', attributes: { clientMessageId: 'c-1' } });
  expect(world.graphql.chat.messagesOf(sid)).toHaveLength(1);

  // Back again, the sender finds it by its id; the next send is answered as usual.
  const { items } = await kaisConversation.getMessages();
  expect(items.map((message) => message.attributes)).toEqual([{ clientMessageId: 'c-1' }]);
  expect(kaiHeard).toEqual([]);
  await kaisConversation.sendMessage('answered');
  await expect(kaisConversation.sendMessage('not attributes', ['a list'] as never)).rejects.toThrow('Attributes are a JSON object');
  expect(world.graphql.chat.messagesOf(sid).map((message) => message.body)).toEqual(['stored anyway', 'answered']);
});
