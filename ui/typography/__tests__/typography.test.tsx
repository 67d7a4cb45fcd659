/*
 * Draws each text level inside a theme and reads the resulting style back from the screen. A table
 * holds the expected face, size and line height of each level; the other tests cover what is
 * layered around that scale: the colour key, the caller's style, a changed theme and the
 * properties passed through to the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flat, renderWithTheme } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';

import {
  Body1, Body2, Body3, Body4, Body5, Body6, Body7,
  H1, H2, H3, H4, H5, H6, H7, H8,
  Subtitle1, Subtitle2, Subtitle3, Subtitle4,
} from '..';

/**
 * Keyed by name so that a row of the table can pick its component with a string the compiler
 * checks.
 */
const Typography = {
  Body1, Body2, Body3, Body4, Body5, Body6, Body7,
  H1, H2, H3, H4, H5, H6, H7, H8,
  Subtitle1, Subtitle2, Subtitle3, Subtitle4,
};

/**
 * Level, face, size and line height, written out again rather than taken from the components, so a
 * change to a level has to be made here too.
 */
const scale: [keyof typeof Typography, string, number, number | undefined][] = [
  ['Body1', 'Poppins-Regular', 24, 36],
  ['Body2', 'Poppins-Regular', 16, 24],
  ['Body3', 'Poppins-Regular', 14, 21],
  ['Body4', 'Poppins-Regular', 13, 19.5],
  ['Body5', 'Poppins-Regular', 16, 19],
  ['Body6', 'Poppins-Regular', 12, 16],
  ['Body7', 'Poppins-Regular', 12, 13],
  ['H1', 'Poppins-Medium', 56, undefined],
  ['H2', 'Poppins-Medium', 48, undefined],
  ['H3', 'Poppins-Medium', 40, undefined],
  ['H4', 'Poppins-Medium', 32, undefined],
  ['H5', 'Poppins-Medium', 24, undefined],
  ['H6', 'Poppins-Medium', 18, undefined],
  ['H7', 'Poppins-Medium', 16, undefined],
  ['H8', 'Poppins-Medium', 14, undefined],
  ['Subtitle1', 'Poppins-Medium', 16, 24],
  ['Subtitle2', 'Poppins-Medium', 14, 21],
  ['Subtitle3', 'Poppins-Medium', 12, 18],
  ['Subtitle4', 'Poppins-Medium', 11, 16],
];

/**
 * Finds the text by its content, so a test must draw that string just once.
 */
const styleOf = (text: string) => flat(screen.getByText(text).props.style);

describe('typography', () => {
  test.each(scale)('%s draws %s at %d px, line height %s, in the text colour', (name, face, size, lineHeight) => {
    const Level = Typography[name];
    renderWithTheme(<Level>Sample</Level>);
    const style = styleOf('Sample');
    expect(style).toMatchObject({ fontFamily: face, fontSize: size, color: '#161617' });
    // Headings leave the line height to the text component.
    expect(style.lineHeight).toBe(lineHeight);
  });

  test('a colour key is looked up in the theme', () => {
    renderWithTheme(<Typography.H5 color="surface">White</Typography.H5>);
    expect(styleOf('White')).toMatchObject({ color: '#FFFFFF', fontFamily: 'Poppins-Medium', fontSize: 24 });
  });

  // The level gives line height 18 and the key gives #E80948; the caller's 32 and #123456 replace
  // both, while size 12 stays because the caller does not set it.
  test('the caller style wins over key and scale', () => {
    renderWithTheme(
      <Typography.Subtitle3 color="error" style={{ lineHeight: 32, color: '#123456' }}>
        Tall
      </Typography.Subtitle3>,
    );
    expect(styleOf('Tall')).toMatchObject({ fontSize: 12, lineHeight: 32, color: '#123456' });
  });

  test('the key follows the current theme, and other properties reach the text', () => {
    const onPress = jest.fn();
    // A copy with one colour changed, leaving the shared theme as it is for other tests. A level
    // that fixed its colour when it was created would still draw #161617.
    const theme = { ...lightTheme, colors: { ...lightTheme.colors, text: '#000001' } };
    renderWithTheme(
      <Typography.Body3 testID="BODY" numberOfLines={2} onPress={onPress}>
        Body
      </Typography.Body3>,
      theme,
    );
    const text = screen.getByTestId('BODY');
    expect(flat(text.props.style).color).toBe('#000001');
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
