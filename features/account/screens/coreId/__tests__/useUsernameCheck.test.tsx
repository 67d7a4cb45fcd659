/*
 * Drives the useUsernameCheck hook with fake timers and a hand-released check, so each test
 * decides when the typing pause ends and in which order answers arrive. A name goes in through
 * onNameChange or settle, the clock moves on by the debounce time, and a pending answer is then
 * released by name. Results are read from the hook's state and from the requests sent. The stored
 * name is 'fernh' throughout.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UsernameAvailability } from '../../../services/identityServices';
import { USERNAME_CHECK_DEBOUNCE_MS, useUsernameCheck } from '../useUsernameCheck';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A check whose answers the test releases one by one. */
function controlledCheck() {
  const pending: { name: string; answer: (value: UsernameAvailability | Error) => void }[] = [];
  const check = jest.fn(
    (name: string) =>
      new Promise<UsernameAvailability>((resolve, reject) =>
        pending.push({ name, answer: (value) => (value instanceof Error ? reject(value) : resolve(value)) }),
      ),
  );
  const answer = async (name: string, value: UsernameAvailability | Error) => {
    // The answered entry is removed, so a name asked about twice has its second request found next
    // time; the Save test answers 'fernart2' twice this way.
    const index = pending.findIndex((item) => item.name === name);
    const [entry] = pending.splice(index, 1);
    await act(async () => entry.answer(value));
  };
  return { check, answer };
}

/**
 * Types a name and lets the full pause pass. The timer has to be set before the clock moves, hence
 * two steps; afterwards a name other than the stored one has its request pending.
 */
const type = async (result: { current: ReturnType<typeof useUsernameCheck> }, name: string) => {
  await act(async () => result.current.onNameChange(name, true));
  await act(async () => jest.advanceTimersByTime(USERNAME_CHECK_DEBOUNCE_MS));
};

// A null answer releases nothing, because the stored name sends no request. An Error rejects the
// promise, which the hook turns into 'unknown', the same outcome as an 'unknown' answer.
test.each([
  ['the member’s own name', 'fernh', null, 'own', undefined, false, 0],
  ['a free name', 'fernart', 'free', 'free', undefined, false, 1],
  ['a taken name', 'adaada', 'taken', 'taken', 'User is already exist', true, 1],
  ['an error answer', 'fernart', 'unknown', 'unknown', 'We could not check whether this username is free. Please try again.', false, 1],
  ['no answer at all', 'fernart', new Error('Network request failed'), 'unknown', 'We could not check whether this username is free. Please try again.', false, 1],
] as const)('%s', async (_case, name, answer, status, text, taken, requests) => {
  const { check, answer: release } = controlledCheck();
  const { result } = renderHook(() => useUsernameCheck('fernh', check));
  await type(result, name);
  if (answer !== null) await release(name, answer);
  expect(result.current.status).toBe(status);
  expect(result.current.text).toBe(text);
  expect(result.current.taken).toBe(taken);
  expect(check).toHaveBeenCalledTimes(requests);
});

test('typing is checked once per pause, for the last name only', async () => {
  const { check } = controlledCheck();
  const { result } = renderHook(() => useUsernameCheck('fernh', check));
  // Each name gets 400 of the 500 ms before the next one replaces its timer. The 100 ms after the
  // loop complete the pause for 'fernart' alone.
  for (const name of ['ferna', 'fernar', 'fernart']) {
    await act(async () => result.current.onNameChange(name, true));
    await act(async () => jest.advanceTimersByTime(USERNAME_CHECK_DEBOUNCE_MS - 100));
  }
  await act(async () => jest.advanceTimersByTime(100));
  expect(check.mock.calls).toEqual([['fernart']]);
});

test('a late "free" for an earlier name never clears "taken" for the name in the field', async () => {
  const { check, answer } = controlledCheck();
  const { result } = renderHook(() => useUsernameCheck('fernh', check));
  await type(result, 'fernart');
  await type(result, 'adaada');
  // The newer request is answered first. By then the hook's counter has passed the ticket held for
  // 'fernart', so its 'free' changes nothing.
  await answer('adaada', 'taken');
  await answer('fernart', 'free');
  expect(result.current.status).toBe('taken');
  expect(result.current.text).toBe('User is already exist');
});

test('typing the own name back clears "taken" without a request', async () => {
  const { check, answer } = controlledCheck();
  const { result } = renderHook(() => useUsernameCheck('fernh', check));
  await type(result, 'adaada');
  await answer('adaada', 'taken');
  await type(result, 'fernh');
  expect(result.current.taken).toBe(false);
  expect(result.current.text).toBeUndefined();
  expect(check).toHaveBeenCalledTimes(1);
});

test('Save uses an answer already in, and asks again after one that said nothing', async () => {
  const { check, answer } = controlledCheck();
  const { result } = renderHook(() => useUsernameCheck('fernh', check));
  await type(result, 'fernart');
  await answer('fernart', 'free');
  await expect(act(() => result.current.settle('fernart'))).resolves.toBe('free');
  expect(check).toHaveBeenCalledTimes(1);

  await type(result, 'fernart2');
  await answer('fernart2', 'unknown');
  // Kept rather than awaited at once: settle finds only 'unknown' for this name, sends a third
  // request and stays pending until the answer below is released.
  let settled: Promise<unknown> = Promise.resolve();
  await act(async () => {
    settled = result.current.settle('fernart2');
  });
  expect(check).toHaveBeenCalledTimes(3);
  await answer('fernart2', 'free');
  await expect(settled).resolves.toBe('free');
});
