import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomDialogV2 } from './BottomDialogV2';
import { OverlayDialog } from './OverlayDialog';
import { Sheet } from './Sheet';

export interface ContextMenuBaseV2Props {
  /** The sheet shows while on; the caller turns it off (the sheet never hides itself). */
  visible: boolean;
  /** Called by the close button. */
  onClose?: () => void;
  /** Passed to the overlay dialog: the sheet's layers then fill the whole window. */
  noSurface?: boolean;
  children?: ReactNode;
}

/** A bottom sheet with a close button; every opening fades a new sheet in, every hiding fades it out. */
export function ContextMenuBaseV2({ visible, onClose, noSurface = false, children }: ContextMenuBaseV2Props) {
  // The portal host sits outside the safe-area provider, so the insets are read here.
  const insets = useSafeAreaInsets();
  const [drawn, setDrawn] = useState(visible);
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDrawn(true);
      setOpening((count) => count + 1);
    }
  }

  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  if (!drawn) return null;
  return (
    <OverlayDialog noSurface={noSurface} style={styles.anchoredCard}>
      <BottomDialogV2 key={opening} visible={visible} onHidden={() => setDrawn(false)}>
        <Sheet onClose={onClose} bottomInset={insets.bottom}>
          {children}
        </Sheet>
      </BottomDialogV2>
    </OverlayDialog>
  );
}

const styles = StyleSheet.create({
  anchoredCard: { position: 'absolute', bottom: 0, width: '100%' },
});
