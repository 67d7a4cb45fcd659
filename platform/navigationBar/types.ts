export interface NavigationBarColor {
  /** A #RRGGBB colour. */
  color: string;
  /** Dark buttons on a light bar. */
  light: boolean;
  animated: boolean;
}

export interface NavigationBar {
  /** Colours the Android system navigation bar; elsewhere it does nothing. */
  setColor(request: NavigationBarColor): void;
}
