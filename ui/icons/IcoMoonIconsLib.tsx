import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme';
import IconFontGlyphs from './IconFontGlyphs.json';

export const ICON_FONT_FAMILY = 'icomoon';

/** Glyph name to code point, as the font was generated (scripts/buildIconFont.py). */
const codePoints: ReadonlyMap<string, number> = new Map(Object.entries(IconFontGlyphs));

export const iconFontGlyphNames: readonly string[] = [...codePoints.keys()];

export function hasIconFontGlyph(name: string): boolean {
  return codePoints.has(name);
}

export interface IcoMoonIconsLibProps {
  /** A bare glyph name such as "arrow_left"; exact and case-sensitive. */
  name: string;
  size: number;
  /** A colour value; without it a colour in `style`, else the theme's text colour, applies. */
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** One glyph of the app's icon font, drawn like a one-character text. A name the font lacks draws nothing. */
export function IcoMoonIconsLib({ name, size, color, style, onPress, testID }: IcoMoonIconsLibProps) {
  const theme = useAppTheme();
  const code = codePoints.get(name);
  if (code === undefined) return null;
  return (
    <Text
      testID={testID}
      onPress={onPress}
      selectable={false}
      allowFontScaling={false}
      style={[
        { color: theme.colors.text, fontFamily: ICON_FONT_FAMILY, fontSize: size, lineHeight: size, fontWeight: 'normal', fontStyle: 'normal' },
        style,
        color ? { color } : null,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
