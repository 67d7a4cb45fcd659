import type { Identity } from './signupKit';

/**
 * The params of `SignUpProfile` when a sign-in code turns out to belong to no account: the whole
 * answer, with the identity that was just proven on top, so the sign-up never goes out without it.
 */
export function signUpParamsFromSignIn(answer: Record<string, unknown>, identity: Identity): Record<string, unknown> {
  return { ...answer, ...(identity.phone ? { phone: identity.phone } : { email: identity.email }) };
}
