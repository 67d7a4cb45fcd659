import type { GraphQLSessionFactory } from '@/api/GraphQLRoot';
import type { GraphQLSession } from '@/api/createGraphQLSession';

/**
 * Builds sessions with `create`; the first one, if it is a member's, asks `askFeedFirstPage` as
 * soon as its stored cache is back (unless it was dropped by then). A signed-in start draws the
 * feed first, and its first commit is long: the feed's first page is then on its way (or there)
 * by the time the feed is drawn.
 */
export function firstSessionAsksFeed(create: GraphQLSessionFactory, askFeedFirstPage: (client: GraphQLSession['client']) => void): GraphQLSessionFactory {
  let first = true;
  return (options) => {
    const session = create(options);
    const isFirst = first;
    first = false;
    if (!isFirst || session.owner === null) return session;
    let dropped = false;
    void (session.persistence?.restored ?? Promise.resolve()).then(() => dropped || askFeedFirstPage(session.client));
    return {
      ...session,
      dispose(disposal) {
        dropped = true;
        return session.dispose(disposal);
      },
    };
  };
}
