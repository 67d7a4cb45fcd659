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

let startFontsLoad: Promise<void> | undefined;

/**
 * Asks for the start faces before the app's own code has run, so that they come over the network
 * while it does. The first `useAppFonts` waits on this load instead of starting its own.
 */
export function preloadStartFonts() {
  if (startFontsLoad) return;
  startFontsLoad = loadAsync(startFonts);
  // The hook reports a failure; until it is mounted the load must not count as unhandled.
  startFontsLoad.catch(() => undefined);
}

function takeStartFontsLoad(): Promise<void> {
  const load = startFontsLoad ?? loadAsync(startFonts);
  startFontsLoad = undefined;
  return load;
}

/**
 * True once the start faces are loaded, or once loading failed or took longer than the timeout:
 * the app then draws with the platform's fallback faces rather than stay blank. The other faces
 * are asked for once that first drawing is done (adding faces makes the browser go over its style
 * sheets again), and nothing waits for them.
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
    takeStartFontsLoad().then(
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
  useEffect(() => {
    if (settled) loadAsync(laterFonts).catch(onError);
    // As above: once, after the drawing that the start faces allowed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);
  return settled;
}
