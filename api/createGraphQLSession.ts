import { ApolloClient, type NormalizedCacheObject } from '@apollo/client';

import { errorReporter as defaultReporter, type ErrorReporter } from '@/platform/errorReporting';
import type { KeyValueStorage } from '@/platform/storage';

import { createCache } from './cache/typePolicies';
import { persistCache, type CachePersistence } from './cachePersistence';
import { createLinkChain, type Banner, type DeveloperLog, type LinkOptions } from './links';

export interface GraphQLSessionOptions {
  apiHost: string;
  accessToken?: string | null;
  isAuthenticated: boolean;
  /** Whose cache this is; the stored cache is restored only for the same member. */
  memberId?: string;
  onUnauthorized: () => void;
  /** Where the cache is kept between starts; without it the cache lives in memory only. */
  storage?: KeyValueStorage;
  reporter?: ErrorReporter;
  log?: DeveloperLog;
  banner?: Banner;
  retryDelay?: LinkOptions['retryDelay'];
  reconnectWait?: LinkOptions['reconnectWait'];
  webSocketImpl?: unknown;
}

export interface GraphQLSession {
  client: ApolloClient<NormalizedCacheObject>;
  /** The member whose cache is persisted; null while signed out (nothing is stored then). */
  owner: string | null;
  persistence: CachePersistence | null;
  /**
   * When set, the first client is handed out to the app's drawing once this settles, rather than
   * as soon as the stored cache is back.
   */
  readyToDraw?: Promise<void>;
  /**
   * Drops the session: its socket closes, its cache is no longer written to storage and it signs
   * nobody out any more. With `purgeStored`, the stored cache is removed as well.
   */
  dispose(options: { purgeStored: boolean }): Promise<void>;
}

const developerLog: DeveloperLog = (line) => console.log(line);

/** One client with its chain, transports and cache, for one sign-in state. */
export function createGraphQLSession(options: GraphQLSessionOptions): GraphQLSession {
  const chain = createLinkChain({
    apiHost: options.apiHost,
    accessToken: options.accessToken,
    isAuthenticated: options.isAuthenticated,
    onUnauthorized: options.onUnauthorized,
    reporter: options.reporter ?? defaultReporter,
    log: options.log ?? developerLog,
    banner: options.banner ?? { message: '' },
    retryDelay: options.retryDelay,
    reconnectWait: options.reconnectWait,
    webSocketImpl: options.webSocketImpl,
  });
  const cache = createCache();
  const owner = options.isAuthenticated ? (options.memberId ?? '') : null;
  const persistence = options.storage && owner !== null ? persistCache(cache, options.storage, owner) : null;
  const client = new ApolloClient({ link: chain.link, cache });
  let disposed = false;

  return {
    client,
    owner,
    persistence,
    async dispose({ purgeStored }) {
      if (disposed) return;
      disposed = true;
      chain.disable();
      void chain.wsClient.dispose();
      await persistence?.stop({ purge: purgeStored });
    },
  };
}
