/*
 * Draws a round close icon in the theme's colours and passes a press straight to the caller. It
 * holds no state, so hiding the menu is up to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '../icons';
import { testProps } from '../testProps';
import { useAppTheme } from '../theme';

export const CLOSE_BUTTON_TEST_ID = 'CONTEXT_MENU_CLOSE';

/** The small round close button of the menus and sheets. */
export function CloseButton({ onPress }: { onPress?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.close, { backgroundColor: colors.background }]}
      {...testProps(CLOSE_BUTTON_TEST_ID)}
    >
      <MaterialIcon name="close" size={24} color={colors.text} />
    </Pressable>
  );
}

/**
 * A radius of 15 is half of the 30 px side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
