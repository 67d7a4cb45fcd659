import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface CountryMenuProps {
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
 * A full-screen menu opened by tapping its trigger: a sheet with a close button over the whole
 * app. The close button and the back key close it.
 */
export function CountryMenu({ clickableView, initVisible = false, forceClose = false, disabled = false, children }: CountryMenuProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(initVisible);
  const toggle = () => setOpen((value) => !value);

  const lastForceClose = useRef(forceClose);
  useEffect(() => {
    if (forceClose && !lastForceClose.current) setOpen(false);
    lastForceClose.current = forceClose;
  }, [forceClose]);

  useEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);

  const colors = theme.colors as unknown as Record<string, string | undefined>;
  const textColour = colors.text ?? theme.colors.onSurface;

  return (
    <>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={toggle}>
        {clickableView}
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={toggle}>
        <View
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom > 0 ? insets.bottom : 16 },
          ]}
        >
          <View style={{ height: insets.top }} />
          <Pressable
            accessibilityRole="button"
            onPress={toggle}
            style={[styles.close, { backgroundColor: theme.colors.background }]}
          >
            <MaterialCommunityIcons name="close" size={24} color={textColour} />
          </Pressable>
          <View style={styles.gap} />
          {children}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
