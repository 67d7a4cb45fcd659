/*
 * Draws the app logo: a square mark with a V cut out of it, over the name in block letters.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/**
 * The even-odd rule opens the V in the square. The letters need no such rule, as their inner
 * outlines run against the outer ones.
 */
export default function VostrelAppLogo(props: SvgProps) {
  return (
    <Svg {...artProps(118, 63, props)}>
      <Path d="M45 0H73.356V28.356H45ZM51 6L56.5 22.5H61.9L67.4 6H63.4L59.2 18.6L55 6Z" fill="#161617" fillRule="evenodd" />
      <Path
        transform="translate(12 0)"
        d="M6 38H10L14 52L18 38H22L16 58H12ZM30 44A7 7 0 1 1 30 58A7 7 0 1 1 30 44ZM30 47.5A3.5 3.5 0 1 0 30 54.5A3.5 3.5 0 1 0 30 47.5ZM40 44H50V47H43V49.5H50V58H40V55H47V52.5H40ZM54 39H57.5V44H61V47H57.5V55H61V58H54ZM64 44H67.5V46C68.5 44.6 70 44 72 44V47.5C69.3 47.5 67.5 48.8 67.5 51.5V58H64ZM75 44H87V52H78.5V55H87V58H75ZM78.5 47V49.5H83.5V47ZM90 38H93.5V58H90Z"
        fill="#161617"
      />
    </Svg>
  );
}
