import type { ChatMessage } from '@/platform/chat';

import { clientMessageIdOf } from '../shared/sendText';

export type MessagesAction = { type: 'set'; messages: ChatMessage[] } | { type: 'add'; message: ChatMessage } | { type: 'merge'; messages: ChatMessage[] };

/** Each message once: by its sid, and by its sender's id for it (a retried send stored twice). */
function withoutRepeats(listed: ChatMessage[], incoming: ChatMessage[]): ChatMessage[] {
  const sids = new Set(listed.map((message) => message.sid));
  const clientIds = new Set(listed.map(clientMessageIdOf).filter(Boolean));
  return incoming.filter((message) => {
    const clientId = clientMessageIdOf(message);
    if (sids.has(message.sid) || (clientId && clientIds.has(clientId))) return false;
    sids.add(message.sid);
    if (clientId) clientIds.add(clientId);
    return true;
  });
}

/**
 * The open conversation's messages, oldest first, each shown once. "merge" takes a page read again
 * (after a lost connection) into the list, in the service's order.
 */
export function messagesReducer(state: ChatMessage[], action: MessagesAction): ChatMessage[] {
  if (action.type === 'set') return withoutRepeats([], action.messages);
  const missed = withoutRepeats(state, action.type === 'add' ? [action.message] : action.messages);
  if (!missed.length) return state;
  if (action.type === 'add') return [...state, ...missed];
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
