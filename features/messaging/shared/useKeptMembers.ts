import { useState } from 'react';

import type { ChatMember } from './chatMembers';

/** The members to show: the latest found, or, when an answer holds none of them, those shown before. */
export function useKeptMembers(members: ChatMember[]): ChatMember[] {
  const [lastShown, setLastShown] = useState<ChatMember[]>([]);
  if (members.length && members !== lastShown) setLastShown(members);
  return members.length ? members : lastShown;
}
