import type { ChatMessage } from '@/platform/chat';

export type MessagesAction = { type: 'set'; messages: ChatMessage[] } | { type: 'add'; message: ChatMessage } | { type: 'merge'; messages: ChatMessage[] };

/**
 * The open conversation's messages, oldest first; a message already listed is not added twice.
 * "merge" takes a page read again (after a lost connection) into the list, in the service's order.
 */
export function messagesReducer(state: ChatMessage[], action: MessagesAction): ChatMessage[] {
  if (action.type === 'set') return action.messages;
  if (action.type === 'add') {
    if (state.some((message) => message.sid === action.message.sid)) return state;
    return [...state, action.message];
  }
  const listed = new Set(state.map((message) => message.sid));
  const missed = action.messages.filter((message) => !listed.has(message.sid));
  if (!missed.length) return state;
  // The sort is stable: messages of equal index keep the order they came in.
  return [...state, ...missed].sort((a, b) => a.index - b.index);
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * "01 November 2026": the calendar day of a moment in a time zone, the device's own unless one
 * is named (tests name one).
 */
export function dayLabel(date: Date, timeZone?: string): string {
  const key = timeZone ?? '';
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'long', year: 'numeric', timeZone });
    dayFormats.set(key, format);
  }
  return format.format(date);
}

export interface MessageRow {
  message: ChatMessage;
  /** The day label shown above a text message that starts a new local day. */
  separator: string | null;
  /** The first message of a run by one participant. */
  runStart: boolean;
  isLast: boolean;
}

/** Day separators (on text rows only) and runs, from the messages oldest first. */
export function messageRows(messages: ChatMessage[], timeZone?: string): MessageRow[] {
  const days = messages.map((message) => (message.dateCreated ? dayLabel(message.dateCreated, timeZone) : ''));
  return messages.map((message, index) => {
    const newDay = index === 0 || days[index - 1] !== days[index];
    return {
      message,
      separator: message.type === 'text' && newDay && days[index] ? days[index] : null,
      runStart: index === 0 || messages[index - 1].participantSid !== message.participantSid,
      isLast: index === messages.length - 1,
    };
  });
}
