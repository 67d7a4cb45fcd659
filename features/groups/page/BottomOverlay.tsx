import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { spacing, useAppTheme } from '@/ui/theme';

export const OVERLAY_FADE_MS = 300;

/** A dimmed layer over the whole page with its content at the bottom; it fades in and goes at once. */
export function BottomOverlay({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: OVERLAY_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: `${colors.onSurface}33`, opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: spacing, paddingBottom: spacing },
});
