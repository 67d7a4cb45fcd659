/*
 * Renders the incoming knock card with spy callbacks and checks which of its forms appears, which
 * buttons it offers and which ids they report. Most tests go through one helper that supplies
 * every callback; the test for absent buttons renders the card directly. Elements are found by
 * test ID or visible text, so changing either in the card affects these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import type { IncomingKnock } from '../../types';
import { KnockCard, type KnockCardProps } from '../KnockCard';

/**
 * The member id is derived from the name, so 'Ann' becomes 'member-ann' and cannot be confused
 * with the knock id. A null profile stays null, which leads to the placeholder avatar.
 */
const knock = (id: string, firstName: string, profile: { profilePicture: string | null; profilePictureThumbnail: string | null } | null = null): IncomingKnock => ({
  __typename: 'IncomingKnock',
  _id: id,
  knockerUser: { __typename: 'UserOutput', _id: `member-${firstName.toLowerCase()}`, firstName, lastName: 'Lee', title: 'Designer', profile: profile && { __typename: 'ProfileOutput', ...profile } },
});

/**
 * The given props are spread after the spies and can replace them.
 */
function show(props: Partial<KnockCardProps>) {
  const handlers = { accept: jest.fn(), decline: jest.fn(), viewProfile: jest.fn(), viewAllKnocks: jest.fn() };
  const view = renderWithTheme(<KnockCard {...handlers} {...props} />);
  // Rerendering reuses the same spies but starts from them alone: props from the first render must
  // be passed again if they are still wanted.
  return { ...view, ...handlers, rerenderWith: (next: Partial<KnockCardProps>) => view.rerender(<KnockCard {...handlers} {...next} />) };
}

// Each row is a list of arguments, so [[]] in the table passes one empty array.
test.each([[undefined], [null], [[]]])('shows nothing for %p', (knocks) => {
  show({ knocks });
  expect(screen.queryByTestId('KNOCK_CARD')).toBeNull();
});

test('several knocks show only the "All knocks" bar with their number', () => {
  const { viewAllKnocks } = show({ knocks: [knock('k1', 'Ann'), knock('k2', 'Bo')] });
  expect(screen.getByText('All knocks')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.queryByTestId('KNOCK_CARD_ACCEPT')).toBeNull();
  fireEvent.press(screen.getByTestId('KNOCK_CARD_VIEW_ALL'));
  expect(viewAllKnocks).toHaveBeenCalledTimes(1);
});

test('one knock names the knocker and answers with its id', () => {
  const { accept, decline, viewProfile } = show({ knocks: [knock('k1', 'Ann')] });
  expect(screen.getByText('Ann is knocking')).toBeTruthy();
  expect(screen.getByText('Designer')).toBeTruthy();
  fireEvent.press(screen.getByTestId('KNOCK_CARD_ACCEPT'));
  fireEvent.press(screen.getByTestId('KNOCK_CARD_DECLINE'));
  fireEvent.press(screen.getByText('show full profile'));
  // Accept and decline report the knock's id, while the profile button reports the knocker's
  // member id.
  expect([accept.mock.calls, decline.mock.calls, viewProfile.mock.calls]).toEqual([[['k1']], [['k1']], [['member-ann']]]);
});

test('without decline, viewProfile or with hideMini their buttons are absent', () => {
  // The helper is bypassed here because it would fill in decline and viewProfile.
  renderWithTheme(<KnockCard knocks={[knock('k1', 'Ann')]} accept={jest.fn()} hideMini />);
  expect(screen.queryByTestId('KNOCK_CARD_DECLINE')).toBeNull();
  expect(screen.queryByText('show full profile')).toBeNull();
  expect(screen.queryByText('hide')).toBeNull();
  expect(screen.getByTestId('KNOCK_CARD_ACCEPT')).toBeTruthy();
});

test('"hide" minimises the card, a new single knock keeps it so, and chevron-left opens it', () => {
  const { rerenderWith, accept } = show({ knocks: [knock('k1', 'Ann')] });
  fireEvent.press(screen.getByText('hide'));
  expect(screen.queryByText('Ann is knocking')).toBeNull();
  // The same card instance gets the new knock, so its minimised state survives; a fresh render
  // would start open.
  rerenderWith({ knocks: [knock('k2', 'Bo')] });
  expect(screen.queryByText('Bo is knocking')).toBeNull();
  fireEvent.press(screen.getByTestId('KNOCK_CARD_ACCEPT'));
  expect(accept).toHaveBeenCalledWith('k2');
  fireEvent.press(screen.getByTestId('KNOCK_CARD_OPEN'));
  expect(screen.getByText('Bo is knocking')).toBeTruthy();
});

test.each([
  ['thumbnail first', { profilePicture: 'https://pictures.test/big.jpg', profilePictureThumbnail: 'https://pictures.test/small.jpg' }, 'https://pictures.test/small.jpg'],
  ['picture without thumbnail', { profilePicture: 'https://pictures.test/big.jpg', profilePictureThumbnail: null }, 'https://pictures.test/big.jpg'],
])('the avatar takes the %s', (_, profile, uri) => {
  show({ knocks: [knock('k1', 'Ann', profile)] });
  // The source is read from the rendered image element, where the single { uri } object appears
  // wrapped in an array.
  expect(screen.getByTestId('KNOCK_CARD_AVATAR').props.source).toEqual([{ uri }]);
});

test('a knocker without a picture gets the 40 px placeholder', () => {
  show({ knocks: [knock('k1', 'Ann')] });
  expect(screen.queryByTestId('KNOCK_CARD_AVATAR')).toBeNull();
  expect(screen.getByTestId('AVATAR_PLACEHOLDER_USER')).toHaveStyle({ width: 40, height: 40 });
});
