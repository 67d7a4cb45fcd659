import { CONNECTION_FAILURE_TEXT } from '@/api/operationFailure';

import { EMAIL_PATTERN } from '../validation/patterns';

/** The e-mail pattern of every e-mail field, matched against the whole text. */
export const EMAIL_REGEX = EMAIL_PATTERN;

const PHONE_DIGITS = /^[0-9]{5,}$/;
const CODE_DIGITS = /^[0-9]{4}$/;

export const FIELD_TEXTS = {
  phoneMissing: 'Type in your phone number',
  phoneInvalid: 'Type a valid phone number',
  emailMissing: 'Type in your email',
  emailInvalid: 'Type a valid email',
  codeMissing: 'Type in your verification code',
  codeInvalid: 'Type a valid verification code',
} as const;

/** Shown when a request gets no answer at all; the form stays as it was. */
export const NO_ANSWER_TEXT = CONNECTION_FAILURE_TEXT;

export type Rule = (value: string) => string | undefined;

export const phoneRule: Rule = (value) =>
  !value ? FIELD_TEXTS.phoneMissing : PHONE_DIGITS.test(value) ? undefined : FIELD_TEXTS.phoneInvalid;

export const emailRule: Rule = (value) =>
  !value ? FIELD_TEXTS.emailMissing : EMAIL_REGEX.test(value) ? undefined : FIELD_TEXTS.emailInvalid;

export const codeRule: Rule = (value) =>
  !value ? FIELD_TEXTS.codeMissing : CODE_DIGITS.test(value) ? undefined : FIELD_TEXTS.codeInvalid;

export const HELP_DESK_CONTEXT_SIGN_IN = 'sign-in-screen';
