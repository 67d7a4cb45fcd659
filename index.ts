import 'react-native-get-random-values';
// No URL polyfill of our own: the Expo runtime sets up URL and URLSearchParams before this file runs.
// Sets up the loader of the web build's split chunks (and the runtime's other set-up) before any
// lazily loaded screen is asked for.
import 'expo';
// Before the rest of the app's code: the start faces then load while it runs.
import './app/startup/preloadFonts';

import { AppRegistry, LogBox, Platform } from 'react-native';

import AppRoot from './app/AppRoot';
import { handleBackgroundMessage } from './app/startup/backgroundMessages';
import { hideInputFocusRing } from './app/startup/webInputFocus';
import manifest from './app.manifest.json';
import { localNotifications } from './platform/localNotifications';
import { pushMessaging } from './platform/push';

LogBox.ignoreLogs(['Usage of "messaging().registerDeviceForRemoteMessages()" is not required']);
pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
localNotifications.listenInBackground();
AppRegistry.registerComponent(manifest.name, () => AppRoot);

if (Platform.OS === 'web') {
  hideInputFocusRing(document);
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
