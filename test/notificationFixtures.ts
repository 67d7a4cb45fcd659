/*
 * Builds notification records for tests: entries made one at a time are wrapped into the answer of
 * a list query, with the type names the cache works by.
 */
import type { NotificationEntry } from '@/features/notifications/NotificationRow';

let ids = 0;
export const member = (firstName: string, lastName = 'Lee', picture: string | null = null) => ({
  __typename: 'UserOutput' as const,
  _id: `member-${firstName.toLowerCase()}`,
  firstName,
  lastName,
  profile: { __typename: 'ProfileOutput' as const, profilePicture: picture, profilePictureThumbnail: null },
});

/**
 * `fields` is spread last, so it overrides even the generated `_id`. The counter is shared by the
 * whole module and never reset: two calls give `n-1` and `n-2`, and later tests count on from
 * there.
 */
export function notification(fields: Partial<NotificationEntry> & { type: NotificationEntry['type'] }): NotificationEntry {
  return {
    __typename: 'NotificationOutput',
    _id: `n-${++ids}`,
    unread: false,
    inviteId: null,
    postId: null,
    commentId: null,
    authorName: null,
    adminUserId: null,
    users: [],
    group: null,
    inviteStatus: null,
    createdAt: new Date().toISOString(),
    updatedAt: new Date().toISOString(),
    ...fields,
  } as NotificationEntry;
}

/**
 * `unreadCount` is taken as given, not counted from the `unread` flags of `data`.
 */
export const page = (data: NotificationEntry[], unreadCount = 0) => ({
  notifications: { __typename: 'NotificationListPageOutput' as const, unreadCount, count: data.length, data },
});
