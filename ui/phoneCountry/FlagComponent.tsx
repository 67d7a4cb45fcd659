import { Image, View } from 'react-native';

import { getFlag } from './flags';

/** Flag boxes, width x height, at 12:7. */
export const FLAG_SIZES = {
  xs: { width: 12, height: 7 },
  sm: { width: 18, height: 10.5 },
  md: { width: 24, height: 14 },
  lg: { width: 36, height: 21 },
  xl: { width: 48, height: 28 },
} as const;

export type FlagSize = keyof typeof FLAG_SIZES;

export interface FlagComponentProps {
  /** Lower-case country code. */
  name?: string | null;
  size?: FlagSize;
}

/** The flag of a country filling its box; an empty box of the same size for a code without one. */
export function FlagComponent({ name, size = 'md' }: FlagComponentProps) {
  const box = FLAG_SIZES[size] ?? FLAG_SIZES.md;
  const source = getFlag(name);
  if (!source) return <View style={box} />;
  return <Image source={source} style={box} resizeMode="cover" />;
}
