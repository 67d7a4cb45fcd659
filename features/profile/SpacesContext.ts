import { createContext } from 'react';

import type { SpaceOutput } from './model';

export interface SpacesContextValue {
  /** The member's own spaces, the home space first; absent until the first answer. */
  spaces: readonly (SpaceOutput | null)[] | undefined;
  /** Reads the spaces again with the same variables; a failure is reported, never thrown. */
  refetch: () => void;
}

export const defaultSpacesValue: SpacesContextValue = {
  spaces: [],
  refetch: () => undefined,
};

export const SpacesContext = createContext<SpacesContextValue>(defaultSpacesValue);
