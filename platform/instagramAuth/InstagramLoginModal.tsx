/*
 * Runs an Instagram login in a modal web view and passes on the token answer. Showing it creates a
 * random state that identifies this login, opens the modal and goes into the authorization
 * address. A code comes back either through a redirect the web view is about to load or through a
 * message from the page, and both routes meet in `finish`, which closes the modal and starts the
 * exchange.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { randomId } from '../random';
import { settings } from '../settings';
import { WebView, type WebViewLoadRequest } from '../webview';
import { authorizationUrl, codeFromMessage, codeFromRedirect, isRedirect } from './authorization';
import { exchangeInstagramCode } from './exchangeCode';
import type { InstagramLoginConfig, InstagramLoginHandle, InstagramTokenAnswer } from './types';

export const INSTAGRAM_LOGIN_TEST_ID = 'INSTAGRAM_LOGIN';
export const INSTAGRAM_LOGIN_CLOSE_TEST_ID = 'INSTAGRAM_LOGIN_CLOSE';

export interface InstagramLoginModalProps extends InstagramLoginConfig {
  ref?: Ref<InstagramLoginHandle>;
  /** A completed login; a cancelled or failed one calls nothing. */
  onLoginSuccess: (answer: InstagramTokenAnswer) => void;
}

/**
 * `URL` throws on text it cannot parse; catching that keeps a malformed address from raising an
 * error inside the load callback.
 */
const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Instagram's authorization page in a modal web view; the code it answers with is traded for the token. */
export function InstagramLoginModal({ ref, appId, redirectUri, scopes, onLoginSuccess }: InstagramLoginModalProps) {
  // Also decides visibility: null means closed, and setting it to null cancels the login.
  const [state, setState] = useState<string | null>(null);
  // The login whose code was already taken. A ref changes at once, whereas a second delivery
  // before the next render would still see the old `state`.
  const handled = useRef<string | null>(null);
  const onSuccess = useRef(onLoginSuccess);
  // Runs after every render, so an exchange that finishes later calls the newest callback, not the
  // one from when it started.
  useEffect(() => {
    onSuccess.current = onLoginSuccess;
  });

  useImperativeHandle(ref, () => ({ show: () => setState(randomId()) }), []);

  const finish = (code: string, login: string) => {
    // One exchange per login, whichever way its code arrives.
    if (handled.current === login) return;
    // Marked before the exchange starts, so a second delivery during it is turned away.
    handled.current = login;
    setState(null);
    void exchangeInstagramCode(code, { appId, redirectUri }).then((answer) => {
      if (answer) onSuccess.current(answer);
    });
  };

  // Only Instagram's own pages load inside the login; the redirect ends it.
  const allowedOrigins = [originOf(settings.instagramAuthHost), originOf(settings.instagramWebHost)];
  // Returns whether the web view may load the address. The redirect is handled before the origin
  // check so its code can be read, and it is never loaded itself; without a usable code it closes
  // the login.
  const onShouldStartLoad = ({ url }: WebViewLoadRequest) => {
    if (!state) return false;
    if (isRedirect(url, redirectUri)) {
      const code = codeFromRedirect(url, redirectUri, state);
      if (code) finish(code, state);
      else setState(null);
      return false;
    }
    return allowedOrigins.includes(originOf(url));
  };
  // Unlike a redirect, a message without a usable code leaves the login open.
  const onMessage = (data: string) => {
    if (!state) return;
    const code = codeFromMessage(data, state);
    if (code) finish(code, state);
  };

  return (
    <Modal visible={state !== null} animationType="slide" onRequestClose={() => setState(null)}>
      {state ? (
        <View style={styles.page} testID={INSTAGRAM_LOGIN_TEST_ID}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" testID={INSTAGRAM_LOGIN_CLOSE_TEST_ID} onPress={() => setState(null)} style={styles.close}>
            <Text style={styles.closeGlyph}>✕</Text>
          </Pressable>
          <WebView
            testID={`${INSTAGRAM_LOGIN_TEST_ID}_PAGE`}
            source={{ uri: authorizationUrl({ appId, redirectUri, scopes }, state) }}
            onShouldStartLoad={onShouldStartLoad}
            onMessage={onMessage}
            noCache
            style={styles.page}
          />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeGlyph: { fontSize: 20, color: '#161617' },
});
