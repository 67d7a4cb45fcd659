/*
 * Draws a hand under a ball that runs off the right edge.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { artProps, useLocalId } from '../svgArt';

export default function HandBallShort(props: SvgProps) {
  // This clip is the full view box: the ball reaches x 242, so its last 13 units are cut at 229
  // even when the drawing is given a wider space.
  const box = useLocalId('handBallShort');
  return (
    <Svg {...artProps(229, 254, props)}>
      <G clipPath={`url(#${box})`}>
        <Path d="M186 8A56 56 0 1 1 186 120A56 56 0 1 1 186 8Z" fill="#FF7B7B" />
        <Path
          d="M0 254C14 200 44 160 84 140C110 128 140 126 166 118C190 110 206 96 214 80C226 100 224 130 200 150C176 170 140 176 120 196C104 212 100 236 104 254Z"
          fill="#1D1D1B"
        />
      </G>
      <Defs>
        <ClipPath id={box}>
          <Rect width={229} height={254} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
