import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { errorReporter } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';
import type { KeyValueStorage } from '@/platform/storage';

import type { createGraphQLSession, GraphQLSession } from './createGraphQLSession';
import { GraphQLSessionContext } from './graphQLSessionContext';
import type { Banner } from './links';

export type GraphQLSessionFactory = typeof createGraphQLSession;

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
  /**
   * Brings the client's code (Apollo, the contract, the transports); called once, at the first
   * drawing. The GraphQL code stays out of the start that way: it is fetched with the part of the
   * app that queries. No session exists before it has settled.
   */
  loadSessionFactory: () => Promise<GraphQLSessionFactory>;
  apiHost?: string;
  children?: ReactNode;
}

/** What the first client waits for before it is handed out: the session's own word, or its stored cache. */
const firstDrawingWait = (session: GraphQLSession) => session.readyToDraw ?? session.persistence?.restored;

function memberIdOf(signIn: GraphQLSignIn) {
  const id = signIn.userDetails?.user?._id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Builds the GraphQL client for the current sign-in state, for the screens below that draw
 * `WithGraphQLClient`, as soon as the client's code has arrived. Every
 * change of that state builds a new chain, transports and cache (restored from storage for the same
 * member); the previous client's socket closes and its cache is no longer written. When the member
 * signs out, or another member signs in, the stored cache is removed after its last write.
 */
export function GraphQLRoot({ signIn, onUnauthorized, storage, loadSessionFactory, apiHost = settings.apiHost, children }: Props) {
  // Lives as long as this component; the links only ever clear it.
  const [banner] = useState<Banner>(() => ({ message: '' }));
  const [createSession, setCreateSession] = useState<GraphQLSessionFactory | null>(null);

  const load = useRef(loadSessionFactory);
  useEffect(() => {
    let live = true;
    load
      .current()
      .then((factory) => live && setCreateSession(() => factory))
      .catch((error: unknown) => errorReporter.captureException(error));
    return () => {
      live = false;
    };
  }, []);

  const session = useMemo(
    () =>
      createSession?.({
        apiHost,
        accessToken: signIn.userDetails?.token?.accessToken,
        isAuthenticated: signIn.isAuthenticated,
        memberId: memberIdOf(signIn),
        onUnauthorized,
        storage,
        banner,
      }) ?? null,
    [createSession, signIn, onUnauthorized, storage, apiHost, banner],
  );

  const current = useRef<GraphQLSession | null>(null);
  useEffect(() => {
    if (!session) return;
    const previous = current.current;
    current.current = session;
    if (previous && previous !== session) {
      void previous.dispose({ purgeStored: previous.owner !== null && previous.owner !== session.owner });
    }
  }, [session]);
  useEffect(() => () => void current.current?.dispose({ purgeStored: false }), []);

  // The first client is handed out once its stored cache is back (or once the session says it is
  // ready to draw): a signed-in start then draws the stored answers in its first drawing, where it
  // would otherwise draw the empty cache and redraw. Later clients replace the current one at once,
  // so nothing below is taken down meanwhile.
  const [restoredFirst, setRestoredFirst] = useState(false);
  const waitsToDraw = !restoredFirst && session != null && firstDrawingWait(session) != null;
  useEffect(() => {
    if (!session || restoredFirst) return;
    let live = true;
    void (firstDrawingWait(session) ?? Promise.resolve()).then(() => live && setRestoredFirst(true));
    return () => {
      live = false;
    };
  }, [session, restoredFirst]);

  return <GraphQLSessionContext.Provider value={waitsToDraw ? null : session}>{children}</GraphQLSessionContext.Provider>;
}
