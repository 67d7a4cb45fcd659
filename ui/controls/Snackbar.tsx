/*
 * Draws the kit's snackbar with slightly rounded corners, filled with a theme colour when `type`
 * is given; otherwise no fill is set here, and the caller's style wins either way.
 */
import { Snackbar as PaperSnackbar, type SnackbarProps as PaperSnackbarProps } from 'react-native-paper';

import { themeColor, useAppTheme, type ThemeColorKey } from '../theme';

export interface SnackbarProps extends PaperSnackbarProps {
  /** The key of the theme colour that fills the bar. */
  type?: ThemeColorKey;
}

export function Snackbar({ type, style, ...rest }: SnackbarProps) {
  const theme = useAppTheme();
  return (
    <PaperSnackbar
      {...rest}
      style={[{ borderRadius: 5, elevation: 1 }, type ? { backgroundColor: themeColor(theme, type) } : null, style]}
    />
  );
}
