/*
 * Checks that signing out returns its record synchronously and that failing side effects do not
 * break it. The analytics and Google fakes keep their calls in shared module state, hence the
 * reset after each test, while each test builds its own storage.
 */
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { googleSignInCalls } from '@/platform/googleSignIn/fakeGoogleSignIn';
import { createMemoryStorage } from '@/platform/storage';

import { logout } from '../logout';

afterEach(() => {
  analyticsCalls.reset();
  googleSignInCalls.reset();
});

test('returns the LOGOUT record at once after starting the three side effects', () => {
  const storage = createMemoryStorage({ 'persist:root': 'x', 'apollo-cache-persist': 'y', '@userToken': 'z', other: 'kept' });
  expect(logout(storage)).toEqual({ type: 'LOGOUT' });
  expect(googleSignInCalls.callsOf('signOut')).toHaveLength(1);
  // Comparing the whole call list also proves that `other` is not among the removed keys.
  expect(storage.calls).toEqual([{ op: 'multiRemove', keys: ['apollo-cache-persist', 'persist:root', '@userToken'] }]);
  expect(analyticsCalls.callsOf('logEvent')).toEqual([['logout', {}]]);
});

test('never fails, whatever the side effects do', async () => {
  const storage = createMemoryStorage();
  storage.failWith(new Error('storage down'));
  googleSignInCalls.failWith(new Error('not signed in with Google'));
  analyticsCalls.failWith(new Error('offline'));
  expect(logout(storage)).toEqual({ type: 'LOGOUT' });
  // Lets a tick pass so that rejections can reach their handlers before the test ends.
  await new Promise(process.nextTick);
});
