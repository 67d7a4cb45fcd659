import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { updateUserStatus } from '@/features/account/state/userReducer';

import type { NotificationEntry } from './NotificationRow';

interface NotificationPage {
  data?: readonly (NotificationEntry | null)[] | null;
}

const STATUS_OF: Record<string, string> = { userActive: 'ACTIVE', userRejected: 'REJECTED' };

const timeOf = (entry: NotificationEntry) => {
  const time = typeof entry.createdAt === 'string' || typeof entry.createdAt === 'number' ? new Date(entry.createdAt).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The status the newest status notification announces. The list's order is not trusted for this:
 * an old rejection placed first must not switch an active member to the rejected screens.
 */
export function statusFromNotifications(page: NotificationPage | null | undefined): string | undefined {
  let newest: NotificationEntry | undefined;
  for (const entry of page?.data ?? []) {
    if (!entry?.type || !STATUS_OF[entry.type]) continue;
    if (!newest || timeOf(entry) > timeOf(newest)) newest = entry;
  }
  return newest?.type ? STATUS_OF[newest.type] : undefined;
}

/** Moves the stored member status to the one the latest status notification announces. */
export function useUserStatusNotification(page: NotificationPage | null | undefined) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.user.userDetails.user.userStatus);
  const status = statusFromNotifications(page);
  useEffect(() => {
    if (status && status !== stored) dispatch(updateUserStatus(status));
  }, [status, stored, dispatch]);
}
