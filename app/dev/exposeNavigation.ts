import { Platform } from 'react-native';

import { settings } from '@/platform/settings';

import { navigationRef } from '../navigation/navigationRef';

/**
 * Sandbox web build only: lets a browser road open a route directly, through
 * `window.__vostrelNavigate(name, params)`, where the screens that lead to it are not in the app yet.
 */
export function exposeNavigation() {
  if (Platform.OS !== 'web' || !settings.sandboxTools || typeof window === 'undefined') return;
  Object.defineProperty(window, '__vostrelNavigate', {
    configurable: true,
    value: (name: string, params?: object) => {
      if (!navigationRef.isReady()) return false;
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
      return true;
    },
  });
}
