/*
 * Checks when the deferred notice layer arrives relative to navigation: inside a container it
 * waits for a navigator's first screen, and without a container it comes as soon as the start is
 * drawn. The start is marked drawn for the whole file, so only the state of the shared
 * navigationRef can still hold the layer back. No test raises a notice, because a notice would
 * bring the layer in whatever the navigation state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '@/platform/storage';

import { navigationRef } from '../../navigation/navigationRef';
import { markStartDrawn } from '../../startup/startDrawn';
import { configureStore } from '../../store/configureStore';
import { DeferredNotificationHost } from '../DeferredNotificationHost';

// The layer itself is drawn elsewhere; here it only has to say that it came.
jest.mock('../InAppNotificationHost', () => {
  // Jest lifts this mock above the imports and its factory may not use variables from the file, so
  // React and Text are required inside it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { InAppNotificationHost: () => createElement(Label, null, 'notice layer') };
});

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;

function tree(inside: ReactNode, withContainer = true) {
  const { store } = configureStore(createMemoryStorage());
  const body = (
    <>
      {inside}
      <DeferredNotificationHost />
    </>
  );
  return <Provider store={store}>{withContainer ? <NavigationContainer ref={navigationRef}>{body}</NavigationContainer> : body}</Provider>;
}

const navigator = (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={Home} />
  </Stack.Navigator>
);

/**
 * Lets pending promises and their state updates run first; without it the check that the layer is
 * absent would pass before the layer had any chance to come.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => markStartDrawn());

test('while the container shows a spinner and no navigator, the layer waits; it comes once a navigator draws its first screen', async () => {
  const view = render(tree(<View testID="SCREEN_LOADING" />));
  await settled();
  expect(screen.queryByText('notice layer')).toBeNull();

  // The host keeps its place in the tree, so it stays mounted with the same pending wait, and the
  // navigator's first screen is what ends it.
  view.rerender(tree(navigator));
  expect(await screen.findByText('home')).toBeTruthy();
  expect(await screen.findByText('notice layer')).toBeTruthy();
  view.unmount();
});

test.each([
  ['a container whose navigator is already drawn', true],
  ['no container at all (a dev page)', false],
])('with %s, the layer comes as soon as the start is drawn', async (_, withContainer) => {
  render(tree(withContainer ? navigator : <Text>page</Text>, withContainer));
  expect(await screen.findByText('notice layer')).toBeTruthy();
});
