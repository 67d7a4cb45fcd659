/*
 * Checks the resend lock on a fake clock, without a screen. The fake timers go in before the hook
 * runs, because the lock must schedule its timeout on them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RESEND_LOCK_MS, useResendLock } from '../signupKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a second resend restarts the one timer, so the earlier press cannot hide the new banner early', () => {
  const { result } = renderHook(() => useResendLock());
  act(() => result.current.lock());
  act(() => jest.advanceTimersByTime(40_000));
  act(() => result.current.unlock());
  act(() => result.current.lock());
  // The second lock starts at 40 s. A surviving first timer would fire at 60 s, only 20 s in; at
  // 99 s the lock must still hold, and at 100 s it opens.
  act(() => jest.advanceTimersByTime(RESEND_LOCK_MS - 1_000));
  expect(result.current.locked).toBe(true);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current.locked).toBe(false);
});

test('leaving the screen clears the timer', () => {
  const { result, unmount } = renderHook(() => useResendLock());
  act(() => result.current.lock());
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
