import { DarkTheme, DefaultTheme, NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { linkingOptions } from './linking';
import { RootSwitch } from './RootSwitch';
import { useScreenViews } from './useScreenViews';

export function NavigationRoot({ colorScheme = 'light' }: { colorScheme?: string }) {
  const container = useNavigationContainerRef<ParamListBase>();
  const { onReady, onStateChange } = useScreenViews(container);
  return (
    <NavigationContainer
      ref={container}
      linking={linkingOptions()}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootSwitch />
    </NavigationContainer>
  );
}
