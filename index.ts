import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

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
