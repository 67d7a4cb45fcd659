export interface UrlOpener {
  /** Hands an address to the system, which opens it in the browser. Callers check the address first. */
  openURL(url: string): Promise<void>;
}
