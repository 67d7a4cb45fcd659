import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { ContextMenuBaseV2, OverlayDialog } from '@/ui/dialogs';
import { Body3, H6 } from '@/ui/typography';

export interface ActionSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's entries; "Cancel", which closes it, always comes last. */
  children?: ReactNode;
}

/** The bottom sheet of the post screen's menus: its entries stacked over "Cancel". */
export function ActionSheet({ visible, onClose, children }: ActionSheetProps) {
  return (
    <ContextMenuBaseV2 visible={visible} onClose={onClose}>
      <View style={styles.entries}>
        {children}
        <ButtonV2 label="Cancel" variant="secondary2" size="big" fullWidth onPress={onClose} testID="POST_SCREEN_CANCEL" />
      </View>
    </ContextMenuBaseV2>
  );
}

export interface ConfirmDeleteDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The deletion is on its way: "Delete" waits for it. */
  deleting: boolean;
}

/** Asks before a post or a comment is deleted. */
export function ConfirmDeleteDialog({ title, message, onConfirm, onCancel, deleting }: ConfirmDeleteDialogProps) {
  return (
    <OverlayDialog>
      <View style={styles.dialog}>
        <H6 style={styles.title}>{title}</H6>
        <Body3 style={styles.text}>{message}</Body3>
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
