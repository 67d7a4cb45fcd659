import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sheet } from './Sheet';

export interface ContextMenuV2Props {
  /** The trigger, drawn in place; a tap opens or closes the menu. */
  clickableView: ReactNode;
  initVisible?: boolean;
  /** Each change of this flag to on closes the menu. */
  forceClose?: boolean;
  /** The trigger ignores taps (and looks the same). */
  disabled?: boolean;
  children?: ReactNode;
}

/**
 * A full-screen menu opened by tapping its trigger: a sheet with a close button in a transparent
 * window over the whole app. The close button and the back key close it.
 */
export function ContextMenuV2({ clickableView, initVisible = false, forceClose = false, disabled = false, children }: ContextMenuV2Props) {
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(initVisible);
  const toggle = () => setOpen((value) => !value);

  // Only a change to on closes: a flag left on does not keep the menu shut.
  const lastForceClose = useRef(forceClose);
  useEffect(() => {
    if (forceClose && !lastForceClose.current) setOpen(false);
    lastForceClose.current = forceClose;
  }, [forceClose]);

  useEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);

  return (
    <>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={toggle}>
        {clickableView}
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={toggle}>
        <Sheet fullHeight topInset={insets.top} bottomInset={insets.bottom} onClose={toggle}>
          {children}
        </Sheet>
      </Modal>
    </>
  );
}
