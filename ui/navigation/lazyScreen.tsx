import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const SCREEN_LOADING_TEST_ID = 'SCREEN_LOADING';

type ModuleWith<Name extends string> = { [key in Name]: ComponentType<any> };

function ScreenLoading() {
  return (
    <View style={styles.fill} testID={SCREEN_LOADING_TEST_ID}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * A screen (or navigator) whose code is loaded the first time it is drawn: `import()` gives the web
 * build a chunk of its own and keeps the module unevaluated on the phone until then. A spinner
 * stands in while the code loads. Call it once per screen, at module level, so the component
 * keeps its identity.
 *
 *     lazyScreen(() => import('@/features/groups/create'), 'CreateGroupScreen')
 */
export function lazyScreen<Name extends string>(load: () => Promise<ModuleWith<Name>>, exportName: Name): ComponentType<any> {
  const Screen: ComponentType<any> = lazy(async () => ({ default: (await load())[exportName] }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
