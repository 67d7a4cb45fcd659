export type PushNotificationData = Record<string, unknown> & { pnId?: string };

export interface PushRoute {
  name: string;
  params?: Record<string, string>;
}

type RouteMaker = (data: PushNotificationData) => PushRoute | null;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

const plain = (name: string): RouteMaker => () => ({ name });

/** A route that needs ids opens only when the push carries every one of them. */
const withIds =
  (name: string, ids: Record<string, string>): RouteMaker =>
  (data) => {
    const params: Record<string, string> = {};
    for (const [param, field] of Object.entries(ids)) {
      const value = text(data[field]);
      if (!value) return null;
      params[param] = value;
    }
    return { name, params };
  };

const post = withIds('Post', { postId: 'postId' });
const member = withIds('User', { userId: 'userId' });
// The author's name only titles the thread; without it the thread still opens.
const thread: RouteMaker = (data) => {
  const route = withIds('ListCommentThread', { commentId: 'commentId' })(data);
  return route && { ...route, params: { ...route.params, authorName: text(data.authorName) ?? '' } };
};

const ROUTES: Record<string, RouteMaker> = {
  INDIVIDUAL_INVITE: plain('UserInvitations'),
  GROUP_INVITE: plain('GroupInvites'),
  GROUP_POST: post,
  GROUP_JOIN_REQUEST: plain('JoinRequests'),
  CONNECTION_REJECTED: member,
  CONNECTION_APPROVED: member,
  CONVERSATION: withIds('Conversation', { sid: 'conversationId' }),
  POST: post,
  POST_MENTIONED: post,
  POST_COMMENT: post,
  POST_COMMENT_MENTIONED: post,
  POST_COMMENT_THREAD: thread,
  POST_COMMENT_THREAD_MENTIONED: thread,
};

/** The screen a tapped push names, or null when it names none (or lacks the ids it needs). */
export function routeForPush(data: PushNotificationData | null | undefined): PushRoute | null {
  const pnId = text(data?.pnId);
  if (!data || !pnId || !Object.hasOwn(ROUTES, pnId)) return null;
  return ROUTES[pnId](data);
}
