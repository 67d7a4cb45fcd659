import { formatDistanceToNow as distanceInWords } from 'date-fns/formatDistanceToNow';

export type TimeValue = Date | number;

const ONE_MINUTE = 60_000;

function toMillis(value: TimeValue | null | undefined): number {
  if (value === null || value === undefined) return NaN;
  return value instanceof Date ? value.getTime() : Number(value);
}

/**
 * How long ago (or ahead) a moment is, in English words without a suffix ("5 minutes", "about 2
 * hours"); "now" for anything under a minute. Nothing without a (valid) date.
 */
export function formatDistanceToNow(date?: TimeValue | null): string | undefined {
  const ms = toMillis(date);
  if (!Number.isFinite(ms)) return undefined;
  if (Math.abs(Date.now() - ms) < ONE_MINUTE) return 'now';
  return distanceInWords(ms);
}

/** `now` − `t` in milliseconds; 0 when `t` is absent or 0. */
export function calcTimeStampDiff(t?: TimeValue | null, now: TimeValue = Date.now()): number {
  const start = toMillis(t);
  if (!start || !Number.isFinite(start)) return 0;
  return toMillis(now) - start;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A span as mm:ss: the minutes within the hour and the seconds within the minute (hours are not
 * shown). A negative span (a start time ahead of the device's clock) shows as "00:00".
 */
export function intervalToDuration(ms: number): string {
  const span = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const minutes = Math.floor(span / 60_000) % 60;
  const seconds = Math.floor(span / 1000) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
