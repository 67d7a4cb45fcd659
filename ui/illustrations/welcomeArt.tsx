/*
 * Holds the word mark and the slide pictures of the welcome art as plain SVG components without
 * state. Each takes its default box from `artProps` and lets the caller's properties override it.
 * Shapes are painted in source order, so later ones cover earlier ones. The three slides share a
 * 360 by 360 box and a cropping rule, while the word mark keeps the default fit and is never
 * cropped.
 */
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

import { artProps } from './svgArt';

/** The app's word mark for light backgrounds. */
export function LightLogo(props: SvgProps) {
  return (
    <Svg {...artProps(120, 32, props)}>
      <Circle cx={16} cy={16} r={14} fill="#192EA8" />
      <Path d="M9 10L16 23L23 10" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={38} y={23} fill="#161617" fontSize={20} fontWeight="600">
        Vostrel
      </SvgText>
    </Svg>
  );
}

/** Slide art: two people side by side, one picture cropped to cover its area. */
export function FreelanceTogether(props: SvgProps) {
  // `preserveAspectRatio` follows the spread, so a caller cannot change it. In a 360 by 720 area
  // the art is scaled by 2 to 720 wide, and 180 points are cut from each side.
  return (
    <Svg {...artProps(360, 360, props)} preserveAspectRatio="xMidYMid slice">
      <Rect width={360} height={360} fill="#E9ECFB" />
      <Circle cx={130} cy={140} r={40} fill="#192EA8" />
      <Circle cx={230} cy={150} r={36} fill="#B43EDA" />
      <Path d="M60 320C60 250 100 200 130 200C160 200 200 250 200 320Z" fill="#192EA8" />
      <Path d="M165 320C165 258 200 212 230 212C260 212 295 258 295 320Z" fill="#B43EDA" />
    </Svg>
  );
}

/** Slide art: a hand holding a ball. */
export function ExpertHand(props: SvgProps) {
  // The hand's path comes after the ball so that it is painted over it where the two meet.
  return (
    <Svg {...artProps(360, 360, props)} preserveAspectRatio="xMidYMid slice">
      <Rect width={360} height={360} fill="#FBEFF1" />
      <Circle cx={200} cy={120} r={56} fill="#FF7B7B" />
      <Path d="M40 360C60 280 100 230 150 210C190 196 240 200 280 180C290 220 260 250 220 262C180 274 160 300 160 360Z" fill="#1D1D1B" />
    </Svg>
  );
}

/** Slide art: people joined in a network. */
export function ExportNetworking(props: SvgProps) {
  // The lines come before the discs, which hide their ends. The triangle stays unfilled only
  // because its path inherits the root's fill of "none"; a `fill` passed by the caller would
  // colour it in.
  return (
    <Svg {...artProps(360, 360, props)} preserveAspectRatio="xMidYMid slice">
      <Rect width={360} height={360} fill="#EAF7F4" />
      <Path d="M90 110L270 110L180 270Z M90 110L180 270 M270 110L180 270" stroke="#009B88" strokeWidth={4} />
      <Circle cx={90} cy={110} r={30} fill="#009B88" />
      <Circle cx={270} cy={110} r={30} fill="#192EA8" />
      <Circle cx={180} cy={270} r={30} fill="#B43EDA" />
    </Svg>
  );
}
