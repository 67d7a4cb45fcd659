/*
 * Gives the profile widgets a shared padded, rounded surface in the theme's colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme';

/** The flat card surface of the profile widgets. */
export function WidgetCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  // The caller's style comes last, so it can override padding, corners and even the background.
  return <View style={[styles.card, { backgroundColor: theme.colors.surface }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, elevation: 0 },
});
