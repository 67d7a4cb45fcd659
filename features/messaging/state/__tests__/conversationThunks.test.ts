/*
 * Runs the summary thunks directly with a mock dispatch, without a store, and inspects the actions
 * they send. A hand-built conversation answers every read with a default, and each test overrides
 * just the reads it is about.
 */
import type { ChatConversation, ChatMessage } from '@/platform/chat';

import { addConversationThunk, getLastMessage } from '../conversationThunks';

/**
 * `fields` is spread last, so an override replaces the default of the same name.
 */
function conversation(fields: Partial<ChatConversation>): ChatConversation {
  return {
    sid: 'CH-1',
    dateUpdated: new Date('2026-11-01T08:00:00Z'),
    lastMessage: null,
    getMessages: async () => ({ items: [] }),
    // Null stands for a conversation never read, which makes the thunk fall back to
    // `getMessagesCount` and its 7.
    getUnreadMessagesCount: async () => null,
    getMessagesCount: async () => 7,
    getParticipants: async () => [
      { sid: 'MB-1', identity: 'member-a' },
      { sid: 'MB-2', identity: 'member-b' },
    ],
    setAllMessagesRead: async () => 0,
    sendMessage: async () => 0,
    sendMedia: async () => 0,
    on: () => undefined,
    off: () => undefined,
    ...fields,
  };
}

const newest = { sid: 'IM-9', body: 'the newest', dateCreated: new Date('2026-11-02T10:00:00Z') } as ChatMessage;

test('the last message takes its own time, not a conversation summary that has not caught up', async () => {
  const dispatch = jest.fn();
  // The summary still says 1 November, 09:00, while the fetched message says 2 November, 10:00;
  // the later, fetched time must be dispatched.
  await getLastMessage(conversation({ lastMessage: { dateCreated: new Date('2026-11-01T09:00:00Z') }, getMessages: async () => ({ items: [newest] }) }))(dispatch);
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { sid: 'CH-1', lastMessage: 'the newest', dateUpdated: newest.dateCreated } }));
});

test('adding dispatches the summary first; a never-read conversation counts all its messages; a failed read keeps the rest', async () => {
  const dispatch = jest.fn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The rejected read is caught inside `getLastMessage`, so this await resolves and the other two
  // reads still dispatch.
  await addConversationThunk(conversation({ getMessages: () => Promise.reject(new Error('offline')) }))(dispatch);
  const types = dispatch.mock.calls.map(([action]) => [action.type, action.payload]);
  // `lastMessage` is null here, so the time comes from the conversation's own `dateUpdated`.
  expect(types[0]).toEqual(['CONVERSATIONS_ADD', { sid: 'CH-1', dateUpdated: new Date('2026-11-01T08:00:00Z') }]);
  expect(types).toContainEqual(['CONVERSATIONS_UPDATE_UNREAD', { sid: 'CH-1', unreadMessages: 7 }]);
  expect(types).toContainEqual(['CONVERSATIONS_UPDATE_PARTICIPANTS', { sid: 'CH-1', participants: ['member-a', 'member-b'] }]);
  expect(types.map(([type]) => type)).not.toContain('CONVERSATIONS_UPDATE_LASTMESSAGE');
  expect(console.warn).toHaveBeenCalled();
});
