/*
 * Pins down the edges of the call clock, the call's start time and the room name with tables of
 * inputs and expected results.
 */
import { callClock, callStartMillis } from '../callClock';
import { GROUP_NAME_MAX_LENGTH, groupNameToSend } from '../groupName';

describe('the call clock', () => {
  const start = Date.parse('2026-01-01T10:00:00Z');
  test.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [61 * 60_000, '1:01:00'],
    [10 * 3_600_000 + 1000, '10:00:01'],
    [-30_000, '00:00'],
  ])('%d ms after the start reads %s', (elapsed, shown) => {
    expect(callClock(start, start + elapsed)).toBe(shown);
  });

  test('no start reads 00:00', () => {
    expect(callClock(0, Date.now())).toBe('00:00');
  });

  // Null and unparsable text both give the fallback, while a readable time wins over the 5 offered
  // beside it.
  test.each([
    ['2026-01-01T10:00:00Z', 5, Date.parse('2026-01-01T10:00:00Z')],
    [null, 1234, 1234],
    ['not a date', 1234, 1234],
  ])('the start of %p falls back to %d', (startTime, fallback, expected) => {
    expect(callStartMillis(startTime, fallback)).toBe(expected);
  });
});

describe('the room name to send', () => {
  // The last row is 61 characters long: the cut to 60 ends on the space after 59 y's, so only a
  // second trim yields the expected name.
  test.each([
    ['  Coffee corner  ', 'Coffee corner'],
    ['', undefined],
    ['    ', undefined],
    ['x'.repeat(GROUP_NAME_MAX_LENGTH + 5), 'x'.repeat(GROUP_NAME_MAX_LENGTH)],
    [`${'y'.repeat(GROUP_NAME_MAX_LENGTH - 1)} z`, 'y'.repeat(GROUP_NAME_MAX_LENGTH - 1)],
  ])('%p is sent as %p', (typed, sent) => {
    expect(groupNameToSend(typed)).toBe(sent);
  });
});
