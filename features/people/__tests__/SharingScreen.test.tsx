/*
 * Checks the invitation screen: how many invites remain, who joined, and what the copy and share
 * buttons hand over. The referral entry comes from a fake server, while the clipboard and share
 * sheet are fakes that record their calls. Those records outlive a single test, so they are
 * emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardCalls, copiedTexts } from '@/platform/clipboard/fakeClipboard';
import { settings } from '@/platform/settings';
import { shareCalls, sharedContents } from '@/platform/share/browserShareSheet';
import { createFakeServer, refused, settle } from '@/test/groupScreenKit';
import { ME, renderPeopleScreen } from '@/test/peopleScreens';

import { SharingScreen } from '../sharing/SharingScreen';
import { shareText } from '../sharing/shareText';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * Returns a function because the fake server expects a handler to call per request; the given
 * fields override the defaults of 0 used out of 5.
 */
const referral = (fields: object) => () => ({ data: { userReferralEntry: { __typename: 'ReferralEntryOutput', usedCount: 0, maxAllowedCount: 5, usedBy: [], ...fields } } });
const invitee = (id: string, createdAt: string) => ({ __typename: 'ReferralUse', _id: id, firstName: 'Jonas', lastName: id, createdAt });

afterEach(() => {
  clipboardCalls.reset();
  shareCalls.reset();
});

// The line shows allowed minus used and never drops below zero: 5 - 4 gives 1, 5 - 7 would be -2
// and shows 0, and missing counts show 0 too.
test.each([
  ['some left', { maxAllowedCount: 5, usedCount: 4 }, 'You have 1 invites'],
  ['more used than allowed', { maxAllowedCount: 5, usedCount: 7 }, 'You have 0 invites'],
  ['no counts', { maxAllowedCount: null, usedCount: null }, 'You have 0 invites'],
])('invitations left: %s', async (_, counts, line) => {
  renderPeopleScreen(<SharingScreen />, createFakeServer(referral(counts)));
  await settle();
  expect(screen.getByTestId('SHARING_INVITES_LEFT')).toHaveTextContent(line);
});

test('the invitees who joined, in the answer’s order, with the day they responded', async () => {
  renderPeopleScreen(<SharingScreen />, createFakeServer(referral({ usedCount: 2, usedBy: [invitee('Quint', '2026-03-05T09:30:00.000Z'), invitee('Berg', '2025-12-24T12:00:00.000Z')] })));
  await screen.findByText('Jonas Quint');
  expect(screen.getByText('Invitees admitted', { exact: false })).toHaveTextContent('Invitees admitted 2');
  // Dates are written day first, so 2026-03-05 becomes 05/03/2026. Comparing the whole array also
  // proves that the rows are not sorted again by date.
  expect(screen.getAllByText(/^Responded: /).map((line) => line.props.children)).toEqual(['Responded: 05/03/2026', 'Responded: 24/12/2025']);
});

test('without invitees, or without an answer, the screen ends after the code row', async () => {
  renderPeopleScreen(<SharingScreen />, createFakeServer(() => refused('down')));
  await settle();
  // A refused request leaves no referral entry, and the count falls back to 0 instead of staying
  // blank.
  expect(screen.getByTestId('SHARING_INVITES_LEFT')).toHaveTextContent('You have 0 invites');
  expect(screen.queryByText('Invitees admitted', { exact: false })).toBeNull();
});

test('the code box copies exactly the code; share hands the text, as title and message, and the app address', async () => {
  renderPeopleScreen(<SharingScreen />, createFakeServer(referral({})));
  await settle();
  fireEvent.press(screen.getByTestId('SHARING_CODE'));
  expect(copiedTexts()).toEqual(['ADA-CODE']);

  // Without a browser share sheet the share is refused, and that is only logged.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The press starts a share that rejects, so the async act waits for the rejection to be handled
  // before the log is checked.
  await act(async () => fireEvent.press(screen.getByTestId('SHARING_SHARE')));
  const text = shareText(ME);
  expect(sharedContents()).toEqual([{ title: text, message: text, url: settings.webAppUrl }]);
  expect(log).toHaveBeenCalledWith('The share sheet closed without sharing', expect.any(Error));
  log.mockRestore();
});

test('a member without a code copies the empty text', async () => {
  // The member is the usual one with the code set to null, which must not reach the clipboard as
  // the word 'null'.
  renderPeopleScreen(<SharingScreen />, createFakeServer(referral({})), { member: { ...ME, userOwnReferralCode: null } });
  await settle();
  fireEvent.press(screen.getByTestId('SHARING_CODE'));
  expect(copiedTexts()).toEqual(['']);
});
