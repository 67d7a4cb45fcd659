import type { IncomingMessage } from 'node:http';

import { gql } from '@apollo/client';
import WebSocket from 'ws';

import { createFakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { createGraphQLModule } from '@/sandbox/graphql/graphqlModule';
import { sendJson } from '@/sandbox/http';
import { startSandbox, type Sandbox, type SandboxModule } from '@/sandbox/server';
import { issueToken } from '@/sandbox/sessions';

import { ChangeEmailDocument, GetContextInfoDocument, KnockUpdatesDocument } from '../ApiContract';
import { createGraphQLSession, type GraphQLSession } from '../createGraphQLSession';

// Tokens that make the fault module below answer in place of the API.
const FAULTS: Record<string, (res: Parameters<typeof sendJson>[0]) => void> = {
  'fault-503': (res) => sendJson(res, 503, { message: 'Service unavailable' }),
  'fault-404': (res) => sendJson(res, 404, { message: 'No such route' }),
  'fault-http-401': (res) => sendJson(res, 401, { errors: [{ message: 'Unauthorized', extensions: { code: 401 } }] }),
  'fault-two-401': (res) =>
    sendJson(res, 200, {
      data: null,
      errors: [
        { message: 'Unauthorized', extensions: { code: 401 } },
        { message: 'Unauthorized again', extensions: { code: 401 } },
      ],
    }),
  'fault-text-401': (res) => sendJson(res, 200, { data: null, errors: [{ message: 'Odd', path: ['currentUser'], extensions: { code: '401' } }] }),
};

const seen: { authorization?: string; token: string }[] = [];
const faultModule: SandboxModule = {
  routes: [
    (req: IncomingMessage, res) => {
      const authorization = req.headers.authorization;
      const token = authorization?.replace(/^JWT /, '') ?? '';
      seen.push({ authorization, token });
      const fault = FAULTS[token];
      if (!fault) return false;
      fault(res);
      return true;
    },
  ],
};

let sandbox: Sandbox;
const graphql = createGraphQLModule();
const sessions: GraphQLSession[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ modules: [faultModule, graphql] });
});
afterEach(async () => {
  await Promise.all(sessions.splice(0).map((session) => session.dispose({ purgeStored: false })));
  seen.length = 0;
});
afterAll(() => sandbox.close());

function open(accessToken: string | null, isAuthenticated = true) {
  const reporter = createFakeErrorReporter();
  const lines: string[] = [];
  const onUnauthorized = jest.fn();
  const session = createGraphQLSession({
    apiHost: sandbox.url,
    accessToken,
    isAuthenticated,
    onUnauthorized,
    reporter,
    log: (line) => lines.push(line),
    retryDelay: { initial: 5, max: 20, jitter: false },
    webSocketImpl: WebSocket,
  });
  sessions.push(session);
  return { ...session, reporter, lines, onUnauthorized };
}

const contextInfo = (session: GraphQLSession) => session.client.query({ query: GetContextInfoDocument, fetchPolicy: 'network-only' });
const hits = (token: string) => seen.filter((entry) => entry.token === token).length;

describe('sign-out on 401', () => {
  test.each([
    ['an unknown token, signed in', 'not-issued', true, 1],
    ['an unknown token, signed out', 'not-issued', false, 0],
    ['two 401 errors in one answer, signed in', 'fault-two-401', true, 1],
    ['an HTTP 401, signed in', 'fault-http-401', true, 1],
    ['an HTTP 401, signed out', 'fault-http-401', false, 0],
    ['a text code "401", signed in', 'fault-text-401', true, 0],
  ])('%s', async (_label, token, isAuthenticated, signOuts) => {
    const session = open(token, isAuthenticated);
    await expect(contextInfo(session)).rejects.toThrow();
    expect(session.onUnauthorized).toHaveBeenCalledTimes(signOuts);
    // A 401 is an answer, not a passing fault: it is asked once.
    expect(hits(token)).toBe(1);
  });

  test('concurrent operations that all fail with 401 sign out once', async () => {
    const session = open('not-issued');
    const results = await Promise.allSettled([contextInfo(session), contextInfo(session), contextInfo(session)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(session.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('a chain that has been replaced signs nobody out', async () => {
    const session = open('not-issued');
    await session.dispose({ purgeStored: false });
    await expect(contextInfo(session)).rejects.toThrow();
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });

  test('other GraphQL errors go to the reporter as messages and to the developer log', async () => {
    const session = open('fault-text-401');
    await expect(contextInfo(session)).rejects.toThrow('Odd');
    const line = '[GraphQL error]: Message: Odd, Location: , Path: currentUser';
    expect(session.reporter.reports.map((report) => [report.kind, report.value])).toEqual([['message', line]]);
    expect(session.lines).toEqual([line]);
  });
});

describe('network errors', () => {
  test('an HTTP 503 is reported as an exception once per attempt, never logged, no sign-out', async () => {
    const session = open('fault-503');
    await expect(contextInfo(session)).rejects.toThrow(/503/);
    const attempts = hits('fault-503');
    expect(attempts).toBeGreaterThan(1);
    expect(session.reporter.reports).toHaveLength(attempts);
    expect(session.reporter.reports.every((report) => report.kind === 'exception')).toBe(true);
    expect(session.lines).toEqual([]);
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });

  test('an HTTP 404 is logged once per attempt without secrets, and not reported', async () => {
    const session = open('fault-404');
    await expect(session.client.mutate({ mutation: ChangeEmailDocument, variables: { email: 'new@example.com', otp: 4821 } })).rejects.toThrow(/404/);
    expect(session.lines).toHaveLength(hits('fault-404'));
    expect(session.lines[0]).toContain('changeEmail');
    expect(session.lines[0]).toContain('new@example.com');
    expect(session.lines[0]).toContain('No such route');
    expect(session.lines[0]).not.toContain('4821');
    expect(session.reporter.reports).toEqual([]);
  });

  test('a subscription failing on the WebSocket is reported as an exception', async () => {
    const session = open('not-issued');
    const failure = await new Promise<unknown>((resolve) => {
      session.client.subscribe({ query: KnockUpdatesDocument }).subscribe({ error: resolve, next: () => resolve('a message arrived') });
    });
    expect(String(failure)).toMatch(/4401/);
    expect(session.reporter.reports.length).toBeGreaterThan(0);
    expect(session.reporter.reports.every((report) => report.kind === 'exception')).toBe(true);
    expect(session.lines).toEqual([]);
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('the access token', () => {
  test('the header carries "JWT " and the token; a new sign-in sends the new one', async () => {
    const first = issueToken('member-ada');
    const ada = await contextInfo(open(first));
    expect(ada.data.currentUser?.firstName).toBe('Ada');
    expect(seen.at(-1)?.authorization).toBe(`JWT ${first}`);

    const second = issueToken('member-ben');
    const ben = await contextInfo(open(second));
    expect(ben.data.currentUser?.firstName).toBe('Ben');
    expect(seen.at(-1)?.authorization).toBe(`JWT ${second}`);
  });

  test('without a token the prefix alone is sent', async () => {
    await expect(contextInfo(open(null, false))).rejects.toThrow();
    expect(seen.at(-1)?.authorization).toBe('JWT');
  });

  test('subscriptions go over the WebSocket with the token in the connection parameters', async () => {
    const session = open(issueToken('member-ada'));
    const messages: unknown[] = [];
    const subscription = session.client.subscribe({ query: KnockUpdatesDocument }).subscribe({ next: (message) => messages.push(message.data) });
    // The server only delivers to listeners already subscribed: publish until one arrives.
    for (let tries = 0; !messages.length && tries < 100; tries++) {
      graphql.pubsub.publish('knockUpdates', { _id: 'knock-1', event: 'DECLINED' });
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    subscription.unsubscribe();
    expect(messages[0]).toEqual({ knockUpdates: { __typename: 'KnockUpdate', _id: 'knock-1', event: 'DECLINED' } });
    expect(session.reporter.reports).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('spans', () => {
  test('changeEmail: the span holds the email and not the code', async () => {
    const session = open(issueToken('member-ada'));
    const result = await session.client.mutate({ mutation: ChangeEmailDocument, variables: { email: 'ada@new.example', otp: 1234 } });
    expect(result.data?.OTPVerification?.success).toBe(false);
    expect(session.reporter.spans).toEqual([
      expect.objectContaining({ op: 'graphql', description: 'changeEmail', data: { variables: { email: 'ada@new.example' } }, finished: true }),
    ]);
  });

  test('nested secrets are left out too, and a failed operation still ends its span', async () => {
    const session = open('fault-404');
    const query = gql`
      mutation probe($input: NetworkInput, $token: String) {
        addNetwork(spaceId: "s1", input: $input) {
          _id
        }
      }
    `;
    await expect(session.client.mutate({ mutation: query, variables: { input: { accessToken: 'ig-secret', userId: '42' }, token: 't' } })).rejects.toThrow();
    expect(session.reporter.spans).toEqual([expect.objectContaining({ description: 'probe', data: { variables: { input: { userId: '42' } } }, finished: true })]);
  });
});
