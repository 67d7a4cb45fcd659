import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppTheme } from '../theme';
import { backdropColour } from './backdrop';

export interface OverlayDialogProps {
  children?: ReactNode;
  /** The content sits directly on the backdrop, without the card. */
  noSurface?: boolean;
  /** No empty 46 px block below the content. */
  noAdditionalHeight?: boolean;
  /** Merged into the card's style; ignored with `noSurface`. */
  style?: StyleProp<ViewStyle>;
}

export const OVERLAY_BACKDROP_TEST_ID = 'OVERLAY_DIALOG_BACKDROP';

// Taps on the backdrop are taken and dropped, so they never reach the screen below.
const takeTouch = () => true;

/**
 * A centred card over a dimmed backdrop, drawn in the app's portal host above every screen, header
 * and tab bar. It shows while the caller draws it; it has no animation and ignores the back key.
 */
export function OverlayDialog({ children, noSurface = false, noAdditionalHeight = false, style }: OverlayDialogProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <View
        testID={OVERLAY_BACKDROP_TEST_ID}
        onStartShouldSetResponder={takeTouch}
        style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: backdropColour(theme) }]}
      >
        {noSurface ? (
          children
        ) : (
          <View style={[styles.card, { backgroundColor: theme.colors.surface }, style]}>
            {children}
            {noAdditionalHeight ? null : <View style={styles.additionalHeight} />}
          </View>
        )}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center' },
  card: {
    width: '87%',
    alignSelf: 'center',
    borderRadius: 10,
    paddingVertical: 24,
    flexDirection: 'column',
    alignItems: 'center',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  additionalHeight: { height: 46 },
});
