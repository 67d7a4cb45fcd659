import type { NavigationBar } from './types';

/**
 * The app is laid out edge to edge (required from Android 15 on, and the only layout of this React
 * Native version), so the system navigation bar is transparent over the app's own drawing and the
 * platform ignores requests for its fill. The screen's background shows through it instead.
 * Kept as an adapter so that a vendor call for the bar's button style can be added here.
 */
export const navigationBar: NavigationBar = {
  setColor: () => undefined,
};
