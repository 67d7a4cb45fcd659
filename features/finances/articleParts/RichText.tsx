/*
 * Sets the base look of article text, with the grey and the monospace face that the renderer
 * shares.
 */
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

/** The body text of articles. */
export function RichText({ style, ...rest }: TextProps) {
  // The caller's style comes last, so it wins over the body look.
  return <Text {...rest} style={[styles.body, style]} />;
}

export const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

export const RICH_TEXT_GREY = '#5b5b5c';

const styles = StyleSheet.create({
  body: { fontFamily: 'Poppins-Regular', fontSize: 14, lineHeight: 21, color: RICH_TEXT_GREY },
});
