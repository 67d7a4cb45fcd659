import { formatDistanceStrict, isValid, parse } from 'date-fns';

/**
 * How long ago a story was added, in words with one unit ("3 days"); `dateAdded` is
 * "yyyy-MM-dd HH:mm" in device time. Empty when there is no date or it has another form.
 */
export function storyAge(dateAdded: string | null | undefined, now: Date = new Date()): string {
  if (!dateAdded || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(dateAdded)) return '';
  const added = parse(dateAdded, 'yyyy-MM-dd HH:mm', now);
  return isValid(added) ? formatDistanceStrict(added, now) : '';
}
