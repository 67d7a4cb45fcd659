/*
 * Holds a running sandbox to its size and time limits over HTTP and WebSocket. Oversized
 * operations must be refused with the limit they exceed, oversized bodies with status 413, and
 * oversized frames or silent sockets by closing the connection. One server and one token are
 * shared by the tests, so a request that hung or crashed the server would also break those after
 * it. Many inputs are built from the imported limits and follow them when they change.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'graphql';
import WebSocket from 'ws';

import { MAX_JSON_BYTES } from '../../http';
import { startSandbox, type Sandbox } from '../../server';
import { issueToken } from '../../sessions';
import { MAX_FRAME_BYTES } from '../../socketLimits';
import { createGraphQLModule, QUERY_PATH, SUBSCRIPTION_PATH } from '../graphqlModule';
import { MAX_QUERY_TOKENS, OPERATION_LIMITS, operationLimitError } from '../operationLimits';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ modules: [createGraphQLModule()] });
  token = issueToken('member-ada');
});
afterAll(() => sandbox.close());

const query = (text: string) =>
  fetch(sandbox.url + QUERY_PATH, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `JWT ${token}` }, body: JSON.stringify({ query: text }) });

const repeat = (count: number, item: (n: number) => string) => Array.from({ length: count }, (_, n) => item(n)).join(' ');

describe('the cost of one operation', () => {
  // A depth of 2 gives { a { a { b } } }.
  const nested = (depth: number) => `{ ${'a { '.repeat(depth)}b${' }'.repeat(depth)} }`;
  // Each fragment spreads the next one twice, so the text grows by one fragment per level while
  // the fields it stands for double. With 40 levels, _id would be selected 2 to the power of 40
  // times, so the limit has to be noticed without expanding the spreads.
  const doubling = (levels: number) =>
    `{ myFeed { data { ...F0 } } } ${Array.from({ length: levels }, (_, n) => `fragment F${n} on Post { ...F${n + 1} ...F${n + 1} }`).join(' ')} fragment F${levels} on Post { _id }`;

  test.each([
    ['1,000 aliases of myFeed', `{ ${repeat(1000, (n) => `a${n}: myFeed { count }`)} }`, `${OPERATION_LIMITS.aliases} aliases`],
    ['fields repeated without aliases', `{ myFeed { ${repeat(OPERATION_LIMITS.fields + 1, () => 'count')} } }`, `${OPERATION_LIMITS.fields} fields`],
    ['a selection nested too deep', nested(OPERATION_LIMITS.depth + 1), `a depth of ${OPERATION_LIMITS.depth}`],
    ['fragments that double at every level', doubling(40), `${OPERATION_LIMITS.fields} fields`],
  ])('%s is refused at once with the limit it exceeds', async (_label, text, limit) => {
    const started = Date.now();
    const answer = await query(text);
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string; extensions: { code: string } }[] };
    // Exactly one error is expected. The nested case selects made-up fields, so the limit must be
    // checked before the operation is validated against the schema.
    expect(body.errors).toEqual([{ message: `The operation is too large: it exceeds the limit of ${limit}`, extensions: { code: 'OPERATION_TOO_LARGE' } }]);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  // The first text is about 900,000 characters, which keeps it under the 1 MiB body limit so that
  // it reaches the parser. The second opens 100,000 selections and closes none.
  test.each([
    ['a megabyte of tokens', `{ myFeed { ${'count '.repeat(150_000)} } }`, `${MAX_QUERY_TOKENS} tokens. Parsing aborted.`],
    ['nesting past what the parser follows', `{${' a {'.repeat(100_000)}`, 'The query could not be read'],
  ])('%s is refused without being read to its end', async (_label, text, message) => {
    const started = Date.now();
    const answer = await query(text);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { errors: { message: string }[] }).errors[0].message).toContain(message);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('a fragment that spreads itself is answered, not counted forever', async () => {
    const answer = await query('{ myFeed { data { ...F } } } fragment F on Post { _id ...F }');
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string }[] };
    // This message comes from GraphQL's own validation, so counting must stop at the cycle and
    // pass the operation on.
    expect(body.errors.map((error) => error.message)).toContain('Cannot spread fragment "F" within itself.');
  });

  test('every operation the app sends stays within the limits', () => {
    const dir = path.resolve(__dirname, '..', '..', '..', 'api', 'operations');
    // Keeps the names of files that yield a limit error, so a failure lists the operations at
    // fault.
    const over = readdirSync(dir).filter((file) => operationLimitError(parse(readFileSync(path.join(dir, file), 'utf8'))));
    expect(over).toEqual([]);
  });

  test('a body over 1 MiB gets 413, and the next request is served', async () => {
    // The padding alone is as long as the limit, and the rest of the JSON takes the body over it.
    // A fetch that rejects is turned into a value, so the comparison below shows its message.
    const answer = await fetch(sandbox.url + QUERY_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: `{ myFeed { count } }`, pad: 'x'.repeat(MAX_JSON_BYTES) }) }).catch(
      (error: Error) => error,
    );
    expect(answer instanceof Error ? answer.message : answer.status).toBe(413);
    expect((await query('{ myFeed { count } }')).status).toBe(200);
  });
});

describe('the WebSocket before and after sign-in', () => {
  const open = () =>
    new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(sandbox.url.replace('http', 'ws') + SUBSCRIPTION_PATH, 'graphql-transport-ws');
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  // Has to be called before whatever makes the server close the socket, since a close event that
  // has already fired is not repeated.
  const closeCode = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

  test('a frame over 1 MiB closes the socket with 1009, before any connection_init', async () => {
    const socket = await open();
    const closed = closeCode(socket);
    // One byte over the limit is enough. Code 1009 is the WebSocket standard's answer to a message
    // that is too big.
    socket.send(Buffer.alloc(MAX_FRAME_BYTES + 1, 0x20));
    expect(await closed).toBe(1009);
  });

  test('a socket that never sends connection_init is closed within a few seconds', async () => {
    const socket = await open();
    const started = Date.now();
    // 4408 is the code of the graphql-transport-ws protocol for a connection_init that did not
    // come in time.
    expect(await closeCode(socket)).toBe(4408);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a subscription over the limits is refused with the limit it exceeds', async () => {
    const socket = await open();
    const messages: { type: string; payload?: unknown }[] = [];
    // Takes a single message and is awaited after each send, because the server must acknowledge
    // connection_init before the subscribe message goes out.
    const next = () => new Promise<void>((resolve) => socket.once('message', (data) => resolve(void messages.push(JSON.parse(String(data))))));
    socket.send(JSON.stringify({ type: 'connection_init', payload: { Authorization: `JWT ${token}` } }));
    await next();
    // The 100 aliases only make this case as long as they exceed OPERATION_LIMITS.aliases.
    socket.send(JSON.stringify({ id: '1', type: 'subscribe', payload: { query: `subscription { knockUpdates { ${repeat(100, (n) => `a${n}: _id`)} } }` } }));
    await next();
    socket.close();
    expect(messages).toEqual([
      { type: 'connection_ack' },
      { id: '1', type: 'error', payload: [{ message: `The operation is too large: it exceeds the limit of ${OPERATION_LIMITS.aliases} aliases`, extensions: { code: 'OPERATION_TOO_LARGE' } }] },
    ]);
  });
});
