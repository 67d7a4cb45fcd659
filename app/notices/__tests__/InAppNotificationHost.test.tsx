import { act, fireEvent, screen } from '@testing-library/react-native';

import { lightTheme } from '@/ui/theme';

import { InAppNotificationHost, NOTICE_DURATION_MS } from '../InAppNotificationHost';
import { notificationsAdd } from '../notificationsReducer';
import { renderNoticeHost } from '../testing/renderNoticeHost';

const renderHost = () => renderNoticeHost(<InAppNotificationHost />);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two notices show together and each leaves 5000 ms after it was added', () => {
  const store = renderHost();
  act(() => void store.dispatch(notificationsAdd('First', 'primary')));
  act(() => jest.advanceTimersByTime(2000));
  act(() => void store.dispatch(notificationsAdd('Second', 'error')));
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.getByText('Second')).toBeTruthy();

  act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 2000 + 300));
  expect(store.getState().notifications.map((notice) => notice.message)).toEqual(['Second']);
  act(() => jest.advanceTimersByTime(2000 + 300));
  expect(store.getState().notifications).toEqual([]);
});

test.each([
  ['success', lightTheme.colors.text],
  ['background', lightTheme.colors.text],
  ['primary', lightTheme.colors.background],
  ['error', lightTheme.colors.background],
  [undefined, lightTheme.colors.background],
])('a %p notice draws its text in %s', (type, colour) => {
  const store = renderHost();
  act(() => void store.dispatch(notificationsAdd('Hello', type)));
  expect(screen.getByText('Hello')).toHaveStyle({ color: colour });
});

test('a notice with a close icon and a close text shows both, and either dismisses it', () => {
  const store = renderHost();
  act(() => void store.dispatch(notificationsAdd('One', 'primary', 'close', 'close', 'a')));
  act(() => void store.dispatch(notificationsAdd('Two', 'primary', 'close', 'close', 'b')));
  expect(screen.getAllByText('CLOSE')).toHaveLength(2);

  fireEvent.press(screen.getAllByTestId('IN_APP_NOTIFICATION_CLOSE_ICON')[0]);
  expect(store.getState().notifications.map((notice) => notice.id)).toEqual(['b']);
  fireEvent.press(screen.getByTestId('IN_APP_NOTIFICATION_CLOSE_TEXT'));
  expect(store.getState().notifications).toEqual([]);
});
