/*
 * Draws a dark hand reaching up under a red ball.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { artProps, useLocalId } from '../svgArt';

export default function HandBall(props: SvgProps) {
  // Clips the hand alone, to x 21 and beyond, which trims the arm that starts at x 0. The ball
  // spans x 60 to 180 and stays whole.
  const band = useLocalId('handBall');
  return (
    <Svg {...artProps(201, 307, props)}>
      <Path d="M120 10A60 60 0 1 1 120 130A60 60 0 1 1 120 10Z" fill="#FF7B7B" />
      <G clipPath={`url(#${band})`}>
        <Path
          d="M0 307C10 250 30 210 60 180C80 160 100 150 120 150C150 150 176 140 190 120C198 140 192 166 170 182C150 196 130 200 116 214C100 232 96 270 100 307Z"
          fill="#1D1D1B"
        />
      </G>
      <Defs>
        <ClipPath id={band}>
          <Rect x={21} width={180} height={307} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
