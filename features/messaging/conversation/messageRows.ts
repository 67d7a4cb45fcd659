import { format } from 'date-fns';

import type { ChatMessage } from '@/platform/chat';

export type MessagesAction = { type: 'set'; messages: ChatMessage[] } | { type: 'add'; message: ChatMessage };

/** The open conversation's messages, oldest first; a message already listed is not added twice. */
export function messagesReducer(state: ChatMessage[], action: MessagesAction): ChatMessage[] {
  if (action.type === 'set') return action.messages;
  if (state.some((message) => message.sid === action.message.sid)) return state;
  return [...state, action.message];
}

const dayOf = (date: Date | null) => (date ? `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}` : '');

/** "01 November 2026": the local calendar day of a message. */
export const dayLabel = (date: Date) => format(date, 'dd MMMM yyyy');

export interface MessageRow {
  message: ChatMessage;
  /** The day label shown above a text message that starts a new local day. */
  separator: string | null;
  /** The first message of a run by one participant. */
  runStart: boolean;
  isLast: boolean;
}

/** Day separators (on text rows only) and runs, from the messages oldest first. */
export function messageRows(messages: ChatMessage[]): MessageRow[] {
  return messages.map((message, index) => {
    const previous = index > 0 ? messages[index - 1] : undefined;
    const newDay = !previous || dayOf(previous.dateCreated) !== dayOf(message.dateCreated);
    return {
      message,
      separator: message.type === 'text' && newDay && message.dateCreated ? dayLabel(message.dateCreated) : null,
      runStart: !previous || previous.participantSid !== message.participantSid,
      isLast: index === messages.length - 1,
    };
  });
}
