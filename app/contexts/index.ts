import { createContext } from 'react';

export { SocialHallContext } from '@/features/social-hall/SocialHallContext';
export type { SocialHallContextValue } from '@/features/social-hall/SocialHallContext';
export { SpacesContext } from '@/features/profile/SpacesContext';
export type { SpacesContextValue } from '@/features/profile/SpacesContext';

/** The signed-in member as the context query returns it; absent until its first answer. */
export type CurrentUser = Record<string, unknown> & {
  _id: string;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  userStatus?: string | null;
  profile?: { profilePicture?: string | null; profilePictureThumbnail?: string | null } | null;
};

export const UserContext = createContext<CurrentUser | undefined>(undefined);

export interface ConversationContextValue {
  /** The hosted chat client; absent until it is built. */
  client: unknown;
}

export const ConversationContext = createContext<ConversationContextValue>({ client: undefined });
