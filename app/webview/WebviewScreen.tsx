import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { WebView, type WebViewLoadRequest } from '@/platform/webview';
import { AppHeader } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';
import { isWebURL } from '@/ui/utils';

import { useInAppNotifications } from '../notices/useInAppNotifications';
import { REFUSED_ADDRESS_NOTICE } from './refusedAddress';

/** The loader goes at the page's load event or after this long, whichever comes first. */
export const WEBVIEW_LOADER_MS = 2000;
export const WEBVIEW_PAGE_TEST_ID = 'WEBVIEW_PAGE';

interface WebviewScreenProps {
  route: { params?: { url?: string } };
  navigation: { goBack(): void; canGoBack(): boolean };
}

// Frames inside a page may start blank before their own content.
const isBlankFrame = (url: string) => url === 'about:blank' || url === 'about:srcdoc';

/**
 * One web page under the app's header. Only http(s) addresses are shown: anything else raises a
 * notice and the screen goes back without loading it.
 */
export function WebviewScreen({ route, navigation }: WebviewScreenProps) {
  const url = route.params?.url;
  const allowed = isWebURL(url);
  const [loading, setLoading] = useState(allowed);
  const { addNotification } = useInAppNotifications();

  useEffect(() => {
    if (allowed) return;
    addNotification(REFUSED_ADDRESS_NOTICE, 'error', 'close');
    if (navigation.canGoBack()) navigation.goBack();
  }, [allowed, addNotification, navigation]);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), WEBVIEW_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onShouldStartLoad = ({ url: next, isTopFrame }: WebViewLoadRequest) => {
    if (isWebURL(next) || (!isTopFrame && isBlankFrame(next))) return true;
    // Another scheme (an app link, `intent:`, `file:`, `javascript:`) is neither loaded nor handed on.
    if (isTopFrame) addNotification(REFUSED_ADDRESS_NOTICE, 'error', 'close');
    return false;
  };

  return (
    <View style={styles.screen}>
      <AppHeader>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
      </AppHeader>
      {allowed ? (
        <WebView
          testID={WEBVIEW_PAGE_TEST_ID}
          style={styles.page}
          source={{ uri: url as string }}
          onShouldStartLoad={onShouldStartLoad}
          onLoad={() => setLoading(false)}
        />
      ) : null}
      <FullScreenLoader visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
