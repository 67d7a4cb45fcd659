import { useCallback } from 'react';

import { GetReactionsDocument, useCreateReactionMutation, useDeleteReactionMutation } from '@/api/ApiContract';
import { likeOptimisticResponse, unlikeOptimisticResponse } from '@/api/cache/writes';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';

export interface LikeablePost {
  _id?: string | null;
  userReaction?: string | null;
  reactionsCount?: number | null;
}

const ignore = () => undefined;

/**
 * The like toggle every card of a list shares. The press works on the values the card shows, and
 * the optimistic answer changes the post's own cache record, so the card (and any other screen
 * showing the post) flips at once; a failed mutation drops that layer again.
 *
 * The returned function keeps its identity while the mutations do (Apollo keeps them stable), so
 * memoised rows are not redrawn just because the list was.
 */
export function usePostLikeToggle(): (post: LikeablePost) => void {
  const [createReaction] = useCreateReactionMutation();
  const [deleteReaction] = useDeleteReactionMutation();

  return useCallback((post: LikeablePost) => {
    const postId = post._id;
    if (!postId) return;
    const refetchQueries = [{ query: GetReactionsDocument, variables: { postId } }];
    if (post.userReaction === 'LIKE') {
      deleteReaction({ variables: { postId }, optimisticResponse: unlikeOptimisticResponse(postId, post.reactionsCount), refetchQueries }).then(
        () => analytics.logEvent('unlike', { description: `Unliked ${postId}`, tag: 'success', source: 'unlike' }).catch(ignore),
        ignore,
      );
      return;
    }
    const fields = { description: `Liked ${postId}`, tag: 'success', source: 'like' };
    // The events say "success", so they wait for the server's yes; a refused like is not counted.
    createReaction({ variables: { postId }, optimisticResponse: likeOptimisticResponse(postId, post.reactionsCount), refetchQueries }).then(
      () =>
        analytics
          .logEvent('like', fields)
          .catch(ignore)
          .then(() => attribution.logEvent('like', fields))
          .then(
            (result) => console.log('Attribution event "like" sent', result),
            (error: unknown) => console.log('Attribution event "like" failed', error),
          ),
      ignore,
    );
  }, [createReaction, deleteReaction]);
}
