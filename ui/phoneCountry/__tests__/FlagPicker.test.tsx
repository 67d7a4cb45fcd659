/*
 * Drives the picker as a user would: open the menu, type, let the debounce run out, press a row.
 * The helpers below do these steps and read the result from the rendered tree, telling the
 * trigger's contents from the list's by their place in it. Time is faked, so a typed search
 * changes the list only once a test moves the clock. PhoneField stands in for a parent that stores
 * the picked value; the other tests keep the selection fixed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Image, Modal, Text } from 'react-native';

import { countries, Flags, FlagPicker, type Country, type FlagPickerProps } from '..';
import { SEARCH_DEBOUNCE_MS } from '../FlagPicker';

// The icon font loads once, before any test draws an icon.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The search delay and the reset after a pick both run on timers, so they are stepped by hand
// here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The rows are buttons too; the trigger comes before them in the tree, so the first match is
 * taken.
 */
const trigger = () => screen.getAllByRole('button')[0];
const menuOpen = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible);
/**
 * Reads the list's data, not its drawn rows: a FlatList draws only a first batch of a long list,
 * so counting rows would fall short.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as Country[]).map((country) => country.iso2);
/**
 * With the menu closed the list cannot contribute images, so none are left out; with it open,
 * those under the list are dropped.
 */
const triggerFlags = () => screen.UNSAFE_queryAllByType(Image).filter((image) => !menuOpen() || !isInsideList(image));
const isInsideList = (node: { parent: unknown }) => {
  // Climbs from the node to the root, where the parent is null and the loop ends.
  for (let at = node.parent as { type?: unknown; parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at.type === FlatList) return true;
  }
  return false;
};

const openMenu = () => fireEvent.press(trigger());
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('FLAG_PICKER_SEARCH'), text);
/**
 * A timer due exactly at the new time fires, so advancing by the delay itself is enough; act
 * flushes the state change it causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
const pickRow = (shown: string) => {
  // The trigger can show the same text as a row, so only matches inside the list count. Countries
  // sharing a dial code give several rows, and the first is pressed.
  const rows = screen.getAllByText(shown).filter((node) => isInsideList(node));
  fireEvent.press(rows[0]);
  // Passes the 10 ms after which the picker lowers its forced close, so the menu can be opened
  // again.
  act(() => jest.advanceTimersByTime(20));
};

/** A phone field as the sign-in and sign-up screens build it: a country code beside the digits. */
function PhoneField({ start = 'us', ...props }: Partial<FlagPickerProps> & { start?: string }) {
  // Holds the selection as a parent would: a pick changes the code, and the dial code follows from
  // it on the next render. A start of "" matches no country, so the number text is meaningless
  // there and that test leaves it unread.
  const [code, setCode] = useState(start);
  const dialCode = countries.find((country) => country.iso2 === code)?.dialCode;
  return (
    <>
      <FlagPicker selected={code} onSelect={setCode} {...props} />
      <Text testID="SENT_PHONE">{`${dialCode}7700900123`}</Text>
    </>
  );
}

test('the trigger shows the chosen country’s flag and dial code, without a plus sign', () => {
  render(<FlagPicker selected="us" />);
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.queryByText('+1')).toBeNull();
  expect(triggerFlags().map((image) => image.props.source)).toEqual([Flags.us]);
});

// "United States" is a country's name, but values are compared with iso2 by default, so it matches
// nothing.
test.each([[''], ['United States'], [undefined], [null]])('a value that matches no country (%p) shows no flag and no text', (selected) => {
  render(<FlagPicker selected={selected} />);
  expect(triggerFlags()).toEqual([]);
  // Only texts holding a letter, digit or underscore count, which leaves out an icon glyph drawn
  // as text.
  const words = screen.UNSAFE_queryAllByType(Text).filter((text) => /\w/.test(String(text.props.children)));
  expect(words).toEqual([]);
});

test('picking a country fills a trigger that started without one', () => {
  render(<PhoneField start="" />);
  expect(triggerFlags()).toEqual([]);
  openMenu();
  pickRow('93');
  expect(screen.getByText('93')).toBeTruthy();
  expect(triggerFlags().map((image) => image.props.source)).toEqual([Flags.af]);
});

test('choosing a country sets the dial code that the phone number is sent with', () => {
  render(<PhoneField />);
  expect(screen.getByTestId('SENT_PHONE').props.children).toBe('17700900123');

  openMenu();
  expect(menuOpen()).toBe(true);
  // Several countries share 44, so the search narrows the list to one before the row is picked by
  // its dial code.
  typeSearch('united kingdom');
  settle();
  expect(listed()).toEqual(['gb']);
  pickRow('44');

  expect(menuOpen()).toBe(false);
  expect(screen.getByTestId('SENT_PHONE').props.children).toBe('447700900123');
  expect(screen.getByText('44')).toBeTruthy();
  expect(triggerFlags().map((image) => image.props.source)).toEqual([Flags.gb]);
});

// The selection stays "us" throughout, so the closing comes from the pick itself and not from a
// changed value. The second round works only if the forced close was lowered after the first.
test('the menu closes on every pick, also the second time', () => {
  const onSelect = jest.fn();
  render(<FlagPicker selected="us" onSelect={onSelect} />);
  openMenu();
  pickRow('93');
  expect(menuOpen()).toBe(false);
  openMenu();
  expect(menuOpen()).toBe(true);
  pickRow('355');
  expect(menuOpen()).toBe(false);
  expect(onSelect.mock.calls).toEqual([['af'], ['al']]);
});

describe('search', () => {
  // The change to "ger" restarts the delay at 499 ms. After 499 ms more, 998 in all, nothing has
  // been filtered yet; the next millisecond completes 500 since the last change.
  test('filters once, half a second after the last change; until then the previous list shows', () => {
    render(<FlagPicker selected="us" />);
    openMenu();
    typeSearch('g');
    typeSearch('ge');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    typeSearch('ger');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(listed()).toHaveLength(countries.length);
    act(() => jest.advanceTimersByTime(1));
    expect(listed()).toEqual(['dz', 'de', 'ne', 'ng']);
  });

  test('rows show flags and dial codes, not the names that were searched', () => {
    render(<FlagPicker selected="us" />);
    openMenu();
    typeSearch('ger');
    settle();
    expect(screen.queryByText('Germany')).toBeNull();
    for (const dialCode of ['213', '49', '227', '234']) expect(screen.getByText(dialCode)).toBeTruthy();
    const listFlags = screen.UNSAFE_getAllByType(Image).filter((image) => isInsideList(image));
    expect(listFlags.map((image) => image.props.source)).toEqual([Flags.dz, Flags.de, Flags.ne, Flags.ng]);
  });

  test('a plus sign is dropped: "+44" matches every name, code or dial code holding 44', () => {
    render(<FlagPicker selected="us" />);
    openMenu();
    typeSearch('+44');
    settle();
    // No name or two-letter code holds 44, so the dial codes alone give the expected result, in
    // list order. The match may sit anywhere in the code, as in 244 for "ao".
    const expected = countries.filter((c) => c.dialCode.includes('44')).map((c) => c.iso2);
    expect(expected).toEqual(expect.arrayContaining(['gb', 'gg', 'im', 'je', 'ao']));
    expect(listed()).toEqual(expected);
  });

  test('letter case and dial codes: "GB" finds the United Kingdom by its code', () => {
    render(<FlagPicker selected="us" />);
    openMenu();
    typeSearch('GB');
    settle();
    expect(listed()).toEqual(['gb']);
  });

  // The text cleans down to "", which every string includes. The search itself is not empty,
  // though, so the list still comes from the filtered state and needs the second delay to replace
  // the "ger" result.
  test('only punctuation filters on nothing and shows the whole list', () => {
    render(<FlagPicker selected="us" />);
    openMenu();
    typeSearch('ger');
    settle();
    typeSearch('+-()');
    settle();
    expect(listed()).toHaveLength(countries.length);
  });

  // No delay is run after clearing: an empty search bypasses the filtered state and takes the full
  // list directly.
  test('clearing the field shows the whole list at once', () => {
    render(<FlagPicker selected="us" />);
    openMenu();
    typeSearch('ger');
    settle();
    typeSearch('');
    expect(listed()).toHaveLength(countries.length);
  });

  test('closing without a pick and reopening keeps the search and its result', () => {
    render(<FlagPicker selected="us" />);
    openMenu();
    typeSearch('ger');
    settle();
    // Calls the modal's own close request, the path the Android back button takes, so no country
    // is picked.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(menuOpen()).toBe(false);
    openMenu();
    expect(screen.getByTestId('FLAG_PICKER_SEARCH').props.value).toBe('ger');
    expect(listed()).toEqual(['dz', 'de', 'ne', 'ng']);
  });

  test('a pick keeps the search as well', () => {
    render(<PhoneField />);
    openMenu();
    typeSearch('ger');
    settle();
    pickRow('49');
    openMenu();
    expect(screen.getByTestId('FLAG_PICKER_SEARCH').props.value).toBe('ger');
    expect(listed()).toEqual(['dz', 'de', 'ne', 'ng']);
  });
});

test('a disabled picker does not open', () => {
  render(<FlagPicker selected="gb" disabled />);
  expect(screen.getByText('44')).toBeTruthy();
  openMenu();
  expect(menuOpen()).toBe(false);
});

// The shown field and the given field differ here: rows and trigger read "France" or "Germany",
// while the callback receives the code.
test('as a citizenship field it shows and searches names and gives the code', () => {
  const onSelect = jest.fn();
  render(<FlagPicker selected="de" valueKey="iso2" displayKey="name" fullWidth onSelect={onSelect} />);
  expect(screen.getByText('Germany')).toBeTruthy();
  openMenu();
  typeSearch('fran');
  settle();
  pickRow('France');
  expect(onSelect).toHaveBeenCalledWith('fr');
});
