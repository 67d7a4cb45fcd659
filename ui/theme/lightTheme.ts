import { MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

/** The base spacing unit, in density-independent pixels. */
export const spacing = 16;

/** Colours of the Brisolde finance screens; their form inputs take this palette as their whole colour set. */
export interface BrisoldePalette {
  backgroundAccent: string;
  backgroundSecondary: string;
  placeholder: string;
  primary: string;
  textAccent: string;
  textSecondary: string;
  buttonLabel: string;
  buttonLabelGradient: string;
}

type KitColors = MD2Theme['colors'];

export interface AppColors extends KitColors {
  backgroundAccent: string;
  backgroundSecondary: string;
  textSecondary: string;
  textAccent: string;
  success: string;
  brisolde: BrisoldePalette;
}

export interface AppTheme extends Omit<MD2Theme, 'colors'> {
  colors: AppColors;
}

/** The keys of the colour set that hold a colour (everything but the nested palette). */
export type ThemeColorKey = { [K in keyof AppColors]: AppColors[K] extends string ? K : never }[keyof AppColors];

export const brisoldePalette: BrisoldePalette = {
  backgroundAccent: '#BCBCBC',
  backgroundSecondary: '#F8FAFD',
  placeholder: '#8D949D',
  primary: '#161617',
  textAccent: '#B43EDA',
  textSecondary: '#8D949D',
  buttonLabel: '#FFFFFF',
  buttonLabelGradient: '#FFFFFF',
};

/**
 * The app's one theme: the kit's Material 2 light theme with our colours, corners and faces.
 * Colours stay #RRGGBB so that screens can append two digits of opacity.
 */
export const lightTheme: AppTheme = {
  ...MD2LightTheme,
  dark: false,
  roundness: 8,
  colors: {
    ...MD2LightTheme.colors,
    background: '#F4F4F4',
    backgroundAccent: '#FFFFFF',
    backgroundSecondary: '#F4F4F4',
    surface: '#FFFFFF',
    primary: '#161617',
    accent: '#8D949D',
    textSecondary: '#8D949D',
    placeholder: '#8D949D',
    text: '#161617',
    textAccent: '#192EA8',
    error: '#E80948',
    success: '#00DF87',
    brisolde: brisoldePalette,
  },
  // The face carries the weight, so no weight is asked of the platform on top of it.
  fonts: {
    regular: { fontFamily: 'Poppins-Regular', fontWeight: 'normal' },
    medium: { fontFamily: 'Poppins-Medium', fontWeight: 'normal' },
    light: { fontFamily: 'Poppins-Light', fontWeight: 'normal' },
    thin: { fontFamily: 'Poppins-Thin', fontWeight: 'normal' },
  },
};

export const useAppTheme = () => useTheme<AppTheme>();

/** The colour a key names in the theme; a key the set lacks falls back to the text colour. */
export function themeColor(theme: AppTheme, key: string | undefined): string {
  const value = key ? (theme.colors as unknown as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : theme.colors.text;
}
