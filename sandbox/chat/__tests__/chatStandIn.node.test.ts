/*
 * Checks the chat service from the outside, by what clients hear, what requests answer and what
 * the service has stored. Most tests act through chat clients of signed-in members, cause failures
 * with flip, and read the stored messages back through world(). Pushed events arrive in their own
 * time, so a test waits with until before it asserts on them. The moving-window test instead
 * drives createChatService directly with a clock it moves by hand. The last group uses bare
 * sockets and raw HTTP, and looks at close codes and the status.
 */
import WebSocket from 'ws';

import { CreateTwilioTokenDocument, UpdateUnreadMessageCountDocument, type CreateTwilioTokenMutation, type UpdateUnreadMessageCountMutation } from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';
import { chatSocketAddress } from '@/platform/chat/sandboxChatClient';
import type { ChatConversation, ChatMessage } from '@/platform/chat/types';

import { chatSandboxPerTest } from '../../testing/chatClients';
import { rawRequest } from '../../testing/rawHttp';
import { until } from '../../testing/until';
import { CHAT_SOCKET_PATH } from '../chatModule';
import { createChatService, MAX_SENDS_PER_WINDOW, SEND_WINDOW_MS, SENDING_TOO_FAST } from '../chatService';

const sandbox = chatSandboxPerTest();
const { world, openConversation: open, flip } = sandbox;

/**
 * The no-cache policy keeps the token out of the client's cache. A missing token fails here, at
 * the non-null assertions, and not later inside the chat client.
 */
const tokenOf = async (session: GraphQLSession) =>
  (await session.client.mutate<CreateTwilioTokenMutation>({ mutation: CreateTwilioTokenDocument, fetchPolicy: 'no-cache' })).data!.createTwilioToken!.token!;

/** A member's chat client, with the conversations it was told of and the messages it heard. */
async function chatClientOf(memberId: string) {
  const { session, client } = await sandbox.chatClientOf(memberId);
  // Both arrays stay live: the handlers keep appending, so a test can poll their length. The
  // handlers are attached after the client is handed over, which is why the first test connects
  // both members before it opens their conversation.
  const joined: ChatConversation[] = [];
  const added: ChatMessage[] = [];
  client.on('conversationJoined', (conversation) => joined.push(conversation));
  client.on('messageAdded', (message) => added.push(message));
  return { session, client, joined, added };
}

/**
 * Answers with the badge as it stands after the read mark, so the same call also serves to read
 * the number when cid names no conversation.
 */
const badgeAfterRead = (session: GraphQLSession, cid: string) =>
  session.client.mutate<UpdateUnreadMessageCountMutation>({ mutation: UpdateUnreadMessageCountDocument, variables: { cid } }).then(({ data }) => data!.updateUnreadMessageCount!.badge);

test('two members talk: the new conversation reaches both clients, messages reach both, unread counts follow the read marks and the badge counts them', async () => {
  const kai = await chatClientOf('member-kai');
  const fern = await chatClientOf('member-fern');
  const cid = await open(kai.session, ['member-fern']);
  await until(() => kai.joined.length === 1 && fern.joined.length === 1, 'conversationJoined on both clients');
  expect(fern.joined[0].sid).toBe(cid);

  const seenByKai = await kai.client.getConversationBySid(cid);
  await seenByKai.sendMessage('Hello Fern');
  // The service emits messageAdded to every participant, the author included, so the sender's own
  // client hears it too.
  await until(() => fern.added.length === 1 && kai.added.length === 1, 'messageAdded on both clients');
  expect(fern.added[0]).toMatchObject({ author: 'member-kai', body: 'Hello Fern', type: 'text' });

  const seenByFern = fern.joined[0];
  // Never read: no horizon yet, so the count is the whole conversation's.
  expect(await seenByFern.getUnreadMessagesCount()).toBeNull();
  expect(await seenByFern.getMessagesCount()).toBe(1);
  // The app icon's number holds the one unread message until the conversation is marked read.
  const before = await badgeAfterRead(fern.session, 'someone-else');
  // Compared with the number just before, so the test does not depend on what else the badge
  // holds. The id 'someone-else' matches no conversation, leaves the count alone and so gives the
  // baseline.
  expect(await badgeAfterRead(fern.session, cid)).toBe(before! - 1);
  // The read mark set lastRead to 0, the index of the newest message, and no message has a higher
  // index. The count is therefore 0 and no longer null.
  expect(await seenByFern.getUnreadMessagesCount()).toBe(0);
  expect((await seenByFern.getParticipants()).map((participant) => participant.identity).sort()).toEqual(['member-fern', 'member-kai']);

  // Seven bytes are enough: sendMedia asks for a listed content type and a length from 1 to
  // MAX_MEDIA_BYTES.
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  await seenByFern.sendMedia({ contentType: 'image/png', media: picture });
  await until(() => kai.added.length === 2, 'the picture');
  // The address carries a fresh key that lasts MEDIA_ADDRESS_LIFETIME_MS. The fetch below needs
  // nothing else, neither session nor chat token.
  const address = await kai.added[1].media!.getContentTemporaryUrl();
  const fetched = await fetch(address!);
  expect(fetched.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await fetched.arrayBuffer())).toEqual(picture);
  // The type is checked before addMessage runs, so this picture is not stored; the list of types
  // at the end of the test would show it otherwise.
  await expect(seenByFern.sendMedia({ contentType: 'text/html', media: picture })).rejects.toThrow('Only pictures');

  // A member outside the conversation cannot read it.
  const ivo = await chatClientOf('member-ivo');
  await expect(ivo.client.getConversationBySid(cid)).rejects.toThrow('You are not in this conversation');
  expect((await (await kai.client.getConversationBySid(cid)).getMessages()).items.map((message) => message.type)).toEqual(['text', 'media']);
});

test('the switches: a refused send fails once, an expired token is renewed without a new connection, a dropped connection comes back', async () => {
  const kai = await chatClientOf('member-kai');
  const cid = await open(kai.session, ['member-fern', 'member-ivo']);
  const conversation = await kai.client.getConversationBySid(cid);

  // The switch holds for one send: addMessage deletes the entry before it throws, so 'second' goes
  // through.
  expect((await flip({ memberId: 'member-kai', action: 'refuseSend', message: 'Not now' })).status).toBe(200);
  await expect(conversation.sendMessage('first')).rejects.toThrow('Not now');
  await conversation.sendMessage('second');

  // Counted from before the switch, because expireTokens tells the clients at once and a later
  // handler could miss the event.
  let expired = 0;
  kai.client.on('tokenExpired', () => (expired += 1));
  await flip({ memberId: 'member-kai', action: 'expireToken' });
  await until(() => expired === 1, 'tokenExpired');
  // The send waits for the renewed token and then goes through.
  const sent = conversation.sendMessage('after renewal');
  await kai.client.updateToken(await tokenOf(kai.session));
  await sent;

  const states: string[] = [];
  kai.client.on('connectionStateChanged', (state) => states.push(state));
  // Without holdMs the hold is 0, so the first attempt to reconnect is accepted.
  await flip({ memberId: 'member-kai', action: 'dropConnection' });
  await until(() => states.includes('connected'), 'the reconnection');
  // The handler was added just before the cut, so the list holds this one loss and its recovery
  // and nothing from the first connection.
  expect(states).toEqual(['connecting', 'connected']);
  await conversation.sendMessage('after the drop');
  // 'first' is missing because a refused send throws before anything is stored.
  expect(world().graphql.chat.messagesOf(cid).map((message) => message.body)).toEqual(['second', 'after renewal', 'after the drop']);
  // The service remembers per client which token it has reported, so the renewed token causes no
  // second event.
  expect(expired).toBe(1);
});

describe('the rate one member sends at', () => {
  test('a flood past the rate is refused, naming the limit, and nothing past it is stored, while the others are answered meanwhile', async () => {
    const kai = await chatClientOf('member-kai');
    const fern = await chatClientOf('member-fern');
    const cid = await open(kai.session, ['member-fern']);
    const [flooding, answering] = await Promise.all([kai.client.getConversationBySid(cid), fern.client.getConversationBySid(cid)]);

    // allSettled keeps the refusals as outcomes; Promise.all would reject at the first one and
    // hide how many sends passed.
    const flood = Promise.allSettled(Array.from({ length: 1000 }, (_, n) => flooding.sendMessage(`spam ${n}`)));
    // Sent while the flood is still under way. The rate is counted per member, so Fern's send has
    // its own window.
    const reply = answering.sendMessage('still here');
    const outcomes = await flood;
    await reply;

    const refused = outcomes.filter((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    // Of 1000 sends 20 pass and 980 are refused. This needs the whole flood to be handled within
    // one window of 10 seconds.
    expect(outcomes.length - refused.length).toBe(MAX_SENDS_PER_WINDOW);
    // The set folds all refusals into one string, so a single refusal with another code or text
    // would fail the test.
    expect(new Set(refused.map(({ reason }) => `${(reason as { code: string }).code}: ${(reason as Error).message}`))).toEqual(new Set([`RATE_LIMITED: ${SENDING_TOO_FAST}`]));
    const stored = world().graphql.chat.messagesOf(cid);
    expect(stored.filter((message) => message.author === 'member-kai')).toHaveLength(MAX_SENDS_PER_WINDOW);
    expect(stored.filter((message) => message.author === 'member-fern').map((message) => message.body)).toEqual(['still here']);
    await until(() => kai.added.some((message) => message.body === 'still here'), 'the other member\u2019s message');
    // Pictures count against the same rate.
    await expect(flooding.sendMedia({ contentType: 'image/png', media: new Uint8Array([1, 2, 3]) })).rejects.toThrow(SENDING_TOO_FAST);
  });

  test('the rate is a moving window: the member sends again once the oldest message of it is old enough', () => {
    let clock = 1_000_000;
    // The service reads time only through now, so the window can pass without waiting.
    const service = createChatService({ now: () => clock });
    const { sid } = service.getOrCreate(['member-kai', 'member-fern']);
    const token = service.issueToken('member-kai');
    const send = (body: string) => service.handle(token, 'sendMessage', { sid, body });
    send('first');
    clock += SEND_WINDOW_MS / 2;
    // Starts at 1 because 'first' already took a place: 19 more sends at 1,005,000 make 20.
    for (let n = 1; n < MAX_SENDS_PER_WINDOW; n += 1) send(`more ${n}`);
    // A refused send is not added to the window, so trying too early does not push back the time
    // at which the member may send again.
    expect(() => send('one too many')).toThrow(SENDING_TOO_FAST);
    // The clock is now 1,010,000 and the window keeps times above 1,000,000. 'first' was taken at
    // exactly 1,000,000, so it drops out and 19 remain. The accepted send gets index 20, since
    // indexes 0 to 19 are stored.
    clock += SEND_WINDOW_MS / 2;
    // "first" has left the window; the others have not.
    expect(send('room for one')).toBe(MAX_SENDS_PER_WINDOW);
    expect(() => send('and no more')).toThrow(SENDING_TOO_FAST);
    expect(service.messagesOf(sid).map((message) => message.body)).not.toContain('one too many');
  });
});

describe('the chat socket keeps the sandbox guards', () => {
  const connectRaw = () => new WebSocket(chatSocketAddress(world().sandbox.url));
  // Must be called before the step that provokes the close, or the event could pass unheard.
  const closeCode = (socket: WebSocket) => new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));

  // Each row gives a name, what the socket does once open, and the close code. The first row does
  // nothing and so lasts as long as the init wait. In the last row the frame is one byte over the
  // limit, and ws itself closes with 1009 before the frame is parsed.
  test.each([
    ['a socket that never sends init', () => undefined, 4408],
    ['an unknown token', (socket: WebSocket) => socket.send(JSON.stringify({ type: 'init', token: 'made-up' })), 4401],
    ['a request before init', (socket: WebSocket) => socket.send(JSON.stringify({ type: 'request', id: 1, op: 'getConversation', args: {} })), 4401],
    ['a frame over 1 MiB', (socket: WebSocket) => socket.send('x'.repeat(1024 * 1024 + 1)), 1009],
  ])('%s is closed', async (_name, act, code) => {
    const socket = connectRaw();
    // ws throws when send is called on a socket that is still connecting.
    await new Promise((resolve) => socket.on('open', resolve));
    const closed = closeCode(socket);
    act(socket);
    expect(await closed).toBe(code);
  });

  // Written as raw HTTP so that the Host header can differ from the address connected to; the port
  // stays the right one, so only the name is foreign. Picture addresses are built from this
  // header, so it matters which hosts get through. The refusal is a plain HTTP answer, 421, and no
  // socket is opened.
  test('an upgrade naming a foreign host is refused', async () => {
    const { port } = new URL(world().sandbox.url);
    const answer = await rawRequest(
      world().sandbox.url,
      `GET ${CHAT_SOCKET_PATH} HTTP/1.1\r\nHost: evil.example:${port}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`,
    );
    expect(answer.status).toBe(421);
  });
});
