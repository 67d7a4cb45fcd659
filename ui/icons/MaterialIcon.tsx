import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { errorReporter } from '@/platform/errorReporting';

import { loadMaterialIconSet, type MaterialIconSet } from './materialIconSet';

export type MaterialIconProps = ComponentProps<MaterialIconSet>;
export type MaterialIconName = MaterialIconProps['name'];

// The set's name map is large and its font larger: both arrive with the first icon drawn.
let loaded: MaterialIconSet | null = null;
let loading: Promise<MaterialIconSet> | null = null;

/** The set, loaded once for every icon; a load that fails is reported once and not kept, so a later icon tries again. */
function loadIconSet(): Promise<MaterialIconSet> {
  loading ??= loadMaterialIconSet().then(
    (set) => (loaded = set),
    (error: unknown) => {
      loading = null;
      errorReporter.captureException(error);
      throw error;
    },
  );
  return loading;
}

/**
 * One icon of the kit's icon set (Material Community Icons). Until the set has arrived the icon's
 * square stays empty, so nothing moves when it appears; if the set cannot be loaded it stays
 * empty. Every use of the set goes through here (the paper kit's own icons too, see
 * metro.config.js), so the set stays out of the start.
 */
export function MaterialIcon(props: MaterialIconProps) {
  const [IconSet, setIconSet] = useState(() => loaded);
  useEffect(() => {
    if (IconSet) return;
    let live = true;
    // The set is a component class: handed over in an updater, not as the updater itself.
    loadIconSet().then(
      (set) => live && setIconSet(() => set),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [IconSet]);

  const size = props.size ?? 12;
  if (!IconSet) return <View style={{ width: size, height: size }} />;
  return <IconSet {...props} />;
}

export default MaterialIcon;
