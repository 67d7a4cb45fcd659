/*
 * Hosts the navigation container and connects its shared ref, deep linking, theme and screen-view
 * callbacks to the switch that picks the signed-in or signed-out app.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { linkingOptions } from './linking';
import { navigationRef } from './navigationRef';
import { RootSwitch } from './RootSwitch';
import { useScreenViews } from './useScreenViews';

/**
 * Any colour scheme other than 'dark' gets the light theme.
 */
export function NavigationRoot({ colorScheme = 'light' }: { colorScheme?: string }) {
  const { onReady, onStateChange } = useScreenViews(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingOptions()}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootSwitch />
    </NavigationContainer>
  );
}
