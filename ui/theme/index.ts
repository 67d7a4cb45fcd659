export { appFonts, FONT_LOAD_TIMEOUT_MS, useAppFonts } from './fonts';
export { raised } from './raised';
export { brisoldePalette, lightTheme, spacing, themeColor, useAppTheme } from './lightTheme';
export type { AppColors, AppTheme, BrisoldePalette, ThemeColorKey } from './lightTheme';
