import type { GetCurrentUserQuery } from '@/api/ApiContract';

/** The member as the identification screens read them; an empty record while there is none. */
export type CoreIdMember = Partial<NonNullable<GetCurrentUserQuery['currentUser']>>;

/** The member's names, title and bio as form texts; an empty text for each one not stored. */
export function profileTexts(member: CoreIdMember) {
  return {
    firstName: member.firstName ?? '',
    lastName: member.lastName ?? '',
    title: member.title ?? '',
    bio: member.bio ?? '',
  };
}
