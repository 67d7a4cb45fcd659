import { randomBytes } from 'node:crypto';

/**
 * The access tokens the sandbox has issued, each for one member. Sign-in issues them; tests may
 * issue them directly. A token is only ever looked up whole: an unknown one belongs to nobody.
 */
const tokens = new Map<string, string>();

export const AUTHORIZATION_PREFIX = 'JWT ';

export function issueToken(memberId: string): string {
  const token = randomBytes(24).toString('base64url');
  tokens.set(token, memberId);
  return token;
}

export function revokeToken(token: string) {
  tokens.delete(token);
}

/** The member of an `Authorization` value "JWT <token>", or undefined for anything else. */
export function memberForAuthorization(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith(AUTHORIZATION_PREFIX)) return undefined;
  return tokens.get(value.slice(AUTHORIZATION_PREFIX.length));
}
