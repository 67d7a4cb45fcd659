export { REFUSED_ADDRESS_NOTICE } from './refusedAddress';
export { useOpenWebURL } from './useOpenWebURL';
export { WEBVIEW_LOADER_MS, WebviewScreen } from './WebviewScreen';
