/*
 * Holds the in-app notices as a list in the order they were added: one action appends a notice,
 * the other removes it by id.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { randomId } from '@/platform/random';

/** One in-app notice; `type` names a theme colour. */
export interface InAppNotification {
  id: string;
  message: string;
  type?: string;
  closeIcon?: string;
  closeText?: string;
}

/**
 * The id is made while the action is built, so the reducer stays pure and a caller can read it
 * from the payload before dispatching, as useRestrict does.
 */
export const notificationsAdd = createAction(
  'NOTIFICATIONS_ADD',
  (message: string, type?: string, closeIcon?: string, closeText?: string, id?: string) => ({
    payload: { id: id ?? randomId(), message, type, closeIcon, closeText } as InAppNotification,
  }),
);
export const notificationsDismiss = createAction('NOTIFICATIONS_DISMISS', (id: string) => ({ payload: { id } }));

/**
 * Dismissing an id that is not in the list removes nothing, so a late or repeated dismissal does
 * no harm.
 */
export const notificationsReducer = createReducer([] as InAppNotification[], (builder) =>
  builder
    .addCase(notificationsAdd, (state, { payload }) => [...state, payload])
    .addCase(notificationsDismiss, (state, { payload }) => state.filter((notice) => notice.id !== payload.id)),
);
