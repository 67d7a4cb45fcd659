/**
 * The muted list after one switch: a mute appends the id (twice muted, twice listed), an unmute
 * drops its first occurrence and leaves a list without it as it was.
 */
export function updateMutedUsers(list: string[], muted: boolean, memberId: string): string[] {
  if (muted) return [...list, memberId];
  const index = list.indexOf(memberId);
  if (index < 0) return list;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
