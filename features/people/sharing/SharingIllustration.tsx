/*
 * Draws a fixed vector scene of two figures under an arrow, with every fill and stroke taken from
 * the current theme's colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme';

/**
 * The `viewBox` below repeats these numbers, so one drawing unit equals one layout unit and the
 * disc at (105, 118) sits in the exact centre. Change both together.
 */
export const SHARING_ART_SIZE = { width: 210, height: 236 } as const;

/** Two people passing a code along: the sharing screen's picture. */
export function SharingIllustration() {
  const { colors } = useAppTheme();
  return (
    <Svg width={SHARING_ART_SIZE.width} height={SHARING_ART_SIZE.height} viewBox="0 0 210 236">
      <Circle cx={105} cy={118} r={96} fill={colors.background} />
      <Circle cx={68} cy={92} r={20} fill={colors.primary} />
      <Path d="M36 168c0-24 14-40 32-40s32 16 32 40z" fill={colors.primary} />
      <Circle cx={142} cy={92} r={20} fill={colors.accent} />
      <Path d="M110 168c0-24 14-40 32-40s32 16 32 40z" fill={colors.accent} />
      <Path d="M86 62h38l-8-8m8 8-8 8" stroke={colors.text} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
