import { useCallback } from 'react';

import {
  GetGroupScreenDocument,
  namedOperations,
  useCreateReactionMutation,
  useDeletePostMutation,
  useDeleteReactionMutation,
  usePinPostMutation,
} from '@/api/ApiContract';
import { likeOptimisticResponse, unlikeOptimisticResponse } from '@/api/cache/writes';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { analytics } from '@/platform/analytics';
import { errorReporter } from '@/platform/errorReporting';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

import type { PostScreenRecord } from './PostHeaderBlock';

const ignore = () => undefined;

/** The post screen's own actions on its post: like, pin and delete. */
export function usePostActions() {
  const { addNotification } = useInAppNotifications();
  const [createReaction] = useCreateReactionMutation();
  const [deleteReaction] = useDeleteReactionMutation();
  const [pinPost] = usePinPostMutation();
  const [deletePost] = useDeletePostMutation();
  const failed = useCallback(() => addNotification(ACTION_FAILED_NOTICE, 'error', 'close'), [addNotification]);

  /**
   * Likes the post, or takes the like back when the member's reaction is a like. The post shows
   * the new state at once; a failed request puts the old one back and says so.
   */
  const toggleLike = useCallback(
    (post: PostScreenRecord) => {
      const postId = post._id;
      if (!postId) return;
      if (post.userReaction === 'LIKE') {
        deleteReaction({ variables: { postId }, optimisticResponse: unlikeOptimisticResponse(postId, post.reactionsCount) }).then(
          () => analytics.logEvent('unlike', { description: `Unliked ${postId}`, tag: 'success', source: 'unlike' }).catch(ignore),
          failed,
        );
      } else {
        createReaction({ variables: { postId }, optimisticResponse: likeOptimisticResponse(postId, post.reactionsCount) }).then(
          () => analytics.logEvent('like', { description: `Liked ${postId}`, tag: 'success', source: 'like' }).catch(ignore),
          failed,
        );
      }
    },
    [createReaction, deleteReaction, failed],
  );

  /** Pins or unpins: the answer alone says which, and the pill and the label follow it. */
  const togglePin = useCallback(
    (postId: string) => {
      pinPost({ variables: { postId } }).catch(failed);
    },
    [failed, pinPost],
  );

  /** Deletes the post and waits; the feed (and the group's first page) are fetched again. Resolves with success. */
  const removePost = useCallback(
    async (post: PostScreenRecord) => {
      const postId = post._id;
      if (!postId) return false;
      const groupId = post.groupId?._id;
      try {
        await deletePost({
          variables: { _id: postId },
          refetchQueries: [
            namedOperations.Query.GetFeed,
            ...(groupId ? [{ query: GetGroupScreenDocument, variables: { _id: groupId, limit: 10, offset: 0 } }] : []),
          ],
        });
        analytics.logEvent('remove_post', { description: `removed ${postId}`, tag: 'success' }).catch(ignore);
        return true;
      } catch (error) {
        errorReporter.captureException(error);
        analytics.logEvent('remove_post', { description: 'Remove Failed', tag: 'error' }).catch(ignore);
        failed();
        return false;
      }
    },
    [deletePost, failed],
  );

  return { toggleLike, togglePin, removePost };
}
