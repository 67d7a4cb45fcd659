/*
 * Draws a panelled door with knock marks on its left and a clock on its right.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/** A door being knocked at, with the knock's two minutes on a clock. */
export default function SocialHallTuto2(props: SvgProps) {
  // The knob follows the panels because it overlaps the lower one, from y 120 to 124. The clock's
  // outline starts at x 210, clear of the door's edge at 204.
  return (
    <Svg {...artProps(300, 220, props)}>
      <Rect x={96} y={20} width={108} height={190} rx={6} fill="#8572FF" />
      <Rect x={110} y={36} width={80} height={70} rx={4} fill="#A89BFF" />
      <Rect x={110} y={120} width={80} height={74} rx={4} fill="#A89BFF" />
      <Circle cx={184} cy={118} r={6} fill="#1D1D1B" />
      <Path d="M40 96C52 84 64 84 72 92M34 112C50 100 66 100 78 110M44 128C56 120 66 120 74 126" stroke="#FF7B7B" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={246} cy={60} r={34} fill="white" stroke="#1D1D1B" strokeWidth={4} />
      <Path d="M246 38V60L262 70" stroke="#1D1D1B" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
