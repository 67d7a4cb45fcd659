import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

export type MaterialIconProps = ComponentProps<typeof MaterialCommunityIcons>;
export type MaterialIconName = MaterialIconProps['name'];

// The set's name map is large and its font larger: both arrive with the first icon drawn.
const IconSet = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

/**
 * One icon of the kit's icon set (Material Community Icons). Until the set has arrived the icon's
 * square stays empty, so nothing moves when it appears. Every use of the set goes through here
 * (the paper kit's own icons too, see metro.config.js), so the set stays out of the start.
 */
export function MaterialIcon(props: MaterialIconProps) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <IconSet {...props} />
    </Suspense>
  );
}

export default MaterialIcon;
