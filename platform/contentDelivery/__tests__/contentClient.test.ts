/*
 * Checks the address builders as plain functions that take the time as an argument, and the client
 * through an injected fetch, so nothing reaches a network. Most address tests compare the whole
 * string, which pins the parameter order too. The tests of the answers follow a call through id
 * filtering, the request, and the race between the answer and the time-out timer.
 */
import { createContentClient, storiesByUuidsUrl, storyBySlugUrl } from '..';

/**
 * The builders strip trailing slashes from the host, so the expected addresses have a single slash
 * before `v1`.
 */
const HOST = 'https://content.test/';
const TOKEN = 'abcdefghijklmnopqrstuv12';
const A = '0b6e4f8a-1c2d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * The UUID check ignores case, and the id goes into the address unchanged.
 */
const B = 'FFFFFFFF-0000-4000-8000-123456789ABC';

describe('request addresses', () => {
  test('the main story: path, then version, token and cv in this order', () => {
    expect(storyBySlugUrl(HOST, TOKEN, 1_700_000_000_000, 'finances-page/main-page')).toBe(
      `https://content.test/v1/cdn/stories/finances-page/main-page?version=published&token=${TOKEN}&cv=1700000000`,
    );
  });

  // Seconds are rounded, not cut: 12,500 ms is 12.5 s and gives 13, while 12,499 ms gives 12.
  test.each([
    [12_500, 13],
    [12_499, 12],
    [12_400, 12],
    [0, 0],
  ])('cv at %d ms is %d', (now, cv) => {
    expect(storyBySlugUrl(HOST, TOKEN, now, 'finances-page/main-page')).toMatch(new RegExp(`&cv=${cv}$`));
  });

  // The id check is anchored at both ends, so a valid UUID followed by `&token=x` is dropped whole
  // instead of adding a second token to the query.
  test.each<[string, string[], string | null]>([
    ['two ids joined by a plain comma', [A, B], `by_uuids=${A},${B}`],
    ['empty ids dropped', ['', A, ''], `by_uuids=${A}`],
    ['malformed ids dropped', [`${A}&token=x`, 'not-a-uuid', `${A}#`, B], `by_uuids=${B}`],
    ['nothing left: no request', ['', 'x&y=1'], null],
    ['no entries: no request', [], null],
  ])('stories by id, %s', (_, ids, expected) => {
    const url = storiesByUuidsUrl(HOST, TOKEN, 2_000, ids);
    if (expected === null) expect(url).toBeNull();
    else expect(url).toBe(`https://content.test/v1/cdn/stories?version=published&token=${TOKEN}&cv=2&${expected}`);
  });

  test('a slug that would change the path is refused', () => {
    expect(() => storyBySlugUrl(HOST, TOKEN, 0, '../admin?x=1')).toThrow();
  });
});

describe('answers', () => {
  // The Response is built inside the mock because a body can be read only once; each call gets a
  // fresh one.
  const answer = (status: number, body: string) => jest.fn(async () => new Response(body, { status }));

  test('a JSON answer resolves with its body; the request is a plain GET', async () => {
    const fetcher = answer(200, JSON.stringify({ story: { content: { a: 1 } } }));
    const client = createContentClient({ host: HOST, token: TOKEN, fetch: fetcher, now: () => 5_000 });
    await expect(client.getStoryBySlug('finances-page/main-page')).resolves.toEqual({ story: { content: { a: 1 } } });
    expect(fetcher).toHaveBeenCalledWith(expect.stringContaining('/v1/cdn/stories/finances-page/main-page?'), expect.anything());
    // No method, headers or body: only the signal that ends it on the time-out.
    expect(Object.keys((fetcher.mock.calls[0] as unknown[])[1] as object)).toEqual(['signal']);
  });

  // Each row fails at a different step of the call. The 404 carries valid JSON, so only its status
  // can make it reject.
  test.each([
    ['a status outside 200-299', answer(404, '{"error":"gone"}')],
    ['a body that is not JSON', answer(200, '<html>')],
    ['a transport error', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
  ])('%s rejects', async (_, fetcher) => {
    const client = createContentClient({ host: HOST, token: TOKEN, fetch: fetcher as typeof fetch });
    await expect(client.getStoriesByUuids([A])).rejects.toThrow();
  });

  test('a request that never answers fails after the time-out, and is aborted', async () => {
    // The client sets its timer when the call starts, so the fake clock must be in place first.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetcher = jest.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Never settles and ignores the abort, so only the client's own timer can end the call.
        return new Promise<Response>(() => undefined);
      });
      const client = createContentClient({ host: HOST, token: TOKEN, fetch: fetcher as typeof fetch, timeoutMs: 1_000 });
      // Both handlers are attached before the clock moves, so the rejection at 1,000 ms does not
      // count as unhandled.
      const outcome = client.getStoryBySlug('finances-page/main-page').then(
        () => 'answered',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatch(/did not answer within 1000 ms/);
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('with no id left nothing is asked and the answer is null', async () => {
    const fetcher = jest.fn();
    const client = createContentClient({ host: HOST, token: TOKEN, fetch: fetcher });
    await expect(client.getStoriesByUuids(['', 'bad'])).resolves.toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });
});
