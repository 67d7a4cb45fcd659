import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider, Portal } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';

import { configureStore } from '../../store/configureStore';

/** Tests: draws a notice layer inside the store, kit and portal host it lives in; returns the store. */
export function renderNoticeHost(host: ReactElement) {
  const { store } = configureStore(createMemoryStorage());
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <Portal.Host>{host}</Portal.Host>
      </PaperProvider>
    </Provider>,
  );
  return store;
}
