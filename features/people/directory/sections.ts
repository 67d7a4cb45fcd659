/** The key of members without a last name. */
export const NO_INITIAL = ' ';

export interface MemberSection<T> {
  title: string;
  data: T[];
}

/** The directory's section key: the first character of the last name, upper-cased. */
export function sectionKey(lastName?: string | null): string {
  // By code point, so a last name that starts outside the basic plane keeps its whole first character.
  const [first] = lastName ?? '';
  return first ? first.toUpperCase() : NO_INITIAL;
}

/**
 * Sections in the order their keys first occur in the loaded list, members in their loaded order
 * inside each; members with the same key join one section wherever they stand. Nothing is sorted:
 * the server's order holds.
 */
export function buildSections<T extends { _id?: string | null; lastName?: string | null }>(members: readonly (T | null | undefined)[]): MemberSection<T>[] {
  const sections: MemberSection<T>[] = [];
  const byKey = new Map<string, MemberSection<T>>();
  for (const member of members) {
    if (!member?._id) continue;
    const key = sectionKey(member.lastName);
    const section = byKey.get(key);
    if (section) section.data.push(member);
    else {
      const created = { title: key, data: [member] };
      byKey.set(key, created);
      sections.push(created);
    }
  }
  return sections;
}
