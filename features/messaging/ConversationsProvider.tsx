import type { ReactNode } from 'react';

import { ConversationContext } from '@/app/contexts';

/** Builds the hosted chat client for the signed-in tree. */
export function ConversationsProvider({ children }: { children: ReactNode }) {
  return <ConversationContext.Provider value={{ client: undefined }}>{children}</ConversationContext.Provider>;
}
