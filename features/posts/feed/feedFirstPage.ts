import type { ApolloClient, WatchQueryFetchPolicy } from '@apollo/client';

import { GetFeedDocument, type GetFeedQuery, type GetFeedQueryVariables } from '@/api/ApiContract';

export const FEED_POLL_MS = 60_000;
export const FEED_PAGE = { offset: 0, limit: 10 } as const;

type AnyClient = ApolloClient<unknown>;

/** The first pages asked for ahead of the feed, by client: when each answer came (undefined while on its way). */
const askedAhead = new WeakMap<AnyClient, { answeredAt?: number }>();

/**
 * Asks for the feed's first page on a client whose cache holds none, so that the answer is on its
 * way (or there) when the feed is first drawn. The feed's own query then joins the request still
 * in flight instead of sending another, or finds the answer in the cache.
 */
export function askFeedFirstPage(client: AnyClient): void {
  if (askedAhead.has(client)) return;
  // Read as the feed's query reads (optimistically), so that the feed's first drawing reuses this reading.
  const held = client.readQuery<GetFeedQuery, GetFeedQueryVariables>({ query: GetFeedDocument, variables: FEED_PAGE }, true);
  if (held) return;
  const asked: { answeredAt?: number } = {};
  askedAhead.set(client, asked);
  client.query<GetFeedQuery, GetFeedQueryVariables>({ query: GetFeedDocument, variables: FEED_PAGE, fetchPolicy: 'network-only' }).then(
    () => {
      asked.answeredAt = Date.now();
    },
    // The client's error rules have dealt with it; the feed asks for itself.
    () => askedAhead.delete(client),
  );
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
