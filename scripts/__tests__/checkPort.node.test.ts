/*
 * Tries the port probe against a real listening server, and the port choice with and without
 * `SANDBOX_PORT`.
 */
import { createServer, type Server } from 'node:net';

import { DEFAULT_SANDBOX_PORT, portIsFree, sandboxPort, SANDBOX_HOST } from '../checkPort';

let taken: Server | undefined;
// Closes a server that a failed expectation left listening.
afterEach(async () => {
  await new Promise<void>((resolve) => (taken ? taken.close(() => resolve()) : resolve()));
  taken = undefined;
});

test('a port a server listens on is taken; once it closes, it is free again', async () => {
  const server = createServer();
  // Port 0 lets the system pick a free port, read back below.
  await new Promise<void>((resolve) => server.listen(0, SANDBOX_HOST, resolve));
  taken = server;
  const port = (server.address() as { port: number }).port;
  expect(await portIsFree(port)).toBe(false);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  taken = undefined;
  expect(await portIsFree(port)).toBe(true);
});

test.each([
  [{}, DEFAULT_SANDBOX_PORT],
  [{ SANDBOX_PORT: '9123' }, 9123],
])('the sandbox port for %j is %d', (env, port) => {
  // `toBe` is strict: the text '9123' must come back as a number.
  expect(sandboxPort(env)).toBe(port);
});
