import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { randomId } from '@/platform/random';
import { WebView, type WebViewLoadRequest } from '@/platform/webview';
import { buildRichTextEditorPage, isOwnPage, parseEditorMessage, RICH_TEXT_WEB_VIEW, useEditorAssets, viewportScript } from '@/ui/richText';

export const RICH_TEXT_EDITOR_TEST_ID = 'RICH_TEXT_EDITOR';

// Added once the page has loaded: device width, no zooming. The page reaches the app through the
// web view's own channel (`window.ReactNativeWebView`), which it looks up when it posts.
export const EDITOR_VIEWPORT_SCRIPT = viewportScript('width=device-width, initial-scale=1, max-scale=1, maximum-scale=1, user-scalable=0');

// The editor page stays the page it was built as.
const onShouldStartLoad = ({ url }: WebViewLoadRequest) => isOwnPage(url);

export interface RichTextEditorProps {
  initialValue?: string | null;
  /** The new HTML after each change. */
  onChange: (html: string) => void;
  /** Whether the editor now holds no text. */
  setIsEmpty: (isEmpty: boolean) => void;
  /** The page's library or font could not be read (already reported); the editor's space stays empty. */
  onError?: (error: unknown) => void;
}

/**
 * Edits a text element's HTML in a web page; a new `initialValue` rebuilds the page. Until the
 * page's library and font are read its space stays empty, so no unstyled editor shows.
 */
export const RichTextEditor = memo(function RichTextEditor({ initialValue, onChange, setIsEmpty, onError }: RichTextEditorProps) {
  const assets = useEditorAssets(onError);
  // A fresh nonce for every page: its own scripts carry it, nothing in the text can.
  const page = useMemo(() => (assets ? buildRichTextEditorPage(assets, initialValue, randomId()) : null), [assets, initialValue]);
  if (!page) return <View style={styles.view} />;
  const onMessage = (data: string) => {
    const change = parseEditorMessage(data);
    if (change?.value !== undefined) onChange(change.value);
    if (change?.isEmpty !== undefined) setIsEmpty(change.isEmpty);
  };
  return (
    <WebView
      testID={RICH_TEXT_EDITOR_TEST_ID}
      source={{ html: page }}
      onMessage={onMessage}
      onShouldStartLoad={onShouldStartLoad}
      {...RICH_TEXT_WEB_VIEW}
      bounces={false}
      scrollEnabled={false}
      injectedJavaScript={EDITOR_VIEWPORT_SCRIPT}
      style={styles.view}
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1, minHeight: 240 },
});
