/*
 * Keeps the chat summaries in a Redux slice, where the key order of `byId` is itself the
 * newest-first order that readers rely on. Adding a summary or changing its last message sorts
 * again, while the other updates leave the order alone. Updates reach only summaries already
 * added, so an add has to come before the reads that fill it in. Signing out returns the slice to
 * its empty start.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/app/store/logoutAction';

/** One chat summary, keyed by the conversation's sid. */
export interface ConversationEntry {
  sid: string;
  dateUpdated?: string | number | Date | null;
  unreadMessage?: number | null;
  lastMessage?: string | null;
  /**
   * Undefined until the participants have been read, so readers must allow for its absence.
   */
  participants?: string[];
  [field: string]: unknown;
}

export interface ConversationsState {
  /**
   * Rebuilding this object in another key order changes what lists show.
   */
  byId: Record<string, ConversationEntry>;
  /**
   * Latest addition first, regardless of time; a sid must be here as well as in `byId` to count as
   * known.
   */
  allIds: string[];
}

export const initialConversationsState: ConversationsState = { byId: {}, allIds: [] };

export const addConversation = createAction('CONVERSATIONS_ADD', (entry: ConversationEntry) => ({ payload: entry }));
export const updateUnread = createAction('CONVERSATIONS_UPDATE_UNREAD', (sid: string, unreadMessages: number) => ({
  payload: { sid, unreadMessages },
}));
export const updateLastMessage = createAction(
  'CONVERSATIONS_UPDATE_LASTMESSAGE',
  (sid: string, lastMessage: string | null, dateUpdated: ConversationEntry['dateUpdated']) => ({ payload: { sid, lastMessage, dateUpdated } }),
);
export const updateLastParticipants = createAction('CONVERSATIONS_UPDATE_PARTICIPANTS', (sid: string, participants: string[]) => ({
  payload: { sid, participants },
}));

/**
 * A missing or unparsable date becomes 0, because a NaN in the comparison would leave the sort
 * order undefined.
 */
const timeOf = (entry: ConversationEntry) => {
  const time = entry.dateUpdated == null ? NaN : new Date(entry.dateUpdated).getTime();
  return Number.isNaN(time) ? 0 : time;
};

/** Newest first; equal times keep their former order (Array.prototype.sort is stable). */
function sortedById(byId: Record<string, ConversationEntry>): Record<string, ConversationEntry> {
  const entries = Object.values(byId).sort((a, b) => timeOf(b) - timeOf(a));
  return Object.fromEntries(entries.map((entry) => [entry.sid, entry]));
}

function patchKnown(
  state: ConversationsState,
  sid: string,
  fields: Partial<ConversationEntry>,
  resort: boolean,
): ConversationsState {
  const current = state.byId[sid];
  // An update for an unknown sid returns the same state and creates no partial entry.
  if (!current || !state.allIds.includes(sid)) return state;
  const byId = { ...state.byId, [sid]: { ...current, ...fields } };
  // Sorting is needed only when `dateUpdated` may have changed.
  return { byId: resort ? sortedById(byId) : byId, allIds: [...state.allIds] };
}

export const conversationsReducer = createReducer(initialConversationsState, (builder) =>
  builder
    .addCase(addConversation, (state, { payload }) => {
      const known = state.byId[payload.sid];
      if (known && state.allIds.includes(payload.sid)) {
        // The stored fields win; the payload only fills what is missing.
        const merged: ConversationEntry = { ...known };
        // Only undefined counts as missing: a stored null, 0 or empty string stays.
        for (const [field, value] of Object.entries(payload)) if (merged[field] === undefined) merged[field] = value;
        return { byId: { ...state.byId, [payload.sid]: merged }, allIds: [...state.allIds] };
      }
      // The new entry goes in front before sorting, so among equal times it comes first.
      return { byId: sortedById({ [payload.sid]: { ...payload }, ...state.byId }), allIds: [payload.sid, ...state.allIds] };
    })
    .addCase(updateUnread, (state, { payload }) => patchKnown(state, payload.sid, { unreadMessage: payload.unreadMessages }, false))
    .addCase(updateLastMessage, (state, { payload }) =>
      patchKnown(state, payload.sid, { lastMessage: payload.lastMessage, dateUpdated: payload.dateUpdated }, true),
    )
    .addCase(updateLastParticipants, (state, { payload }) =>
      patchKnown(state, payload.sid, { participants: payload.participants }, false),
    )
    .addCase(LOGOUT, () => initialConversationsState),
);
