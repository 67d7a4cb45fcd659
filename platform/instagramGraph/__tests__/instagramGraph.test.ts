import { instagramGraph } from '..';

const TOKEN = 'IGQVJ-secret-token';

function answerWith(status: number, body: unknown) {
  const fetchMock = jest.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const logged = () => JSON.stringify(warn.mock.calls);

describe('the account read', () => {
  test('asks for the account fields with the token and gives the answer', async () => {
    const fetchMock = answerWith(200, { id: '1784', username: 'lena.shoots', name: 'Lena', media_count: 14 });
    await expect(instagramGraph.getAccount(TOKEN)).resolves.toEqual({ id: '1784', username: 'lena.shoots', name: 'Lena', media_count: 14 });
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toBe('/v12.0/me');
    expect(Object.fromEntries(url.searchParams)).toEqual({ fields: 'username,name,media_count', access_token: TOKEN });
  });

  test.each([
    ['an error answer', () => answerWith(400, { error: { message: `Invalid OAuth access token ${TOKEN}`, type: 'OAuthException', code: 190 } }), { status: 400, code: 190 }],
    ['an answer without an account', () => answerWith(200, { id: '1784' }), null],
    ['no answer', () => (global.fetch = jest.fn(async () => Promise.reject(new TypeError(`failed https://x/?access_token=${TOKEN}`))) as never), { status: null, code: null }],
  ])('%s gives no account and logs only status and code', async (_case, arrange, entry) => {
    arrange();
    await expect(instagramGraph.getAccount(TOKEN)).resolves.toBeNull();
    if (entry) expect(warn).toHaveBeenCalledWith('Instagram account read failed', entry);
    expect(logged()).not.toContain(TOKEN);
  });
});

describe('the media read', () => {
  test('asks for the media fields and gives the first page’s entries', async () => {
    const data = [
      { id: 'm1', media_type: 'IMAGE', media_url: 'https://cdn.test/1.jpg', timestamp: '2026-12-01T10:00:00+0000' },
      { id: 'm2', media_type: 'CAROUSEL_ALBUM', timestamp: '2026-12-02T10:00:00+0000' },
    ];
    const fetchMock = answerWith(200, { data, paging: { next: 'https://graph.test/next' } });
    await expect(instagramGraph.getMedia(TOKEN)).resolves.toEqual(data);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toBe('/me/media');
    expect(Object.fromEntries(url.searchParams)).toEqual({ fields: 'id,like_count,media_type,media_url,thumbnail_url,timestamp', access_token: TOKEN });
  });

  test('an error answer gives the empty list and logs only status and code', async () => {
    answerWith(500, { error: { message: `Broken for ${TOKEN}`, code: 2 } });
    await expect(instagramGraph.getMedia(TOKEN)).resolves.toEqual([]);
    expect(warn).toHaveBeenCalledWith('Instagram media read failed', { status: 500, code: 2 });
    expect(logged()).not.toContain(TOKEN);
  });
});

test('without a token no request goes out', async () => {
  const fetchMock = answerWith(200, { username: 'x', data: [] });
  await expect(instagramGraph.getAccount('')).resolves.toBeNull();
  await expect(instagramGraph.getMedia('')).resolves.toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
});
