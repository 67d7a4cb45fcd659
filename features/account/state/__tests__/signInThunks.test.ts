/*
 * Runs the sign-in, password and referral thunks against a real store and checks the state they
 * leave, the stored token record and the analytics calls. Verified-code tests pass the server's
 * reply straight in, while the password and referral tests replace a service function with a spy
 * that resolves to a chosen answer. Analytics calls and spies are shared by the module and are
 * cleared after each test; store and storage are built anew by `setup`.
 */
import { configureStore } from '@/app/store/configureStore';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { createMemoryStorage } from '@/platform/storage';

import * as services from '../../services/identityServices';
import { thunkForgotPassword, thunkSignInPasswordOTP, thunkSignin, thunkVerifyReferralCode, userTokenRecord } from '../signInThunks';
import { receiveLogin, updateUserStatus } from '../userReducer';

/**
 * Leaves the `_id` key out altogether when no id is given, which is how the test without an
 * analytics user id gets its reply.
 */
const reply = (userStatus: string, _id?: string) => ({
  user: { ...(_id ? { _id } : {}), userStatus, firstName: 'Ada' },
  token: { accessToken: 'AT-1', expiresIn: 60 },
});

function setup() {
  const storage = createMemoryStorage();
  // The store gets a different storage from the one returned, so what a test finds in `storage`
  // was written by the thunk it dispatched and not by the store.
  const { store } = configureStore(createMemoryStorage());
  return { store, storage };
}

afterEach(() => {
  analyticsCalls.reset();
  // Puts the real service functions back, so an answer mocked in one test cannot reach the next.
  jest.restoreAllMocks();
});

describe('signing in with a verified code', () => {
  test.each([
    ['ACTIVE', true],
    ['PENDING', false],
    ['REJECTED', false],
  ])('status %s signs in with isAuthorized %p', async (status, authorized) => {
    const { store, storage } = setup();
    await store.dispatch(thunkSignInPasswordOTP(reply(status, 'm1'), storage));
    expect(store.getState().user).toMatchObject({ isAuthenticated: true, isAuthorized: authorized, isFetching: false, errorMessage: '' });
    expect(store.getState().user.userDetails.user.userStatus).toBe(status);
  });

  test('writes the token record, logs the login by "email" and sets the analytics user id', async () => {
    const { store, storage } = setup();
    await store.dispatch(thunkSignInPasswordOTP(reply('ACTIVE', 'm1'), storage));
    const record = JSON.parse(storage.entries.get('@userToken')!);
    expect(record).toMatchObject({ accessToken: 'AT-1', expiresIn: 60 });
    // The thunk reads the clock itself, so the exact expiry is unknown here. With `expiresIn` 60
    // it lies a minute after the write, and being in the future is enough.
    expect(new Date(record.expiryDate).getTime()).toBeGreaterThan(Date.now());
    expect(analyticsCalls.callsOf('logLogin')).toEqual([['email']]);
    expect(analyticsCalls.callsOf('setUserId')).toEqual([['m1']]);
  });

  test('a reply without _id signs in without an analytics user id', async () => {
    const { store, storage } = setup();
    await store.dispatch(thunkSignInPasswordOTP(reply('ACTIVE'), storage));
    expect(store.getState().user.isAuthenticated).toBe(true);
    expect(analyticsCalls.callsOf('setUserId')).toEqual([]);
  });

  test('a failing token write still signs the member in and leaves no error', async () => {
    const { store, storage } = setup();
    storage.failWith(new Error('disk full'));
    await store.dispatch(thunkSignInPasswordOTP(reply('ACTIVE', 'm1'), storage));
    // The failed write dispatches `loginError` first; the empty message shows that `receiveLogin`
    // came after it and cleared the text.
    expect(store.getState().user).toMatchObject({ isAuthenticated: true, errorMessage: '' });
  });

  // The reducer action has no side effects: the token record and the login event come from the
  // thunk, so code that dispatches `receiveLogin` directly gets neither.
  test('receiveLogin alone signs in without a token record or a login event', () => {
    const { store, storage } = setup();
    store.dispatch(receiveLogin(reply('PENDING', 'm2')));
    expect(store.getState().user.isAuthenticated).toBe(true);
    expect(storage.entries.has('@userToken')).toBe(false);
    expect(analyticsCalls.callsOf('logLogin')).toEqual([]);
  });

  test('a status update keeps the access token', () => {
    const { store } = setup();
    store.dispatch(receiveLogin(reply('PENDING', 'm2')));
    store.dispatch(updateUserStatus('ACTIVE'));
    // The update replaces nested objects, so `_id` and the token are checked to prove that their
    // siblings were copied along.
    expect(store.getState().user.userDetails).toMatchObject({ user: { userStatus: 'ACTIVE', _id: 'm2' }, token: { accessToken: 'AT-1' } });
  });
});

test('the token record expires expiresIn seconds after it was written', () => {
  const now = new Date('2026-01-01T00:00:00.000Z');
  // 3600 seconds become 3,600,000 ms, one hour after `now`. The date is compared as text because
  // JSON turns a Date into its ISO string.
  expect(JSON.parse(userTokenRecord({ accessToken: 'x', expiresIn: 3600 }, now))).toEqual({
    accessToken: 'x',
    expiresIn: 3600,
    expiryDate: '2026-01-01T01:00:00.000Z',
  });
});

describe('password thunks', () => {
  test('an error answer sets the message, leaves the flags and resolves false', async () => {
    const { store } = setup();
    jest.spyOn(services, 'forgotRequest').mockResolvedValue({ error: true, message: 'No such member' });
    await expect(store.dispatch(thunkForgotPassword('a@b.co'))).resolves.toBe(false);
    // `isFetching` was set by `requestLogin` at the start, so false here shows that the refusal
    // ended the request.
    expect(store.getState().user).toMatchObject({ isReset: false, errorMessage: 'No such member', isFetching: false });
  });

  test('a password sign-in logs the login by "phone"', async () => {
    const { store, storage } = setup();
    jest.spyOn(services, 'signinRequest').mockResolvedValue(reply('ACTIVE', 'm1'));
    await store.dispatch(thunkSignin('a@b.co', 'pw', storage));
    expect(analyticsCalls.callsOf('logLogin')).toEqual([['phone']]);
    expect(store.getState().user.isAuthenticated).toBe(true);
  });
});

describe('referral code check', () => {
  test('an error shows the added message', async () => {
    const { store } = setup();
    jest.spyOn(services, 'serviceValidateReferralCode').mockResolvedValue({ error: true, errorMessage: 'Invalid referral code' });
    await store.dispatch(thunkVerifyReferralCode('BAD'));
    // The text comes from `errorMessage`, the field the service adds, and lands in the `signup`
    // slice rather than in `user`.
    expect(store.getState().signup.errorMessage).toBe('Invalid referral code');
  });

  test('a valid code is kept and clears the error', async () => {
    const { store } = setup();
    jest.spyOn(services, 'serviceValidateReferralCode').mockResolvedValue({ valid: true });
    await store.dispatch(thunkVerifyReferralCode('GOOD'));
    expect(store.getState().signup).toMatchObject({ referralCode: 'GOOD', errorMessage: '' });
  });
});
