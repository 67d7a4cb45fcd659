/*
 * Draws two round figures under speech bubbles, one with a tick and one with lines of text.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/** Two members talking politely: speech bubbles and a tick. */
export default function SocialHallTuto3(props: SvgProps) {
  // The bubbles overlap between x 146 and 154, so their order puts the dark one in front. The tick
  // and the white text lines come last, or the bubbles would cover them.
  return (
    <Svg {...artProps(300, 220, props)}>
      <Circle cx={86} cy={150} r={40} fill="#FF7B7B" />
      <Circle cx={214} cy={150} r={40} fill="#8572FF" />
      <Path d="M40 30H140C148 30 154 36 154 44V84C154 92 148 98 140 98H78L58 116V98H40C32 98 26 92 26 84V44C26 36 32 30 40 30Z" fill="white" stroke="#1D1D1B" strokeWidth={3} />
      <Path d="M160 20H260C268 20 274 26 274 34V74C274 82 268 88 260 88H242V106L222 88H160C152 88 146 82 146 74V34C146 26 152 20 160 20Z" fill="#1D1D1B" />
      <Path d="M70 64L86 80L116 50" stroke="#1D1D1B" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M176 44H244M176 62H226" stroke="white" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
