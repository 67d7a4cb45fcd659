/*
 * Covers the two ways the deferred layer is let in: by a notice in the store before the start is
 * drawn, and by the start being drawn with no notice yet. Both tests use the real layer, which
 * loads lazily, so its text is awaited rather than read at once.
 */
import { act, screen } from '@testing-library/react-native';

import { markStartDrawn } from '../../startup/startDrawn';
import { DeferredNotificationHost } from '../DeferredNotificationHost';
import { notificationsAdd } from '../notificationsReducer';
import { renderNoticeHost } from '../testing/renderNoticeHost';

const renderHost = () => renderNoticeHost(<DeferredNotificationHost />);

// In this order: the start is drawn only in the second test, and stays drawn once it is.
test('a notice raised before the first screen is drawn brings the layer with it', async () => {
  const store = renderHost();
  act(() => void store.dispatch(notificationsAdd('Early', 'primary')));
  expect(await screen.findByText('Early')).toBeTruthy();
});

test('once the first screen is drawn, notices show as before', async () => {
  const store = renderHost();
  // The zero timer gives the host's promise chain time to set its state before the notice is
  // raised.
  await act(async () => {
    markStartDrawn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  act(() => void store.dispatch(notificationsAdd('Later', 'success')));
  expect(await screen.findByText('Later')).toBeTruthy();
});
