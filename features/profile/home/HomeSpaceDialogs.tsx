/*
 * Shows at most one confirmation at a time, picked by name from a table of titles, texts and
 * buttons. The parent holds which one is open: buttons that back out clear it through setOpen,
 * while the confirming buttons only call the parent's handlers.
 */
import { GenericDialog, type DialogAction } from '@/ui/dialogs';

/**
 * These names are the keys of the dialog table below, whose Record type makes the compiler demand
 * an entry for each name added here.
 */
export type HomeSpaceDialog = 'coreId' | 'publish' | 'saveDraft' | 'deleteDraft' | 'cancelChanges';

interface HomeSpaceDialogsProps {
  /**
   * Null means that no dialog is shown.
   */
  open: HomeSpaceDialog | null;
  setOpen: (dialog: HomeSpaceDialog | null) => void;
  /**
   * The handlers from here down are called as they are, without closing the dialog first, so the
   * parent must set open back to null itself, or the dialog stays up after its action.
   */
  onCoreId: () => void;
  onPublish: () => void;
  onSaveDraft: () => void;
  onDeleteDraft: () => void;
  onCancelChanges: () => void;
}

/** The page's confirmations; each closes only through its buttons. */
export function HomeSpaceDialogs({ open, setOpen, onCoreId, onPublish, onSaveDraft, onDeleteDraft, onCancelChanges }: HomeSpaceDialogsProps) {
  const close = () => setOpen(null);
  // Save Draft under cancelChanges does not save; it swaps in the saveDraft dialog, which asks
  // again. Cancelling there closes everything and does not return to cancelChanges.
  const dialogs: Record<HomeSpaceDialog, { title: string; body: string; actions: DialogAction[] }> = {
    cancelChanges: {
      title: 'Cancel Changes',
      body: 'Are you sure you want to cancel the changes without saving? To save the changes without publishing, click “Save Draft”',
      actions: [
        { label: 'Cancel Changes', variant: 'negative2', onPress: onCancelChanges },
        { label: 'Continue Editing', variant: 'secondary2', onPress: close },
        { label: 'Save Draft', variant: 'secondary2', onPress: () => setOpen('saveDraft') },
      ],
    },
    deleteDraft: {
      title: 'Delete Draft',
      body: 'Are you sure you want to delete your saved draft changes?',
      actions: [
        { label: 'Delete Draft', variant: 'negative1', onPress: onDeleteDraft },
        { label: 'Continue Editing', variant: 'secondary2', onPress: close },
      ],
    },
    publish: {
      title: 'Publish Changes',
      body: 'Are you sure you want to publish the changes to your profile?',
      actions: [
        { label: 'Publish', variant: 'primary', onPress: onPublish },
        { label: 'Cancel', variant: 'secondary2', onPress: close },
      ],
    },
    saveDraft: {
      title: 'Save Draft',
      body: 'This version of your profile page will be saved as a draft. It will not be visible to other users until you publish it.',
      actions: [
        { label: 'Save Draft', variant: 'primary', onPress: onSaveDraft },
        { label: 'Cancel', variant: 'secondary2', onPress: close },
      ],
    },
    coreId: {
      title: 'Edit Core Identification\nData',
      body: 'You are about to change your Core Identification Settings. The changes will be applied regardless if you publish your profile page edits.',
      actions: [
        { label: 'Continue', variant: 'primary', onPress: onCoreId },
        { label: 'Cancel', variant: 'secondary2', onPress: close },
      ],
    },
  };
  // Leaving early on null also narrows the type, so the lookup below always finds an entry.
  if (!open) return null;
  const { title, body, actions } = dialogs[open];
  return <GenericDialog visible title={title} body={body} actions={actions} />;
}
