/*
 * Tracks who is signed in, whether a request is running and how far a password reset has come.
 * `requestLogin` opens a request, and `receiveLogin`, `loginError`, `receiveReset` or
 * `receiveConfirm` closes it by clearing `isFetching`. The sign-in reply is kept whole as
 * `userDetails`, and `LOGOUT` lays the initial values over the state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/app/store/logoutAction';

import type { SignInReply, UserState } from './userTypes';

/**
 * Compared exactly: a status of "PENDING", or "active" in lower case, signs the member in with
 * `isAuthorized` false.
 */
export const ACTIVE_STATUS = 'ACTIVE';

/**
 * `LOGOUT` spreads this record over the state, so a new field is cleared at sign-out only if it is
 * listed here.
 */
export const initialUserState: UserState = {
  isFetching: false,
  isReset: false,
  isConfirm: false,
  isAuthenticated: false,
  isAuthorized: false,
  errorMessage: '',
  userDetails: { user: { userStatus: '' }, token: { accessToken: undefined } },
};

export const requestLogin = createAction('SIGNIN_REQUEST');
export const receiveLogin = createAction('SIGNIN_SUCCESS', (reply: SignInReply) => ({ payload: reply }));
export const loginError = createAction('SIGNIN_FAILURE', (message: string) => ({ payload: message }));
export const updateUserStatus = createAction('UPDATE_USER_STATUS', (userStatus: string) => ({ payload: { userStatus } }));
export const signinDismissError = createAction('SIGNIN_DISMISS_ERROR');
export const receiveReset = createAction('SIGNIN_RESET');
export const dismissReset = createAction('SIGNIN_DISMISS_RESET');
export const receiveConfirm = createAction('SIGNIN_RESET_CONFIRM');

/**
 * Cases return new objects, so nested data must be copied level by level; `updateUserStatus`
 * spreads both `userDetails` and its `user` to keep the token and the member's other fields.
 */
export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(requestLogin, (state) => ({ ...state, isFetching: true, isAuthenticated: false }))
    .addCase(receiveLogin, (state, { payload }) => ({
      ...state,
      isFetching: false,
      isAuthenticated: true,
      isAuthorized: payload.user?.userStatus === ACTIVE_STATUS,
      userDetails: payload,
      errorMessage: '',
    }))
    .addCase(loginError, (state, { payload }) => ({ ...state, isFetching: false, isAuthenticated: false, errorMessage: payload }))
    .addCase(updateUserStatus, (state, { payload }) => ({
      ...state,
      userStatus: payload.userStatus,
      userDetails: { ...state.userDetails, user: { ...state.userDetails.user, userStatus: payload.userStatus } },
    }))
    .addCase(signinDismissError, (state) => ({ ...state, errorMessage: '' }))
    .addCase(receiveReset, (state) => ({ ...state, isReset: true, isFetching: false }))
    .addCase(dismissReset, (state) => ({ ...state, isReset: false, isConfirm: false, isFetching: false }))
    .addCase(receiveConfirm, (state) => ({ ...state, isConfirm: true, isReset: false, isFetching: false }))
    // Fields outside the initial set (such as the status copy) are left as they are.
    .addCase(LOGOUT, (state) => ({ ...state, ...initialUserState })),
);
