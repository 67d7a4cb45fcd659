import { ApolloProvider } from '@apollo/client';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { settings } from '@/platform/settings';
import type { KeyValueStorage } from '@/platform/storage';

import { createGraphQLSession, type GraphQLSession } from './createGraphQLSession';
import type { Banner } from './links';

/** What the client needs of the sign-in state (the `user` slice has this shape). */
export interface GraphQLSignIn {
  isAuthenticated: boolean;
  userDetails?: {
    token?: { accessToken?: string | null } | null;
    user?: { _id?: unknown; [field: string]: unknown } | null;
  } | null;
}

interface Props {
  /** A new value (any change of the sign-in state) builds a new client. */
  signIn: GraphQLSignIn;
  /** A 401 while signed in; called once per client. Keep it stable: a new one builds a new client. */
  onUnauthorized: () => void;
  storage: KeyValueStorage;
  apiHost?: string;
  children?: ReactNode;
}

function memberIdOf(signIn: GraphQLSignIn) {
  const id = signIn.userDetails?.user?._id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Builds the GraphQL client for the current sign-in state and places it above the screens. Every
 * change of that state builds a new chain, transports and cache (restored from storage for the same
 * member); the previous client's socket closes and its cache is no longer written. When the member
 * signs out, or another member signs in, the stored cache is removed after its last write.
 */
export function GraphQLRoot({ signIn, onUnauthorized, storage, apiHost = settings.apiHost, children }: Props) {
  // Lives as long as this component; the links only ever clear it.
  const [banner] = useState<Banner>(() => ({ message: '' }));

  const session = useMemo(
    () =>
      createGraphQLSession({
        apiHost,
        accessToken: signIn.userDetails?.token?.accessToken,
        isAuthenticated: signIn.isAuthenticated,
        memberId: memberIdOf(signIn),
        onUnauthorized,
        storage,
        banner,
      }),
    [signIn, onUnauthorized, storage, apiHost, banner],
  );

  const current = useRef<GraphQLSession | null>(null);
  useEffect(() => {
    const previous = current.current;
    current.current = session;
    if (previous && previous !== session) {
      void previous.dispose({ purgeStored: previous.owner !== null && previous.owner !== session.owner });
    }
  }, [session]);
  useEffect(() => () => void current.current?.dispose({ purgeStored: false }), []);

  return <ApolloProvider client={session.client}>{children}</ApolloProvider>;
}
