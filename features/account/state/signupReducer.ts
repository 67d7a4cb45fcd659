/*
 * Keeps a sign-up in progress as one flat record that actions patch. Payloads are partial records,
 * built when the action is created, so a case only has to spread them over the state. Fields
 * missing from a payload keep their values until `resetSignup` brings the initial record back.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface SignupState {
  email: string;
  errorMessage: string;
  otpRequested: boolean;
  otpValid: boolean;
  referralCode: string;
}

export const initialSignupState: SignupState = {
  email: '',
  errorMessage: '',
  otpRequested: false,
  otpValid: false,
  referralCode: '',
};

/**
 * A field left out is kept, but one passed as undefined overwrites the stored value, because
 * spreading copies the key.
 */
const withFields = (fields: Partial<SignupState>) => ({ payload: fields });

export const signupRequestOtp = createAction('SIGNUP_REQUEST_OTP', withFields);
export const signupValidOtp = createAction('SIGNUP_VALID_OTP', withFields);
export const signupSignup = createAction('SIGNUP_SIGNUP', withFields);
export const validReferralCode = createAction('VALID_REFERRAL_CODE', (referralCode: string) => ({ payload: { referralCode } }));
export const signupShowError = createAction('SIGNUP_SHOW_ERROR', (errorMessage: string) => ({ payload: { errorMessage } }));
export const requestDismissError = createAction('SIGNUP_DISMISS_ERROR');
export const resetSignup = createAction('SIGNUP_RESET');

/**
 * An accepted code clears the last error, while a shown error leaves an earlier `referralCode` in
 * place.
 */
export const signupReducer = createReducer(initialSignupState, (builder) =>
  builder
    .addCase(signupRequestOtp, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(signupValidOtp, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(signupSignup, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(signupShowError, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(validReferralCode, (state, { payload }) => ({ ...state, ...payload, errorMessage: '' }))
    .addCase(requestDismissError, (state) => ({ ...state, errorMessage: '' }))
    .addCase(resetSignup, () => initialSignupState),
);
