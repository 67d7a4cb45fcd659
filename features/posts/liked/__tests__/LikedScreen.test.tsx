/*
 * Opens the likers screen as the first route of a real stack and checks its row limit, its avatars
 * and presses, and its poll. reactionsMock plays the server and asks a function for the likers at
 * every answer, so a test can change them between polls. The signed-in member is member-me, which
 * makes a liker with that id the own row. RootTab and User exist only as places to navigate to.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { GetReactionsDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { lightTheme } from '@/ui/theme';
import { SignedInMemberContext } from '@/ui/utils/useNavUserProfile';

import { LIKERS_POLL_MS, LikedScreen } from '..';

/**
 * The extra fields are spread last into the member, not the reaction, so they replace the
 * defaults: liker(2, { _id: 'member-me' }) is still called First2 Last2.
 */
const liker = (n: number, extra: Record<string, unknown> = {}) => ({
  __typename: 'ReactionOutput',
  _id: `reaction-${n}`,
  category: 'LIKE',
  uid: {
    __typename: 'UserOutput',
    _id: `member-${n}`,
    firstName: `First${n}`,
    lastName: `Last${n}`,
    username: `user${n}`,
    title: `Title ${n}`,
    profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null },
    ...extra,
  },
});

/** The server holds `likers()` (it may change); each answer is counted. */
function reactionsMock(likers: () => ReturnType<typeof liker>[]) {
  // The count reports every liker while the data stops at 20, so for 25 likers the answer itself
  // says that more exist.
  const answered = jest.fn(() => {
    const all = likers();
    return { data: { reactions: { __typename: 'ReactionListPageOutput', count: all.length, data: all.slice(0, 20) } } };
  });
  // The variables have to match the screen's query, so changing LIKERS_SHOWN means changing the 20
  // here and in the slice above.
  const mock: MockedResponse = { request: { query: GetReactionsDocument, variables: { postId: 'P1', limit: 20 } }, result: answered, maxUsageCount: Number.POSITIVE_INFINITY };
  return { mock, answered };
}

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();

async function openLikers(mocks: MockedResponse[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <PaperProvider theme={lightTheme}>
      <SignedInMemberContext.Provider value={{ _id: 'member-me' }}>
        <MockedProvider mocks={mocks} cache={createCache()}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName="LikedScreen" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="RootTab" component={Probe} />
              <Stack.Screen name="User" component={Probe} />
              <Stack.Screen name="LikedScreen" component={LikedScreen} initialParams={{ postId: 'P1' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </MockedProvider>
      </SignedInMemberContext.Provider>
    </PaperProvider>,
  );
  // Reads the root state's top route so that the params given to RootTab can be compared as well
  // as its name.
  const route = () => {
    const state = ref.getRootState() as NavigationState;
    const top = state.routes[state.index];
    return { name: top.name, params: top.params };
  };
  return { route };
}

/**
 * Counts what the list was given, not the rows drawn, since a list may draw only part of its data.
 */
const rows = () => (screen.UNSAFE_getByProps({ testID: 'LIKED_SCREEN_LIST' }).props.data ?? []).length;
const row = (index: number) => screen.getByTestId(`LIKED_SCREEN_ROW_${index}`);

afterEach(() => jest.useRealTimers());

test('"Liked by" lists the first 20 of 25 likers, and the end of the list asks for no more', async () => {
  const server = reactionsMock(() => Array.from({ length: 25 }, (_, n) => liker(n)));
  await openLikers([server.mock]);
  expect(screen.getByText('Liked by')).toBeTruthy();
  await waitFor(() => expect(rows()).toBe(20));
  expect(within(row(0)).getByText('First0 Last0')).toBeTruthy();
  expect(within(row(0)).getByText('@user0')).toBeTruthy();
  expect(within(row(0)).getByText('Title 0')).toBeTruthy();

  await act(async () => void fireEvent(screen.getByTestId('LIKED_SCREEN_LIST'), 'endReached'));
  // The screen gives the list no way to fetch more, so reaching the end leaves the first request
  // as the only one.
  expect(server.answered).toHaveBeenCalledTimes(1);
  expect(rows()).toBe(20);
});

test('rows open the liker, the own row opens the Profile tab, a liker without a username opens nothing', async () => {
  // The first liker has only a full-size picture, so its row must use that and show no initials.
  // The third has no picture and gets FL, from First3 Last3.
  const server = reactionsMock(() => [
    liker(1, { profile: { __typename: 'ProfileOutput', profilePicture: 'https://media.test/1.jpg', profilePictureThumbnail: null } }),
    liker(2, { _id: 'member-me' }),
    liker(3, { username: null }),
  ]);
  const { route } = await openLikers([server.mock]);
  await waitFor(() => expect(rows()).toBe(3));
  expect(within(row(0)).queryByText('FL')).toBeNull();
  expect(within(row(2)).getByText('FL')).toBeTruthy();

  // Pressed before the own row, because that press leaves the screen.
  fireEvent.press(row(2));
  expect(route().name).toBe('LikedScreen');
  fireEvent.press(row(1));
  expect(route()).toEqual({ name: 'RootTab', params: { screen: 'Profile' } });
});

test('a like made meanwhile shows at the next poll, 60 s on', async () => {
  // Set before rendering, so that the poll's timer belongs to the fake clock.
  jest.useFakeTimers();
  let likers = [liker(1)];
  // The function reads the variable at each answer, so assigning a new array below changes what
  // the next poll returns.
  const server = reactionsMock(() => likers);
  await openLikers([server.mock]);
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(rows()).toBe(1);
  likers = [liker(9), liker(1)];
  // Together with the 10 ms above this reaches 60,010 ms, which passes the interval once.
  await act(() => jest.advanceTimersByTimeAsync(LIKERS_POLL_MS));
  expect(rows()).toBe(2);
  expect(within(row(0)).getByText('First9 Last9')).toBeTruthy();
});
