/*
 * Renders a finance screen in a real native stack over a store that was filled beforehand.
 * loadedFinanceStore runs the page thunk against a content service and hands back the store, which
 * the caller then passes to renderFinanceScreen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { configureStore } from '@/app/store/configureStore';
import { fetchMainPage } from '@/features/finances/state/financesThunks';
import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';

import { fixtureService } from './financeContent';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's params as JSON under a test id made from its name, so a test finds the opened
 * page at AT_Webview. Missing params print as {}.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`AT_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** A store whose finance slice holds what the given content service answers. */
export async function loadedFinanceStore(service = fixtureService()) {
  const { store } = configureStore(createMemoryStorage());
  // Awaited so that the thunk has finished before a screen is drawn from the store.
  await store.dispatch(fetchMainPage(service));
  return store;
}

/** One finance screen in a real stack over the given store; `Webview` is drawn as its params. */
export function renderFinanceScreen(name: string, component: ComponentType<any>, params: object, store: Awaited<ReturnType<typeof loadedFinanceStore>>) {
  // No initial route is named, so the stack opens its first screen; the one under test must stay
  // ahead of Webview.
  return render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} initialParams={params} />
            <Stack.Screen name="Webview" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
}
