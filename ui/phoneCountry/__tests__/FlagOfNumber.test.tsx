/*
 * Renders the two flag components and checks the image source and box of what they draw. The first
 * suite goes from a stored number through the country lookup to an image, or to nothing. The
 * second hands over a code directly, where a miss leaves an empty box instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { FlagComponent, FlagOfNumber, Flags, type FlagSize } from '..';

const drawnImage = () => screen.UNSAFE_getByType(Image);

describe('FlagOfNumber', () => {
  test.each([
    ['447700900123', Flags.gb],
    ['12015550123', Flags.us],
    ['15145550123', Flags.ca],
    ['383441234567', Flags.ks],
  ])('draws the flag of %p at 24 x 14', (phone, flag) => {
    render(<FlagOfNumber phone={phone} />);
    expect(drawnImage().props.source).toBe(flag);
    expect(drawnImage().props.style).toEqual({ width: 24, height: 14 });
  });

  // The component puts its own plus sign in front, so the last row is looked up as
  // "++447700900123", which fits no country.
  test.each([
    ['', 'an empty number'],
    [undefined, 'no number'],
    ['999123456', 'an unknown dial code'],
    ['80012345678', 'a code of no country'],
    ['+447700900123', 'a number that already carries a plus sign'],
  ])('draws nothing for %p (%s)', (phone, _case) => {
    render(<FlagOfNumber phone={phone} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FlagComponent', () => {
  test.each([
    ['xs', 12, 7],
    ['sm', 18, 10.5],
    ['md', 24, 14],
    ['lg', 36, 21],
    ['xl', 48, 28],
  ] as [FlagSize, number, number][])('size %p fills a %p x %p box, covering it', (size, width, height) => {
    render(<FlagComponent name="fr" size={size} />);
    expect(drawnImage().props).toMatchObject({ source: Flags.fr, style: { width, height }, resizeMode: 'cover' });
  });

  test('the default size is md', () => {
    render(<FlagComponent name="fr" />);
    expect(drawnImage().props.style).toEqual({ width: 24, height: 14 });
  });

  // Codes are matched by case: "FR" misses although "fr" has an image, which is why FlagOfNumber
  // lower-cases the code it finds.
  test.each(['FR', 'xx', ''])('a code without an image (%p) draws an empty box of the same size', (code) => {
    render(<FlagComponent name={code} size="lg" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.UNSAFE_getByType(View).props.style).toEqual({ width: 36, height: 21 });
  });
});
