/*
 * Drives the conversations reducer with its own action creators and checks both the stored fields
 * and the two orders it keeps. Most cases start from the same three seeded summaries, whose
 * minutes put them in a known order, then apply one or two actions. `byId` is read through its key
 * order, because that is the order in which summaries are listed.
 */
import { LOGOUT } from '@/app/store/logoutAction';

import { addConversation, conversationsReducer, initialConversationsState, updateLastMessage, updateLastParticipants, updateUnread, type ConversationsState } from '../conversationsReducer';

/**
 * Months count from zero, so 11 is December; only the minute differs between entries, and a larger
 * one is newer.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 1, 12, minute)).toISOString();

/** Three summaries: CH-b newest, then CH-a, then CH-c. */
function seeded(): ConversationsState {
  // They are added as a, b, c, which differs from their time order, so sorting and insertion can
  // be told apart.
  return [addConversation({ sid: 'CH-a', dateUpdated: at(10) }), addConversation({ sid: 'CH-b', dateUpdated: at(20) }), addConversation({ sid: 'CH-c', dateUpdated: at(5) })].reduce(
    conversationsReducer,
    initialConversationsState,
  );
}

const order = (state: ConversationsState) => Object.keys(state.byId);

describe('conversations slice', () => {
  test('a new summary joins in time order, newest first; allIds has the latest addition first', () => {
    const state = seeded();
    expect(order(state)).toEqual(['CH-b', 'CH-a', 'CH-c']);
    expect(state.allIds).toEqual(['CH-c', 'CH-b', 'CH-a']);
  });

  test('a summary without a time goes last; equal times keep their former order', () => {
    let state = conversationsReducer(seeded(), addConversation({ sid: 'CH-none', dateUpdated: null }));
    state = conversationsReducer(state, addConversation({ sid: 'CH-tie', dateUpdated: at(10) }));
    // `CH-tie` shares minute 10 with `CH-a` and lands ahead of it, since a new entry is placed
    // first before the stable sort. The missing time counts as 0 and sinks to the end.
    expect(order(state)).toEqual(['CH-b', 'CH-tie', 'CH-a', 'CH-c', 'CH-none']);
  });

  test('adding a known sid fills only missing fields and keeps its time and place', () => {
    let state = conversationsReducer(seeded(), updateUnread('CH-a', 3));
    state = conversationsReducer(state, addConversation({ sid: 'CH-a', dateUpdated: at(59), unreadMessage: 9, lastMessage: 'filled' }));
    // The stored count 3 and minute 10 beat the payload's 9 and 59; only `lastMessage` was
    // undefined, so only it is filled.
    expect(state.byId['CH-a']).toEqual({ sid: 'CH-a', dateUpdated: at(10), unreadMessage: 3, lastMessage: 'filled' });
    expect(order(state)).toEqual(['CH-b', 'CH-a', 'CH-c']);
    expect(state.allIds).toEqual(['CH-c', 'CH-b', 'CH-a']);
  });

  test('a new last message moves its conversation to the top; unread and participant updates keep the order', () => {
    // Minute 30 passes the newest seeded one, 20, so `CH-c` rises from last to first.
    let state = conversationsReducer(seeded(), updateLastMessage('CH-c', 'newest', at(30)));
    expect(order(state)).toEqual(['CH-c', 'CH-b', 'CH-a']);
    expect(state.byId['CH-c']).toMatchObject({ lastMessage: 'newest', dateUpdated: at(30) });
    state = conversationsReducer(state, updateUnread('CH-a', 2));
    state = conversationsReducer(state, updateLastParticipants('CH-a', ['member-a', 'member-b']));
    expect(order(state)).toEqual(['CH-c', 'CH-b', 'CH-a']);
    expect(state.byId['CH-a']).toMatchObject({ unreadMessage: 2, participants: ['member-a', 'member-b'] });
  });

  test.each([
    ['unread count', updateUnread('CH-unknown', 0)],
    ['last message', updateLastMessage('CH-unknown', 'hi', at(59))],
    ['participants', updateLastParticipants('CH-unknown', ['member-a'])],
  ])('an update of the %s for an unknown sid leaves every summary as it was', (_name, action) => {
    const state = seeded();
    expect(conversationsReducer(state, action)).toEqual(state);
  });

  test('handled actions return new objects; sign-out empties the slice', () => {
    const state = seeded();
    const next = conversationsReducer(state, updateUnread('CH-a', 1));
    expect(next.byId).not.toBe(state.byId);
    expect(next.allIds).not.toBe(state.allIds);
    expect(conversationsReducer(next, LOGOUT())).toEqual({ byId: {}, allIds: [] });
    // An action the slice does not handle must return the very same object, so nothing that
    // compares references sees a change.
    expect(conversationsReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
