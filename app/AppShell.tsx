/*
 * Draws the theme, dialog, portal and safe-area layers around either a dev page or the navigator,
 * once the fonts have loaded or failed. Settling the fonts also marks the start as drawn.
 */
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { errorReporter } from '@/platform/errorReporting';
import { lightTheme, useAppFonts } from '@/ui/theme';

import { devPageElement } from './dev/devPages';
import { useSandboxPushFeed } from './dev/useSandboxPushFeed';
import { useAnonymousFlagsAfterSignOut } from './flags';
import { NavigationRoot } from './navigation/NavigationRoot';
import { DeferredNotificationHost } from './notices/DeferredNotificationHost';
import { markStartDrawn } from './startup/startDrawn';
import { UiBridgeProvider } from './ui/UiBridgeProvider';

const reportFontError = (error: unknown) => errorReporter.captureException(error);

/** Everything a screen is drawn inside, below the store and the GraphQL client. */
export function AppShell() {
  // Nothing is drawn before the fonts are in (or have failed), so no screen flashes in fallback faces.
  const fontsSettled = useAppFonts(reportFontError);
  // These hooks stand above the early return because React needs the same hooks in the same order
  // on every draw, the empty one included.
  useAnonymousFlagsAfterSignOut();
  useSandboxPushFeed();
  useEffect(() => {
    // An effect runs after the commit, so the mark comes once the real tree is in place, not while
    // null is drawn.
    if (fontsSettled) markStartDrawn();
  }, [fontsSettled]);
  if (!fontsSettled) return null;
  return (
    <PaperProvider theme={lightTheme}>
      <UiBridgeProvider>
        <Portal.Host>
          <SafeAreaProvider>
            {devPageElement() ?? <NavigationRoot colorScheme="light" />}
            <StatusBar translucent barStyle="dark-content" backgroundColor={lightTheme.colors.backgroundAccent} />
            <DeferredNotificationHost />
          </SafeAreaProvider>
        </Portal.Host>
      </UiBridgeProvider>
    </PaperProvider>
  );
}
