/*
 * Checks the header bar from the outside: which handler a back button calls, how the fill props
 * colour the bar and its discs, and how the right-hand items are spaced. Views without a test id
 * are found by their styles, so a style change in the header can break a lookup here.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { flat, hostsStyled, renderWithTheme, styledAncestor } from '@/test/renderWithTheme';

import { AppHeaderV2, HEADER_BACK_TEST_ID } from '..';

/**
 * A bare object with `goBack` is enough, because the header reads the context directly and calls
 * nothing else on it.
 */
const withNavigation = (goBack: () => void, element: ReactElement) => (
  <NavigationContext.Provider value={{ goBack } as never}>{element}</NavigationContext.Provider>
);
/** The host views directly inside `node`, looking through components. */
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));
/**
 * The test id sits on the pressable around the disc, so the search for a rounded view starts from
 * its first child.
 */
const discOf = (testID: string) => styledAncestor(screen.getByTestId(testID).children[0] as never, 'borderRadius');

test('back goes back one screen; onBack calls the handler instead', () => {
  const goBack = jest.fn();
  const onBack = jest.fn();
  const { rerender } = renderWithTheme(withNavigation(goBack, <AppHeaderV2 back />));
  fireEvent.press(screen.getByTestId(HEADER_BACK_TEST_ID));
  expect(goBack).toHaveBeenCalledTimes(1);

  // `back` is left out here. Each of the two props draws its own button with the same test id, and
  // `getByTestId` accepts only a single match.
  rerender(withNavigation(goBack, <AppHeaderV2 onBack={onBack} />));
  fireEvent.press(screen.getByTestId(HEADER_BACK_TEST_ID));
  expect(onBack).toHaveBeenCalledTimes(1);
  // Still 1 from the first press, so `onBack` replaced the navigation and did not add to it.
  expect(goBack).toHaveBeenCalledTimes(1);
});

// `bgColor` wins over `transparent` for the bar, and it alone removes the disc of the back button.
// A merely transparent bar keeps the white disc.
test.each([
  { name: 'transparent', props: { transparent: true }, barFill: 'transparent', disc: '#FFFFFF' },
  { name: 'a fill of its own', props: { transparent: true, bgColor: '#F4F4F4' }, barFill: '#F4F4F4', disc: 'transparent' },
  { name: 'the default', props: {}, barFill: '#FFFFFF', disc: '#FFFFFF' },
])('$name: bar fill $barFill, back disc $disc', ({ props, barFill, disc }) => {
  renderWithTheme(<AppHeaderV2 back {...props} />);
  // The bar is recognised by its `zIndex` of 1.
  const bar = screen.root.findAll((node) => typeof node.type === 'string' && flat(node.props.style).zIndex === 1)[0];
  expect(flat(bar.props.style).backgroundColor).toBe(barFill);
  expect(discOf(HEADER_BACK_TEST_ID)).toMatchObject({ width: 36, height: 36, backgroundColor: disc });
});

test('right items stand 8 px apart with no gap before the first; a normal button is a small text button', () => {
  const onHelp = jest.fn();
  renderWithTheme(
    <AppHeaderV2
      right={[
        { isNormalButton: true, name: 'Help', linkTestId: 'SIGN_IN_HELP', onPress: onHelp },
        { name: 'settings', testID: 'VIEW_MEDIA_SETTINGS' },
      ]}
    />,
  );
  const [row] = hostsStyled(screen.root, { paddingHorizontal: 10, flexDirection: 'row' });
  const items = hostChildren(row);
  // Items with a test id show as that id, the others as their style. The leading `{ flex: 1 }` is
  // the middle view, drawn even when empty, which pushes the right items to the end; the 8 px gap
  // appears only before the second item.
  expect(items.map((item) => item.props.testID ?? flat(item.props.style))).toEqual([
    { flex: 1 },
    'SIGN_IN_HELP',
    { width: 8 },
    'VIEW_MEDIA_SETTINGS',
  ]);
  fireEvent.press(screen.getByText('Help'));
  expect(onHelp).toHaveBeenCalledTimes(1);
});
