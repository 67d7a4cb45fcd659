/*
 * Draws a ruled page on a violet disc, with the page cut off at its right side.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { artProps, useLocalId } from '../svgArt';

export default function Document(props: SvgProps) {
  // The clip window spans x 18 to 160, so the page's right edge at 192 to 200 disappears and a
  // line ending at 170 loses 10 units.
  const band = useLocalId('document');
  return (
    <Svg {...artProps(236, 248, props)}>
      <Path d="M118 10C180 10 226 58 226 124C226 190 180 238 118 238C56 238 10 190 10 124C10 58 56 10 118 10Z" fill="#8572FF" />
      <G clipPath={`url(#${band})`}>
        <Path d="M40 28H200V224H40ZM48 36V216H192V36Z" fill="black" />
        <Path d="M60 64H170V72H60ZM60 88H180V96H60ZM60 112H150V120H60ZM60 136H176V144H60ZM60 160H130V168H60Z" fill="black" />
      </G>
      <Defs>
        <ClipPath id={band}>
          <Rect x={18} width={142} height={248} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
