import { Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NewAssets } from '@/ui/illustrations';

type HallArt = 'social_hall' | 'social_hall_tuto1' | 'social_hall_tuto2' | 'social_hall_tuto3';

/** One of the hall's pictures; it holds no space until its drawing has loaded. */
export function SuspendedArt({ name, style }: { name: HallArt; style?: StyleProp<ViewStyle> }) {
  const Art = NewAssets[name];
  return (
    <Suspense fallback={null}>
      <Art style={style} />
    </Suspense>
  );
}
