export { WebView } from './WebView';
export type { WebViewLoadRequest, WebViewProps, WebViewSource } from './types';
