/*
 * Drives the polling hook with fake timers and checks what it asks for and when. A poll reloads
 * the list from offset 0 at the length now held, but never less than a first page, and waits for
 * the previous poll to settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedListPoll, type PagedListPollOptions } from '../usePagedListPoll';

const INTERVAL = 60_000;

function poll(options: Partial<PagedListPollOptions> & Pick<PagedListPollOptions, 'refetch'>) {
  return renderHook((props: PagedListPollOptions) => usePagedListPoll(props), {
    initialProps: { loaded: 0, limit: 10, intervalMs: INTERVAL, ...options },
  });
}
/**
 * The async timer call inside act also runs pending promise callbacks, so a settled refetch is
 * noticed before the next tick.
 */
const tick = (ms = INTERVAL) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { loaded: undefined, limit: 10, asked: 10 },
  { loaded: 3, limit: 10, asked: 10 },
  { loaded: 30, limit: 10, asked: 30 },
  { loaded: 23, limit: 20, asked: 23 },
])('a list holding $loaded with a first page of $limit is polled from offset 0 for $asked', async ({ loaded, limit, asked }) => {
  const refetch = jest.fn(async () => undefined);
  poll({ refetch, loaded, limit });
  // One millisecond short of the interval nothing may be sent; there is no poll on mount.
  await tick(INTERVAL - 1);
  expect(refetch).not.toHaveBeenCalled();
  await tick(1);
  expect(refetch.mock.calls).toEqual([[{ offset: 0, limit: asked }]]);
});

test('each poll asks for the length held at that moment, one poll at a time, and none after unmount or while skipped', async () => {
  let answer: () => void = () => undefined;
  // Each call leaves its promise open and puts its resolver into answer, so the test decides when
  // a poll ends.
  const refetch = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  const hook = poll({ refetch, loaded: 10 });
  await tick();
  hook.rerender({ refetch, loaded: 20, limit: 10, intervalMs: INTERVAL });
  // The first poll is still unanswered: the next tick sends nothing.
  await tick();
  expect(refetch).toHaveBeenCalledTimes(1);
  // Settles the first poll. The tick that fell in between is not made up for; the next one asks
  // for 20, the length held by then.
  await act(async () => answer());
  await tick();
  expect(refetch.mock.calls).toEqual([[{ offset: 0, limit: 10 }], [{ offset: 0, limit: 20 }]]);

  // The second poll is settled first, so that only skip, and later the unmount, can be what holds
  // back further calls.
  await act(async () => answer());
  hook.rerender({ refetch, loaded: 20, limit: 10, intervalMs: INTERVAL, skip: true });
  await tick();
  hook.unmount();
  await tick();
  expect(refetch).toHaveBeenCalledTimes(2);
});

test('a failed poll is followed by the next one', async () => {
  const refetch = jest.fn(async () => Promise.reject(new Error('offline')));
  poll({ refetch, loaded: 10 });
  await tick();
  await tick();
  expect(refetch).toHaveBeenCalledTimes(2);
});
