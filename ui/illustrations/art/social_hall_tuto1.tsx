/*
 * Draws three white circles on a grid, holding two, one and three coloured bubbles.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/** Members as bubbles on the hall's grid. */
export default function SocialHallTuto1(props: SvgProps) {
  // The grid comes first so that the white circles hide its lines, and each circle comes before
  // its bubbles. In the first one, the bubbles of radius 18 at x 62 and 98 just touch at x 80.
  return (
    <Svg {...artProps(300, 220, props)}>
      <Path d="M0 60H300M0 120H300M0 180H300M60 0V220M120 0V220M180 0V220M240 0V220" stroke="#DDDDDD" strokeWidth={1} />
      <Circle cx={80} cy={80} r={42} stroke="#DDDDDD" strokeWidth={2} fill="white" />
      <Circle cx={62} cy={80} r={18} fill="#8572FF" />
      <Circle cx={98} cy={80} r={18} fill="#FF7B7B" />
      <Circle cx={210} cy={70} r={24} stroke="#DDDDDD" strokeWidth={2} fill="white" />
      <Circle cx={210} cy={70} r={18} fill="#1D1D1B" />
      <Circle cx={160} cy={160} r={44} stroke="#DDDDDD" strokeWidth={2} fill="white" />
      <Circle cx={140} cy={150} r={16} fill="#FFC46B" />
      <Circle cx={178} cy={148} r={16} fill="#8572FF" />
      <Circle cx={160} cy={180} r={16} fill="#FF7B7B" />
    </Svg>
  );
}
