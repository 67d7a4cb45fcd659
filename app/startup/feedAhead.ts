import type { GraphQLSessionFactory } from '@/api/GraphQLRoot';
import type { GraphQLSession } from '@/api/createGraphQLSession';

/**
 * Builds sessions with `create`; the first one, if it is a member's, asks `askFeedFirstPage` as
 * soon as its stored cache is back. A signed-in start draws the feed first, and its first commit
 * is long: the feed's first page is then on its way (or there) by the time the feed is drawn.
 */
export function firstSessionAsksFeed(create: GraphQLSessionFactory, askFeedFirstPage: (client: GraphQLSession['client']) => void): GraphQLSessionFactory {
  let first = true;
  return (options) => {
    const session = create(options);
    if (first && session.owner !== null) {
      void (session.persistence?.restored ?? Promise.resolve()).then(() => askFeedFirstPage(session.client));
    }
    first = false;
    return session;
  };
}
