/*
 * Draws a themed circle with a spinner in it, sized by the caller, and keeps no state.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme';

/** The round placeholder shown where a new picture is uploading. */
export function AvatarLoader({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  // Half of `size` as the radius makes the circle: 80 gives 40. The caller's `style` comes last
  // and can override even the computed values.
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.backgroundAccent }, style]}
    >
      <ActivityIndicator animating color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', marginTop: 21, marginBottom: 16 },
});
