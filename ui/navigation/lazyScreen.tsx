import { lazy, Suspense, type ComponentType } from 'react';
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
 * component keeps its identity.
 */
export function lazyScreen(load: () => Promise<ComponentType<any>>, name: string): ComponentType<any> {
  const Screen: ComponentType<any> = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
