const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * How long a call has run, from its start to `now`: mm:ss, and h:mm:ss from one hour on. Worked
 * out afresh at every tick, so it neither drifts nor stands still while the app was away. A start
 * ahead of the device's clock reads as 00:00.
 */
export function callClock(startMillis: number, now: number): string {
  const span = startMillis > 0 && Number.isFinite(now - startMillis) ? Math.max(0, now - startMillis) : 0;
  const hours = Math.floor(span / 3_600_000);
  const minutes = Math.floor(span / 60_000) % 60;
  const seconds = Math.floor(span / 1000) % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}` : `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The call's start in epoch milliseconds: the group's own start time, else the one the hall keeps. */
export function callStartMillis(startTime: string | null | undefined, fallback: number): number {
  const parsed = startTime ? Date.parse(startTime) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}
