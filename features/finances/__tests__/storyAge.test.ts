/*
 * Checks the age text against a fixed clock, 1 March 2026 at noon (month 2 counts from zero).
 * Valid dates give a rounded amount with its unit, and unusable input gives ''.
 */
import { storyAge } from '../parts/storyAge';

// Both moments in device time, so the cases hold in any time zone.
const now = new Date(2026, 2, 1, 12, 0);

describe('storyAge', () => {
  // The year 50 lies about 721,613 days back, which is 1977 times 365 days. A date ahead of the
  // clock shows its distance without a sign.
  test.each([
    ['a few hours ago', '2026-03-01 09:00', '3 hours'],
    ['a minute ago', '2026-03-01 11:59', '1 minute'],
    ['this very minute', '2026-03-01 12:00', '0 seconds'],
    ['a day ahead of the clock', '2026-03-02 12:00', '1 day'],
    ['a leap day', '2024-02-29 12:00', '2 years'],
    ['a leap day of a century year', '2000-02-29 12:00', '26 years'],
    ['a year below 100, read as written', '0050-06-15 12:00', '1977 years'],
    ['the last minute of the day before', '2026-02-28 23:59', '12 hours'],
  ])('%s: %s is %j', (_, dateAdded, shown) => {
    expect(storyAge(dateAdded, now)).toBe(shown);
  });

  // A JavaScript Date would roll 31 April over to 1 May, so these rows prove that impossible dates
  // are refused instead of shifted.
  test.each([
    ['month 13', '2026-13-01 12:00'],
    ['month 0', '2026-00-10 12:00'],
    ['31 April', '2026-04-31 12:00'],
    ['day 0', '2026-02-00 12:00'],
    ['29 February outside a leap year', '2025-02-29 12:00'],
    ['29 February of 1900', '1900-02-29 12:00'],
    ['hour 24', '2026-03-01 24:00'],
    ['minute 60', '2026-03-01 11:60'],
    ['year 0', '0000-01-01 00:00'],
    ['single-digit fields', '2026-3-1 12:00'],
    ['a T between day and time', '2026-03-01T12:00'],
    ['seconds', '2026-03-01 12:00:00'],
    ['nothing', ''],
    ['null', null],
    ['undefined', undefined],
  ])('%s (%j) gives no age', (_, dateAdded) => {
    expect(storyAge(dateAdded, now)).toBe('');
  });
});
