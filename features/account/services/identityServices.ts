import { requestJson } from '@/platform/http';
import { settings } from '@/platform/settings';
import { ERROR_MESSAGES } from '@/ui/constants';

import { isBackendError, type BackendErrorBody } from './backendError';

/**
 * What can be sent as a referral code at all; whether it is one is the server's to say. A bare "."
 * or ".." cannot travel as a path segment (addresses resolve it, even percent-encoded).
 */
const REFERRAL_CODE = /^(?!\.{1,2}$)[^\r\n]+$/;

const { INVALID_REFERRAL_CODE, USED_REFERRAL_CODE } = ERROR_MESSAGES;

export type Answer = BackendErrorBody & Record<string, unknown>;

const url = (path: string) => `${settings.apiHost}${path}`;

/** Fields whose value is absent are left out of the body. */
function definedFields(fields: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false || value === 0;

function nonEmptyFields(fields: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isEmpty(value)));
}

/** The answer's body; an error status always reads as an error, even when its body does not say so. */
async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const response = await requestJson<Answer>(url(path), { method: 'POST', body });
  if (response.ok || isBackendError(response.body)) return response.body;
  return { ...(response.body !== null && typeof response.body === 'object' ? response.body : {}), error: true };
}

export const IdentityServices = {
  signInPhone: (phone: string) => post('/user/v1/otp/login-phone', { phone, isLogin: true }),
  signInPhoneVerification: (phone: string, otp: string) => post('/user/v1/otp/verify-login-phone', { phone, otp }),
  signInEmail: (email: string) => post('/user/v1/otp/login-email', { email, isLogin: true }),
  signInEmailVerification: (email: string, otp: string) => post('/user/v1/otp/verify-login-email', { email, otp }),
  signUpPhone: (phone: string) => post('/user/v1/otp/login-phone', { phone, isLogin: false }),
  signUpPhoneVerification: (phone: string, otp: string, referralCode?: string, isVerify = false) =>
    post('/user/v1/otp/verify-login-phone', definedFields({ phone, referralCode: referralCode || undefined, otp, isVerify })),
  signUpEmail: (email: string) => post('/user/v1/otp/login-email', { email, isLogin: false }),
  signUpEmailVerification: (email: string, otp: string, referralCode?: string, isVerify = false) =>
    post('/user/v1/otp/verify-login-email', definedFields({ email, referralCode: referralCode || undefined, otp, isVerify })),
};

export function serviceVerifyOTP({ email, phone, otp }: { email?: string; phone?: string; otp?: string }) {
  return post('/user/v1/otp/verify', nonEmptyFields({ email, phone, otp }));
}

/** What the server said of a username: free, taken, or nothing usable (an error answer). */
export type UsernameAvailability = 'free' | 'taken' | 'unknown';

/**
 * Asks whether a username is free. Only an answer that says `exists: false` makes it free; an
 * error answer, or one without `exists`, is 'unknown', never free. Rejects when there is no answer.
 */
export async function serviceCheckUsername(username: string): Promise<UsernameAvailability> {
  const response = await requestJson<Answer>(url('/user/v1/auth/validateusername'), { method: 'POST', body: { username } });
  const answer = response.body;
  if (!response.ok || answer === null || typeof answer !== 'object' || isBackendError(answer)) return 'unknown';
  if (answer.exists === false) return 'free';
  return answer.exists ? 'taken' : 'unknown';
}

/** True when the name is free; an answer that says nothing about it is not taken as free. */
export async function serviceVerifyUsername(username: string): Promise<boolean> {
  return (await serviceCheckUsername(username)) === 'free';
}

export interface SignupBody {
  email?: string;
  phone?: string;
  firstName?: string;
  lastName?: string;
  additionalInfo?: string;
  profile?: { socialLinks: { name: string; link: string }[] };
  referralCode?: string;
}

export function serviceSignup(body: SignupBody) {
  return post('/user/v1/auth/signup-v3', nonEmptyFields({ ...body }));
}

export type ReferralCheckResult = Answer & { errorMessage?: string };

export async function serviceValidateReferralCode(code: string): Promise<ReferralCheckResult> {
  if (!REFERRAL_CODE.test(code)) {
    return { error: true, message: INVALID_REFERRAL_CODE, errorMessage: INVALID_REFERRAL_CODE };
  }
  const response = await requestJson<ReferralCheckResult>(url(`/referral/v1/codeCheck/${encodeURIComponent(code)}`));
  if (response.ok) return response.body;
  const errorMessage =
    response.status === 422 ? INVALID_REFERRAL_CODE : response.status === 403 ? USED_REFERRAL_CODE : undefined;
  const body = response.body !== null && typeof response.body === 'object' ? response.body : { error: true };
  return { ...body, errorMessage };
}

export const signinRequest = (email: string, password: string) =>
  post('/user/v1/auth/signin?credentialType=PASSWORD', { email, password });
export const forgotRequest = (email: string) => post('/user/v1/auth/forgot/mobile', { email });
export const resetRequest = (password: string, token: string) => post('/user/v1/auth/reset', { password, token });

/**
 * The link pattern of the sign-up links: optional http(s)://, www. prefix, a lower-case host with
 * a dot, a top-level part of two or more letters, an optional port and path.
 */
export const urlRegExp = /^((https?:\/\/(www\.)?)|(www\.))?[a-z0-9]+([-.][a-z0-9]+)*\.[a-z]{2,}(:[0-9]+)?(\/.*)?$/;
