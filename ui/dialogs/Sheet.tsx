import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import { CloseButton } from './CloseButton';

export interface SheetProps {
  onClose?: () => void;
  /** The safe-area bottom inset; the sheet ends in that much space, or 16 px when it is 0. */
  bottomInset: number;
  /** An empty block of this height above the close button (the full-screen menu's status-bar room). */
  topInset?: number;
  /** Fill the height of the parent instead of the content's. */
  fullHeight?: boolean;
  children?: ReactNode;
}

/** The white sheet of the menus: close button, a 16 px gap, the content and the bottom room. */
export function Sheet({ onClose, bottomInset, topInset, fullHeight = false, children }: SheetProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.sheet,
        fullHeight ? styles.fullHeight : null,
        { backgroundColor: colors.surface, paddingBottom: bottomInset > 0 ? bottomInset : 16 },
      ]}
    >
      {topInset ? <View style={{ height: topInset }} /> : null}
      <CloseButton onPress={onClose} />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  fullHeight: { flex: 1 },
  gap: { height: 16 },
});
