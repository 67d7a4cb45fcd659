import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { analytics } from '@/platform/analytics';
import { errorReporter } from '@/platform/errorReporting';

type Container = NavigationContainerRef<ParamListBase>;

/**
 * Sends a screen view whenever the innermost focused route's name changes; none for the first
 * screen. A failed event leaves the last name as it was, so the next change compares with it.
 */
export function useScreenViews(container: { current: Container | null }) {
  const lastRouteName = useRef('');

  const onReady = useCallback(() => {
    errorReporter.registerNavigationContainer(container);
    lastRouteName.current = container.current?.getCurrentRoute()?.name ?? '';
  }, [container]);

  const onStateChange = useCallback(async () => {
    const name = container.current?.getCurrentRoute()?.name;
    if (!name) return;
    if (name !== lastRouteName.current) {
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch (error) {
        errorReporter.captureException(error);
        return;
      }
    }
    lastRouteName.current = name;
  }, [container]);

  return { onReady, onStateChange };
}
