import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult, type Operation } from '@apollo/client';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createCache } from '@/api/cache/typePolicies';
import { configureStore } from '@/app/store/configureStore';
import { receiveLogin } from '@/features/account/state/userReducer';
import { createMemoryStorage } from '@/platform/storage';
import { renderWithTheme } from '@/test/renderWithTheme';

/** One request the screen sent. */
export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Answers a request: data, a GraphQL error answer, or a thrown error for a request with no answer. */
export type Answer = (operation: SentOperation) => FetchResult | Promise<FetchResult>;

/**
 * A GraphQL client whose every request goes to `answer`, and which remembers what was sent. An
 * answer may wait on a timer, so tests can make answers arrive in any order.
 */
export function createFakeServer(answer: Answer) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation: Operation) =>
      new Observable<FetchResult>((observer) => {
        const request = { operationName: operation.operationName, variables: { ...operation.variables } };
        sent.push(request);
        Promise.resolve()
          .then(() => answer(request))
          .then(
            (result) => {
              observer.next(result);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({ link, cache: createCache() });
  return {
    client,
    sent,
    /** The variables of every request of one operation, in the order sent. */
    variablesOf: (operationName: string) => sent.filter((request) => request.operationName === operationName).map((request) => request.variables),
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;

/** Draws a screen with the app's store (a signed-in member of the given status), theme and the fake server's client. */
export function renderGroupScreen(screen: ReactElement, server: FakeServer, { userStatus = 'ACTIVE' }: { userStatus?: string } = {}) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: 'member-ada', userStatus }, token: { accessToken: 'token' } } as never));
  const rendered = renderWithTheme(
    <Provider store={store}>
      <ApolloProvider client={server.client}>{screen}</ApolloProvider>
    </Provider>,
  );
  return { ...rendered, store, notices: () => store.getState().notifications.map((notice) => [notice.message, notice.type]) };
}

/** A GraphQL answer that carries an error, as a server refusing a request sends it. */
export const refused = (message: string): FetchResult => ({ data: null, errors: [{ message } as never] });

/** A page record of a list query. */
export const pageOf = <T,>(typename: string, data: T[], count = data.length) => ({ __typename: typename, count, data });

export const person = (id: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'UserOutput' as const,
  _id: id,
  firstName: id.charAt(0).toUpperCase() + id.slice(1),
  lastName: 'Lee',
  title: 'Designer',
  username: id,
  profile: { __typename: 'ProfileOutput' as const, profilePicture: null, profilePictureThumbnail: null },
  ...fields,
});
