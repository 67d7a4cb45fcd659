import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const SCREEN_LOADING_TEST_ID = 'SCREEN_LOADING';

/** The spinner that stands in for a screen whose code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID={SCREEN_LOADING_TEST_ID}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * A screen (or navigator) whose code arrives the first time it is drawn; a spinner stands in
 * until then. `load` is called once, on the first draw. Create it once, at module level, so the
 * component keeps its identity. `arrived` gives the screen when its code is already there: it is
 * then drawn in the same pass, where a lazy one would suspend once and show its spinner first
 * (and its whole tree would mount through the boundary's reappearing, a second commit later).
 */
export function lazyScreen(load: () => Promise<ComponentType<any>>, name: string, arrived?: () => ComponentType<any> | undefined): ComponentType<any> {
  const Screen: ComponentType<any> = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    // Chosen once per mount: switching between the two would remount the screen.
    const [Drawn] = useState(() => arrived?.() ?? Screen);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
