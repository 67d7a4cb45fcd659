import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';

export interface CompletionItem {
  name?: string | null;
  value?: boolean | null;
}

/** How many completion items there are, and how many of them are set. */
export function completionCounts(items: readonly (CompletionItem | null)[] | null | undefined) {
  const list = items ?? [];
  return { total: list.length, done: list.filter((item) => Boolean(item?.value)).length };
}

/** The share of items done, in whole percent (halves up). */
export function completionPercent(done: number, total: number): number {
  return total > 0 ? Math.round((100 / total) * done) : 0;
}

/** Where the bar starts: the previous count's share, not rounded. */
export function completionBarStart(previous: number, total: number): number {
  return total > 0 ? (100 / total) * previous : 0;
}

export function getCompletionEmoji(percentage: number): string {
  if (percentage === 100) return '🥇';
  if (percentage >= 75) return '🥈';
  if (percentage >= 50) return '🥉';
  return '';
}

export function completionText(percentage: number): string {
  return `Profile Completion - ${percentage}%! ${getCompletionEmoji(percentage)}`;
}

/** The "profile_complete" event, to analytics first and, once that went out, to attribution. */
export async function logProfileComplete(member: { _id?: string | null; username?: string | null }) {
  try {
    await analytics.logEvent('profile_complete', { user_id: member._id, username: member.username });
  } catch {
    return;
  }
  attribution.logEvent('profile_complete', { user_id: member._id ?? '', username: member.username ?? '' }).then(
    (result) => console.log('attribution profile_complete', result),
    (error: unknown) => console.log('attribution profile_complete failed', error),
  );
}
