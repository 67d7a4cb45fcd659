/*
 * Runs `useNavUserProfile` inside real navigators and checks where a tap on a member leads. The
 * tree is a native stack holding a tab navigator and a member screen, with buttons on the feed and
 * on the member screen that run the hook's actions. A test renders it with a signed-in member,
 * presses a button by its test ID, then reads the resulting routes from the container's ref
 * instead of from the screen. The last test builds its own tree, to change the signed-in member
 * between two draws.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SignedInMemberContext, useNavUserProfile, type OpenableMember } from '../useNavUserProfile';

const viewer = { _id: 'me', username: 'myself' };
const other = { _id: 'u2', username: 'abcde' };
const third = { _id: 'u3', username: 'fghij' };
/**
 * An empty username counts as none, so this member cannot be opened although the id is there.
 */
const noUsername = { _id: 'u4', username: '' };

/** Buttons that run the actions of the member they name. */
function Members({ testPrefix }: { testPrefix: string }) {
  // `open(member)` is called while drawing and only returns the press handler; nothing navigates
  // until the press.
  const [open] = useNavUserProfile();
  const members: [string, OpenableMember | undefined][] = [
    ['VIEWER', viewer],
    ['OTHER', other],
    ['THIRD', third],
    ['NO_USERNAME', noUsername],
    ['ABSENT', undefined],
  ];
  return (
    <>
      {members.map(([name, member]) => (
        <Pressable key={name} testID={`${testPrefix}_${name}`} onPress={open(member)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
      {members.map(([name, member]) => (
        <Pressable key={`push-${name}`} testID={`${testPrefix}_PUSH_${name}`} onPress={open(member, true)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The prefix tells the two sets of buttons apart, since the feed can stay mounted beneath a member
 * screen: 'FEED_OTHER' against 'USER_OTHER'.
 */
const FeedScreen = () => <Members testPrefix="FEED" />;
const ProfileScreen = () => <Text testID="PROFILE_TAB">profile</Text>;
const UserScreen = () => <Members testPrefix="USER" />;

function RootTab() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={FeedScreen} />
      <Tabs.Screen name="Profile" component={ProfileScreen} />
    </Tabs.Navigator>
  );
}

/**
 * Passing null really means nobody is signed in; undefined would bring in the default viewer.
 */
function renderApp(member: { _id: string } | null = viewer) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SignedInMemberContext.Provider value={member}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="RootTab" component={RootTab} />
          <Stack.Screen name="User" component={UserScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedInMemberContext.Provider>,
  );
  // Lists the routes from bottom to top, with the id added for member screens, so a test sees both
  // the depth and whose screen it is.
  const stack = () => {
    const state = ref.getRootState() as NavigationState;
    return state.routes.map((route) => (route.name === 'User' ? `User:${(route.params as { userId: string }).userId}` : route.name));
  };
  const tab = () => {
    const root = ref.getRootState() as NavigationState;
    const tabs = root.routes[0].state as NavigationState | undefined;
    // The nested state can be absent, in which case the first tab, 'Feed', is taken as the current
    // one.
    return tabs ? tabs.routeNames[tabs.index] : 'Feed';
  };
  return { stack, tab, ref };
}

const press = (testID: string) => {
  // Covered screens count as hidden, and two member screens carry the same IDs. Taking the last
  // match presses the button on the topmost one.
  const targets = screen.getAllByTestId(testID, { includeHiddenElements: true });
  fireEvent.press(targets[targets.length - 1]);
};

test('another member opens the member screen with their id', () => {
  const { stack } = renderApp();
  press('FEED_OTHER');
  expect(stack()).toEqual(['RootTab', 'User:u2']);
});

test('from a member screen, a tap on another member reuses that screen unless asked to push', () => {
  const { stack } = renderApp();
  press('FEED_OTHER');
  press('USER_THIRD');
  // The id changes from u2 to u3 while the depth stays at two; only the push below adds a third
  // route.
  expect(stack()).toEqual(['RootTab', 'User:u3']);
  press('USER_PUSH_OTHER');
  expect(stack()).toEqual(['RootTab', 'User:u3', 'User:u2']);
});

// The push flag makes no difference here, because the signed-in member is checked before it.
test.each(['FEED_VIEWER', 'FEED_PUSH_VIEWER'])('the signed-in member (%s) opens the own profile tab', (id) => {
  const { stack, tab } = renderApp();
  press(id);
  expect(stack()).toEqual(['RootTab']);
  expect(tab()).toBe('Profile');
});

test('from a member screen the signed-in member goes back to the profile tab instead of stacking another', () => {
  const { stack, tab } = renderApp();
  press('FEED_OTHER');
  press('USER_PUSH_VIEWER');
  // The member screen must be gone, not covered by a second 'RootTab'.
  expect(stack()).toEqual(['RootTab']);
  expect(tab()).toBe('Profile');
});

test.each(['NO_USERNAME', 'ABSENT', 'PUSH_NO_USERNAME', 'PUSH_ABSENT'])('a member who cannot be opened (%s) does nothing', (id) => {
  const { stack, tab } = renderApp();
  press(`FEED_${id}`);
  expect(stack()).toEqual(['RootTab']);
  expect(tab()).toBe('Feed');
});

// Without a signed-in member there is no id to compare with, so even 'me' is treated as anyone
// else.
test('outside a signed-in member provider every member opens the member screen', () => {
  const { stack } = renderApp(null);
  press('FEED_VIEWER');
  expect(stack()).toEqual(['RootTab', 'User:me']);
});

test('an action keeps the signed-in member of the draw that made it', () => {
  function Probe() {
    const [open] = useNavUserProfile();
    // The state initializer runs on the first draw only, so this action outlives the change of
    // member, while the other button gets a new action each draw.
    const [madeFirst] = useState(() => open(viewer));
    return (
      <>
        <Pressable testID="PROBE_FIRST" onPress={madeFirst} />
        <Pressable testID="PROBE_LATEST" onPress={open(viewer)} />
      </>
    );
  }
  // Both draws must use this same component, or the tree would be mounted anew and the first
  // action lost. It reads `ref` only when drawn, by which time the constant below is set.
  function App({ member }: { member: { _id: string } }) {
    return (
      <SignedInMemberContext.Provider value={member}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Probe" component={Probe} />
            <Stack.Screen name="RootTab" component={RootTab} />
            <Stack.Screen name="User" component={UserScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SignedInMemberContext.Provider>
    );
  }
  const ref = createNavigationContainerRef<ParamListBase>();
  const names = () => (ref.getRootState() as NavigationState).routes.map((route) => route.name);
  const { rerender } = render(<App member={viewer} />);
  rerender(<App member={{ _id: 'someone-else' }} />);

  // The signed-in member is now 'someone-else', so the latest action treats 'me' as another member
  // and opens 'User'.
  fireEvent.press(screen.getByTestId('PROBE_LATEST'));
  expect(names()).toEqual(['Probe', 'User']);
  // Back to 'Probe' alone, so that the next press starts from the same stack.
  act(() => ref.goBack());
  fireEvent.press(screen.getByTestId('PROBE_FIRST'));
  // The first action still compares with 'me' and therefore leads to the own profile's route.
  expect(names()).toEqual(['Probe', 'RootTab']);
});
