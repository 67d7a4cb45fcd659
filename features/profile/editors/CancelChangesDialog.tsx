import { GenericDialog } from '@/ui/dialogs';

export interface CancelChangesDialogProps {
  visible: boolean;
  /** "Cancel Changes": the edits are dropped. */
  onLeave: () => void;
  /** "Continue editing". */
  onStay: () => void;
}

/** The question every element editor asks before its edits are dropped. */
export function CancelChangesDialog({ visible, onLeave, onStay }: CancelChangesDialogProps) {
  return (
    <GenericDialog
      visible={visible}
      title="Cancel Changes"
      body="Are you sure you want to cancel the changes without saving?"
      actions={[
        { label: 'Cancel Changes', variant: 'negative1', onPress: onLeave },
        { label: 'Continue editing', variant: 'secondary2', onPress: onStay },
      ]}
    />
  );
}
