/*
 * Supplies the app's text components, which differ in their theme colour and, for the title, in
 * size and face. The caller's style is merged last, so it can replace any of these defaults.
 */
import type { ComponentProps } from 'react';
import { Text as PaperText } from 'react-native-paper';

import { useAppTheme } from '../theme';

/**
 * Without the kit's `variant`, size and face are chosen through `style` alone.
 */
export type TextProps = Omit<ComponentProps<typeof PaperText>, 'variant'>;

export function Text({ style, ...rest }: TextProps) {
  const { colors } = useAppTheme();
  return <PaperText {...rest} style={[{ color: colors.text }, style]} />;
}

/** Text in the accent blue. */
export function SecondaryText({ style, ...rest }: TextProps) {
  const { colors } = useAppTheme();
  return <PaperText {...rest} style={[{ color: colors.textAccent }, style]} />;
}

export function Title({ style, ...rest }: TextProps) {
  const { colors } = useAppTheme();
  return <PaperText {...rest} style={[{ color: colors.text, fontSize: 24, fontFamily: 'Poppins-SemiBold' }, style]} />;
}
