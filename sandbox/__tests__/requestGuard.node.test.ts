/*
 * Checks how the sandbox server answers malformed and foreign requests, once as a separate process
 * and once started inside the test. The first suite sends unusable hosts and targets to the child
 * and then asks whether it still runs, so its last test builds on the ones before it. The second
 * shares one server and a temporary app page among its tests of hosts, origins, bodies and
 * percent-encodings. Many requests are written out as raw text, because `fetch` would normalise or
 * refuse such values before sending them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSandboxModules } from '../modules';
import { startSandbox, type Sandbox } from '../server';
import { hostOf, rawRequest, requestText } from '../testing/rawHttp';

/**
 * These headers make Node treat the request as an upgrade, which it hands to a different event
 * than ordinary requests.
 */
const UPGRADE_HEADERS = { upgrade: 'websocket', connection: 'Upgrade', 'sec-websocket-version': '13', 'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==', 'sec-websocket-protocol': 'graphql-transport-ws' };

/**
 * Lines end in CRLF and an empty line closes the headers, as HTTP/1.1 demands. `target` and `host`
 * go in unchanged, so broken values reach the server as they are.
 */
const upgradeText = (target: string, host: string) =>
  `GET ${target} HTTP/1.1\r\n${Object.entries({ host, ...UPGRADE_HEADERS })
    .map(([name, value]) => `${name}: ${value}`)
    .join('\r\n')}\r\n\r\n`;

describe('the sandbox process', () => {
  let child: ChildProcess;
  let url: string;
  let output = '';

  beforeAll(async () => {
    // Port 0 leaves the choice of a free port to the system, which is why the address is read from
    // the ready line.
    child = spawn(path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts', '--port', '0'], {
      cwd: path.resolve(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    url = await new Promise<string>((resolve, reject) => {
      child.stdout!.on('data', (chunk) => {
        output += chunk;
        const match = /Sandbox ready at (http:\/\/\S+)/.exec(output);
        if (match) resolve(match[1]);
      });
      child.stderr!.on('data', (chunk) => (output += chunk));
      // An exit during startup fails the setup at once with the collected output; after the
      // promise has resolved, this reject has no effect.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
  }, 60_000);
  afterAll(() => {
    child.kill('SIGTERM');
  });

  // `a:b` has a port that is no number and `x:99999` one above 65535. Both ways in are tried
  // because an uncaught error in either handler could end the process.
  test.each(['[', 'a:b', '%zz', 'x:99999', ''])('a Host of %j gets 400, in a request and in an upgrade', async (host) => {
    expect((await rawRequest(url, requestText('GET', '/', { host }))).status).toBe(400);
    expect((await rawRequest(url, upgradeText('/subscription/v1/query', host))).status).toBe(400);
  });

  test.each(['//a:b/x.png', '//127.0.0.1/x', 'http://a:b/', '*'])('a target of %j gets 400, in a request and in an upgrade', async (target) => {
    expect((await rawRequest(url, requestText('GET', target, { host: hostOf(url) }))).status).toBe(400);
    expect((await rawRequest(url, upgradeText(target, hostOf(url)))).status).toBe(400);
  });

  test('after all of that it is still up and answering', async () => {
    const answer = await fetch(`${url}/sandbox/outbox`);
    expect(answer.status).toBe(200);
    // `exitCode` is null while the child runs. The check after it catches URL errors that were
    // printed without ending the process.
    expect(child.exitCode).toBeNull();
    expect(output).not.toMatch(/Invalid URL/);
  });
});

describe('hosts, origins and helpers', () => {
  let sandbox: Sandbox;
  let dist: string;

  beforeAll(async () => {
    // One small page is enough for deep links to have an app to serve, and its title tells it from
    // other answers.
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    sandbox = await startSandbox({ modules: createSandboxModules(), distDir: dist });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const get = (target: string, headers: Record<string, string> = {}) => rawRequest(sandbox.url, requestText('GET', target, { host: hostOf(sandbox.url), ...headers }));
  // A function, because `sandbox` is not set until `beforeAll` has run.
  const port = () => new URL(sandbox.url).port;

  test.each(['/', '/api/v1/query', '/sandbox/outbox', '/uploads/vostreli-img/x/y', '/sandbox/session'])('a foreign host name on %s gets 421', async (target) => {
    for (const host of ['evil.example', `evil.example:${port()}`, `127.0.0.2:${port()}`, `127.0.0.1:${Number(port()) + 1}`]) {
      const answer = await get(target, { host });
      // Comparing the pair shows the body when the status is wrong, and checks that no outbox
      // content came with the refusal.
      expect([answer.status, answer.body]).toEqual([421, expect.not.stringContaining('entries')]);
    }
  });

  test('a foreign host name gets 421 on the WebSocket too', async () => {
    expect((await rawRequest(sandbox.url, upgradeText('/subscription/v1/query', `evil.example:${port()}`))).status).toBe(421);
  });

  test('the sandbox answers to its own address and to localhost on its port', async () => {
    // Host names are case-insensitive, hence the spelling in capitals.
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`, `LOCALHOST:${port()}`]) expect((await get('/sandbox/outbox', { host })).status).toBe(200);
  });

  test('helpers send no CORS headers and refuse a page of another origin; the API keeps its CORS', async () => {
    // Puts a message into the outbox first; without it the checks below that the address is absent
    // would pass on an empty list.
    await fetch(`${sandbox.url}/user/v1/otp/login-email`, { method: 'POST', body: JSON.stringify({ email: 'ada@example.com', isLogin: true }) });
    const own = await get('/sandbox/outbox', { origin: sandbox.url });
    expect(own.status).toBe(200);
    expect(own.body).toContain('ada@example.com');
    expect(own.headers['access-control-allow-origin']).toBeUndefined();

    // `null` is what browsers send as the origin of a sandboxed frame, and the address before it
    // differs from the sandbox by its port alone.
    for (const origin of ['http://evil.example', `http://127.0.0.1:${Number(port()) + 1}`, 'null']) {
      const foreign = await get('/sandbox/outbox', { origin });
      expect([foreign.status, foreign.body]).toEqual([403, expect.not.stringContaining('ada@example.com')]);
    }
    const session = await rawRequest(sandbox.url, requestText('POST', '/sandbox/session', { host: hostOf(sandbox.url), origin: 'http://evil.example', 'content-type': 'application/json' }, '{"memberId":"member-ada"}'));
    expect([session.status, session.body]).toEqual([403, expect.not.stringContaining('accessToken')]);

    // `%2e%2e` is an encoded `..`, so the path resolves to `/sandbox/outbox`. The missing CORS
    // header shows that the helper rules hold for the resolved path too.
    const roundabout = await get('/x/%2e%2e/sandbox/outbox');
    expect([roundabout.status, roundabout.headers['access-control-allow-origin']]).toEqual([200, undefined]);

    // A browser sends the real cross-origin request after a preflight that allows it, so the
    // helper's answer must lack this header as well.
    const preflight = await rawRequest(sandbox.url, requestText('OPTIONS', '/sandbox/session', { host: hostOf(sandbox.url), origin: sandbox.url }));
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const api = await rawRequest(sandbox.url, requestText('OPTIONS', '/api/v1/query', { host: hostOf(sandbox.url), origin: 'http://elsewhere.example' }));
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });

  const post = (target: string, body: string) =>
    rawRequest(sandbox.url, requestText('POST', target, { host: hostOf(sandbox.url), 'content-type': 'application/json', authorization: 'JWT none' }, body));

  // The first body fails to parse; the other three are valid JSON but no objects, which is why two
  // wordings are accepted below.
  test.each([
    ['broken JSON', '{"email": "ada@'],
    ['null', 'null'],
    ['a list', '[1, 2]'],
    ['a bare text', '"ada@example.com"'],
  ])('%s as a body gets 400 with a short text of the sandbox own', async (_label, body) => {
    for (const target of ['/user/v1/otp/login-email', '/user/v1/otp/verify', '/user/v1/auth/validateusername', '/sandbox/session', '/sandbox/push', '/api/v1/query']) {
      const answer = await post(target, body);
      // The target is part of the comparison so that a failure inside the loop names the path.
      expect([target, answer.status]).toEqual([target, 400]);
      expect(answer.body).toMatch(/The body (is not JSON|must be a JSON object)/);
      // Fragments of the JavaScript engine's own error texts; finding one would mean an exception
      // message was passed on to the client.
      expect(answer.body).not.toMatch(/Unexpected|position|Cannot read|properties of/);
    }
  });

  test('a malformed percent-encoding gets 400 on API paths and the app on deep links', async () => {
    // `%zz` is not hexadecimal and `%E0%A4%A` breaks off inside a UTF-8 character, so
    // `decodeURIComponent` throws "URI malformed" for both.
    for (const target of ['/referral/v1/codeCheck/%zz', '/uploads/vostreli-img/%E0%A4%A']) {
      const answer = await get(target);
      expect([target, answer.status]).toEqual([target, 400]);
      expect(answer.body).not.toMatch(/URI malformed/);
    }
    // Deep links get the app's page whether or not they decode; `/invite/abc` is the well-formed
    // case for comparison.
    for (const target of ['/invite/%zz', '/post/%E0%A4%A', '/invite/abc']) {
      const answer = await get(target);
      expect([target, answer.status, answer.headers['content-type']]).toEqual([target, 200, 'text/html; charset=utf-8']);
      expect(answer.body).toContain('<title>app</title>');
    }
  });
});
