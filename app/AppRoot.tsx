/*
 * Runs the app's start-up once, when the module is first loaded, and then draws the provider tree
 * around the store made there.
 */
import { useEffect } from 'react';
import { enableScreens } from 'react-native-screens';

import { AppProviders } from './AppProviders';
import { exposeRecordedFakes } from './dev/recordedFakes';
import { InitLaunchDarkly } from './flags';
import { localNotificationService } from './notifications/localNotificationService';
import { startAttribution, startErrorReporting } from './startup/startServices';
import { configureStore } from './store/configureStore';

enableScreens(true);
/**
 * Made outside the component, so a remount gets the same store and persistor instead of an empty
 * store.
 */
const { store, persistor } = configureStore();
startErrorReporting();
startAttribution();
localNotificationService.createChannel();
exposeRecordedFakes();

export default function AppRoot() {
  // Each mount configures the flag client again with the anonymous member; nothing waits for it.
  useEffect(() => {
    void InitLaunchDarkly();
  }, []);
  return <AppProviders store={store} persistor={persistor} />;
}
