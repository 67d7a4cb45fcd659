/*
 * Draws an open hand with two balls, a pink shape and a few loose pen strokes around them.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/**
 * Order matters here: the pink shape follows the hand and so covers part of its left edge. The
 * zigzag sets no fill and relies on the root's `none`; with SVG's default it would be filled
 * black.
 */
export default function HandLines(props: SvgProps) {
  return (
    <Svg {...artProps(366, 416, props)}>
      <Path
        d="M0 416C20 330 70 270 130 240C170 220 210 214 250 200C280 190 300 170 310 150C330 176 326 214 296 240C266 266 220 274 190 300C166 322 156 370 160 416Z"
        fill="#1D1D1B"
      />
      <Path d="M270 42A48 48 0 1 1 270 138A48 48 0 1 1 270 42Z" fill="#8572FF" />
      <Path d="M120 86A34 34 0 1 1 120 154A34 34 0 1 1 120 86Z" fill="#FF7B7B" />
      <Path d="M40 300C60 286 84 290 96 306C108 322 100 346 80 352C60 358 36 346 32 326C30 316 32 306 40 300Z" fill="#FF8FAA" />
      <Path d="M200 40L230 10" stroke="black" strokeWidth={3} strokeLinecap="round" />
      <Path d="M320 30L350 6" stroke="black" strokeWidth={3} strokeLinecap="round" />
      <Path d="M332 180L362 184" stroke="black" strokeWidth={3} strokeLinecap="round" />
      <Path d="M30 60L60 40L90 60L120 40" stroke="black" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
