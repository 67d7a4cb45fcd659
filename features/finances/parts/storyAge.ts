import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

/**
 * "yyyy-MM-dd HH:mm" as that minute in device time; null for a day or time that does not exist
 * (month 13, 31 April, 29 February outside a leap year, hour 24, year 0).
 */
function parseMinute(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes] = parts.slice(1).map(Number);
  const monthDays = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (year < 1 || !monthDays || day < 1 || day > monthDays || hours > 23 || minutes > 59) return null;
  // Set field by field: the constructor would read years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/**
 * How long ago a story was added, in words with one unit ("3 days"); `dateAdded` is
 * "yyyy-MM-dd HH:mm" in device time. Empty when there is no date or it has another form.
 */
export function storyAge(dateAdded: string | null | undefined, now: Date = new Date()): string {
  const added = dateAdded ? parseMinute(dateAdded) : null;
  return added ? formatDistanceStrict(added, now) : '';
}
