import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

export const BUSY_OVERLAY_TEST_ID = 'BUSY_OVERLAY';

/** Covers the screen while a request runs, so its main button can't start a second one. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const { colors } = useAppTheme();
  if (!visible) return null;
  return (
    <Modal transparent animationType="none" visible>
      <View testID={BUSY_OVERLAY_TEST_ID} style={[styles.fill, { backgroundColor: colors.background }]}>
        <ActivityIndicator />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
