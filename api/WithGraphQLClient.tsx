import { ApolloProvider } from '@apollo/client';
import type { ReactNode } from 'react';

import { useGraphQLSession } from './graphQLSessionContext';

/**
 * Gives its children the client of `GraphQLRoot`'s current session. Only the parts of the app that
 * query are drawn inside it, so the start screen is drawn without the GraphQL code. Draw it once
 * `useGraphQLClientReady` says so; without a `GraphQLRoot` above, the client around it applies.
 */
export function WithGraphQLClient({ children }: { children?: ReactNode }) {
  const session = useGraphQLSession();
  if (session === undefined) return <>{children}</>;
  if (session === null) return null;
  return <ApolloProvider client={session.client}>{children}</ApolloProvider>;
}
