import { StatusBar } from 'react-native';
import { MD3LightTheme, PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { devPageElement } from './dev/devPages';
import { NavigationRoot } from './navigation/NavigationRoot';

/** Everything a screen is drawn inside, below the store and the GraphQL client. */
export function AppShell() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <Portal.Host>
        <SafeAreaProvider>
          {devPageElement() ?? <NavigationRoot colorScheme="light" />}
          <StatusBar translucent barStyle="dark-content" backgroundColor={MD3LightTheme.colors.background} />
        </SafeAreaProvider>
      </Portal.Host>
    </PaperProvider>
  );
}
