/*
 * Builds the app's text components from one factory. Each level fixes a face, a size and perhaps a
 * line height when the module loads, while the colour is looked up in the current theme at each
 * draw. The caller's style is laid over both.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import { themeColor, useAppTheme, type ThemeColorKey } from '../theme';

/**
 * `variant` is taken out because the level already decides the face and size.
 */
export interface TypographyProps extends Omit<ComponentProps<typeof PaperText>, 'style' | 'variant'> {
  /** The key of a colour of the theme, never a colour value. */
  color?: ThemeColorKey;
  /** Wins over the colour, face, size and line height of the level. */
  style?: StyleProp<TextStyle>;
}

type Face = 'Poppins-Regular' | 'Poppins-Medium';

function level(name: string, fontFamily: Face, fontSize: number, lineHeight?: number) {
  // Made once per level and shared by its draws. Without a line height the key is left out
  // altogether, so the level sets none.
  const scale: TextStyle = lineHeight === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, lineHeight };
  function Typography({ color = 'text', style, ...rest }: TypographyProps) {
    const theme = useAppTheme();
    // Later entries win, so the order is the rule: theme colour, then scale, then the caller's
    // style.
    return <PaperText {...rest} style={[{ color: themeColor(theme, color) }, scale, style]} />;
  }
  // Every level's inner function has the same name; this tells them apart in React's tools and
  // warnings.
  Typography.displayName = name;
  return Typography;
}

export const Body1 = level('Body1', 'Poppins-Regular', 24, 36);
export const Body2 = level('Body2', 'Poppins-Regular', 16, 24);
export const Body3 = level('Body3', 'Poppins-Regular', 14, 21);
export const Body4 = level('Body4', 'Poppins-Regular', 13, 19.5);
export const Body5 = level('Body5', 'Poppins-Regular', 16, 19);
export const Body6 = level('Body6', 'Poppins-Regular', 12, 16);
export const Body7 = level('Body7', 'Poppins-Regular', 12, 13);
export const H1 = level('H1', 'Poppins-Medium', 56);
export const H2 = level('H2', 'Poppins-Medium', 48);
export const H3 = level('H3', 'Poppins-Medium', 40);
export const H4 = level('H4', 'Poppins-Medium', 32);
export const H5 = level('H5', 'Poppins-Medium', 24);
export const H6 = level('H6', 'Poppins-Medium', 18);
export const H7 = level('H7', 'Poppins-Medium', 16);
export const H8 = level('H8', 'Poppins-Medium', 14);
export const Subtitle1 = level('Subtitle1', 'Poppins-Medium', 16, 24);
export const Subtitle2 = level('Subtitle2', 'Poppins-Medium', 14, 21);
export const Subtitle3 = level('Subtitle3', 'Poppins-Medium', 12, 18);
export const Subtitle4 = level('Subtitle4', 'Poppins-Medium', 11, 16);
