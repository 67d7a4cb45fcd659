import { ActivityIndicator, Animated, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { useFade } from '../dialogs/useFade';
import { useAppTheme } from '../theme';
import { Body2 } from '../typography';

export const FULL_SCREEN_LOADER_TEST_ID = 'FULL_SCREEN_LOADER';

export interface FullScreenLoaderProps {
  /** Whole percents of an upload; 0 or none shows the spinner alone. */
  percentage?: number;
  /**
   * The loader fades in while drawn. A caller that wants the fade-out too keeps it drawn and turns
   * this off; the layer goes when the fade-out ends.
   */
  visible?: boolean;
}

const takeTouch = () => true;

/** A layer over the whole window, header and tab bar included, drawn in the app's portal host. */
export function FullScreenLoader({ percentage, visible = true }: FullScreenLoaderProps) {
  const { colors } = useAppTheme();
  const { opacity, gone } = useFade(visible);
  if (gone) return null;
  return (
    <Portal>
      <Animated.View
        testID={FULL_SCREEN_LOADER_TEST_ID}
        onStartShouldSetResponder={takeTouch}
        style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: colors.background, opacity }]}
      >
        <ActivityIndicator animating color={colors.primary} />
        {percentage ? <Body2>{`${percentage}%`}</Body2> : null}
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
});
