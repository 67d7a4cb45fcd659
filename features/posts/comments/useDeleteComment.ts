import { useCallback, useState } from 'react';

import { namedOperations, useDeleteCommentMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { errorReporter } from '@/platform/errorReporting';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

/**
 * Deletes a comment (`containerId` = the post) or a reply (`containerId` = its comment) and waits
 * for the answer; the post is fetched again. A failure is reported and told to the member; it
 * resolves false.
 */
export function useDeleteComment() {
  const { addNotification } = useInAppNotifications();
  const [deleting, setDeleting] = useState(false);
  const [deleteComment] = useDeleteCommentMutation({ refetchQueries: [namedOperations.Query.GetPost] });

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
