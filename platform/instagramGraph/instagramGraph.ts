import { requestJson } from '../http';
import { settings } from '../settings';
import type { InstagramAccount, InstagramGraph, InstagramMedia } from './types';

export const ACCOUNT_PATH = '/v12.0/me';
export const MEDIA_PATH = '/me/media';
export const ACCOUNT_FIELDS = 'username,name,media_count';
export const MEDIA_FIELDS = 'id,like_count,media_type,media_url,thumbnail_url,timestamp';

interface GraphError {
  error?: { code?: unknown };
}

const address = (path: string, fields: string, token: string) =>
  `${settings.instagramGraphHost}${path}?${new URLSearchParams({ fields, access_token: token }).toString()}`;

// Only the status and the Graph error code: an answer or an address could carry the token.
function logFailure(read: string, status: number | null, body: unknown) {
  const code = (body as GraphError | null)?.error?.code;
  console.warn(`Instagram ${read} read failed`, { status, code: typeof code === 'number' || typeof code === 'string' ? code : null });
}

async function get(read: string, path: string, fields: string, token: string): Promise<unknown> {
  if (!token) return null;
  try {
    const answer = await requestJson(address(path, fields, token));
    if (answer.ok) return answer.body;
    logFailure(read, answer.status, answer.body);
  } catch {
    logFailure(read, null, null);
  }
  return null;
}

const isMedia = (entry: unknown): entry is InstagramMedia =>
  Boolean(entry) && typeof (entry as InstagramMedia).id === 'string' && typeof (entry as InstagramMedia).media_type === 'string';

/** The Instagram Graph API over fetch. No request goes out without a token. */
export const instagramGraph: InstagramGraph = {
  async getAccount(token) {
    const body = await get('account', ACCOUNT_PATH, ACCOUNT_FIELDS, token);
    return body && typeof (body as InstagramAccount).username === 'string' ? (body as InstagramAccount) : null;
  },
  async getMedia(token) {
    const body = (await get('media', MEDIA_PATH, MEDIA_FIELDS, token)) as { data?: unknown } | null;
    return Array.isArray(body?.data) ? body.data.filter(isMedia) : [];
  },
};
