import { Platform } from 'react-native';

import { settings } from '@/platform/settings';

export const VISUAL_CHECK_PATH = '/dev/visual-check';

/** Development builds and the sandbox's web build only, at its own path. */
export function isVisualCheckRoute(): boolean {
  if (!(__DEV__ || settings.sandboxTools)) return false;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === VISUAL_CHECK_PATH;
}
