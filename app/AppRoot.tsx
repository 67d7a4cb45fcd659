import { enableScreens } from 'react-native-screens';

import { AppProviders } from './AppProviders';
import { startAttribution, startErrorReporting } from './startup/startServices';
import { configureStore } from './store/configureStore';

enableScreens(true);
const { store, persistor } = configureStore();
startErrorReporting();
startAttribution();

export default function AppRoot() {
  return <AppProviders store={store} persistor={persistor} />;
}
