import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { randomId } from '@/platform/random';
import { WebView, type WebViewLoadRequest } from '@/platform/webview';

import { isOwnPage, RICH_TEXT_WEB_VIEW, viewportScript } from './editorAssets';
import { openLinkTarget } from './linkTargets';
import { buildRichTextPage, parseHeightMessage, parseOpenLinkMessage } from './richTextPage';
import { useEditorAssets } from './useEditorAssets';

export const RICH_TEXT_VIEWER_TEST_ID = 'RICH_TEXT_VIEWER';

// Added once the page has loaded: device width, no zooming.
export const VIEWPORT_SCRIPT = viewportScript('width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');

export interface RichTextViewerProps {
  bodyContent?: string | null;
  /** The page's library or font could not be read (already reported); nothing is drawn. */
  onError?: (error: unknown) => void;
}

/** A member's rich text, read-only, in a web view exactly as tall as the text; nothing until the page can be built. */
export function RichTextViewer({ bodyContent, onError }: RichTextViewerProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const assets = useEditorAssets(onError);
  // A fresh nonce for every page: the page's own scripts carry it, nothing in the text can.
  const page = useMemo(() => (assets && bodyContent ? buildRichTextPage(assets, bodyContent, randomId()) : null), [assets, bodyContent]);
  if (!page) return null;

  const onMessage = (data: string) => {
    const link = parseOpenLinkMessage(data);
    if (link !== null) {
      openLinkTarget(link);
      return;
    }
    const reported = parseHeightMessage(data);
    if (reported !== null) setHeight(reported);
  };

  const onShouldStartLoad = ({ url }: WebViewLoadRequest) => {
    if (isOwnPage(url)) return true;
    openLinkTarget(url);
    return false;
  };

  return (
    <WebView
      testID={RICH_TEXT_VIEWER_TEST_ID}
      source={{ html: page }}
      onMessage={onMessage}
      onShouldStartLoad={onShouldStartLoad}
      {...RICH_TEXT_WEB_VIEW}
      injectedJavaScript={VIEWPORT_SCRIPT}
      style={[styles.view, height === undefined ? null : { height }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', marginBottom: 2 },
});
