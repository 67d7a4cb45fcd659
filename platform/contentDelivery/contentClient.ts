import type { ContentDeliveryClient } from './types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SLUG = /^[a-z0-9-]+(?:\/[a-z0-9-]+)*$/;

export interface ContentClientOptions {
  /** The service's origin, e.g. "https://content.example.com". */
  host: string;
  /** The public delivery token. */
  token: string;
  fetch?: typeof fetch;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** How long one request may take before it counts as failed. */
  timeoutMs?: number;
}

/** A request that has not answered by then has failed, so that the page can offer its retry. */
export const CONTENT_REQUEST_TIMEOUT_MS = 15_000;

/** The ids that may be asked for: UUIDs only, in their order; empty and malformed ones are dropped. */
export function requestableUuids(uuids: readonly string[]): string[] {
  return uuids.filter((id) => typeof id === 'string' && UUID.test(id));
}

/**
 * The query every request carries, in this order: `version`, `token` and `cv`, the current time in
 * whole seconds (halves up), so that the service answers with fresh content.
 */
export function deliveryQuery(token: string, nowMs: number): string {
  return `version=published&token=${encodeURIComponent(token)}&cv=${Math.round(nowMs / 1000)}`;
}

export function storyBySlugUrl(host: string, token: string, nowMs: number, slug: string): string {
  if (!SLUG.test(slug)) throw new Error(`Not a story slug: ${slug}`);
  return `${host.replace(/\/+$/, '')}/v1/cdn/stories/${slug}?${deliveryQuery(token, nowMs)}`;
}

/** Null when no id is left to ask for. The ids are UUIDs, so the commas between them stay plain. */
export function storiesByUuidsUrl(host: string, token: string, nowMs: number, uuids: readonly string[]): string | null {
  const ids = requestableUuids(uuids);
  if (ids.length === 0) return null;
  return `${host.replace(/\/+$/, '')}/v1/cdn/stories?${deliveryQuery(token, nowMs)}&by_uuids=${ids.join(',')}`;
}

async function getJson<T>(fetcher: typeof fetch, url: string, timeoutMs: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`The content service did not answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const answered = (async () => {
    const response = await fetcher(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The content service answered ${response.status}`);
    const body: unknown = await response.json();
    if (!body || typeof body !== 'object') throw new Error('The content service sent no JSON object');
    return body as T;
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Plain GET requests, no body and no extra headers. */
export function createContentClient({
  host,
  token,
  fetch: fetcher = (...args) => fetch(...args),
  now = Date.now,
  timeoutMs = CONTENT_REQUEST_TIMEOUT_MS,
}: ContentClientOptions): ContentDeliveryClient {
  return {
    getStoryBySlug: (slug) => getJson(fetcher, storyBySlugUrl(host, token, now(), slug), timeoutMs),
    async getStoriesByUuids(uuids) {
      const url = storiesByUuidsUrl(host, token, now(), uuids);
      return url === null ? null : getJson(fetcher, url, timeoutMs);
    },
  };
}
