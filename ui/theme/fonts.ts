import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** Every face the app names, under the family names the styles use. */
export const appFonts = {
  'Poppins-Regular': require('../../src/assets/fonts/Poppins-Regular.ttf'),
  'Poppins-Medium': require('../../src/assets/fonts/Poppins-Medium.ttf'),
  'Poppins-Light': require('../../src/assets/fonts/Poppins-Light.ttf'),
  'Poppins-Thin': require('../../src/assets/fonts/Poppins-Thin.ttf'),
  'Poppins-SemiBold': require('../../src/assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../../src/assets/fonts/Poppins-Bold.ttf'),
  icomoon: require('../../src/assets/fonts/icomoon.ttf'),
  // The kit's own icons and the default icon of text buttons come from this set.
  ...MaterialCommunityIcons.font,
};

export const FONT_LOAD_TIMEOUT_MS = 10_000;

/**
 * True once the app's fonts are loaded, or once loading failed or took longer than the timeout:
 * the app then draws with the platform's fallback faces rather than stay blank.
 */
export function useAppFonts(onError: (error: unknown) => void, timeoutMs = FONT_LOAD_TIMEOUT_MS): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let active = true;
    const settle = () => {
      if (active) setSettled(true);
    };
    const timer = setTimeout(() => {
      onError(new Error(`Fonts not loaded after ${timeoutMs} ms`));
      settle();
    }, timeoutMs);
    loadAsync(appFonts).then(
      () => {
        clearTimeout(timer);
        settle();
      },
      (error: unknown) => {
        clearTimeout(timer);
        onError(error);
        settle();
      },
    );
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // Fonts load once per mount; a new error callback must not start a second load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return settled;
}
