import type { AppTheme } from '../theme';

/** Two hexadecimal digits of opacity (20 %) appended to the theme's on-surface colour. */
export const BACKDROP_ALPHA = '33';

/** The dimmed backdrop behind dialogs and sheets. */
export function backdropColour(theme: AppTheme): string {
  return `${theme.colors.onSurface}${BACKDROP_ALPHA}`;
}
