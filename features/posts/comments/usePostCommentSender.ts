import { useCallback, useState } from 'react';

import { useCreateCommentMutation, useReplyToCommentMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { analytics } from '@/platform/analytics';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

import { useMentionEditor } from '../mentions';
import type { CommentRecord } from './types';

const ignore = () => undefined;

/**
 * What the post screen writes with: the mention editor of its bottom input and the comment being
 * replied to. A send empties the input at once and goes out without blocking; the answer updates
 * the post in the cache. A failed send puts the text (and the reply target) back and says so.
 */
export function usePostCommentSender(postId: string) {
  const editor = useMentionEditor();
  const [replyTarget, setReplyTarget] = useState<CommentRecord | null>(null);
  const { addNotification } = useInAppNotifications();
  const [createComment] = useCreateCommentMutation();
  const [replyToComment] = useReplyToCommentMutation();
  const { send } = editor;

  const submitComment = useCallback(
    () =>
      send(async ({ text, tags }) => {
        await createComment({ variables: { postId, comment: text, tags } });
        analytics.logEvent('comment', { description: `User commented to ${postId}`, tag: 'success', source: 'post' }).catch(ignore);
      }),
    [createComment, postId, send],
  );

  const submitReply = useCallback(
    (target: CommentRecord) =>
      send(async ({ text, tags }) => {
        const commentId = target._id ?? '';
        await replyToComment({ variables: { commentId, content: text, tags } });
        analytics.logEvent('comment', { description: `User commented to ${commentId}`, tag: 'success', source: 'comment' }).catch(ignore);
      }),
    [replyToComment, send],
  );

  /** Sends what the input holds: a reply while there is a reply target, else a comment. */
  const submit = useCallback(() => {
    const target = replyTarget;
    setReplyTarget(null);
    (target ? submitReply(target) : submitComment()).catch(() => {
      // The reply is to go to the same comment when sent again, unless another was chosen since.
      if (target) setReplyTarget((current) => current ?? target);
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    });
  }, [addNotification, replyTarget, submitComment, submitReply]);

  return { editor, replyTarget, setReplyTarget, submit };
}
