import type { ApolloCache, InMemoryCache, Reference } from '@apollo/client';

import type { CreateReactionMutation, DeleteReactionMutation, ReplyToCommentMutation } from '../ApiContract';

type RootTyped<T> = T & { __typename: 'Mutation' };

/**
 * The answer a like shows before the server's arrives. It is the post's own record, so every list
 * and screen showing the post changes at once; a failure drops it again.
 */
export function likeOptimisticResponse(postId: string, shownCount?: number | null): RootTyped<CreateReactionMutation> {
  return {
    __typename: 'Mutation',
    addReaction: { __typename: 'PostOutput', _id: postId, userReaction: 'LIKE', reactionsCount: (shownCount ?? 0) + 1 },
  };
}

/** The answer an unlike shows at once. A stale count of 0 stays 0 rather than showing -1. */
export function unlikeOptimisticResponse(postId: string, shownCount?: number | null): RootTyped<DeleteReactionMutation> {
  return {
    __typename: 'Mutation',
    removeReaction: { __typename: 'PostOutput', _id: postId, userReaction: null, reactionsCount: Math.max(0, (shownCount ?? 0) - 1) },
  };
}

type ReplyAnswer = ReplyToCommentMutation['addReplyToCommentV2'];
type RepliesPage = { count?: number | null; data?: (Reference | null)[] | null } & Record<string, unknown>;

/**
 * Puts the reply that `replyToComment` answered at the top of the stored thread of that comment,
 * and takes the thread's new total. Only that comment's thread changes, and only if it is stored;
 * the page is edited as it stands, not merged as a new page.
 */
export function writeReplyToThread(cache: ApolloCache<unknown>, commentId: string, answer: ReplyAnswer | null | undefined) {
  const replies = answer?.replies;
  if (!replies) return;
  const thread = (cache as InMemoryCache).policies.getStoreFieldName({
    typename: 'Query',
    fieldName: 'getRepliesByCommentId',
    args: { commentId },
  });
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      getRepliesByCommentId(value, { storeFieldName, toReference }) {
        const page = value as RepliesPage | null;
        if (storeFieldName !== thread || !page) return value;
        const first = replies.firstReply ? toReference(replies.firstReply) : undefined;
        return {
          ...page,
          count: replies.total,
          data: first ? [first, ...(page.data ?? [])] : page.data,
        };
      },
    },
  });
}
