import { createElement } from 'react';

import type { WebViewProps } from './types';

export const FAKE_WEB_VIEW = 'FakeWebView';

/**
 * Tests: a host element that carries every property, so a test reads `source` and fires
 * `onLoad`, `onMessage` or `onShouldStartLoad` as the page would.
 */
export function WebView(props: WebViewProps) {
  return createElement(FAKE_WEB_VIEW, props);
}
