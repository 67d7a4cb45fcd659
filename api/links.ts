import { ApolloLink, HttpLink, Observable, split, type FetchResult, type Operation } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import type { GraphQLFormattedError } from 'graphql';
// The client entry alone: the package root also exports the server, which keeps graphql's
// executor and validator in the bundle.
import { createClient, type Client } from 'graphql-ws/client';

import type { ErrorReporter } from '@/platform/errorReporting';

import { withoutPersonalData, withoutSecrets } from './withoutSecrets';

export const QUERY_PATH = '/api/v1/query';
export const SUBSCRIPTION_PATH = '/subscription/v1/query';
export const AUTHORIZATION_PREFIX = 'JWT ';

/** The text of the error banner; nothing sets it, results and a 401 sign-out clear it. */
export interface Banner {
  message: string;
}

export type DeveloperLog = (line: string) => void;

export interface LinkOptions {
  /** "https://host", or a bare host name (then https and wss are used). */
  apiHost: string;
  accessToken?: string | null;
  /** The sign-in state this chain is built for; a 401 signs out only while it is on. */
  isAuthenticated: boolean;
  /** Called at most once per chain, on the first 401 while signed in. */
  onUnauthorized: () => void;
  reporter: ErrorReporter;
  log: DeveloperLog;
  banner: Banner;
  /** Delay of the retry step; its attempts and retry rule are the app's. */
  retryDelay?: RetryLink.Options['delay'];
  /** Waits before each reconnection of the subscription socket (default: capped exponential back-off). */
  reconnectWait?: (retries: number) => Promise<void>;
  /** A WebSocket class where the platform has none (Node). */
  webSocketImpl?: unknown;
}

export function endpoints(apiHost: string) {
  const origin = /^https?:\/\//.test(apiHost) ? apiHost.replace(/\/+$/, '') : `https://${apiHost}`;
  return {
    http: origin + QUERY_PATH,
    ws: origin.replace(/^http/, 'ws') + SUBSCRIPTION_PATH,
  };
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

function describeOperation(operation: Operation) {
  return `${operation.operationName} ${JSON.stringify(withoutPersonalData(operation.variables))}`;
}

function isQuery(operation: Operation) {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'query';
}

/**
 * Only a query is asked again, and only after a fault that may pass: no answer at all, or a 5xx.
 * A mutation whose answer was lost may have been carried out, so sending it again could do it
 * twice; a 4xx is the server's answer and would be the same the next time.
 */
export function mayRetry(error: unknown, operation: Operation) {
  if (!error || !isQuery(operation)) return false;
  const status = statusOf(error);
  return status === undefined || status >= 500;
}

export const RECONNECT_FIRST_WAIT_MS = 1_000;
export const RECONNECT_LONGEST_WAIT_MS = 30_000;

/** Doubling waits from one second, never longer than half a minute, with some spread. */
export function reconnectDelay(retries: number, random: () => number = Math.random) {
  const base = Math.min(RECONNECT_LONGEST_WAIT_MS, RECONNECT_FIRST_WAIT_MS * 2 ** Math.min(retries, 15));
  return Math.round(base * (0.75 + random() * 0.25));
}

const waitBeforeReconnect = (retries: number) => new Promise<void>((resolve) => setTimeout(resolve, reconnectDelay(retries)));

function graphQLErrorLine(error: GraphQLFormattedError) {
  const locations = (error.locations ?? []).map(({ line, column }) => `${line}:${column}`).join(' ');
  return `[GraphQL error]: Message: ${error.message}, Location: ${locations}, Path: ${(error.path ?? []).join(',')}`;
}

/**
 * The client's road to the server: span, auth header, retry, error rules, then HTTP or the
 * WebSocket. Returns the link and the WebSocket client, which the caller disposes with the chain.
 */
export function createLinkChain(options: LinkOptions): { link: ApolloLink; wsClient: Client; disable(): void } {
  const { reporter, log, banner } = options;
  const authorization = AUTHORIZATION_PREFIX + (options.accessToken ?? '');
  const urls = endpoints(options.apiHost);

  // One failing operation may report 401 in several errors and attempts, and concurrent ones may
  // too: the member is signed out once. A chain that was replaced signs out nobody.
  let mayUnauthorize = options.isAuthenticated;
  const unauthorized = () => {
    if (!mayUnauthorize) return;
    mayUnauthorize = false;
    options.onUnauthorized();
  };

  const spanLink = new ApolloLink((operation, forward) => {
    const span = reporter.startSpan({
      op: 'graphql',
      description: operation.operationName,
      data: { variables: withoutSecrets(operation.variables) },
    });
    operation.setContext({ span });
    return new Observable<FetchResult>((observer) => {
      const subscription = forward(operation).subscribe({
        next(result) {
          span?.finish();
          if (banner.message) banner.message = '';
          observer.next(result);
        },
        // A failed operation's span ends too, rather than staying open for good.
        error(error) {
          span?.finish();
          observer.error(error);
        },
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });

  const authLink = setContext(() => ({ headers: { Authorization: authorization } }));

  // A 401 is an answer about the member, not a passing fault: it is not asked again.
  const retryLink = new RetryLink({
    delay: options.retryDelay,
    attempts: { retryIf: mayRetry },
  });

  const errorLink = onError(({ graphQLErrors, networkError, operation }) => {
    for (const error of graphQLErrors ?? []) {
      if (error.extensions?.code === 401) {
        unauthorized();
      } else {
        const line = graphQLErrorLine(error);
        reporter.captureMessage(line);
        log(line);
      }
    }
    if (networkError?.message) {
      const status = statusOf(networkError);
      if (status === 401) {
        if (options.isAuthenticated) banner.message = '';
        unauthorized();
      } else if (status === undefined || status >= 500) {
        if (!banner.message) reporter.captureException(networkError);
      } else {
        const answer = (networkError as { result?: unknown; bodyText?: string }).result ?? (networkError as { bodyText?: string }).bodyText;
        log(`[Network error]: ${networkError.name}, Status: ${status}, Answer: ${JSON.stringify(answer)}, Operation: ${describeOperation(operation)}`);
      }
    }
  });

  const httpLink = new HttpLink({ uri: urls.http });
  // While the member is signed in the socket comes back after any outage, however long, and the
  // client subscribes again. The outage is reported once, when the first reconnection starts;
  // refusals that will not pass (such as 4401) still end the subscriptions with an error.
  let inOutage = false;
  const wsClient = createClient({
    url: urls.ws,
    connectionParams: { Authorization: authorization },
    webSocketImpl: options.webSocketImpl,
    retryAttempts: options.isAuthenticated ? Number.POSITIVE_INFINITY : undefined,
    shouldRetry: options.isAuthenticated ? () => true : undefined,
    retryWait: async (retries) => {
      if (!inOutage) {
        inOutage = true;
        reporter.captureException(new Error('The subscription connection was lost; reconnecting'));
      }
      await (options.reconnectWait ?? waitBeforeReconnect)(retries);
    },
    on: {
      connected: () => {
        inOutage = false;
      },
    },
  });
  const wsLink = new GraphQLWsLink(wsClient);

  const transportSplit = split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    wsLink,
    httpLink,
  );

  return {
    link: ApolloLink.from([spanLink, authLink, retryLink, errorLink, transportSplit]),
    wsClient,
    disable() {
      mayUnauthorize = false;
    },
  };
}
