/*
 * Draws a rising line over a pink area, with balls that grow towards the right.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/**
 * The balls are centred on corners of the line: radius 9 at (98, 118), 11 at (240, 70), 13 at
 * (306, 44).
 */
export default function GrowthChartWithBalls(props: SvgProps) {
  return (
    <Svg {...artProps(330, 199, props)}>
      <Path d="M0 199V150C70 140 110 100 170 104C230 108 270 50 330 40V199Z" fill="#FF8FAA" />
      <Path d="M24 160L98 118L160 132L240 70L306 44L309 50L242 77L161 140L99 126L27 166Z" fill="black" />
      <Path d="M98 109A9 9 0 1 1 98 127A9 9 0 1 1 98 109ZM240 59A11 11 0 1 1 240 81A11 11 0 1 1 240 59ZM306 31A13 13 0 1 1 306 57A13 13 0 1 1 306 31Z" fill="black" />
    </Svg>
  );
}
