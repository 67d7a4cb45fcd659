/** How often the notifications (the screen's list and the action bar's badge) are asked for again. */
export const NOTIFICATIONS_POLL_MS = 10_000;
