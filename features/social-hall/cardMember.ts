import type { UserCardMember } from '@/ui/userCard';

interface HallPerson extends Omit<UserCardMember, 'skills'> {
  skills?: readonly ({ _id?: string | null; name?: string | null; icon?: string | null } | null)[] | null;
}

/** A hall member as a person card reads them: skills without an id are left out. */
export function cardMember(person: HallPerson): UserCardMember {
  const skills = person.skills?.flatMap((skill) => (skill?._id ? [{ _id: skill._id, name: skill.name ?? '', icon: skill.icon ?? '' }] : []));
  return { ...person, skills: skills ?? null };
}
