/*
 * Keeps notifications in one array, with device tokens and unread message counts in maps beside
 * it, all private to one call of the factory and lost with it. New entries pass through add, which
 * fills in defaults and stamps a rising seq; notify sits on top of it and decides whether an event
 * deserves an entry or joins an existing one. Reading filters the array by recipient and sorts by
 * seq. The seed runs once while the store is being built, so the member and post stores must
 * already hold their data by then.
 */
import type { MemberStore } from './members';
import type { PostStore } from './posts';

export type NotificationType =
  | 'invite'
  | 'groupInvite'
  | 'joinRequest'
  | 'like'
  | 'commentMentioned'
  | 'comment'
  | 'commentReplied'
  | 'commentReplyThread'
  | 'postMentioned'
  | 'newGroupPost'
  | 'newAdminConnection'
  | 'newReferralConnection'
  | 'newIndividualPost'
  | 'postRejected'
  | 'commentRepliedMentioned'
  | 'userInactive'
  | 'userPending'
  | 'userDeactivated'
  | 'userRejected'
  | 'userUnregisgtered'
  | 'userActive';

export type InviteStatus = 'connected' | 'rejected' | 'invited' | 'requested' | 'none';

export interface StoredNotification {
  _id: string;
  recipient: string;
  type: NotificationType;
  unread: boolean;
  inviteId: string | null;
  inviteStatus: InviteStatus | null;
  postId: string | null;
  commentId: string | null;
  authorName: string | null;
  adminUserId: string | null;
  /** The members the notification is about, the latest first. */
  users: string[];
  groupId: string | null;
  createdAt: string;
  updatedAt: string;
  /** Order of the latest change: the list shows the highest first. */
  seq: number;
}

export interface DeviceToken {
  token: string;
  memberId: string;
  isActive: boolean;
  updatedAt: string;
}

/**
 * Only recipient and type are required. The id and seq are left out of the type because add
 * assigns them itself.
 */
type NewNotification = Partial<Omit<StoredNotification, '_id' | 'recipient' | 'type' | 'seq'>> & Pick<StoredNotification, 'recipient' | 'type'>;

const MINUTE = 60_000;

/** The members' notifications, their device tokens and their unread chat counts. */
export function createNotificationStore(members: MemberStore, posts: PostStore, { now = () => Date.now() }: { now?: () => number } = {}) {
  const notifications: StoredNotification[] = [];
  const deviceTokens = new Map<string, DeviceToken>();
  /** Per member, unread chat messages per conversation id. */
  const unreadMessages = new Map<string, Map<string, number>>();
  // Advances with each new entry and also when a like joins an old one, so it can run ahead of
  // ids, which counts created entries only.
  let seq = 0;
  let ids = 0;

  // Order in the literal matters: the defaults come before the spread so the caller's fields win,
  // and seq comes after it so nothing passed in can disturb the ordering. A field passed as
  // undefined still replaces its default.
  function add(fields: NewNotification, at = now()): StoredNotification {
    const time = new Date(at).toISOString();
    const notification: StoredNotification = {
      _id: `notification-${String(++ids).padStart(3, '0')}`,
      unread: true,
      inviteId: null,
      inviteStatus: null,
      postId: null,
      commentId: null,
      authorName: null,
      adminUserId: null,
      users: [],
      groupId: null,
      createdAt: time,
      updatedAt: time,
      ...fields,
      seq: ++seq,
    };
    notifications.push(notification);
    return notification;
  }

  const fullName = (id: string) => {
    const member = members.get(id);
    return member ? `${member.firstName} ${member.lastName}` : null;
  };

  /** Ada's list: what happened around her seeded posts, comments and groups, the oldest first. */
  function seed() {
    const ada = 'member-ada';
    const startedAt = now();
    // Counts back from a single start time, so the seeded gaps are exact: ago(45) lies 2,700,000
    // ms before startedAt.
    const ago = (minutes: number) => startedAt - minutes * MINUTE;
    add({ recipient: ada, type: 'userActive', unread: false }, ago(60 * 24 * 30));
    add({ recipient: ada, type: 'newReferralConnection', users: ['member-chloe'], unread: false }, ago(60 * 24 * 20));
    add({ recipient: ada, type: 'invite', users: ['member-chloe'], inviteId: 'invite-chloe-ada', inviteStatus: 'connected', unread: false }, ago(60 * 24 * 14));

    // Reversed so that slice(-4) below picks the first four matches of userPosts while still
    // adding them in reverse order. Their times run 600, 540, 480 and 420 minutes back, which
    // keeps seq and time rising together.
    const adasPosts = posts.userPosts(ada, ada).reverse();
    adasPosts
      .filter((post) => post.reactions.some((reaction) => reaction.memberId !== ada))
      .slice(-4)
      .forEach((post, k) => add({ recipient: ada, type: 'like', postId: post._id, users: posts.reactionsNewestFirst(post).map((reaction) => reaction.memberId).filter((id) => id !== ada) }, ago(600 - k * 60)));
    adasPosts
      .flatMap((post) => posts.commentsOf(post).filter((comment) => comment.uid !== ada))
      .slice(-3)
      .forEach((comment, k) => add({ recipient: ada, type: 'comment', postId: comment.postId, commentId: comment._id, users: [comment.uid] }, ago(400 - k * 30)));
    // The replies.length test guards the destructuring below, which reads the uid of the first
    // reply without a check.
    [...posts.comments.values()]
      .filter((comment) => comment.uid === ada && !comment.parentId && comment.replies.length)
      .slice(-2)
      .forEach((comment, k) => {
        const [latest] = posts.repliesNewestFirst(comment);
        add({ recipient: ada, type: 'commentReplied', postId: comment.postId, commentId: comment._id, authorName: fullName(ada), users: [latest.uid] }, ago(300 - k * 20));
      });
    [...posts.posts.values()]
      .filter((post) => post.tags.includes(ada))
      .slice(-2)
      .forEach((post, k) => add({ recipient: ada, type: 'postMentioned', postId: post._id, users: [post.uid] }, ago(200 - k * 20)));
    posts
      .groupsFeed(ada)
      .filter((post) => post.uid !== ada)
      .slice(0, 2)
      .forEach((post, k) => add({ recipient: ada, type: 'newGroupPost', postId: post._id, groupId: post.groupId, users: [post.uid] }, ago(120 - k * 20)));
    // These last three entries come latest in seq, so they head the list, and they lie in the
    // later half that stays unread.
    add({ recipient: ada, type: 'groupInvite', users: ['member-chloe'], groupId: 'group-founders', inviteId: 'group-invite-founders-ada', inviteStatus: 'invited' }, ago(45));
    add({ recipient: ada, type: 'joinRequest', users: ['member-ben'], groupId: 'group-design', inviteId: 'group-request-design-ben', inviteStatus: 'requested' }, ago(30));
    add({ recipient: ada, type: 'invite', users: ['member-dev'], inviteId: 'invite-dev-ada', inviteStatus: 'invited' }, ago(15));
    // The older half has been seen.
    const mine = notifications.filter((notification) => notification.recipient === ada);
    // Works on insertion order, which is oldest first here. If every slice above is full there are
    // 19 entries and the first 9 become read: the three already read, the four likes and two of
    // the comments. An odd count leaves the extra entry unread.
    mine.slice(0, Math.floor(mine.length / 2)).forEach((notification) => (notification.unread = false));
  }
  seed();

  // The filter makes a new array, so sorting it leaves the shared one in insertion order. The
  // entries themselves are the stored objects, which is what lets markAllRead change them through
  // this list.
  const of = (memberId: string) => notifications.filter((notification) => notification.recipient === memberId).sort((a, b) => b.seq - a.seq);

  return {
    notifications,
    deviceTokens,
    list: of,
    unreadCount: (memberId: string) => of(memberId).filter((notification) => notification.unread).length,
    markAllRead(memberId: string) {
      of(memberId).forEach((notification) => (notification.unread = false));
    },
    add,
    /**
     * Tells `recipient` that `actor` did something. Nobody is told about their own doings, and
     * several likes of one post gather in one unread entry.
     */
    notify(recipient: string, actor: string, fields: Omit<NewNotification, 'recipient' | 'users'>) {
      // An unknown recipient is skipped silently, so callers can loop over ids without checking
      // them first.
      if (recipient === actor || !members.get(recipient)) return;
      if (fields.type === 'like') {
        // Only an unread entry can gather. Once the member has read it, the next like of the same
        // post opens a new entry.
        const gathering = notifications.find((entry) => entry.recipient === recipient && entry.type === 'like' && entry.unread && entry.postId === fields.postId);
        if (gathering) {
          // The actor moves to the front without appearing twice: a list of ben, chloe becomes
          // chloe, ben when chloe likes again.
          gathering.users = [actor, ...gathering.users.filter((id) => id !== actor)];
          gathering.createdAt = gathering.updatedAt = new Date(now()).toISOString();
          // A fresh seq lifts the gathered entry to the top of the list although its place in the
          // array stays the same.
          gathering.seq = ++seq;
          return;
        }
      }
      add({ ...fields, recipient, users: [actor] });
    },

    /** A token belongs to the member who registered it last: one device, one member. */
    upsertDeviceToken(memberId: string, token: string, isActive: boolean) {
      const entry = { token, memberId, isActive, updatedAt: new Date(now()).toISOString() };
      // Keyed by the token alone, so registering it again replaces the earlier entry, including
      // its owner and active flag.
      deviceTokens.set(token, entry);
      return entry;
    },

    // Replaces the conversation's count instead of adding to it, so the caller passes the full
    // number of unread messages.
    setUnreadMessages(memberId: string, cid: string, count: number) {
      const conversations = unreadMessages.get(memberId) ?? new Map<string, number>();
      conversations.set(cid, count);
      unreadMessages.set(memberId, conversations);
    },
    markConversationRead(memberId: string, cid: string) {
      unreadMessages.get(memberId)?.delete(cid);
    },
    // A member without any recorded conversation gets 0, since the sum starts there and runs over
    // an empty list.
    unreadMessageCount: (memberId: string) => [...(unreadMessages.get(memberId)?.values() ?? [])].reduce((sum, count) => sum + count, 0),
  };
}

export type NotificationStore = ReturnType<typeof createNotificationStore>;
