/*
 * Talks to the voice channel socket with a bare WebSocket client, to send frames the app itself
 * would not send. Malformed requests get an error and keep their socket, oversized frames close
 * it, and a socket that does not join in time is closed too. After bad input an ordinary HTTP
 * request checks that the server process is still alive.
 */
import WebSocket from 'ws';

import { voiceChannelUrl } from '@/platform/voice/signallingVoiceEngine';

import { CONNECTION_INIT_WAIT_MS, MAX_FRAME_BYTES } from '../../socketLimits';
import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { until } from '../../testing/until';
import { NETWORKING_HALL_ID } from '../socialHall';
import { VOICE_JOIN_TIMEOUT_CLOSE } from '../voiceChannels';

let world: GraphQLSandbox;

beforeEach(async () => {
  world = await startGraphQLSandbox();
});
afterEach(() => world.close());

/**
 * The handlers are attached before the wait for the opening, so no early message or close is
 * missed. closed resolves with the close code, whenever it comes, and may be awaited later.
 */
async function connect() {
  const socket = new WebSocket(voiceChannelUrl(world.sandbox.url));
  const heard: Record<string, unknown>[] = [];
  socket.on('message', (data) => heard.push(JSON.parse(String(data)) as Record<string, unknown>));
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // A refused frame may close the socket before the client hears it opened.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('open', resolve));
  return { socket, heard, closed };
}

/** A voice group of Ada and Ben, made as an accepted knock makes it; Ada's grant to its channel. */
function adasGrant() {
  const hall = world.graphql.socialHall;
  hall.join(NETWORKING_HALL_ID, 'member-ada');
  const ben = hall.join(NETWORKING_HALL_ID, 'member-ben');
  // Ada knocks at Ben and Ben accepts, which creates the group and a token for her. The knock has
  // to come first, because accept() needs its id.
  const group = hall.accept('member-ben', hall.knockAt('member-ada', { hallAttendeeId: ben._id })._id);
  return { token: group.tokens.get('member-ada')!, channelName: group.channelName };
}

const serving = async () => (await fetch(`${world.sandbox.url}/sandbox/voice/channels?account=member-ada`)).status;

// The huge array is 800,003 bytes and still gets an answer, so it lies within the frame limit. The
// join with wrong types is refused like any token that does not match.
test.each([
  ['JSON null', 'null', 'Send a JSON object'],
  ['a number', '42', 'Send a JSON object'],
  ['a string', '"join"', 'Send a JSON object'],
  ['a huge array', `[${'0,'.repeat(400_000)}0]`, 'Send a JSON object'],
  ['a frame that is no JSON', '{"type": "join", ', 'Send JSON'],
  ['a join with values of the wrong types', JSON.stringify({ type: 'join', token: { a: 1 }, channelName: [], userAccount: 7, requestId: 1 }), 'This token does not admit you to this channel'],
  ['a request that names no type', JSON.stringify({ requestId: 2, uid: 'x' }), 'Unknown request'],
])('%s is answered with a refusal and the process keeps serving', async (_label, frame, message) => {
  const { socket, heard } = await connect();
  socket.send(frame);
  await until(() => heard.length > 0, 'the refusal');
  expect(heard[0]).toMatchObject({ type: 'error', message });
  // A refusal leaves the connection open, so the client can try again.
  expect(socket.readyState).toBe(WebSocket.OPEN);
  expect(await serving()).toBe(200);
  socket.close();
});

test.each([
  ['one byte over the limit', MAX_FRAME_BYTES + 1],
  ['20 MiB', 20 * 1024 * 1024],
])('a frame of %s closes the socket unread, and the process keeps serving', async (_label, bytes) => {
  const { socket, closed } = await connect();
  socket.send(Buffer.alloc(bytes, 0x20));
  // 1009 is the WebSocket code for a message that is too big.
  expect(await closed).toBe(1009);
  expect(await serving()).toBe(200);
});

test('a socket that has not joined in time is closed, whatever it sent; a joined one stays open', async () => {
  const grant = adasGrant();
  const [idle, refused, joined] = await Promise.all([connect(), connect(), connect()]);
  const started = Date.now();
  // A refused join must not stop the countdown: this socket is closed with the same code as the
  // silent one.
  refused.socket.send(JSON.stringify({ type: 'join', token: 'made-up', channelName: grant.channelName, userAccount: 'member-ada', requestId: 1 }));
  joined.socket.send(JSON.stringify({ type: 'join', token: grant.token, channelName: grant.channelName, userAccount: 'member-ada', requestId: 1 }));
  await until(() => joined.heard.some((message) => message.type === 'joined'), 'the join');

  expect(await Promise.all([idle.closed, refused.closed])).toEqual([VOICE_JOIN_TIMEOUT_CLOSE, VOICE_JOIN_TIMEOUT_CLOSE]);
  // The clock here starts after the sockets have opened, a little later than the server's own
  // wait, hence the 100 ms of allowance.
  expect(Date.now() - started).toBeGreaterThanOrEqual(CONNECTION_INIT_WAIT_MS - 100);
  expect(joined.socket.readyState).toBe(WebSocket.OPEN);
  // The refused socket claimed the same account, but one entry is listed.
  expect(world.graphql.voiceChannels.members(grant.channelName).map((member) => member.userAccount)).toEqual(['member-ada']);
  joined.socket.close();
});
