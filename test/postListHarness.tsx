import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import type { InMemoryCache } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { GetFeedDocument, GetReactionsDocument, useGetFeedQuery } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { postCard } from '@/api/testing/cacheFixtures';
import { InAppNotificationHost } from '@/app/notices/InAppNotificationHost';
import { configureStore } from '@/app/store/configureStore';
import { UiBridgeProvider } from '@/app/ui/UiBridgeProvider';
import { receiveLogin } from '@/features/account/state/userReducer';
import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';
import { SignedInMemberContext } from '@/ui/utils/useNavUserProfile';

import { PostList } from '@/features/posts/list';

/** A store that holds a signed-in member, as after signing in. */
export function signedInStore(memberId: string, userStatus = 'ACTIVE') {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: memberId, userStatus }, token: { accessToken: 't' } }));
  return store;
}

export interface SignedInShellProps {
  store: ReturnType<typeof signedInStore>;
  memberId: string;
  children: ReactNode;
}

/** What the app puts around the signed-in screens: the store, the theme, the UI bridge and the member. */
export function SignedInShell({ store, memberId, children }: SignedInShellProps) {
  return (
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <UiBridgeProvider>
          <SignedInMemberContext.Provider value={{ _id: memberId }}>{children}</SignedInMemberContext.Provider>
        </UiBridgeProvider>
      </PaperProvider>
    </Provider>
  );
}

export const feedPage = (posts: object[], count = posts.length) => ({ myFeed: { __typename: 'PostListPageOutput', count, data: posts } });

/** `count` plain posts "P0".., with one link-free text each. */
export const plainPosts = (count: number, extra: (index: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, index) => postCard(`P${index}`, { text: `Plain post number ${index}`, ...extra(index) }));

/** The list as the feed draws it: the cached first page of GetFeed, read from the cache only. */
function CachedFeed() {
  const { data, networkStatus, refetch, fetchMore } = useGetFeedQuery({ variables: { offset: 0, limit: 10 }, fetchPolicy: 'cache-only' });
  return (
    <PostList
      testID="POST_LIST"
      data={data?.myFeed?.data}
      total={data?.myFeed?.count}
      networkStatus={networkStatus}
      refetch={refetch}
      fetchMore={fetchMore}
    />
  );
}

const Stack = createNativeStackNavigator();

export interface ListHarnessOptions {
  posts: object[];
  mocks?: MockedResponse[];
  userStatus?: string;
  /** Put around the list, e.g. a profiler. */
  wrap?: (list: ReactElement) => ReactElement;
}

/** Renders the cached feed with a store, the notices, the theme and a navigator; gives the cache to look into. */
export function renderCachedFeed({ posts, mocks = [], userStatus = 'ACTIVE', wrap = (list) => list }: ListHarnessOptions) {
  const store = signedInStore('me', userStatus);
  const cache: InMemoryCache = createCache();
  cache.writeQuery({ query: GetFeedDocument, variables: { offset: 0, limit: 10 }, data: feedPage(posts) });
  const utils = render(
    <SignedInShell store={store} memberId="me">
      <MockedProvider mocks={mocks} cache={cache}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Feed">{() => wrap(<CachedFeed />)}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>
      <InAppNotificationHost />
    </SignedInShell>,
  );
  return { ...utils, store, cache };
}

/** The reactions query the toggle refetches after each like or unlike; `answered` counts its answers. */
export function reactionsMock(postId: string) {
  const answered = jest.fn(() => ({ data: { reactions: { __typename: 'ReactionListPageOutput', count: 0, data: [] } } }));
  const mock: MockedResponse = { request: { query: GetReactionsDocument, variables: { postId } }, result: answered, maxUsageCount: Number.POSITIVE_INFINITY };
  return { mock, answered };
}
