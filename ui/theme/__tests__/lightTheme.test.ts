/*
 * Pins the values screens rely on: the spacing and corners, the colour format, the nested palette,
 * the face names, and how `themeColor` treats a key that names no colour.
 */
import { lightTheme, spacing, themeColor } from '..';

/**
 * Capitals only: a lowercase hex colour fails too.
 */
const HEX6 = /^#[0-9A-F]{6}$/;

describe('lightTheme', () => {
  test('spacing, corners and the light form', () => {
    expect(spacing).toBe(16);
    expect(lightTheme.roundness).toBe(8);
    expect(lightTheme.dark).toBe(false);
  });

  test('every colour the app names is #RRGGBB, so two digits of opacity can be appended', () => {
    // The nested palette is an object, not a colour, so it is taken out here and its entries are
    // checked on their own.
    const { brisolde, ...colors } = lightTheme.colors;
    const named = ['background', 'backgroundAccent', 'backgroundSecondary', 'surface', 'primary', 'accent', 'textSecondary', 'placeholder', 'text', 'textAccent', 'error', 'success', 'onSurface'] as const;
    // The key is compared along with its value so that a failure names the colour at fault.
    for (const key of named) expect([key, colors[key]]).toEqual([key, expect.stringMatching(HEX6)]);
    for (const [key, value] of Object.entries(brisolde)) expect([key, value]).toEqual([key, expect.stringMatching(HEX6)]);
    expect(`${colors.accent}26`).toBe('#8D949D26');
    expect(`${colors.onSurface}33`).toMatch(/^#[0-9A-F]{8}$/);
  });

  test('the Brisolde palette is nested in the colour set', () => {
    expect(lightTheme.colors.brisolde).toEqual({
      backgroundAccent: '#BCBCBC',
      backgroundSecondary: '#F8FAFD',
      placeholder: '#8D949D',
      primary: '#161617',
      textAccent: '#B43EDA',
      textSecondary: '#8D949D',
      buttonLabel: '#FFFFFF',
      buttonLabelGradient: '#FFFFFF',
    });
  });

  test('the four weights are Poppins faces', () => {
    expect(Object.fromEntries(Object.entries(lightTheme.fonts).map(([weight, font]) => [weight, font.fontFamily]))).toEqual({
      regular: 'Poppins-Regular',
      medium: 'Poppins-Medium',
      light: 'Poppins-Light',
      thin: 'Poppins-Thin',
    });
  });

  test('a key the colour set lacks falls back to the text colour', () => {
    expect(themeColor(lightTheme, 'textAccent')).toBe('#192EA8');
    // `brisolde` is a key of the set but holds an object, so the string check in `themeColor`
    // sends it to the text colour as well.
    expect(themeColor(lightTheme, 'brisolde')).toBe('#161617');
    expect(themeColor(lightTheme, 'nope')).toBe('#161617');
  });
});
