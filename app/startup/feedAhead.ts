import type { GraphQLSessionFactory } from '@/api/GraphQLRoot';
import type { GraphQLSession } from '@/api/createGraphQLSession';

/** How long a signed-in start holds its first drawing back for the feed's first page, at most. */
export const FEED_AHEAD_WAIT_MS = 1_000;

/** Settles when `answer` does, or after `ms` if that comes first. */
function atMost(answer: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    answer.then(done, done);
  });
}

/**
 * Builds sessions with `create`; the first one, if it is a member's, asks `askFeedFirstPage` as
 * soon as its stored cache is back (unless it was dropped by then), and is ready to draw once that
 * answer is in, or after `waitMs`. A signed-in start draws the feed first: without a stored page its
 * first drawing then carries the feed's posts, where it would draw a spinner and, as soon as the page
 * came, everything once more.
 */
export function firstSessionAsksFeed(
  create: GraphQLSessionFactory,
  askFeedFirstPage: (client: GraphQLSession['client']) => Promise<void>,
  waitMs = FEED_AHEAD_WAIT_MS,
): GraphQLSessionFactory {
  let first = true;
  return (options) => {
    const session = create(options);
    const isFirst = first;
    first = false;
    if (!isFirst || session.owner === null) return session;
    let dropped = false;
    const restored = session.readyToDraw ?? session.persistence?.restored ?? Promise.resolve();
    const readyToDraw = restored.then(() => (dropped ? undefined : atMost(askFeedFirstPage(session.client), waitMs)));
    return {
      ...session,
      readyToDraw,
      dispose(disposal) {
        dropped = true;
        return session.dispose(disposal);
      },
    };
  };
}
