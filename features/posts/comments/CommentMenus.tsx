import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { ContextMenuBaseV2, OverlayDialog } from '@/ui/dialogs';
import { Body3, H6 } from '@/ui/typography';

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
      <ContextMenuBaseV2 visible={menuVisible} onClose={onCloseMenu}>
        <View style={styles.entries}>
          {canDelete ? <ButtonV2 label="Delete comment" variant="negative2" size="big" fullWidth onPress={onChooseDelete} testID="POST_SCREEN_DELETE" /> : null}
          <ButtonV2 label="Cancel" variant="secondary2" size="big" fullWidth onPress={onCloseMenu} testID="POST_SCREEN_CANCEL" />
        </View>
      </ContextMenuBaseV2>
      {confirmVisible ? (
        <OverlayDialog>
          <View style={styles.dialog}>
            <H6 style={styles.title}>Remove comment</H6>
            <Body3 style={styles.text}>Are you sure you want to delete this comment?</Body3>
            <View style={styles.entries}>
              <ButtonV2 label="Delete" variant="negative2" size="big" fullWidth disabled={deleting} onPress={onConfirm} testID="POST_SCREEN_DELETE_CONFIRM" />
              <ButtonV2 label="Cancel" variant="secondary2" size="big" fullWidth onPress={onCancelConfirm} testID="POST_SCREEN_CANCEL_CONFIRM" />
            </View>
          </View>
        </OverlayDialog>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  entries: { gap: 12, alignSelf: 'stretch' },
  dialog: { alignSelf: 'stretch', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 24 },
});
