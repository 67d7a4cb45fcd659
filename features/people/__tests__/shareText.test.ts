/*
 * Checks the exact wording of the referral text and the day shown for a response date. The text is
 * split at line breaks so that blank lines count by position, and the dates run through a table in
 * which missing or unreadable input must give an empty string.
 */
import { respondedOn, shareText } from '../sharing/shareText';

test('the share text, line by line, with the last line ended too', () => {
  const lines = shareText({ firstName: 'Iris', lastName: 'Achterberg', userOwnReferralCode: 'IRISACHTER' }).split('\n');
  expect(lines).toEqual([
    'Iris Achterberg wants you to join Vostrel! ',
    '',
    '1. Copy the code to your clipboard.',
    '2. Download Vostrel app from Apple or Google Play.',
    '3. Paste the code below, when prompted in sign up.',
    '',
    'Your referral code: ',
    'IRISACHTER',
    '',
    'If you don’t have the Vostrel app yet, you can use this link to download it:',
    // What follows the final line break.
    '',
  ]);
});

test('a member without a code or names gets empty places, not "undefined"', () => {
  const lines = shareText({}).split('\n');
  // With both names empty, the two leading spaces are the one between the names and the one before
  // "wants".
  expect(lines[0]).toBe('  wants you to join Vostrel! ');
  expect(lines[7]).toBe('');
  expect(shareText({})).not.toContain('undefined');
});

// Date.UTC counts months from 0, so 11 is December. A Date holds at most 8.64e15 milliseconds, so
// one more is invalid.
test.each([
  ['an ISO date', '2026-03-05T09:30:00.000Z', '05/03/2026'],
  ['milliseconds as digits', String(Date.UTC(2025, 11, 24, 12)), '24/12/2025'],
  ['no date', null, ''],
  ['an unreadable date', 'soon', ''],
  ['a year below 1000, padded', '0005-01-01T12:00:00', '01/01/0005'],
  ['a five-digit year', '+012345-06-01T12:00:00', '01/06/12345'],
  ['milliseconds past the last valid date', String(8.64e15 + 1), ''],
])('responded on: %s', (_, createdAt, shown) => {
  expect(respondedOn(createdAt)).toBe(shown);
});
