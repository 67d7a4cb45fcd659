/*
 * Checks what becomes of messages when a member's connection is lost, once for a long time and
 * once in the middle of a send. The service delivers events to connected clients only and does not
 * replay them, so a client that was away has to read the page again. The first test does this with
 * the app's own reducer and reconnect hook, and compares the rows with the stored messages. The
 * second cuts the sender off between the storing of a message and its answer.
 */
import { messagesReducer } from '@/features/messaging/conversation/messageRows';
import { onReconnected } from '@/features/messaging/shared/reconnect';
import type { ChatConnectionState, ChatMessage } from '@/platform/chat/types';

import { chatSandboxPerTest } from '../../testing/chatClients';
import { until } from '../../testing/until';

/**
 * Below MAX_HOLD_MS, the service's cap of five minutes, so the hold is not shortened.
 */
const HOLD_MS = 60_000;

const sandbox = chatSandboxPerTest();
const flip = sandbox.flip;

/** Kai and Hana, each with a chat client, and their conversation as Kai's client has it. */
async function kaiAndHana() {
  const kai = await sandbox.chatClientOf('member-kai');
  const hana = await sandbox.chatClientOf('member-hana');
  const sid = await sandbox.openConversation(kai.session, ['member-hana']);
  return { kai, hana, sid, kaisConversation: await kai.client.getConversationBySid(sid) };
}

// A real hold: the point is that a client kept out for a whole minute, through its longest pauses
// between attempts, still ends up with every message once.
test(
  'a client held down for 60 s while messages are added shows each of them once, in order, after it reconnects',
  async () => {
    const { kai, hana, sid, kaisConversation } = await kaiAndHana();
    // Kai's open conversation, kept as the conversation screen keeps it.
    let shown: ChatMessage[] = [];
    // Live events go in one at a time with 'add'; the page read after a reconnection goes in with
    // 'merge', which has to cope with messages already shown.
    kaisConversation.on('messageAdded', (message) => (shown = messagesReducer(shown, { type: 'add', message })));
    // Raised only after the merge, so waiting for it means the rows are up to date.
    let reread = 0;
    onReconnected(kai.client, () => {
      kaisConversation.getMessages().then(({ items }) => {
        shown = messagesReducer(shown, { type: 'merge', messages: items });
        reread += 1;
      });
    });
    const bodies = () => shown.map((message) => message.body);

    // This message is shown before the cut and is also in the page read later, so a merge that
    // repeats known messages would be caught.
    await kaisConversation.sendMessage('before the loss');
    await until(() => bodies().length === 1, 'the first message');

    const states: { state: ChatConnectionState; at: number }[] = [];
    kai.client.on('connectionStateChanged', (state) => states.push({ state, at: Date.now() }));
    // Taken before the switch is thrown, so the measured time covers the whole hold.
    const cutAt = Date.now();
    expect((await flip({ memberId: 'member-kai', action: 'dropConnection', holdMs: HOLD_MS })).status).toBe(200);
    // Hana writes only after the loss is noticed; an earlier message could still reach Kai as a
    // live event.
    await until(() => kai.client.connectionState === 'connecting', 'the loss');

    const hanasConversation = await hana.client.getConversationBySid(sid);
    // Each send is awaited before the next, which fixes the order the rows are compared with.
    for (const body of ['one', 'two', 'three']) await hanasConversation.sendMessage(body);
    expect(sandbox.world().graphql.chat.messagesOf(sid)).toHaveLength(4);

    // The client may be in a pause between attempts when the hold ends, so the wait allows 30
    // seconds beyond it.
    await until(() => kai.client.connectionState === 'connected', 'the reconnection', HOLD_MS + 30_000);
    // Shows that the hold really kept the client out: with 60,000 ms it must be away for at least
    // 59,000, one second being left for timing.
    expect(states.find(({ state }) => state === 'connected')!.at - cutAt).toBeGreaterThanOrEqual(HOLD_MS - 1000);
    await until(() => reread === 1, 'the page read again');
    expect(bodies()).toEqual(['before the loss', 'one', 'two', 'three']);

    // Live delivery must work again on the new connection, and this message must appear once as
    // well.
    await hanasConversation.sendMessage('four');
    await until(() => bodies().length === 5, 'a message after the reconnection');
    expect(bodies()).toEqual(['before the loss', 'one', 'two', 'three', 'four']);
    // Counts by sid, so five rows with the right texts but a shared identity would not pass.
    expect(new Set(shown.map((message) => message.sid)).size).toBe(5);
  },
  HOLD_MS + 60_000,
);

test('a lost answer: the send is stored with its attributes and reaches the others, while the sender’s connection is cut before the answer', async () => {
  const { hana, sid, kaisConversation } = await kaiAndHana();
  const hanaHeard: ChatMessage[] = [];
  (await hana.client.getConversationBySid(sid)).on('messageAdded', (message) => hanaHeard.push(message));
  const kaiHeard: ChatMessage[] = [];
  kaisConversation.on('messageAdded', (message) => kaiHeard.push(message));

  // Given without holdMs, so the connection is cut but the client may return at once.
  expect((await flip({ memberId: 'member-kai', action: 'loseSendAnswer' })).status).toBe(200);
  // The rejection does not mean the message was not stored: addMessage cuts the connection first
  // and then stores and emits as usual.
  await expect(kaisConversation.sendMessage('stored anyway', { clientMessageId: 'c-1' })).rejects.toThrow('The chat connection was lost');
  await until(() => hanaHeard.length === 1, 'the message at the other member');
  expect(hanaHeard[0]).toMatchObject({ body: 'stored anyway', attributes: { clientMessageId: 'c-1' } });
  expect(sandbox.world().graphql.chat.messagesOf(sid)).toHaveLength(1);

  // Back again, the sender finds it by its id; the next send is answered as usual.
  const { items } = await kaisConversation.getMessages();
  expect(items.map((message) => message.attributes)).toEqual([{ clientMessageId: 'c-1' }]);
  // Kai's own event was emitted while his socket was already closing, and nothing sends it again.
  // Checked before the next send, which would be heard.
  expect(kaiHeard).toEqual([]);
  await kaisConversation.sendMessage('answered');
  // The cast gets a list past the type check. The service refuses it before addMessage, so the
  // last assertion finds two messages.
  await expect(kaisConversation.sendMessage('not attributes', ['a list'] as never)).rejects.toThrow('Attributes are a JSON object');
  expect(sandbox.world().graphql.chat.messagesOf(sid).map((message) => message.body)).toEqual(['stored anyway', 'answered']);
});
