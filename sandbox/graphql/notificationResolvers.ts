/*
 * Answers the notification list and the calls that clear unread marks or register a device token.
 * A listing runs from the store's sorted entries through page, which cuts out one slice and shapes
 * its entries with output. The clearing mutations change the stores first and add up the badge
 * afterwards, so the number they return already reflects the change. The member comes from the
 * context, not from the arguments.
 */
import { GraphQLError } from 'graphql';

import type { ChatService } from '../chat/chatService';
import type { SandboxContext } from './memberResolvers';
import type { StoredNotification } from './notifications';
import { page } from './paging';
import { views, type ContentStores } from './postResolvers';

type Args = Record<string, unknown>;

/**
 * Real in-memory answers for the notification centre, the read marks and device tokens. Every read
 * mark answers the app icon's number: unread notifications, unseen feed posts and unread messages.
 */
export function notificationResolvers(stores: ContentStores & { chat: ChatService }) {
  const { notifications, posts, groups, chat } = stores;

  // Message counts are held in two places, the notification store's map and the chat service, and
  // both are added. With 2 unread notifications, 3 unseen posts, 1 message in the map and 4 in
  // chat, the badge is 10.
  const badge = (memberId: string) => notifications.unreadCount(memberId) + posts.unseenCount(memberId) + notifications.unreadMessageCount(memberId) + chat.unreadTotal(memberId);

  const output = (context: SandboxContext) => {
    const view = views(stores, context);
    return (entry: StoredNotification) => {
      // A group id that no longer resolves leaves the entry in the list with a null group.
      const group = entry.groupId ? groups.get(entry.groupId) : undefined;
      return {
        _id: entry._id,
        type: entry.type,
        unread: entry.unread,
        inviteId: entry.inviteId,
        inviteStatus: entry.inviteStatus,
        postId: entry.postId,
        commentId: entry.commentId,
        authorName: entry.authorName,
        adminUserId: view.member(entry.adminUserId),
        users: entry.users.map(view.member).filter((member) => member !== null),
        group: group ? view.group(group) : null,
        createdAt: entry.createdAt,
        updatedAt: entry.updatedAt,
      };
    };
  };

  return {
    Query: {
      notifications: (_: unknown, args: Args, context: SandboxContext) => ({
        ...page(notifications.list(context.memberId), args, output(context)),
        unreadCount: notifications.unreadCount(context.memberId),
      }),
    },
    Mutation: {
      updateNotificationsReadStatus(_: unknown, __: Args, context: SandboxContext) {
        notifications.markAllRead(context.memberId);
        return { unreadCount: badge(context.memberId) };
      },
      updatePostReadStatus(_: unknown, __: Args, context: SandboxContext) {
        posts.markFeedSeen(context.memberId);
        return { badge: badge(context.memberId) };
      },
      updateUnreadMessageCount(_: unknown, args: Args, context: SandboxContext) {
        // Without a string cid nothing is cleared and the current badge is still answered. With
        // one, both message counters have to be cleared, or the sum would keep counting the
        // conversation.
        if (typeof args.cid === 'string') {
          notifications.markConversationRead(context.memberId, args.cid);
          chat.markConversationRead(context.memberId, args.cid);
        }
        return { badge: badge(context.memberId) };
      },
      // Connection invitations are answered in connectionResolvers, which marks their rows too.
      // Group invitations and join requests are answered in groupResolvers, which marks their rows.
      upsertDeviceToken(_: unknown, args: Args, context: SandboxContext) {
        const input = (args.input ?? {}) as { token?: unknown; isActive?: unknown };
        if (typeof input.token !== 'string' || !input.token.trim()) throw new GraphQLError('A device token is required', { extensions: { code: 'BAD_USER_INPUT' } });
        // Only an explicit false registers the token as inactive; a missing isActive counts as
        // active.
        const entry = notifications.upsertDeviceToken(context.memberId, input.token, input.isActive !== false);
        return { token: entry.token, isActive: entry.isActive };
      },
    },
  };
}
