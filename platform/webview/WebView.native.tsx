import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewProps } from './types';

// Every address reaches `onShouldStartLoad`: with the library's default list, addresses of other
// schemes would go straight to the system's URL opener.
const ALL_ORIGINS = ['*'];

export function WebView({
  source,
  onShouldStartLoad,
  onLoad,
  onMessage,
  javaScriptEnabled = true,
  noCache = false,
  softwareLayer = false,
  scalesPageToFit,
  bounces,
  scrollEnabled,
  injectedJavaScript,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })}
      // Links that ask for a new window come through `onShouldStartLoad` too.
      setSupportMultipleWindows={false}
      onLoad={onLoad ? () => onLoad() : undefined}
      // The page gets a channel to the app only when the caller listens.
      {...(onMessage ? { onMessage: (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) } : null)}
      javaScriptEnabled={javaScriptEnabled}
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      androidLayerType={softwareLayer ? 'software' : undefined}
      scalesPageToFit={scalesPageToFit}
      bounces={bounces}
      scrollEnabled={scrollEnabled}
      injectedJavaScript={injectedJavaScript}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
