/*
 * Reads the app's flag, restriction and notice hooks and passes their results down through
 * UiBridgeContext, where components below pick them up.
 */
import { useMemo, type ReactNode } from 'react';

import { UiBridgeContext, type UiBridge } from '@/ui/bridge';

import { FLAG_KEYS, useBooleanFlag } from '../flags';
import { useInAppNotifications } from '../notices/useInAppNotifications';
import { useRestrict } from '../notices/useRestrict';

/** Hands the shared components the app's "selectable" flag, the restriction and the notices. */
export function UiBridgeProvider({ children }: { children: ReactNode }) {
  const copyOnLongPress = useBooleanFlag(FLAG_KEYS.selectable);
  const { isRestricted } = useRestrict();
  const { addNotification } = useInAppNotifications();
  // Memoised so that consumers re-render for a new bridge only when one of the three values
  // changes, not each time this provider renders.
  const bridge = useMemo<UiBridge>(
    () => ({
      copyOnLongPress,
      isRestricted,
      addNotification: (message, type, closeIcon) => void addNotification(message, type, closeIcon),
    }),
    [copyOnLongPress, isRestricted, addNotification],
  );
  return <UiBridgeContext.Provider value={bridge}>{children}</UiBridgeContext.Provider>;
}
