import { ButtonV2 } from '@/ui/buttons';

import { ActionSheet, ConfirmDeleteDialog } from '../sheets';

export interface CommentMenusProps {
  /** The sheet for the long-pressed comment or reply. */
  menuVisible: boolean;
  /** Whether the viewer may delete it; otherwise the sheet offers only "Cancel". */
  canDelete: boolean;
  onCloseMenu: () => void;
  /** "Delete comment": the caller closes the sheet and asks for confirmation. */
  onChooseDelete: () => void;
  confirmVisible: boolean;
  onCancelConfirm: () => void;
  onConfirm: () => void;
  /** The deletion is on its way: "Delete" waits for it. */
  deleting?: boolean;
}

/** The sheet that offers to delete a comment or reply, and the dialog that confirms it. */
export function CommentMenus(props: CommentMenusProps) {
  const { menuVisible, canDelete, onCloseMenu, onChooseDelete, confirmVisible, onCancelConfirm, onConfirm, deleting = false } = props;
  return (
    <>
      <ActionSheet visible={menuVisible} onClose={onCloseMenu}>
        {canDelete ? <ButtonV2 label="Delete comment" variant="negative2" size="big" fullWidth onPress={onChooseDelete} testID="POST_SCREEN_DELETE" /> : null}
      </ActionSheet>
      {confirmVisible ? (
        <ConfirmDeleteDialog
          title="Remove comment"
          message="Are you sure you want to delete this comment?"
          deleting={deleting}
          onConfirm={onConfirm}
          onCancel={onCancelConfirm}
        />
      ) : null}
    </>
  );
}
