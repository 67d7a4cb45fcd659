/*
 * Checks the time helpers: a span as mm:ss, a distance in words and a difference in milliseconds.
 * Those that read the clock run under Jest's fake timers with a fixed present, and real timers are
 * restored afterwards so that later tests are not affected.
 */
import { calcTimeStampDiff, formatDistanceToNow, intervalToDuration, TIMER_COUNT_DOWN } from '..';

describe('intervalToDuration', () => {
  // Parts of a second are dropped, not rounded, so 59999 stays at 00:59. Hours are left out:
  // 3725000 ms is 62 minutes and 5 seconds, shown as 02:05.
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [59999, '00:59'],
    [60000, '01:00'],
    [120000, '02:00'],
    [3725000, '02:05'],
    [3599999, '59:59'],
    [-5000, '00:00'],
    [NaN, '00:00'],
  ])('%p ms shows %p', (ms, shown) => {
    expect(intervalToDuration(ms)).toBe(shown);
  });

  test('the knock countdown runs from 02:00 down to 00:00 a second at a time', () => {
    const shown = [];
    for (let left = TIMER_COUNT_DOWN; left >= 0; left -= 1000) shown.push(intervalToDuration(left));
    expect(shown[0]).toBe('02:00');
    expect(shown[1]).toBe('01:59');
    expect(shown.at(-1)).toBe('00:00');
    // No label may repeat. A countdown of 120000 ms gives 121 different ones, both ends included.
    expect(new Set(shown).size).toBe(shown.length);
  });
});

describe('formatDistanceToNow', () => {
  const now = new Date('2026-03-01T12:00:00Z').getTime();
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  test.each([[undefined], [null], [new Date('not a date')], [NaN]])('gives nothing for %p', (date) => {
    expect(formatDistanceToNow(date)).toBeUndefined();
  });

  test.each([
    [0, 'now'],
    [30_000, 'now'],
    [59_999, 'now'],
    [60_000, '1 minute'],
    [5 * 60_000, '5 minutes'],
    [2 * 3600_000, 'about 2 hours'],
    [3 * 86400_000, '3 days'],
  ])('%p ms ago reads %p, without a suffix', (ago, words) => {
    expect(formatDistanceToNow(new Date(now - ago))).toBe(words);
    expect(formatDistanceToNow(now - ago)).toBe(words);
  });

  test('a moment a few seconds ahead of the clock is also "now"', () => {
    expect(formatDistanceToNow(now + 10_000)).toBe('now');
  });
});

describe('calcTimeStampDiff', () => {
  // A start of 0 counts as absent, so it gives 0 and not 4500.
  test.each([
    [0, 4500, 0],
    [undefined, 4500, 0],
    [null, 4500, 0],
    [1000, 4500, 3500],
    [new Date(1000), new Date(4500), 3500],
  ])('from %p to %p is %p', (t, now, diff) => {
    expect(calcTimeStampDiff(t, now)).toBe(diff);
  });

  test('measures up to the present moment by default', () => {
    jest.useFakeTimers({ now: 10_000 });
    try {
      expect(calcTimeStampDiff(4000)).toBe(6000);
    } finally {
      jest.useRealTimers();
    }
  });
});
