/*
 * Carries out sign-in, password and referral requests and reports their outcome to the reducers.
 * Sign-in and password thunks dispatch `requestLogin` first, then either `loginError` or a success
 * action, both of which end the fetching state. The two sign-in thunks share `completeSignIn`,
 * which stores the token and logs the login before `receiveLogin` lets the member in. A refusal
 * resolves to false and a success to undefined, so callers must compare with false instead of
 * testing for a truthy result.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { analytics } from '@/platform/analytics';
import { secureStorage, STORAGE_KEYS, type KeyValueStorage } from '@/platform/storage';

import { isBackendError, UNKNOWN_ERROR } from '../services/backendError';
import { forgotRequest, resetRequest, serviceValidateReferralCode, signinRequest } from '../services/identityServices';
import { signupShowError, validReferralCode } from './signupReducer';
import { loginError, receiveConfirm, receiveLogin, receiveReset, requestLogin } from './userReducer';
import type { SignInReply } from './userTypes';

type Thunk<R = void> = ThunkAction<Promise<R>, unknown, unknown, UnknownAction>;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * A message that is not a string counts as none, which keeps objects out of the state's
 * `errorMessage`.
 */
const messageOf = (answer: { message?: unknown }) => (typeof answer.message === 'string' ? answer.message : '');

/** The stored token record: every field of the reply's token and the moment it expires. */
export function userTokenRecord(token: SignInReply['token'], now: Date): string {
  // `expiresIn` is in seconds and Date works in milliseconds: 60 gives 60,000. A missing value
  // counts as 0, so the record expires at `now`.
  const expiresInMs = Number(token.expiresIn ?? 0) * 1000;
  return JSON.stringify({ ...token, expiryDate: new Date(now.getTime() + expiresInMs) });
}

async function completeSignIn(
  dispatch: (action: UnknownAction) => unknown,
  reply: SignInReply,
  method: 'email' | 'phone',
  storage: KeyValueStorage,
) {
  // Taken before the write is awaited, so a slow storage does not push the expiry later.
  const now = new Date();
  try {
    // The steps share one catch and run in order: if the write fails, neither the login event nor
    // the user id is sent.
    await storage.setItem(STORAGE_KEYS.userToken, userTokenRecord(reply.token, now));
    await analytics.logLogin(method);
    if (reply.user?._id) await analytics.setUserId(reply.user._id);
  } catch (error) {
    // Short-lived by design of the order: `receiveLogin` below clears this message and sets
    // `isAuthenticated` again.
    dispatch(loginError(describe(error)));
  }
  // Storage or analytics trouble never keeps the member out.
  dispatch(receiveLogin(reply));
}

export const thunkSignInPasswordOTP =
  (reply: SignInReply, storage: KeyValueStorage = secureStorage): Thunk =>
  async (dispatch) => {
    dispatch(requestLogin());
    await completeSignIn(dispatch, reply, 'email', storage);
  };

export const thunkSignin =
  (email: string, password: string, storage: KeyValueStorage = secureStorage): Thunk<false | void> =>
  async (dispatch) => {
    dispatch(requestLogin());
    const answer = await signinRequest(email, password);
    if (answer.error) {
      dispatch(loginError(messageOf(answer)));
      return false;
    }
    await completeSignIn(dispatch, answer as unknown as SignInReply, 'phone', storage);
  };

/** The password pages' requests: an error answer's message is shown, a success sets the page's flag. */
const passwordThunk =
  (send: () => Promise<{ error?: unknown; errors?: unknown; message?: unknown }>, done: () => UnknownAction): Thunk<false | void> =>
  async (dispatch) => {
    dispatch(requestLogin());
    const answer = await send();
    // An `errors` answer is a refusal as much as an `error` one; a refusal without text still says something.
    if (isBackendError(answer)) {
      dispatch(loginError(messageOf(answer) || UNKNOWN_ERROR));
      return false;
    }
    dispatch(done());
  };

export const thunkForgotPassword = (email: string) => passwordThunk(() => forgotRequest(email), receiveReset);

export const thunkResetPassword = (password: string, token: string) =>
  passwordThunk(() => resetRequest(password, token), receiveConfirm);

export const thunkVerifyReferralCode =
  (code: string): Thunk =>
  async (dispatch) => {
    const result = await serviceValidateReferralCode(code);
    if (result.error) {
      // The state holds a string, so an absent `errorMessage` is stored as ''.
      dispatch(signupShowError(result.errorMessage ?? ''));
    } else {
      dispatch(validReferralCode(code));
    }
  };
