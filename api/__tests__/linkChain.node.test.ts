/*
 * Starts one sandbox server and runs GraphQL sessions against it over HTTP and WebSocket, to pin
 * down what the link chain does with tokens, failures, retries, reconnections and spans. The fault
 * module stands in front of the GraphQL module: the access token a test opens its session with
 * picks the faulty answer, and a token without a fault falls through to the sandbox API. Requests
 * are recorded as they arrive, so tests count what reached the server. Server and flags are shared
 * between tests, so afterEach disposes the sessions and resets the state.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { gql } from '@apollo/client';
import WebSocket from 'ws';

import { createFakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { createGraphQLModule } from '@/sandbox/graphql/graphqlModule';
import { sendJson } from '@/sandbox/http';
import { startSandbox, type Sandbox, type SandboxModule } from '@/sandbox/server';
import { issueToken } from '@/sandbox/sessions';

import {
  ChangeEmailDocument,
  CreateCommentDocument,
  GetContextInfoDocument,
  GetFeedDocument,
  GetPostDocument,
  KnockUpdatesDocument,
  type GetFeedQuery,
  type GetPostQuery,
} from '../ApiContract';
import { createGraphQLSession, type GraphQLSession } from '../createGraphQLSession';
import { reconnectDelay } from '../links';

// Tokens that make the fault module below answer in place of the API.
const FAULTS: Record<string, (res: Parameters<typeof sendJson>[0]) => void> = {
  'fault-503': (res) => sendJson(res, 503, { message: 'Service unavailable' }),
  'fault-404': (res) => sendJson(res, 404, { message: 'No such route' }),
  'fault-400': (res) => sendJson(res, 400, { errors: [{ message: 'Invalid OTP' }] }),
  // The request arrived; the connection breaks before any answer.
  'fault-reset': (res) => void res.socket?.destroy(),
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

/**
 * Holds the HTTP requests of the current test in order of arrival, retries included. WebSocket
 * upgrades are not entered here, which lets a test prove that a subscription sent nothing over
 * HTTP.
 */
const seen: { authorization?: string; token: string }[] = [];
/** While on, the API does its work but the answer never comes back: the connection is reset. */
let answersLost = false;
/** While on, the subscription socket is cut and no new one is let in. */
let socketsRefused = false;
/**
 * Upgraded sockets that are still open, kept so that a test can cut them from the server's side.
 */
const sockets = new Set<Duplex>();
/**
 * A handler that returns true has dealt with the request; false passes it on to the next module.
 * That is how ordinary tokens reach the GraphQL module.
 */
const faultModule: SandboxModule = {
  upgrades: [
    (_req, socket) => {
      if (socketsRefused) {
        socket.destroy();
        return true;
      }
      sockets.add(socket);
      // Without this, closed sockets would pile up over the tests and the outage test would
      // destroy dead ones as well.
      socket.once('close', () => sockets.delete(socket));
      return false;
    },
  ],
  routes: [
    (req: IncomingMessage, res) => {
      const authorization = req.headers.authorization;
      // The pattern needs the blank after JWT, so a header of the bare prefix is recorded with the
      // token "JWT", not with an empty one.
      const token = authorization?.replace(/^JWT /, '') ?? '';
      seen.push({ authorization, token });
      if (answersLost) {
        // The GraphQL module still runs the operation; only when it starts to write the answer is
        // the connection cut. writeHead returns res so that chained calls keep working, and end
        // does nothing because the socket is already gone.
        res.writeHead = (() => (res.socket?.destroy(), res)) as never;
        res.end = (() => res) as never;
      }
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
  // The order matters: the fault module has to see each request before the GraphQL module can
  // answer it.
  sandbox = await startSandbox({ modules: [faultModule, graphql] });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its sessions, so the next test starts with none.
  // They are disposed before the flags are reset, so an old client is not still reconnecting when
  // the server lets sockets in again.
  await Promise.all(sessions.splice(0).map((session) => session.dispose({ purgeStored: false })));
  seen.length = 0;
  answersLost = false;
  socketsRefused = false;
});
afterAll(() => sandbox.close());

/**
 * Opens a session with its own reporter, log and sign-out mock, so counts never mix between
 * sessions, and registers it for disposal in afterEach. The short delays let retries and
 * reconnections run in real time within a test.
 */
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
    reconnectWait: () => new Promise((resolve) => setTimeout(resolve, 20)),
    webSocketImpl: WebSocket,
  });
  sessions.push(session);
  return { ...session, reporter, lines, onUnauthorized };
}

/**
 * network-only makes the query go through the link chain even when the cache could answer it.
 */
const contextInfo = (session: GraphQLSession) => session.client.query({ query: GetContextInfoDocument, fetchPolicy: 'network-only' });
/**
 * Counts by token, so a test that opens a session with its own fault token sees the first attempt
 * and the retries of that session alone.
 */
const hits = (token: string) => seen.filter((entry) => entry.token === token).length;

describe('sign-out on 401', () => {
  // The last column is the number of sign-outs expected. Only a numeric code of 401 counts, and
  // only while signed in; two such errors in one answer still make one sign-out.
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
    // allSettled waits for all three failures, so a second sign-out triggered by a later one would
    // be caught by the count below.
    const results = await Promise.allSettled([contextInfo(session), contextInfo(session), contextInfo(session)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(session.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('a chain that has been replaced signs nobody out', async () => {
    const session = open('not-issued');
    // The disposed client can still send and still gets its 401, but the callback is cut off.
    // Otherwise a late answer to an old session could sign out the member who has signed in since.
    await session.dispose({ purgeStored: false });
    await expect(contextInfo(session)).rejects.toThrow();
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });

  test('other GraphQL errors go to the reporter as messages and to the developer log', async () => {
    const session = open('fault-text-401');
    await expect(contextInfo(session)).rejects.toThrow('Odd');
    // The error carries no locations, hence the empty place after "Location:"; its path is the
    // one-element list holding currentUser. The same line goes to both the reporter and the log.
    const line = '[GraphQL error]: Message: Odd, Location: , Path: currentUser';
    expect(session.reporter.reports.map((report) => [report.kind, report.value])).toEqual([['message', line]]);
    expect(session.lines).toEqual([line]);
  });
});

describe('network errors', () => {
  test('an HTTP 503 is reported as an exception once per attempt, never logged, no sign-out', async () => {
    const session = open('fault-503');
    await expect(contextInfo(session)).rejects.toThrow(/503/);
    // The number of attempts is read from the server and not written down, so the test holds for
    // any retry limit that allows more than one attempt.
    const attempts = hits('fault-503');
    expect(attempts).toBeGreaterThan(1);
    expect(session.reporter.reports).toHaveLength(attempts);
    expect(session.reporter.reports.every((report) => report.kind === 'exception')).toBe(true);
    expect(session.lines).toEqual([]);
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });

  test('an HTTP 404 is logged once, without secrets or personal data, and not reported', async () => {
    const session = open('fault-404');
    await expect(session.client.mutate({ mutation: ChangeEmailDocument, variables: { email: 'new@example.com', otp: 4821 } })).rejects.toThrow(/404/);
    expect(session.lines).toHaveLength(1);
    // The two variables are treated differently: the email keeps its key with a filtered value,
    // while the one-time code is left out altogether.
    expect(session.lines[0]).toContain('changeEmail {"email":"[Filtered]"}');
    expect(session.lines[0]).toContain('No such route');
    expect(session.lines[0]).not.toMatch(/new@example.com|4821/);
    expect(session.reporter.reports).toEqual([]);
  });

  test('a subscription failing on the WebSocket is reported as an exception', async () => {
    const session = open('not-issued');
    // Resolving on a message too makes a subscription that wrongly succeeds fail at the match
    // below, where it would otherwise hang until the timeout.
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

describe('retries', () => {
  const createComment = (session: GraphQLSession) =>
    session.client.mutate({ mutation: CreateCommentDocument, variables: { postId: 'post-1', comment: 'Sent once' } });

  // A query may be repeated when no answer came or the server answered 503. A mutation is sent
  // once whatever happens, since the server may already have carried it out; the 400 and 404
  // answers are final for queries as well.
  test.each([
    ['a query without an answer', 'again', 'fault-reset', contextInfo],
    ['a query answered 503', 'again', 'fault-503', contextInfo],
    ['a query answered 404', 'once', 'fault-404', contextInfo],
    ['a query answered 400', 'once', 'fault-400', contextInfo],
    ['a mutation without an answer', 'once', 'fault-reset', createComment],
    ['a mutation answered 503', 'once', 'fault-503', createComment],
    ['a mutation answered 400', 'once', 'fault-400', (session: GraphQLSession) => session.client.mutate({ mutation: ChangeEmailDocument, variables: { email: 'a@b.c', otp: 1 } })],
  ] as const)('%s is sent %s', async (_label, times, token, send) => {
    const session = open(token);
    await expect(send(session)).rejects.toThrow();
    if (times === 'once') expect(hits(token)).toBe(1);
    else expect(hits(token)).toBeGreaterThan(1);
  });

  test('a comment whose answer is lost is added once; the caller gets the failure', async () => {
    const session = open(issueToken('member-ada'));
    const feed = await session.client.query<GetFeedQuery>({ query: GetFeedDocument, variables: { offset: 0, limit: 1 }, fetchPolicy: 'network-only' });
    const postId = feed.data.myFeed!.data![0]!._id!;
    const text = `Lost answer ${Date.now()}`;
    answersLost = true;
    // The failure is caught as a value so that answersLost can be switched off before the
    // assertions; the check through GetPost below needs its answer to arrive.
    const failure = await session.client.mutate({ mutation: CreateCommentDocument, variables: { postId, comment: text } }).catch((error: unknown) => error);
    answersLost = false;
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { networkError?: unknown }).networkError).toBeTruthy();
    const post = await session.client.query<GetPostQuery>({ query: GetPostDocument, variables: { postId }, fetchPolicy: 'network-only' });
    // Splitting on a text that occurs once gives two parts. A comment sent twice would give three,
    // and one that never arrived would give one.
    expect(JSON.stringify(post.data.post).split(text)).toHaveLength(2);
  });
});

describe('subscription outages', () => {
  test('reconnections wait one second, then twice as long each time, never more than half a minute', () => {
    // The second argument replaces the random source; 1 gives the longest wait. The wait doubles
    // from 1,000 ms: four retries give 16,000, five would give 32,000 and are held at 30,000, and
    // 10,000 retries must not overflow past that limit. With 0 the wait is three quarters of the
    // longest, 22,500 of 30,000.
    const longest = [0, 1, 2, 4, 5, 40, 10_000].map((retries) => reconnectDelay(retries, () => 1));
    expect(longest).toEqual([1_000, 2_000, 4_000, 16_000, 30_000, 30_000, 30_000]);
    // The spread keeps many phones from coming back in the same instant.
    expect(reconnectDelay(5, () => 0)).toBe(22_500);
  });

  // Publishes the knock again and again, since one sent before the server has the subscription is
  // lost. It gives up after 150 tries of 20 ms, about three seconds, and returns whether the id
  // arrived. The same knock may arrive several times, so each phase of a test needs an id of its
  // own.
  async function receiveKnock(messages: unknown[], id: string) {
    for (let tries = 0; !messages.some((message) => JSON.stringify(message).includes(id)) && tries < 150; tries++) {
      graphql.pubsub.publish('knockUpdates', { _id: id, event: 'DECLINED' });
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return messages.some((message) => JSON.stringify(message).includes(id));
  }

  test('an outage far longer than five reconnections ends in a new socket and the same subscription, reported once', async () => {
    const session = open(issueToken('member-ada'));
    const messages: unknown[] = [];
    const ended: unknown[] = [];
    const subscription = session.client
      .subscribe({ query: KnockUpdatesDocument })
      .subscribe({ next: (message) => messages.push(message.data), error: (error) => ended.push(error), complete: () => ended.push('complete') });
    expect(await receiveKnock(messages, 'before')).toBe(true);

    // The flag has to be set before the sockets are cut, or a quick reconnection could slip in and
    // there would be no outage.
    socketsRefused = true;
    for (const socket of sockets) socket.destroy();
    // At 20 ms a try, this is some twenty reconnections refused.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(ended).toEqual([]);
    socketsRefused = false;

    // Nothing subscribes again here: the message can only arrive because the client restored the
    // same subscription on its new socket.
    expect(await receiveKnock(messages, 'after')).toBe(true);
    subscription.unsubscribe();
    expect(ended).toEqual([]);
    // The refused reconnections in between add no reports of their own, so a long outage does not
    // flood the reporter.
    expect(session.reporter.reports).toHaveLength(1);
    expect(session.reporter.reports[0]).toMatchObject({ kind: 'exception' });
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
    // An empty record shows that the subscription made no HTTP request at all.
    expect(seen).toEqual([]);
  });
});

describe('spans', () => {
  test('changeEmail: the span holds the email and not the code', async () => {
    const session = open(issueToken('member-ada'));
    session.reporter.startTransaction('AddNewEmailVerification');
    const result = await session.client.mutate({ mutation: ChangeEmailDocument, variables: { email: 'ada@new.example', otp: 1234 } });
    // The wrong code is refused inside a normal answer, so the operation succeeds as a request and
    // its span finishes.
    expect(result.data?.OTPVerification?.success).toBe(false);
    expect(session.reporter.spans).toEqual([
      expect.objectContaining({
        op: 'graphql',
        description: 'changeEmail',
        data: { variables: { email: 'ada@new.example' } },
        finished: true,
        transaction: 'AddNewEmailVerification',
      }),
    ]);
  });

  test('outside a navigation transaction no span is started and the operation runs as usual', async () => {
    const session = open(issueToken('member-ada'));
    const transaction = session.reporter.startTransaction('Feed');
    // Finishing the transaction leaves the reporter without a current one, which is the state
    // between navigations.
    transaction.finish();
    const result = await contextInfo(session);
    expect(result.data.currentUser?.firstName).toBe('Ada');
    expect(session.reporter.spans).toEqual([]);
  });

  test('nested secrets are left out too, and a failed operation still ends its span', async () => {
    const session = open('fault-404');
    session.reporter.startTransaction('Profile');
    // Secrets sit at two depths: accessToken inside input and token at the top. Both keys have to
    // vanish from the span, while the harmless userId next to accessToken stays.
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
