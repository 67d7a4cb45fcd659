import type { GetCurrentUserQuery } from '@/api/ApiContract';

/** The member as the identification screens read them; an empty record while there is none. */
export type CoreIdMember = Partial<NonNullable<GetCurrentUserQuery['currentUser']>>;
