import { useCallback, useState } from 'react';

import { namedOperations, useDeleteCommentMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { errorReporter } from '@/platform/errorReporting';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

/**
 * Deletes a comment (`containerId` = the post) or a reply (`containerId` = its comment) and waits
 * for the answer. The post is fetched again, and for a reply its thread too, so the row leaves
 * the screen it was deleted on. A failure is reported and told to the member; it resolves false.
 */
export function useDeleteComment(kind: 'comment' | 'reply') {
  const { addNotification } = useInAppNotifications();
  const [deleting, setDeleting] = useState(false);
  const [deleteComment] = useDeleteCommentMutation({
    refetchQueries:
      kind === 'reply'
        ? [namedOperations.Query.GetPost, namedOperations.Query.getRepliesByCommentId]
        : [namedOperations.Query.GetPost],
  });

  const remove = useCallback(
    async (containerId: string, commentId: string) => {
      setDeleting(true);
      try {
        await deleteComment({ variables: { _id: containerId, commentId } });
        return true;
      } catch (error) {
        errorReporter.captureException(error);
        addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
        return false;
      } finally {
        setDeleting(false);
      }
    },
    [addNotification, deleteComment],
  );

  return { remove, deleting };
}
