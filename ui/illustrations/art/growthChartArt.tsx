/*
 * Draws a pink area under a rising line with axes and an arrowhead, in the ink its caller names.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { artProps, useLocalId } from '../svgArt';

/** The rising chart shared by the plain and the arrow versions, which differ only in ink. */
export function GrowthChartArt({ ink, ...props }: SvgProps & { ink: string }) {
  // Only the inked group is clipped, at x 269: the axis would run to 286 and the arrowhead to 278,
  // while the pink area fills all 290.
  const band = useLocalId('growthChart');
  return (
    <Svg {...artProps(290, 163, props)}>
      <Path d="M0 163V120C60 110 90 70 150 78C200 84 230 30 290 20V163Z" fill="#FF8FAA" />
      <G clipPath={`url(#${band})`}>
        <Path d="M8 4H12V151H286V155H8Z" fill={ink} />
        <Path d="M20 130L80 96L130 110L200 56L258 26L262 32L201 63L131 117L81 103L23 136Z" fill={ink} />
        <Path d="M248 16L278 10L266 38Z" fill={ink} />
      </G>
      <Defs>
        <ClipPath id={band}>
          <Rect width={269} height={163} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
