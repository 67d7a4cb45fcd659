import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** The faces the start screen draws with: the app waits for these, and for these only. */
export const startFonts = {
  'Poppins-Regular': require('../../src/assets/fonts/Poppins-Regular.ttf'),
  'Poppins-Medium': require('../../src/assets/fonts/Poppins-Medium.ttf'),
};

/**
 * The app's other faces, under the family names the styles use, loaded in the background once the
 * start faces are in. The kit's icon set is not among them: it loads its own font when first drawn.
 */
export const laterFonts = {
  'Poppins-Light': require('../../src/assets/fonts/Poppins-Light.ttf'),
  'Poppins-Thin': require('../../src/assets/fonts/Poppins-Thin.ttf'),
  'Poppins-SemiBold': require('../../src/assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../../src/assets/fonts/Poppins-Bold.ttf'),
  icomoon: require('../../src/assets/fonts/icomoon.ttf'),
};

/** Every face the app names. */
export const appFonts = { ...startFonts, ...laterFonts };

export const FONT_LOAD_TIMEOUT_MS = 10_000;

/**
 * True once the start faces are loaded, or once loading failed or took longer than the timeout:
 * the app then draws with the platform's fallback faces rather than stay blank. The other faces
 * are asked for after that and nothing waits for them.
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
    const loadLater = () => {
      if (active) loadAsync(laterFonts).catch(onError);
    };
    loadAsync(startFonts)
      .then(
        () => {
          clearTimeout(timer);
          settle();
        },
        (error: unknown) => {
          clearTimeout(timer);
          onError(error);
          settle();
        },
      )
      .then(loadLater);
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // Fonts load once per mount; a new error callback must not start a second load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return settled;
}
