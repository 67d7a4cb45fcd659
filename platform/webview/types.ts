import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or a page the app built itself. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Decides every navigation the page starts; false stops it. Nothing is handed to the system
   * behind the caller's back: addresses the caller refuses simply do not load.
   */
  onShouldStartLoad: (request: WebViewLoadRequest) => boolean;
  /** The page has loaded (again after each navigation). */
  onLoad?: () => void;
  /** A text the page posted to the app. */
  onMessage?: (data: string) => void;
  javaScriptEnabled?: boolean;
  /** Every load skips the web view's cache. */
  noCache?: boolean;
  /** Android: draw in software. */
  softwareLayer?: boolean;
  scalesPageToFit?: boolean;
  /** Devices: the view bounces at its ends (default true). */
  bounces?: boolean;
  /** Devices: the view scrolls the page itself (default true). */
  scrollEnabled?: boolean;
  /** Run in the page after it has loaded (devices only). */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
