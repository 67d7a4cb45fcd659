/*
 * Draws the pencil and trash can as vector icons on a shared round background; they handle no
 * presses by themselves, so the widgets wrap them in a pressable.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const CIRCLE = '#F4F4F4';
const GLYPH = '#161617';

/** The pencil of an editable widget in edit mode. */
export function EditIcon(props: SvgProps) {
  // The props are spread last, so a caller can replace the size; the fixed view box then scales
  // the drawing with it.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={18} cy={18} r={18} fill={CIRCLE} />
      <Path d="M20.6 11.4l3 3-8.4 8.4-3.6.6.6-3.6 8.4-8.4z" stroke={GLYPH} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M11 26h14" stroke={GLYPH} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The lidded trash can of a deletable widget in edit mode. */
export function DeleteIcon(props: SvgProps) {
  // Same box and circle as the pencil, so the two line up side by side.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={18} cy={18} r={18} fill={CIRCLE} />
      <Path d="M12 13.5h12M16 13.5v-1.5h4v1.5" stroke={GLYPH} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M13.5 13.5l.8 11h7.4l.8-11M16.5 16.5v5.5M19.5 16.5v5.5" stroke={GLYPH} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
