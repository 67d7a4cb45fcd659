/*
 * Covers two halves of a signed-in start: the wrapper that lets the first member session ask for
 * the feed, and the flag `AppGraphQL` passes when it asks for the client code. The wrapper gets
 * fake sessions whose cache restore is ended by hand, so a test can look at the moments before and
 * after it. Empty async `act` calls let pending promise callbacks run between those steps.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { GraphQLSession, GraphQLSessionOptions } from '@/api/createGraphQLSession';
import { AppGraphQL } from '@/app/AppGraphQL';
import { loadGraphQLSessionFactory } from '@/app/navigation/deferredScreen';
import { configureStore } from '@/app/store/configureStore';
import { receiveLogin } from '@/features/account/state/userReducer';
import { createMemoryStorage } from '@/platform/storage';

import { FEED_AHEAD_WAIT_MS, firstSessionAsksFeed } from '../feedAhead';

// The loader's promise never settles, so rendering `AppGraphQL` gets no further than asking; the
// module's other exports stay real.
jest.mock('@/app/navigation/deferredScreen', () => ({
  ...jest.requireActual('@/app/navigation/deferredScreen'),
  loadGraphQLSessionFactory: jest.fn(() => new Promise(() => undefined)),
}));

function restoreOnHold() {
  // The promise executor runs at once, so `end` is set before the function returns, which is what
  // the `!` promises the type checker.
  let end!: () => void;
  const restored = new Promise<void>((resolve) => (end = resolve));
  return { restored, end };
}

/** A factory of stand-in sessions: a member's (owner set) or the signed-out one, each restoring until `end`. */
function fakeFactory() {
  // Kept in order of creation: `made[0]` is the first session, the only one that may ask for the
  // feed.
  const made: { session: GraphQLSession; end: () => void }[] = [];
  const create = jest.fn((options: GraphQLSessionOptions) => {
    const { restored, end } = restoreOnHold();
    // Only a null owner counts as signed out. The client is named before the push, so the first is
    // 'client 0' and the second 'client 1', which lets a test tell whose client was used. With no
    // `readyToDraw` of its own, the wrapper waits on `persistence.restored`.
    const session = {
      client: { name: `client ${made.length}` },
      owner: options.isAuthenticated ? (options.memberId ?? '') : null,
      persistence: { restored, stop: async () => undefined },
      dispose: async () => undefined,
    } as unknown as GraphQLSession;
    made.push({ session, end });
    return session;
  });
  return { create, made };
}

const options = (isAuthenticated: boolean): GraphQLSessionOptions => ({ apiHost: 'http://127.0.0.1:9', isAuthenticated, memberId: isAuthenticated ? 'ada' : undefined, onUnauthorized: () => undefined });

describe('the first session of a signed-in start', () => {
  test('asks for the feed once its stored cache is back; the sessions after it do not', async () => {
    const { create, made } = fakeFactory();
    const ask = jest.fn(async () => undefined);
    // Both sessions must come from this one wrapper, since it remembers whether the first has been
    // built.
    const createSession = firstSessionAsksFeed(create, ask);
    createSession(options(true));
    createSession(options(true));
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();

    made.forEach(({ end }) => end());
    await act(async () => undefined);
    // Both caches are back by now, so a single call with the first client shows that the second
    // session stayed quiet.
    expect(ask.mock.calls).toEqual([[made[0].session.client]]);
  });

  test('a first session dropped before its cache is back asks nothing, and is ready once the cache is back', async () => {
    const { create, made } = fakeFactory();
    const ask = jest.fn(async () => undefined);
    const session = firstSessionAsksFeed(create, ask)(options(true));
    // Dropping only marks the session; the wait for the cache goes on, and once it ends the feed
    // is skipped and `readyToDraw` still settles.
    await session.dispose({ purgeStored: false });
    const ready = jest.fn();
    void session.readyToDraw?.then(ready);
    made[0].end();
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(ready).toHaveBeenCalled();
  });

  test('is ready to draw once the feed\'s page is in, not when the cache is back', async () => {
    const { create, made } = fakeFactory();
    let answer!: () => void;
    // `answer` gets its value only when `ask` is called, so it can't be used before the cache is
    // back.
    const ask = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const session = firstSessionAsksFeed(create, ask)(options(true));
    const ready = jest.fn();
    void session.readyToDraw?.then(ready);

    made[0].end();
    await act(async () => undefined);
    expect(ask).toHaveBeenCalled();
    expect(ready).not.toHaveBeenCalled();

    answer();
    await act(async () => undefined);
    expect(ready).toHaveBeenCalled();
  });

  test('holds the drawing back for the feed\'s page no longer than its wait', async () => {
    // Has to come before the cache is back, because the wait's timer is set only then and must be
    // a fake one.
    jest.useFakeTimers();
    try {
      const { create, made } = fakeFactory();
      const ask = jest.fn(() => new Promise<void>(() => undefined));
      const session = firstSessionAsksFeed(create, ask)(options(true));
      const ready = jest.fn();
      void session.readyToDraw?.then(ready);
      made[0].end();
      // The async form also lets the restore's callbacks run, which set the timer. With a wait of
      // 1000 ms the drawing is still held at 999 and released at 1000.
      await act(() => jest.advanceTimersByTimeAsync(FEED_AHEAD_WAIT_MS - 1));
      expect(ready).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(ready).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a signed-out first session asks nothing, nor does a member\'s session after it, and neither waits for more than its cache', async () => {
    const { create, made } = fakeFactory();
    const ask = jest.fn(async () => undefined);
    const createSession = firstSessionAsksFeed(create, ask);
    // The signed-out session uses up the first place, so the member's session after it is handed
    // back unwrapped as well.
    const sessions = [createSession(options(false)), createSession(options(true))];
    made.forEach(({ end }) => end());
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(sessions.map((session) => session.readyToDraw)).toEqual([undefined, undefined]);
  });
});

describe('the client code a start asks for at once', () => {
  const load = loadGraphQLSessionFactory as jest.MockedFunction<typeof loadGraphQLSessionFactory>;
  // Forgets the recorded calls but keeps the never-settling implementation.
  beforeEach(() => load.mockClear());

  test.each([
    { start: 'a signed-in member', userStatus: 'ACTIVE', calls: [[{ feedAhead: true }]] },
    { start: 'a rejected member, who never sees the feed', userStatus: 'REJECTED', calls: [[{ feedAhead: false }]] },
    { start: 'no one signed in', userStatus: undefined, calls: [] },
  ])('$start', ({ userStatus, calls }) => {
    const { store } = configureStore(createMemoryStorage());
    // Dispatched before the render, so the very first drawing already sees the member and the
    // status.
    if (userStatus) store.dispatch(receiveLogin({ user: { _id: 'ada', userStatus }, token: { accessToken: 't' } }));
    render(
      <Provider store={store}>
        <AppGraphQL />
      </Provider>,
    );
    // Compared right after the render with nothing awaited, so the request has to go out at once.
    // The flag is part of the match: 'REJECTED' still loads the code, but with `feedAhead` false.
    expect(load.mock.calls).toEqual(calls);
  });
});
