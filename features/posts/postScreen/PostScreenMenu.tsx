import { ButtonV2 } from '@/ui/buttons';

import { ActionSheet, ConfirmDeleteDialog } from '../sheets';

export interface PostScreenMenuProps {
  visible: boolean;
  onClose: () => void;
  /** The viewer wrote the post: no "Report post", and "Delete post" without any permission. */
  isAuthor: boolean;
  isPinned: boolean;
  /**
   * The viewer holds "PIN" / "DELETEPOST". Worked out by the caller: the sheet is drawn in the
   * portal host, outside the signed-in member's context.
   */
  canPin: boolean;
  canDeleteAny: boolean;
  onReport: () => void;
  onPin: () => void;
  onDelete: () => void;
}

/** The sheet of the post screen's "..." button. */
export function PostScreenMenu({ visible, onClose, isAuthor, isPinned, canPin, canDeleteAny, onReport, onPin, onDelete }: PostScreenMenuProps) {
  return (
    <ActionSheet visible={visible} onClose={onClose}>
      {isAuthor ? null : <ButtonV2 label="Report post" variant="negative2" size="big" fullWidth onPress={onReport} testID="POST_SCREEN_REPORT" />}
      {canPin ? (
        <ButtonV2 label={`${isPinned ? 'Unpin' : 'Pin'} post`} variant="secondary2" size="big" fullWidth onPress={onPin} testID="POST_SCREEN_PIN_UNPIN" />
      ) : null}
      {isAuthor || canDeleteAny ? <ButtonV2 label="Delete post" variant="negative2" size="big" fullWidth onPress={onDelete} testID="POST_SCREEN_DELETE" /> : null}
    </ActionSheet>
  );
}

export interface DeletePostDialogProps {
  onConfirm: () => void;
  onCancel: () => void;
  deleting: boolean;
}

/** Asks before a post is deleted. */
export function DeletePostDialog({ onConfirm, onCancel, deleting }: DeletePostDialogProps) {
  return <ConfirmDeleteDialog title="Remove post" message="Are you sure you want to delete this post?" deleting={deleting} onConfirm={onConfirm} onCancel={onCancel} />;
}
