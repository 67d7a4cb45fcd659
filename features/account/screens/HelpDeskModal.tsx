/*
 * Shows the backend's help-desk page in a web view inside a full-screen modal. The caller mounts
 * the modal to open it and unmounts it in `onClose`; there is no visibility prop. A script
 * injected into the page polls for the widget's frame, listens for clicks in it and posts a close
 * message, which the message handler turns into `onClose`. The round button above the page calls
 * the same callback directly, so the modal can be closed even if the page never loads.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/platform/settings';
import { WebView, type WebViewLoadRequest } from '@/platform/webview';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';

/**
 * Shared by the injected script, which posts it, and `onMessage`, which compares against it. Both
 * read this constant, so they can't drift apart.
 */
export const CLOSE_SUBMIT_PAGE = 'CLOSE_SUBMIT_PAGE';
export const HELP_DESK_CLOSE_TEST_ID = 'HELP_DESK_CLOSE';
export const HELP_DESK_WEB_VIEW_TEST_ID = 'HELP_DESK_WEB_VIEW';
const SPINNER_COLOUR = '#009b88';

/**
 * The context is percent-encoded so that spaces or `&` stay inside the one query value: `sign in &
 * up` becomes `sign%20in%20%26%20up`.
 */
export function helpDeskUrl(context: string): string {
  return `${settings.apiHost}/user/v1/freshdesk/widget?context=${encodeURIComponent(context)}`;
}

/**
 * Runs in the help-desk page: waits for the widget's frame, then reports a press of the widget's
 * thank-you or close button to the app.
 */
export const HELP_DESK_WATCHER = `(function () {
  var post = function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('${CLOSE_SUBMIT_PAGE}');
    else window.parent.postMessage('${CLOSE_SUBMIT_PAGE}', '*');
  };
  var timer = setInterval(function () {
    var found = typeof $ === 'function' ? $('#widget-frame') : null;
    var frame = found && found.jquery ? found[0] : found || document.getElementById('widget-frame');
    var doc = frame && frame.contentDocument;
    if (!doc || !doc.body) return;
    clearInterval(timer);
    doc.body.addEventListener('click', function (event) {
      var target = event.target;
      if (target && target.closest && target.closest('#thankyou-button, [data-testid="header-close"]')) post();
    });
  }, 500);
})();
true;`;

/**
 * Gives scheme, host and port for comparing addresses, or an empty string when the text can't be
 * parsed.
 */
const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

export interface HelpDeskModalProps {
  context: string;
  onClose: () => void;
}

/** The backend's help-desk page over the screen; the page's close message or our close button shuts it. */
export function HelpDeskModal({ context, onClose }: HelpDeskModalProps) {
  const insets = useSafeAreaInsets();
  // Starts true and is cleared by the first load. Nothing sets it again, so later page changes
  // inside the web view show no spinner.
  const [loading, setLoading] = useState(true);
  const url = helpDeskUrl(context);
  // An empty origin must never count as a match: two unparsable addresses would otherwise compare
  // equal, which is why the top-frame test also requires this to be non-empty.
  const pageOrigin = originOf(url);

  // The page itself stays on the help-desk host; its widget's frames may come from elsewhere.
  const onShouldStartLoad = ({ url: next, isTopFrame }: WebViewLoadRequest) =>
    isTopFrame ? originOf(next) === pageOrigin && pageOrigin !== '' : /^https?:\/\//i.test(next);

  // Messages with any other content are ignored, so other scripts in the page can post without
  // closing the modal.
  const onMessage = (data: string) => {
    if (data === CLOSE_SUBMIT_PAGE) onClose();
  };

  return (
    // The system back action is ignored on purpose: the page or the close button closes it.
    <Modal animationType="slide" transparent visible onRequestClose={() => undefined}>
      <View style={[styles.container, { paddingBottom: insets.bottom, paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}>
        <View style={styles.closeRow}>
          <Pressable {...testProps(HELP_DESK_CLOSE_TEST_ID)} onPress={onClose} hitSlop={12} style={styles.close}>
            <IcoMoonIconsLib name="close" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.page}>
          <WebView
            testID={HELP_DESK_WEB_VIEW_TEST_ID}
            source={{ uri: url }}
            onShouldStartLoad={onShouldStartLoad}
            onLoad={() => setLoading(false)}
            onMessage={onMessage}
            injectedJavaScript={HELP_DESK_WATCHER}
            javaScriptEnabled
            scalesPageToFit={false}
            style={styles.webView}
          />
          {loading ? (
            <View style={styles.loader} pointerEvents="none">
              <ActivityIndicator size="large" color={SPINNER_COLOUR} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on `page` clips the web view to the rounded corners, and `loader` is
 * absolute so that it lies over the page without taking space from it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 10 },
  closeRow: { alignItems: 'flex-end', paddingVertical: 8 },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  webView: { flex: 1, backgroundColor: 'transparent', borderRadius: 20 },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
