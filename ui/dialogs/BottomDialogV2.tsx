import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import { backdropColour } from './backdrop';
import { useFade } from './useFade';

export interface BottomDialogV2Props {
  children?: ReactNode;
  /** Turning it off fades the content out; then both layers go and `onHidden` is called. */
  visible?: boolean;
  onHidden?: () => void;
}

/**
 * Dims its parent and shows its content at the parent's bottom edge, fading the content in when
 * shown and out when hidden. The dim layer does not fade.
 */
export function BottomDialogV2({ children, visible = true, onHidden }: BottomDialogV2Props) {
  const theme = useAppTheme();
  const { opacity, gone } = useFade(visible, onHidden);
  if (gone) return null;
  return (
    <>
      <View style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: backdropColour(theme) }]} />
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.content, { opacity }]}>
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { zIndex: 100 },
  content: { zIndex: 101, justifyContent: 'flex-end', alignItems: 'center' },
});
