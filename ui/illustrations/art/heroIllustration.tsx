/*
 * Draws an eye: a dark oval with an open centre, a black pupil and a brow line.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/**
 * The opening runs from y 50 to 140, and the pupil, at y 70 to 122, sits clear inside it.
 */
export default function HeroIllustration(props: SvgProps) {
  return (
    <Svg {...artProps(339, 182, props)}>
      <Path
        d="M170 10C250 10 330 50 330 100C330 150 250 172 170 172C90 172 10 150 10 100C10 50 90 10 170 10ZM170 50C120 50 80 72 80 100C80 128 120 140 170 140C220 140 260 128 260 100C260 72 220 50 170 50Z"
        fill="#1D1D1B"
        fillRule="evenodd"
      />
      <Path d="M170 70A26 26 0 1 1 170 122A26 26 0 1 1 170 70Z" fill="black" />
      <Path d="M36 24C90 4 140 4 186 20" stroke="black" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
