/*
 * Checks what the root draws, and which GraphQL operations leave, before and after the client's
 * code arrives. `renderRoot` hands `GraphQLRoot` a loader whose promise stays pending until the
 * test calls `arrive`, so both phases can be looked at separately. The fake sessions log their
 * operations into the `sent` array shared with the test.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { contextInfo } from '@/test/MockContextInfo';

import { createCache } from '@/api/cache/typePolicies';
import { GraphQLRoot, type GraphQLSessionFactory } from '@/api/GraphQLRoot';
import { receiveLogin } from '@/features/account/state/userReducer';
import { createMemoryStorage } from '@/platform/storage';
import { SCREEN_LOADING_TEST_ID } from '@/ui/navigation';

import { configureStore } from '../../store/configureStore';
import { NavigationRoot } from '../NavigationRoot';

// A client whose context query answers at once and whose other operations never do; `sent`
// names each operation with the sign-in state its client was built for.
function fakeSessions(sent: string[]): GraphQLSessionFactory {
  // `isAuthenticated` decides both the label in `sent` and the answer: a signed-in client gets a
  // member, a signed-out one gets null.
  return (options) => {
    const state = options.isAuthenticated ? 'signed in' : 'signed out';
    const link = new ApolloLink((operation) => {
      sent.push(`${operation.operationName} (${state})`);
      // An observable that emits nothing keeps the operation loading, so no feed data or error
      // changes the screen.
      if (operation.operationName !== 'GetContextInfo') return new Observable(() => undefined);
      return Observable.of({ data: contextInfo(options.isAuthenticated ? {} : null) });
    });
    return { client: new ApolloClient({ link, cache: createCache() }), owner: null, persistence: null, dispose: async () => undefined };
  };
}

function renderRoot(signedIn: boolean) {
  const { store } = configureStore(createMemoryStorage());
  if (signedIn) store.dispatch(receiveLogin({ user: { _id: 'm1', userStatus: 'ACTIVE' }, token: { accessToken: 't' } }));
  const sent: string[] = [];
  let arrive: () => void = () => undefined;
  // `arrive` does nothing until the root calls this loader; from then on it settles that call's
  // promise.
  const loadSessionFactory = () => new Promise<GraphQLSessionFactory>((resolve) => (arrive = () => resolve(fakeSessions(sent))));
  render(
    <Provider store={store}>
      <GraphQLRoot signIn={store.getState().user} onUnauthorized={jest.fn()} storage={createMemoryStorage()} loadSessionFactory={loadSessionFactory}>
        <NavigationRoot colorScheme="light" />
      </GraphQLRoot>
    </Provider>,
  );
  // The wrapper reads `arrive` when called. Returning the variable itself would hand out the
  // initial empty function if the loader had not run yet.
  return { sent, arrive: () => act(async () => arrive()) };
}

test('a signed-out start draws its first screen before the client code arrives, then sends the context query', async () => {
  const { sent, arrive } = renderRoot(false);
  expect(await screen.findByTestId('START_LOGIN')).toBeTruthy();
  // The start screen is already drawn here, which shows it does not wait for the client.
  expect(sent).toEqual([]);

  await arrive();
  expect(sent).toEqual(['GetContextInfo (signed out)']);
  expect(screen.getByTestId('START_LOGIN')).toBeTruthy();
});

test('a signed-in start waits on a spinner for the client code, then draws the signed-in app', async () => {
  const { sent, arrive } = renderRoot(true);
  expect(await screen.findByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
  expect(screen.queryByTestId('HOME_LATEST_POST_HEADER')).toBeNull();

  await arrive();
  expect(await screen.findByTestId('HOME_LATEST_POST_HEADER', {}, { timeout: 5000 })).toBeTruthy();
  // Other operations may be logged too, so only the presence of the context query is checked.
  expect(sent).toContain('GetContextInfo (signed in)');
});
