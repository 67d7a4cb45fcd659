import type { ReactNode } from 'react';

import { defaultSpacesValue, SpacesContext } from './SpacesContext';

/** Provides the signed-in member's spaces of one type. */
export function SpacesProvider({ children }: { spaceType: string; children: ReactNode }) {
  return <SpacesContext.Provider value={defaultSpacesValue}>{children}</SpacesContext.Provider>;
}
