import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { notificationsAdd, notificationsDismiss } from './notificationsReducer';

export const PENDING_STATUS = 'PENDING';
export const RESTRICTION_MESSAGE = 'Only active Vostrel members are allowed to ';

/**
 * Pending members may browse but not act: a restricted action runs for everyone else and shows a
 * refusal notice for them. A second refusal on the same screen replaces the first notice.
 */
export function useRestrict() {
  const dispatch = useAppDispatch();
  const isRestricted = useAppSelector((state) => state.user.userDetails?.user?.userStatus === PENDING_STATUS);
  const lastRefusalId = useRef<string | null>(null);

  const restrictCallback = useCallback(
    (action: () => void, actionWords: string) => {
      if (!isRestricted) {
        action();
        return;
      }
      if (lastRefusalId.current) dispatch(notificationsDismiss(lastRefusalId.current));
      // A random id (not the clock) so that dismissing one refusal never removes another.
      const notice = notificationsAdd(RESTRICTION_MESSAGE + actionWords, 'primary', 'close');
      lastRefusalId.current = notice.payload.id;
      dispatch(notice);
    },
    [dispatch, isRestricted],
  );

  return { isRestricted, restrictCallback };
}
