import { createContext, useContext } from 'react';

/**
 * What the shared components need of the app around them and may not import from it: the
 * copy-on-long-press switch, whether the signed-in member is restricted, and the in-app notices.
 * The app provides it once at its root.
 */
export interface UiBridge {
  /** Long presses on wrapped texts copy them (the "selectable" flag). */
  copyOnLongPress: boolean;
  /** The signed-in member may look but not act: their action buttons are drawn restricted. */
  isRestricted: boolean;
  /** Shows an in-app notice; `type` names a theme colour. */
  addNotification(message: string, type?: string, closeIcon?: string): void;
}

/** Outside the app (a component drawn on its own) nothing is copied, restricted or shown. */
export const UiBridgeContext = createContext<UiBridge>({
  copyOnLongPress: false,
  isRestricted: false,
  addNotification: () => {},
});

export const useUiBridge = () => useContext(UiBridgeContext);

export const COPIED_NOTICE = 'copied to the clipboard';
/** Shown when an action that was meant to reach the server (or the system) did not. */
export const ACTION_FAILED_NOTICE = 'An error occurred please try again later';
