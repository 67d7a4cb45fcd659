/** A skill as the chips read it; `icon` is the text a chip shows. */
export interface SkillRecord {
  _id: string;
  name: string;
  icon: string;
}

/**
 * The selection after a tap on `skillId`: a chosen skill is taken out whatever the count; another
 * is added at the end unless `max` (0: no limit) are chosen already, in which case nothing changes.
 */
export function toggleSkill(selected: readonly string[], skillId: string, max: number): string[] | null {
  if (selected.includes(skillId)) return selected.filter((id) => id !== skillId);
  const full = max !== 0 && selected.length >= max;
  return full ? null : [...selected, skillId];
}
