import { createContext } from 'react';

export interface SpacesContextValue {
  spaces: unknown[];
  refetch: () => unknown;
  saveDraftActionSheetBtns: unknown[];
  deleteDraftActionSheetBtns: unknown[];
}

export const defaultSpacesValue: SpacesContextValue = {
  spaces: [],
  refetch: () => undefined,
  saveDraftActionSheetBtns: [],
  deleteDraftActionSheetBtns: [],
};

export const SpacesContext = createContext<SpacesContextValue>(defaultSpacesValue);
