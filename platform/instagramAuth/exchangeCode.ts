import { settings } from '../settings';
import type { InstagramLoginConfig, InstagramTokenAnswer } from './types';

function parseAnswer(text: string): Partial<InstagramTokenAnswer> | null {
  try {
    return JSON.parse(text) as Partial<InstagramTokenAnswer> | null;
  } catch {
    return null;
  }
}

// Instagram's user ids are longer than a JavaScript number holds exactly; a numeric id is taken
// from the answer's text as its digits, so the id stored is the account's own.
const exactUserId = (text: string) => /"user_id"\s*:\s*(\d+)\s*[,}]/.exec(text)?.[1];

/**
 * Trades an authorization code for the member's token. This is the one place that knows the app
 * secret; a server-side exchange can replace this function without touching its callers. Null
 * when the exchange fails; only the status is logged.
 */
export async function exchangeInstagramCode(code: string, { appId, redirectUri }: Pick<InstagramLoginConfig, 'appId' | 'redirectUri'>): Promise<InstagramTokenAnswer | null> {
  const form = new URLSearchParams({
    client_id: appId,
    client_secret: settings.instagramAppSecret,
    grant_type: 'authorization_code',
    redirect_uri: redirectUri,
    code,
  });
  try {
    const response = await fetch(`${settings.instagramAuthHost}/oauth/access_token`, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    const text = await response.text();
    const body = parseAnswer(text);
    const userId = exactUserId(text) ?? body?.user_id;
    if (response.ok && typeof body?.access_token === 'string' && body.access_token && (typeof userId === 'string' || typeof userId === 'number')) {
      return { access_token: body.access_token, user_id: userId };
    }
    console.warn('Instagram code exchange failed', { status: response.status });
  } catch {
    console.warn('Instagram code exchange failed', { status: null });
  }
  return null;
}
