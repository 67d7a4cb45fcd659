/*
 * Provides the Save and Cancel pair for a section's form and the confirmation dialog behind
 * Cancel, which the screen also uses when the member tries to leave. Save goes straight to the
 * caller, while Cancel first opens the dialog and calls onCancel after confirmation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { GenericDialog } from '@/ui/dialogs';

export const CANCEL_CHANGES_TITLE = 'Cancel Changes';
export const CANCEL_CHANGES_BODY = 'Are you sure you want to cancel the changes without saving?';

/** "Cancel Changes" / "Continue editing": the one question asked before typed values are dropped. */
export function CancelChangesDialog({ visible, onDrop, onContinue }: { visible: boolean; onDrop: () => void; onContinue: () => void }) {
  // Holds no state: visibility belongs to the caller, so onContinue has to clear it or the dialog
  // stays up.
  return (
    <GenericDialog
      visible={visible}
      title={CANCEL_CHANGES_TITLE}
      body={CANCEL_CHANGES_BODY}
      actions={[
        { label: 'Cancel Changes', variant: 'negative1', onPress: onDrop },
        { label: 'Continue editing', variant: 'secondary2', onPress: onContinue },
      ]}
    />
  );
}

interface EditSaveButtonsProps {
  saveTestID: string;
  cancelTestID: string;
  onSave: () => void;
  saveDisabled?: boolean;
  /** The member confirmed dropping the typed values. */
  onCancel: () => void;
}

/** Save and Cancel under a section's form; Cancel asks before the typed values are dropped. */
export function EditSaveButtons({ saveTestID, cancelTestID, onSave, saveDisabled, onCancel }: EditSaveButtonsProps) {
  // Confirming does not reset this flag. The dialog disappears because onCancel takes the form,
  // and these buttons with it, off the screen; a caller that keeps them mounted would keep the
  // dialog open.
  const [cancelDialog, setCancelDialog] = useState(false);
  return (
    <>
      <View style={styles.row}>
        <ButtonV2 size="small" variant="positive2" label="Save" testID={saveTestID} onPress={onSave} disabled={saveDisabled} />
        <View style={styles.gap} />
        <ButtonV2 size="small" variant="negative2" label="Cancel" testID={cancelTestID} onPress={() => setCancelDialog(true)} />
      </View>
      <CancelChangesDialog visible={cancelDialog} onDrop={onCancel} onContinue={() => setCancelDialog(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 24 },
  gap: { width: 8 },
});
