import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { AppGraphQL } from './AppGraphQL';
import { AppShell } from './AppShell';
import type { AppStore } from './store/configureStore';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children?: ReactNode;
}

/** Nothing at all is drawn until the stored state is back, so a signed-in start never flashes the signed-out screens. */
export function AppProviders({ store, persistor, children = <AppShell /> }: Props) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppGraphQL>{children}</AppGraphQL>
      </PersistGate>
    </Provider>
  );
}
