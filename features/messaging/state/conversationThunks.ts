import type { Dispatch } from '@reduxjs/toolkit';

import type { ChatClient, ChatConversation } from '@/platform/chat';

import { addConversation, updateLastMessage, updateLastParticipants, updateUnread, type ConversationsState } from './conversationsReducer';

type ChatThunk = (dispatch: Dispatch) => Promise<void>;

const failed = (what: string) => (error: unknown) => console.warn(`Reading the conversation's ${what} failed`, error);

/** The summary's sort time: the last message's creation, else the conversation's own update time. */
export const conversationSummary = (conversation: ChatConversation) =>
  addConversation({ sid: conversation.sid, dateUpdated: conversation.lastMessage?.dateCreated ?? conversation.dateUpdated });

/** Unread messages; a conversation the member never read counts all of its messages. */
export const getUnreadMessagesCount =
  (conversation: ChatConversation): ChatThunk =>
  async (dispatch) => {
    try {
      const unread = await conversation.getUnreadMessagesCount();
      const count = unread ?? (await conversation.getMessagesCount());
      dispatch(updateUnread(conversation.sid, count));
    } catch (error) {
      failed('unread count')(error);
    }
  };

/**
 * The newest message's text and time. The time is the fetched message's own: the conversation's
 * `lastMessage` may not have caught up yet when a new message has just been announced.
 */
export const getLastMessage =
  (conversation: ChatConversation): ChatThunk =>
  async (dispatch) => {
    try {
      const { items } = await conversation.getMessages(1);
      const newest = items[items.length - 1];
      if (!newest) return;
      dispatch(updateLastMessage(conversation.sid, newest.body ?? '', newest.dateCreated ?? conversation.lastMessage?.dateCreated ?? conversation.dateUpdated));
    } catch (error) {
      failed('last message')(error);
    }
  };

export const getParticipants =
  (conversation: ChatConversation): ChatThunk =>
  async (dispatch) => {
    try {
      const participants = await conversation.getParticipants();
      dispatch(updateLastParticipants(conversation.sid, participants.map((participant) => participant.identity).filter((identity): identity is string => Boolean(identity))));
    } catch (error) {
      failed('participants')(error);
    }
  };

/** Adds the summary at once, then fills its count, last message and participants as they come. */
export const addConversationThunk =
  (conversation: ChatConversation): ChatThunk =>
  async (dispatch) => {
    dispatch(conversationSummary(conversation));
    await Promise.all([getUnreadMessagesCount(conversation)(dispatch), getLastMessage(conversation)(dispatch), getParticipants(conversation)(dispatch)]);
  };

/**
 * After a lost connection: the unread count and last message of every listed conversation, read
 * again, since the service does not replay the messages the client missed.
 */
export const refreshSummaries =
  (client: ChatClient) =>
  async (dispatch: Dispatch, getState: () => { conversations: ConversationsState }) => {
    await Promise.all(
      getState().conversations.allIds.map(async (sid) => {
        let conversation: ChatConversation;
        try {
          conversation = await client.getConversationBySid(sid);
        } catch (error) {
          failed('summary')(error);
          return;
        }
        await Promise.all([getUnreadMessagesCount(conversation)(dispatch), getLastMessage(conversation)(dispatch)]);
      }),
    );
  };
