import { Button as PaperButton, type ButtonProps as PaperButtonProps } from 'react-native-paper';
import type { StyleProp, TextStyle } from 'react-native';

import { themeColor, useAppTheme, type ThemeColorKey } from '../theme';

export interface ButtonProps extends Omit<PaperButtonProps, 'contentStyle' | 'buttonColor' | 'textColor'> {
  /** The key of a theme colour: the fill of a contained button, the label of the others. */
  color?: ThemeColorKey;
  /** A background-coloured button whose label takes `color`. */
  inverted?: boolean;
  small?: boolean;
  /** Merged into the label's style. */
  contentStyle?: StyleProp<TextStyle>;
}

/** The first-generation full-width button with a bold label. */
export function Button({ color = 'primary', inverted = false, small = false, contentStyle, style, ...rest }: ButtonProps) {
  const theme = useAppTheme();
  const named = themeColor(theme, color);
  const kitColor = inverted ? theme.colors.background : named;
  const colorProps = rest.mode === 'contained' ? { buttonColor: kitColor } : { textColor: kitColor };
  return (
    <PaperButton
      {...colorProps}
      labelStyle={[{ fontFamily: 'Poppins-Bold' }, inverted ? { color: named } : null, contentStyle]}
      {...rest}
      style={[{ width: '100%' }, style]}
      contentStyle={{ paddingVertical: small ? 3 : 10 }}
    />
  );
}
