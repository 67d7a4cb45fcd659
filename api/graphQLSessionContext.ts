import { createContext, useContext } from 'react';

import type { GraphQLSession } from './createGraphQLSession';

/**
 * The session `GraphQLRoot` keeps for the current sign-in state: null while its code is still on
 * its way; undefined where no `GraphQLRoot` is above (a client provided some other way, as in tests).
 */
export const GraphQLSessionContext = createContext<GraphQLSession | null | undefined>(undefined);

export function useGraphQLSession() {
  return useContext(GraphQLSessionContext);
}

/** Whether Apollo's hooks can be used below `WithGraphQLClient` here. */
export function useGraphQLClientReady() {
  return useGraphQLSession() !== null;
}
