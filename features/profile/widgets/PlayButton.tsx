/*
 * Wraps Paper's icon button as a round play control with inverted theme colours; the caller
 * decides when to show it and what a press does.
 */
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

export const PLAY_BUTTON_TEST_ID = 'VIDEO_PLAY';

/** The round play control over a paused video. */
export function PlayButton({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      {...testProps(PLAY_BUTTON_TEST_ID)}
      icon="play"
      size={28}
      iconColor={colors.surface}
      containerColor={colors.text}
      style={styles.button}
      onPress={onPress}
    />
  );
}

/**
 * Zero margin replaces the button's own, so it takes exactly 56 by 56, and the radius of 28 makes
 * it a circle.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, borderRadius: 28, margin: 0 },
});
