import type { ReactNode } from 'react';

import { defaultSocialHallValue, SocialHallContext } from './SocialHallContext';

/** Provides the hall and call state of the signed-in member. */
export function SocialHallProvider({ children }: { children: ReactNode }) {
  return <SocialHallContext.Provider value={defaultSocialHallValue}>{children}</SocialHallContext.Provider>;
}
