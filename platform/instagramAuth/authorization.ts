import { settings } from '../settings';
import type { InstagramLoginConfig } from './types';

/** Instagram's authorization page for this login; `state` ties its answer to this login. */
export function authorizationUrl({ appId, redirectUri, scopes }: InstagramLoginConfig, state: string): string {
  const query = new URLSearchParams({ client_id: appId, redirect_uri: redirectUri, scope: scopes.join(','), response_type: 'code', state });
  return `${settings.instagramAuthHost}/oauth/authorize?${query.toString()}`;
}

/** Whether an address is the redirect address (same origin and path; the query does not count). */
export function isRedirect(url: string, redirectUri: string): boolean {
  try {
    const target = new URL(url);
    const expected = new URL(redirectUri);
    return target.origin === expected.origin && target.pathname === expected.pathname;
  } catch {
    return false;
  }
}

/** The code of a redirect that answers this login (its state), else null. */
export function codeFromRedirect(url: string, redirectUri: string, state: string): string | null {
  if (!isRedirect(url, redirectUri)) return null;
  const query = new URL(url).searchParams;
  const code = query.get('code');
  return code && query.get('state') === state ? code : null;
}

/**
 * The web build: the redirect page inside the frame posts `{code, state}` to the app, since the
 * frame's host never sees the frame's later addresses. Only an answer to this login counts.
 */
export function codeFromMessage(data: string, state: string): string | null {
  try {
    const message = JSON.parse(data) as { code?: unknown; state?: unknown } | null;
    return message && typeof message.code === 'string' && message.code && message.state === state ? message.code : null;
  } catch {
    return null;
  }
}
