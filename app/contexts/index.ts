import { createContext } from 'react';

import type { GetContextInfoQuery } from '@/api/ApiContract';
import type { ChatClient } from '@/platform/chat';

export { SocialHallContext } from '@/features/social-hall/SocialHallContext';
export type { SocialHallContextValue } from '@/features/social-hall/SocialHallContext';
export { SpacesContext } from '@/features/profile/SpacesContext';
export type { SpacesContextValue } from '@/features/profile/SpacesContext';

/** The signed-in member as the context query returns it; absent until its first answer. */
export type CurrentUser = NonNullable<GetContextInfoQuery['currentUser']>;

export const UserContext = createContext<CurrentUser | undefined>(undefined);

export interface ConversationContextValue {
  /** The hosted chat client; absent until it is built. */
  client: ChatClient | undefined;
}

export const ConversationContext = createContext<ConversationContextValue>({ client: undefined });
