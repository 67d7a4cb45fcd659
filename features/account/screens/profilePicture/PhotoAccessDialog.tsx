/*
 * Shows a two-button dialog while the caller says so, and keeps no state of its own. Both buttons
 * end in onClose, so the caller must turn visible off there; Edit also starts opening the app's
 * system settings.
 */
import { StyleSheet, View } from 'react-native';

import { appSettings } from '@/platform/appSettings';
import { errorReporter } from '@/platform/errorReporting';
import { ButtonV2 } from '@/ui/buttons';
import { Text, Title } from '@/ui/controls';
import { OverlayDialog } from '@/ui/dialogs';

/** Offers the system settings after the member refused photo access. */
export function PhotoAccessDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  if (!visible) return null;
  return (
    <OverlayDialog noAdditionalHeight>
      <Title style={styles.title}>Error</Title>
      <Text style={styles.body}>We cannot access to your photo library. Do you want to edit your settings ?</Text>
      <View style={styles.actions}>
        <ButtonV2
          size="big"
          variant="negative2"
          fullWidth
          label="Edit"
          testID="EDIT_PROFILE_EDIT"
          onPress={() => {
            // Not awaited: the dialog closes at once, whether or not the settings open. A
            // rejection goes to error reporting instead of being left unhandled, and the member
            // sees no message about it.
            appSettings.openAppSettings().catch((error: unknown) => errorReporter.captureException(error));
            onClose();
          }}
        />
        <ButtonV2 size="big" variant="secondary2" fullWidth label="Cancel" testID="EDIT_PROFILE_CANCEL" onPress={onClose} />
      </View>
    </OverlayDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 16 },
  body: { fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
  actions: { width: '100%', paddingHorizontal: 15, marginTop: 32, gap: 12 },
});
