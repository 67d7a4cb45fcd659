import { startSandbox, type Sandbox } from '../../server';
import { createInstagramModule, REDIRECT_PATH } from '../instagramModule';

const APP = 'sandbox-instagram-app';
let sandbox: Sandbox;
let redirectUri: string;

beforeAll(async () => {
  sandbox = await startSandbox({ modules: [createInstagramModule({ appId: APP, appSecret: 'sandbox-secret' })] });
  redirectUri = `${sandbox.url}${REDIRECT_PATH}`;
});
afterAll(() => sandbox.close());

const loginQuery = (overrides: Record<string, string> = {}) =>
  new URLSearchParams({ client_id: APP, redirect_uri: redirectUri, scope: 'user_profile,user_media', response_type: 'code', state: 's-1', ...overrides });

async function allow(overrides: Record<string, string> = {}, headers: Record<string, string> = {}) {
  return fetch(`${sandbox.url}/instagram/oauth/authorize`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({ ...Object.fromEntries(loginQuery(overrides)), decision: 'allow' }).toString(),
  });
}

async function codeOf(response: Response) {
  expect(response.status).toBe(302);
  const location = new URL(response.headers.get('location')!);
  expect(location.origin + location.pathname).toBe(redirectUri);
  expect(location.searchParams.get('state')).toBe('s-1');
  return location.searchParams.get('code')!;
}

const exchange = (code: string, overrides: Record<string, string> = {}) =>
  fetch(`${sandbox.url}/instagram/oauth/access_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: APP, client_secret: 'sandbox-secret', grant_type: 'authorization_code', redirect_uri: redirectUri, code, ...overrides }).toString(),
  });

test('login, exchange and both reads, as the app makes them', async () => {
  const page = await fetch(`${sandbox.url}/instagram/oauth/authorize?${loginQuery()}`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('id="INSTAGRAM_ALLOW"');

  const code = await codeOf(await allow());
  const answer = await exchange(code);
  expect(answer.status).toBe(200);
  const { access_token: token, user_id: userId } = (await answer.json()) as { access_token: string; user_id: number };
  expect(typeof userId).toBe('number');

  const account = await (await fetch(`${sandbox.url}/instagram/graph/v12.0/me?fields=username,name,media_count&access_token=${token}`)).json();
  expect(account).toEqual({ id: String(userId), username: 'lena.frames', name: 'Lena Varga', media_count: 14 });

  const media = (await (await fetch(`${sandbox.url}/instagram/graph/me/media?fields=id,like_count,media_type,media_url,thumbnail_url,timestamp&access_token=${token}`)).json()) as {
    data: { media_type: string; media_url: string; timestamp: string }[];
  };
  expect(media.data.length).toBeGreaterThanOrEqual(13);
  expect(media.data.map((entry) => entry.media_type)).toEqual(expect.arrayContaining(['IMAGE', 'VIDEO', 'CAROUSEL_ALBUM']));
  const times = media.data.map((entry) => entry.timestamp);
  expect(times).not.toEqual([...times].sort().reverse());
  expect(media.data[0].media_url.startsWith(sandbox.url)).toBe(true);
});

test('the redirect page hands its code only to a window of its own origin', async () => {
  const html = await (await fetch(`${sandbox.url}${REDIRECT_PATH}?code=c%3C%2Fscript%3E&state=s-1`)).text();
  expect(html).toContain('window.parent.postMessage(JSON.stringify(answer), window.location.origin)');
  expect(html).not.toContain('c</script>');
});

describe('refused', () => {
  test.each([
    ['another app', { client_id: 'other' }],
    ['a foreign redirect', { redirect_uri: 'https://evil.test/instagram/redirect' }],
    ['an unknown scope', { scope: 'user_profile,publish' }],
  ])('a login for %s', async (_case, overrides) => {
    expect((await fetch(`${sandbox.url}/instagram/oauth/authorize?${loginQuery(overrides)}`)).status).toBe(400);
    expect((await allow(overrides)).status).toBe(400);
  });

  test('consent from another site’s page', async () => {
    expect((await allow({}, { origin: 'https://evil.test' })).status).toBe(403);
  });

  test.each([
    ['a reused code', async (code: string) => (await exchange(code), exchange(code))],
    ['the wrong secret', (code: string) => exchange(code, { client_secret: 'guess' })],
    ['another redirect', (code: string) => exchange(code, { redirect_uri: `${sandbox.url}/elsewhere` })],
    ['an unknown code', () => exchange('made-up')],
  ])('an exchange with %s', async (_case, send) => {
    const code = await codeOf(await allow());
    const answer = await send(code);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error_type: 'OAuthException' });
  });

  test.each(['/instagram/graph/v12.0/me?fields=username&access_token=nope', '/instagram/graph/me/media?fields=id'])('a read without a valid token: %s', async (path) => {
    const answer = await fetch(`${sandbox.url}${path}`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
  });

  test('a form body above its limit', async () => {
    const answer = await fetch(`${sandbox.url}/instagram/oauth/access_token`, { method: 'POST', body: 'x'.repeat(20_000) });
    expect(answer.status).toBe(413);
  });
});
