/*
 * Renders the shared controls under the theme and checks the styles, labels and states that come
 * out, above all which side wins when the caller and the control set the same property. Styles are
 * read from the rendered tree, starting at a test id or searching for a known style value. Effects
 * outside the tree are observed through recorded navigation bar calls and a mocked keyboard
 * listener, so the tests that use them reset or restore that shared state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, View, type KeyboardEvent } from 'react-native';
import { Appbar } from 'react-native-paper';

import { navigationBarCalls } from '@/platform/navigationBar/fakeNavigationBar';
import { flat, hostsStyled, renderWithTheme, styledAncestor } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';

import {
  AppHeader,
  Button,
  Chip,
  ContentSurface,
  IconButton,
  Searchbar,
  SecondaryText,
  Snackbar,
  Text,
  TextInput,
  Title,
  type TextInputHandle,
} from '..';

/**
 * The fill and the padding are looked up from the element with the test id because the kit may set
 * them on a view around it.
 */
const fillAbove = (testID: string) => styledAncestor(screen.getByTestId(testID), 'backgroundColor').backgroundColor;
const paddingAbove = (testID: string) => styledAncestor(screen.getByTestId(testID), 'paddingVertical').paddingVertical;

describe('TextInput', () => {
  // The empty id behaves like a missing one because the control falls back with `||`; `??` would
  // let the empty string through.
  test.each([
    ['no test id', {}],
    ['an empty test id', { testID: '' }],
  ])('with %s carries NO_TEST_ID_PROVIDED as test id and label', (_, props) => {
    renderWithTheme(<TextInput label="Name" value="" {...props} />);
    const input = screen.getByTestId('NO_TEST_ID_PROVIDED');
    expect(input.props.accessibilityLabel).toBe('NO_TEST_ID_PROVIDED');
  });

  // The control spreads the caller's props before its own outline colour and test props, so the
  // caller's label and red outline both lose.
  test("keeps the caller's test id as its label, replaces the caller's label, and stays outline-free", () => {
    renderWithTheme(
      <TextInput testID="EDIT_GROUP_NAME" accessibilityLabel="Group name" outlineColor="#FF0000" value="Makers" />,
    );
    const input = screen.getByTestId('EDIT_GROUP_NAME');
    expect(input.props.accessibilityLabel).toBe('EDIT_GROUP_NAME');
    const outline = screen.UNSAFE_root.findAll((node) => flat(node.props.style).borderColor === '#FF0000');
    expect(outline).toHaveLength(0);
    // Proves that the transparent colour was really handed on; the absence of red alone would also
    // hold if no outline colour were set at all.
    expect(screen.UNSAFE_root.findAll((node) => node.props.outlineColor === 'transparent').length).toBeGreaterThan(0);
  });

  test('draws 16 px Poppins-Regular; the ref reaches the input', () => {
    const ref = createRef<TextInputHandle>();
    renderWithTheme(<TextInput ref={ref} testID="EMAIL" value="a@b.c" style={{ marginTop: 4 }} />);
    const style = flat(screen.getByTestId('EMAIL').props.style);
    // The control's own style names no font family; it hands Poppins-Regular to the kit through
    // the `theme` prop.
    expect(style).toMatchObject({ fontSize: 16, lineHeight: 19, fontWeight: '400', fontFamily: 'Poppins-Regular' });
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Button', () => {
  // Here `contentStyle` is merged into the label, unlike the kit's prop of the same name, which
  // the control keeps for its own padding. A caller can therefore restyle the text without
  // changing the height that the padding gives.
  test("a caller's contentStyle sets the label's size and face; the padding stays 10 px", () => {
    renderWithTheme(
      <Button testID="GO" onPress={() => undefined} contentStyle={{ fontSize: 16, fontFamily: 'Poppins-Medium' }}>
        Go
      </Button>,
    );
    expect(flat(screen.getByTestId('GO-text').props.style)).toMatchObject({ fontSize: 16, fontFamily: 'Poppins-Medium' });
    expect(paddingAbove('GO-text')).toBe(10);
  });

  // Inverting moves the named colour from the fill to the label and fills the button with the
  // theme background. The plain case expects no label colour because the control then leaves that
  // choice to the kit.
  test.each([
    { inverted: true, fill: '#F4F4F4', label: '#E80948' },
    { inverted: false, fill: '#E80948', label: undefined },
  ])('contained, colour "error", inverted $inverted: fill $fill', ({ inverted, fill, label }) => {
    renderWithTheme(
      <Button testID="DELETE" mode="contained" color="error" inverted={inverted} onPress={() => undefined}>
        Delete
      </Button>,
    );
    expect(fillAbove('DELETE')).toBe(fill);
    const labelStyle = flat(screen.getByTestId('DELETE-text').props.style);
    expect(labelStyle.fontFamily).toBe('Poppins-Bold');
    if (label) expect(labelStyle.color).toBe(label);
  });

  test('small buttons have 3 px of vertical padding', () => {
    renderWithTheme(
      <Button testID="S" small onPress={() => undefined}>
        Small
      </Button>,
    );
    expect(paddingAbove('S-text')).toBe(3);
  });

  test('loading and disabled states reach the kit; a disabled button ignores presses', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <>
        <Button testID="LOADING" mode="contained" loading onPress={onPress}>
          Saving
        </Button>
        <Button testID="OFF" mode="contained" disabled onPress={onPress}>
          Save
        </Button>
      </>,
    );
    expect(screen.getByText('Saving')).toBeTruthy();
    expect(screen.getByTestId('LOADING').findAll((node) => node.props.accessibilityRole === 'progressbar').length).toBeGreaterThan(0);
    expect(screen.getByTestId('OFF').props.accessibilityState).toMatchObject({ disabled: true });
    // The press starts at the label and looks for a handler further up, as a touch would, so it is
    // the disabled state of the button around it that has to stop it.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Searchbar', () => {
  test('keeps its fill and corners against the caller; a margin still applies', () => {
    renderWithTheme(
      <View testID="HOST">
        <Searchbar value="" testID="SEARCH" style={{ backgroundColor: 'red', borderRadius: 0, margin: 12 }} />
      </View>,
    );
    // The bar is found by its margin, the one caller value that survives: the control merges its
    // own fill, corners and elevation after the caller's style.
    const [bar] = hostsStyled(screen.UNSAFE_root, { margin: 12 });
    expect(flat(bar.props.style)).toMatchObject({ backgroundColor: '#F4F4F4', borderRadius: 8, elevation: 0, margin: 12 });
  });
});

describe('Chip', () => {
  test('selected shows only in colours; the kit’s selected state stays unset', () => {
    renderWithTheme(
      <Chip testID="CHIP" selected onPress={() => undefined}>
        Design
      </Chip>,
    );
    // A selected chip swaps roles: the accent colour becomes the fill and the theme background
    // becomes the label colour.
    expect(fillAbove('CHIP')).toBe('#192EA8');
    expect(flat(screen.getByText('Design').props.style)).toMatchObject({ color: '#F4F4F4', fontFamily: 'Poppins-SemiBold', fontSize: 14 });
    // Accepts both false and an absent state, since either means that the kit was not told of the
    // selection.
    expect(screen.getByTestId('CHIP').props.accessibilityState?.selected).toBeFalsy();
  });
});

describe('AppHeader', () => {
  const title = <Appbar.Content title="Settings" />;
  // The recorded calls are shared between tests, and the first test compares the whole list, so it
  // must start empty.
  beforeEach(() => navigationBarCalls.reset());

  // The effect depends on the fill, so a new background triggers a second call. Without
  // `backgroundColor` the fill falls back to the theme background, '#F4F4F4'; `light` is true
  // because the theme is not dark.
  test('colours the navigation bar with its background, and again when that changes', () => {
    const { rerender } = renderWithTheme(<AppHeader backgroundColor={lightTheme.colors.backgroundAccent}>{title}</AppHeader>);
    expect(navigationBarCalls.callsOf('setColor')).toEqual([[{ color: '#FFFFFF', light: true, animated: true }]]);
    rerender(<AppHeader>{title}</AppHeader>);
    expect(navigationBarCalls.callsOf('setColor').at(-1)).toEqual([{ color: '#F4F4F4', light: true, animated: true }]);
  });

  test('draws flat in its background', () => {
    renderWithTheme(<AppHeader backgroundColor="#FFFFFF">{title}</AppHeader>);
    expect(hostsStyled(screen.UNSAFE_root, { backgroundColor: '#FFFFFF', elevation: 0 }).length).toBeGreaterThan(0);
  });

  // The header spreads the caller's props after its own `style`, so the two are not merged and the
  // default elevation goes too. The navigation bar takes its colour from `backgroundColor` and
  // never looks at `style`, hence black for the header but white for the bar.
  test('a caller style replaces the whole default style, the bar still follows backgroundColor', () => {
    renderWithTheme(
      <AppHeader backgroundColor="#FFFFFF" style={{ backgroundColor: '#000000' }}>
        {title}
      </AppHeader>,
    );
    expect(hostsStyled(screen.UNSAFE_root, { backgroundColor: '#000000' }).length).toBeGreaterThan(0);
    expect(hostsStyled(screen.UNSAFE_root, { backgroundColor: '#FFFFFF' })).toHaveLength(0);
    expect(navigationBarCalls.callsOf('setColor').at(-1)).toEqual([{ color: '#FFFFFF', light: true, animated: true }]);
  });
});

describe('useKeyboard', () => {
  // A hook runs only inside a component, so this one publishes the height as a text property that
  // the test can read back, which is why the expected values are strings.
  function Probe() {
    const [height] = useKeyboard();
    return <View testID="PROBE" accessibilityHint={String(height)} />;
  }
  const height = () => screen.getByTestId('PROBE').props.accessibilityHint;

  test('starts at 0, follows show and hide events, and stops listening when unmounted', () => {
    const remove = jest.fn();
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    // Keeps each listener under its event name so that the test can fire it by hand. Both
    // subscriptions share one `remove` mock, so two calls after unmounting mean that the show and
    // the hide listener are both gone.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
      listeners[name] = listener;
      return { remove } as never;
    }) as never);
    const { unmount } = renderWithTheme(<Probe />);
    expect(height()).toBe('0');
    // `act` applies the state update before the next line reads the height.
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent));
    expect(height()).toBe('291');
    act(() => listeners.keyboardDidHide({} as KeyboardEvent));
    expect(height()).toBe('0');
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('small wrappers', () => {
  test('IconButton: a white icon on the primary disc; a caller colour replaces the white', () => {
    const { rerender } = renderWithTheme(<IconButton testID="CLOSE" icon="close" onPress={() => undefined} />);
    expect(fillAbove('CLOSE')).toBe('#161617');
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ color: '#FFF', size: 40 });
    // The second render passes its own colour and size, showing that white and 40 are only
    // defaults.
    rerender(<IconButton testID="CLOSE" icon="close" color="#E80948" size={24} onPress={() => undefined} />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ color: '#E80948', size: 24 });
  });

  test('Snackbar: filled with the colour its type names', () => {
    renderWithTheme(
      <Snackbar visible type="error" onDismiss={() => undefined} style={{ marginBottom: 60 }}>
        Something went wrong
      </Snackbar>,
    );
    // All three values must sit on the same view, which shows that the caller's margin is added to
    // the default style instead of replacing it.
    expect(hostsStyled(screen.UNSAFE_root, { backgroundColor: '#E80948', borderRadius: 5, marginBottom: 60 }).length).toBeGreaterThan(0);
  });

  test.each([
    ['Text', Text, { color: '#161617' }],
    ['SecondaryText', SecondaryText, { color: '#192EA8' }],
    ['Title', Title, { color: '#161617', fontSize: 24, fontFamily: 'Poppins-SemiBold' }],
  ] as const)('%s draws in its theme colour, the caller style winning', (_, Component, expected) => {
    renderWithTheme(<Component style={{ marginTop: 2 }}>Words</Component>);
    expect(flat(screen.getByText('Words').props.style)).toMatchObject({ ...expected, marginTop: 2 });
  });

  // The default bottom margin is 0 and the caller's 8 replaces it, while the other defaults stay
  // in force.
  test('ContentSurface: a flat card, rounded 16, with top and side padding only', () => {
    renderWithTheme(
      <ContentSurface style={{ marginBottom: 8 }}>
        <Text>Inside</Text>
      </ContentSurface>,
    );
    const [card] = hostsStyled(screen.UNSAFE_root, { borderRadius: 16 });
    expect(flat(card.props.style)).toMatchObject({
      elevation: 0,
      paddingTop: 12,
      paddingHorizontal: 12,
      marginHorizontal: 12,
      marginBottom: 8,
    });
  });
});
