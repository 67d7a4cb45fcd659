import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult, type Operation } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createCache } from '@/api/cache/typePolicies';
import { configureStore } from '@/app/store/configureStore';
import { receiveLogin } from '@/features/account/state/userReducer';
import { createMemoryStorage } from '@/platform/storage';

import { renderWithTheme } from './renderWithTheme';

/**
 * The navigation a screen under test sees. Test files hand it to React Navigation with
 * `jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule())`.
 */
export const testNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  params: undefined as object | undefined,
  /** Runs the screens' focus effects again, as a return to the screen does. */
  focusAgain: () => undefined as void,
  reset() {
    this.navigate.mockReset();
    this.dispatch.mockReset();
    this.goBack.mockReset();
    this.params = undefined;
  },
};

const focusEffects = new Set<() => void>();

export function navigationModule() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  testNavigation.focusAgain = () => focusEffects.forEach((effect) => effect());
  return {
    ...actual,
    useNavigation: () => testNavigation,
    useRoute: () => ({ key: 'test', name: 'Test', params: testNavigation.params }),
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        focusEffects.add(effect);
        effect();
        return () => void focusEffects.delete(effect);
      }, [effect]);
    },
  };
}

/** The app's store with a signed-in member of the given status. */
function signedInStore(memberId: string, userStatus: string) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: memberId, userStatus }, token: { accessToken: 't', expiresIn: 3600 } } as never));
  return store;
}

/** Draws a screen with the app's store, theme and the given GraphQL provider around it. */
function renderSignedIn(element: ReactElement, memberId: string, userStatus: string, withClient: (children: ReactElement) => ReactElement) {
  const store = signedInStore(memberId, userStatus);
  const view = renderWithTheme(<Provider store={store}>{withClient(element)}</Provider>);
  return { ...view, store };
}

/** Renders a screen for a signed-in member of the given status, over the given server answers. */
export function renderScreen(element: ReactElement, { mocks = [], status = 'ACTIVE' }: { mocks?: MockedResponse[]; status?: string } = {}) {
  const cache = createCache();
  const view = renderSignedIn(element, 'member-me', status, (children) => (
    <MockedProvider mocks={mocks} cache={cache}>
      {children}
    </MockedProvider>
  ));
  return { ...view, cache, notices: () => view.store.getState().notifications };
}

/** Lets the mocked server answer and React draw the answers. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Lets a list finish laying out its rows (it does so on a short timer of its own), inside the test. */
export const settleLists = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * For screens whose inputs, loaders and dialogs settle on timers of their own: each test of the file
 * runs on fake timers from fresh navigation, and its timers are drained at its end. Answers the step
 * that lets such a screen settle.
 */
export function fakeTimersPerTest() {
  beforeEach(() => {
    testNavigation.reset();
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(() => jest.advanceTimersByTimeAsync(500));
    jest.useRealTimers();
  });
  return () => act(() => jest.advanceTimersByTimeAsync(100));
}

/** A server answer that may be asked for any number of times. */
export const always = (mock: MockedResponse): MockedResponse => ({ ...mock, maxUsageCount: Number.POSITIVE_INFINITY });

export const groupRecord = (fields: Record<string, unknown> = {}) => ({
  __typename: 'Group' as const,
  _id: 'g1',
  name: 'Night Owls',
  description: 'After midnight',
  profileImage: null,
  ...fields,
});

export const memberRecord = (firstName: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'UserOutput' as const,
  _id: `member-${firstName.toLowerCase()}`,
  firstName,
  lastName: 'Lee',
  ...fields,
});

/** A post of the group Night Owls by Farah, written just now. */
export const groupPostRecord = (id = 'p1', text = 'Quiet hours') => ({
  __typename: 'PostOutput',
  _id: id,
  text,
  tags: [],
  post: null,
  isPinned: false,
  groupId: { __typename: 'Group', _id: 'g1', name: 'Night Owls' },
  reactionsCount: 0,
  commentsCount: 0,
  userReaction: null,
  createdAt: new Date().toISOString(),
  uid: { __typename: 'UserOutput', _id: 'u1', firstName: 'Farah', lastName: 'Haddad', username: 'farahh', profile: null },
});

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

/** Draws a screen for a signed-in member of the given status, with the fake server's client. */
export function renderGroupScreen(screen: ReactElement, server: FakeServer, { userStatus = 'ACTIVE' }: { userStatus?: string } = {}) {
  const view = renderSignedIn(screen, 'member-ada', userStatus, (children) => <ApolloProvider client={server.client}>{children}</ApolloProvider>);
  return { ...view, notices: () => view.store.getState().notifications.map((notice) => [notice.message, notice.type]) };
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
