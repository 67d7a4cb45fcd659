import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { httpError, readBody, sendJson, type RouteHandler } from '../http';
import type { SandboxModule } from '../server';
import { SEEDED_ACCOUNT, SEEDED_MEDIA, type InstagramAccountRecord } from './instagramMedia';

/**
 * A stand-in for Instagram's login and Graph API: the authorization page, the code-for-token
 * exchange, and the account and media reads. The web build reaches it through its build settings
 * (sandbox/web-build.env).
 */
export const INSTAGRAM_PREFIX = '/instagram';
export const REDIRECT_PATH = `${INSTAGRAM_PREFIX}/redirect`;
const AUTHORIZE_PATH = `${INSTAGRAM_PREFIX}/oauth/authorize`;
const TOKEN_PATH = `${INSTAGRAM_PREFIX}/oauth/access_token`;
const GRAPH_PREFIX = `${INSTAGRAM_PREFIX}/graph`;

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const FORM_LIMIT = 16 * 1024;
const SCOPES = new Set(['user_profile', 'user_media']);

export interface InstagramOptions {
  appId?: string;
  /** When given, the exchange must carry it; the sandbox has none unless it is started with one. */
  appSecret?: string;
}

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  account: InstagramAccountRecord;
  expires: number;
}

const token = () => `IGQV${randomBytes(24).toString('base64url')}`;

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function sendHtml(res: ServerResponse, status: number, html: string, policy: string) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(html), 'content-security-policy': policy, 'cache-control': 'no-store' });
  res.end(html);
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8'));
}

/** The sandbox's own origin as the request names it (the server has checked the host already). */
const ownOrigin = (req: IncomingMessage) => `http://${req.headers.host}`;

/** Answers an error as the Graph API does; true, as a route that answered. */
function graphError(res: ServerResponse, message: string, code: number): true {
  sendJson(res, 400, { error: { message, type: 'OAuthException', code } });
  return true;
}

/** Answers an error as the token exchange does; true, as a route that answered. */
function oauthError(res: ServerResponse, message: string): true {
  sendJson(res, 400, { error_type: 'OAuthException', code: 400, error_message: message });
  return true;
}

export function createInstagramModule({ appId = process.env.EXPO_PUBLIC_INSTAGRAM_APP_ID || 'sandbox-instagram-app', appSecret = process.env.SANDBOX_INSTAGRAM_APP_SECRET }: InstagramOptions = {}): SandboxModule & { tokens: Map<string, InstagramAccountRecord> } {
  const codes = new Map<string, IssuedCode>();
  const tokens = new Map<string, InstagramAccountRecord>();

  /** The refusal for a login request, or null when its app, redirect and scopes are known. */
  const refusal = (req: IncomingMessage, params: URLSearchParams): string | null => {
    if (params.get('client_id') !== appId) return 'Invalid client_id';
    if (params.get('redirect_uri') !== `${ownOrigin(req)}${REDIRECT_PATH}`) return 'Invalid redirect_uri';
    if (params.get('response_type') !== 'code') return 'Invalid response_type';
    const scopes = (params.get('scope') ?? '').split(',');
    if (!scopes.length || !scopes.every((scope) => SCOPES.has(scope))) return 'Invalid scope';
    return null;
  };

  const authorizePage = (params: URLSearchParams) => {
    const hidden = ['client_id', 'redirect_uri', 'scope', 'response_type', 'state']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name) ?? '')}">`)
      .join('');
    return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Instagram</title>
<style>body{font-family:sans-serif;margin:24px;color:#262626}button{font-size:16px;padding:10px 18px;margin-right:8px}</style></head>
<body><h1>Instagram</h1><p>Vostrel would like to see your profile and media as <b>@${escapeHtml(SEEDED_ACCOUNT.username)}</b>.</p>
<form method="post" action="${AUTHORIZE_PATH}">${hidden}<button type="submit" name="decision" value="allow" id="INSTAGRAM_ALLOW">Allow</button><button type="submit" name="decision" value="deny" id="INSTAGRAM_DENY">Cancel</button></form></body></html>`;
  };

  const authorize: RouteHandler = async (req, res, url) => {
    if (url.pathname !== AUTHORIZE_PATH) return false;
    if (req.method === 'GET') {
      const problem = refusal(req, url.searchParams);
      if (problem) sendHtml(res, 400, `<!DOCTYPE html><p>${escapeHtml(problem)}</p>`, "default-src 'none'");
      else sendHtml(res, 200, authorizePage(url.searchParams), "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'");
      return true;
    }
    if (req.method !== 'POST') throw httpError(405, 'Use GET or POST');
    // The consent form is this page's own; no other site may answer it for the member.
    if (req.headers.origin !== undefined && req.headers.origin !== ownOrigin(req)) throw httpError(403, 'The consent form answers its own page only');
    const form = await readForm(req);
    const problem = refusal(req, form);
    if (problem) throw httpError(400, problem);
    const target = new URL(form.get('redirect_uri')!);
    if (form.get('decision') === 'allow') {
      const code = randomBytes(18).toString('base64url');
      codes.set(code, { clientId: appId, redirectUri: form.get('redirect_uri')!, account: SEEDED_ACCOUNT, expires: Date.now() + CODE_LIFETIME_MS });
      target.searchParams.set('code', code);
    } else {
      target.searchParams.set('error', 'access_denied');
    }
    target.searchParams.set('state', form.get('state') ?? '');
    res.writeHead(302, { location: `${target.toString()}#_` });
    res.end();
    return true;
  };

  // The frame's host never sees this address on the web build, so the page hands its code to the
  // window that opened the login, on the same origin only.
  const redirect: RouteHandler = (req, res, url) => {
    if (url.pathname !== REDIRECT_PATH || req.method !== 'GET') return false;
    const nonce = randomBytes(12).toString('base64');
    const answer = { code: url.searchParams.get('code') ?? '', state: url.searchParams.get('state') ?? '' };
    const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Instagram</title></head><body><p>Connecting…</p>
<script nonce="${nonce}">(function () { var answer = ${scriptJson(answer)}; if (answer.code && window.parent !== window) window.parent.postMessage(JSON.stringify(answer), window.location.origin); })();</script></body></html>`;
    sendHtml(res, 200, html, `default-src 'none'; script-src 'nonce-${nonce}'`);
    return true;
  };

  const exchange: RouteHandler = async (req, res, url) => {
    if (url.pathname !== TOKEN_PATH) return false;
    if (req.method !== 'POST') throw httpError(405, 'Use POST');
    const form = await readForm(req);
    const code = form.get('code') ?? '';
    const issued = codes.get(code);
    // A code is good for one exchange, by the app and for the redirect it was issued to.
    codes.delete(code);
    if (form.get('client_id') !== appId) return oauthError(res, 'Invalid client_id');
    if (appSecret !== undefined && form.get('client_secret') !== appSecret) return oauthError(res, 'Invalid client_secret');
    if (form.get('grant_type') !== 'authorization_code') return oauthError(res, 'Invalid grant_type');
    if (!issued || issued.expires < Date.now() || issued.redirectUri !== form.get('redirect_uri')) return oauthError(res, 'Invalid authorization code');
    const accessToken = token();
    tokens.set(accessToken, issued.account);
    sendJson(res, 200, { access_token: accessToken, user_id: Number(issued.account.id) });
    return true;
  };

  const graph: RouteHandler = (req, res, url) => {
    if (!url.pathname.startsWith(`${GRAPH_PREFIX}/`)) return false;
    if (req.method !== 'GET') throw httpError(405, 'Use GET');
    const path = url.pathname.slice(GRAPH_PREFIX.length);
    if (path !== '/v12.0/me' && path !== '/me/media') return graphError(res, 'Unsupported get request.', 100);
    const account = tokens.get(url.searchParams.get('access_token') ?? '');
    if (!account) return graphError(res, 'Invalid OAuth access token.', 190);
    const fields = (url.searchParams.get('fields') ?? 'id').split(',');
    const pick = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).filter(([key]) => key === 'id' || fields.includes(key)));
    if (path === '/v12.0/me') {
      sendJson(res, 200, pick({ ...account, media_count: SEEDED_MEDIA.length }));
      return true;
    }
    const origin = ownOrigin(req);
    const data = SEEDED_MEDIA.map((media) => pick({ ...media, media_url: `${origin}${media.media_url}`, ...(media.thumbnail_url ? { thumbnail_url: `${origin}${media.thumbnail_url}` } : {}) }));
    sendJson(res, 200, { data, paging: { cursors: { before: 'first', after: 'last' } } });
    return true;
  };

  return { routes: [authorize, redirect, exchange, graph], tokens };
}
