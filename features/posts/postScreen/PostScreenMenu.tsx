import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { ContextMenuBaseV2, OverlayDialog } from '@/ui/dialogs';
import { Body3, H6 } from '@/ui/typography';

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
    <ContextMenuBaseV2 visible={visible} onClose={onClose}>
      <View style={styles.entries}>
        {isAuthor ? null : <ButtonV2 label="Report post" variant="negative2" size="big" fullWidth onPress={onReport} testID="POST_SCREEN_REPORT" />}
        {canPin ? (
          <ButtonV2 label={`${isPinned ? 'Unpin' : 'Pin'} post`} variant="secondary2" size="big" fullWidth onPress={onPin} testID="POST_SCREEN_PIN_UNPIN" />
        ) : null}
        {isAuthor || canDeleteAny ? <ButtonV2 label="Delete post" variant="negative2" size="big" fullWidth onPress={onDelete} testID="POST_SCREEN_DELETE" /> : null}
        <ButtonV2 label="Cancel" variant="secondary2" size="big" fullWidth onPress={onClose} testID="POST_SCREEN_CANCEL" />
      </View>
    </ContextMenuBaseV2>
  );
}

export interface DeletePostDialogProps {
  onConfirm: () => void;
  onCancel: () => void;
  deleting: boolean;
}

/** Asks before a post is deleted. */
export function DeletePostDialog({ onConfirm, onCancel, deleting }: DeletePostDialogProps) {
  return (
    <OverlayDialog>
      <View style={styles.dialog}>
        <H6 style={styles.title}>Remove post</H6>
        <Body3 style={styles.text}>Are you sure you want to delete this post?</Body3>
        <View style={styles.entries}>
          <ButtonV2 label="Delete" variant="negative2" size="big" fullWidth disabled={deleting} onPress={onConfirm} testID="POST_SCREEN_DELETE_CONFIRM" />
          <ButtonV2 label="Cancel" variant="secondary2" size="big" fullWidth onPress={onCancel} testID="POST_SCREEN_CANCEL_CONFIRM" />
        </View>
      </View>
    </OverlayDialog>
  );
}

const styles = StyleSheet.create({
  entries: { gap: 12, alignSelf: 'stretch' },
  dialog: { alignSelf: 'stretch', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 24 },
});
