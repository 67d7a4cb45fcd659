import { useCallback } from 'react';

import { openWebURL } from '@/ui/linking';

import { useInAppNotifications } from '../notices/useInAppNotifications';
import { REFUSED_ADDRESS_NOTICE } from './refusedAddress';

/** The system-browser opener for screens: an address it refuses opens nothing and shows a notice. */
export function useOpenWebURL() {
  const { addNotification } = useInAppNotifications();
  const refuse = useCallback(() => addNotification(REFUSED_ADDRESS_NOTICE, 'error', 'close'), [addNotification]);
  return useCallback((url: string | null | undefined) => openWebURL(url, refuse), [refuse]);
}
