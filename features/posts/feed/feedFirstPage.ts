import type { ApolloClient, WatchQueryFetchPolicy } from '@apollo/client';

import { GetFeedDocument, type GetFeedQuery, type GetFeedQueryVariables } from '@/api/ApiContract';

export const FEED_POLL_MS = 60_000;
export const FEED_PAGE = { offset: 0, limit: 10 } as const;

type AnyClient = ApolloClient<unknown>;

interface AskedAhead {
  /** Settles once the answer is in the cache or the request has failed. */
  answer: Promise<void>;
  /** When the answer came; undefined while it is on its way. */
  answeredAt?: number;
}

/** The first pages asked for ahead of the feed, by client. */
const askedAhead = new WeakMap<AnyClient, AskedAhead>();

/**
 * Asks for the feed's first page on a client whose cache holds none, so that the answer is on its
 * way (or there) when the feed is first drawn. The feed's own query then joins the request still
 * in flight instead of sending another, or finds the answer in the cache. The promise settles once
 * the page is in the cache or the request has failed (it never rejects), at once when the cache
 * already holds the page.
 */
export function askFeedFirstPage(client: AnyClient): Promise<void> {
  const already = askedAhead.get(client);
  if (already) return already.answer;
  // Read as the feed's query reads (optimistically, and the document as the client's queries have it),
  // so that the feed's first drawing finds this reading in the cache's memo instead of reading again.
  const held = client.readQuery<GetFeedQuery, GetFeedQueryVariables>({ query: client.cache.transformDocument(GetFeedDocument), variables: FEED_PAGE }, true);
  if (held) return Promise.resolve();
  const asked: AskedAhead = { answer: Promise.resolve() };
  askedAhead.set(client, asked);
  asked.answer = client.query<GetFeedQuery, GetFeedQueryVariables>({ query: GetFeedDocument, variables: FEED_PAGE, fetchPolicy: 'network-only' }).then(
    () => {
      asked.answeredAt = Date.now();
    },
    // The client's error rules have dealt with it; the feed asks for itself.
    () => {
      askedAhead.delete(client);
    },
  );
  return asked.answer;
}

/**
 * The feed's first fetch on `client`: the page asked for ahead stands in for it while on its way
 * and for one poll interval after it came; otherwise what the cache holds shows at once and the
 * server's first page replaces it.
 */
export function feedFirstFetchPolicy(client: AnyClient): WatchQueryFetchPolicy {
  const asked = askedAhead.get(client);
  if (!asked) return 'cache-and-network';
  return asked.answeredAt === undefined || Date.now() - asked.answeredAt < FEED_POLL_MS ? 'cache-first' : 'cache-and-network';
}
