/*
 * Draws a dial with a needle on a rounded grey card, between two rules.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/**
 * Radii 90 and 60 leave a ring 30 units thick. The lower rule is 251 long, so its 10-on, 10-off
 * pattern gives 13 dashes, the last ending at x 270.
 */
export default function PlaidGraph(props: SvgProps) {
  return (
    <Svg {...artProps(291, 297, props)}>
      <Path d="M24 0H267A24 24 0 0 1 291 24V273A24 24 0 0 1 267 297H24A24 24 0 0 1 0 273V24A24 24 0 0 1 24 0Z" fill="#F4F4F4" />
      <Path d="M145 60A90 90 0 1 1 145 240A90 90 0 1 1 145 60ZM145 90A60 60 0 1 0 145 210A60 60 0 1 0 145 90Z" fill="#111111" fillRule="evenodd" />
      <Path d="M145 140A10 10 0 1 1 145 160A10 10 0 1 1 145 140ZM141 146L206 86L212 92L149 154Z" fill="black" />
      <Path d="M20 272H271" stroke="black" strokeWidth={2} strokeDasharray="10 10" />
      <Path d="M20 28H120" stroke="black" strokeWidth={2} />
    </Svg>
  );
}
