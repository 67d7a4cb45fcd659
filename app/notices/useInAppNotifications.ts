import { useMemo } from 'react';

import { useAppDispatch } from '../store/hooks';
import { notificationsAdd, notificationsDismiss } from './notificationsReducer';

/** The one way screens add or dismiss in-app notices; each added notice gets a fresh id. */
export function useInAppNotifications() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      addNotification: (message: string, type?: string, closeIcon?: string, closeText?: string) =>
        dispatch(notificationsAdd(message, type, closeIcon, closeText)),
      dismissNotification: (id: string) => dispatch(notificationsDismiss(id)),
    }),
    [dispatch],
  );
}
