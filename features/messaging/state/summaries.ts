import type { ConversationEntry, ConversationsState } from './conversationsReducer';

/** One row of the member's recent conversations on their own profile. */
export interface RecentConversation {
  sid: string;
  /** The other participants. */
  people: string[];
  message: string;
  unread: boolean;
}

export const RECENT_LIMIT = 4;
/** Rows drawn; a fourth conversation shows "Show all" instead. */
export const RECENT_SHOWN = 3;

/** The newest conversations with a last message, at most four, without the member among the people. */
export function recentConversations(byId: ConversationsState['byId'], memberId: string | undefined): RecentConversation[] {
  const items: RecentConversation[] = [];
  for (const entry of Object.values(byId)) {
    if (!entry.lastMessage) continue;
    items.push({
      sid: entry.sid,
      people: (entry.participants ?? []).filter((id) => id !== memberId),
      message: entry.lastMessage.trim(),
      unread: Boolean(entry.unreadMessage),
    });
    if (items.length === RECENT_LIMIT) break;
  }
  return items;
}

export const showsAllButton = (items: RecentConversation[]) => items.length === RECENT_LIMIT;

export const RECENT_CUT = 22;

/** A long message on the profile: its first line break gone, trimmed, cut to 22 characters and "...". */
export function recentMessageText(message: string): string {
  if (message.length <= RECENT_CUT) return message;
  return `${message.replace(/\r?\n/, '').trim().slice(0, RECENT_CUT)}...`;
}

/** The one-to-one conversation with a member: the first summary of exactly two participants, one of them that member. */
export function directConversation(byId: ConversationsState['byId'], otherId: string): ConversationEntry | undefined {
  return Object.values(byId).find((entry) => entry.participants?.length === 2 && entry.participants.includes(otherId));
}
