import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';

import { markStartDrawn } from '../../startup/startDrawn';
import { configureStore } from '../../store/configureStore';
import { DeferredNotificationHost } from '../DeferredNotificationHost';
import { notificationsAdd } from '../notificationsReducer';

function renderHost() {
  const { store } = configureStore(createMemoryStorage());
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <Portal.Host>
          <DeferredNotificationHost />
        </Portal.Host>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

// In this order: the start is drawn only in the second test, and stays drawn once it is.
test('a notice raised before the first screen is drawn brings the layer with it', async () => {
  const store = renderHost();
  act(() => void store.dispatch(notificationsAdd('Early', 'primary')));
  expect(await screen.findByText('Early')).toBeTruthy();
});

test('once the first screen is drawn, notices show as before', async () => {
  const store = renderHost();
  await act(async () => {
    markStartDrawn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  act(() => void store.dispatch(notificationsAdd('Later', 'success')));
  expect(await screen.findByText('Later')).toBeTruthy();
});
