/*
 * Draws the real notice layer over a real store and checks how long notices stay, their text
 * colours and the two ways to close them. Each test dispatches notices directly and then reads the
 * screen or the store; a dismissed notice must be gone from the store, not merely hidden. Fake
 * timers drive the snackbar's duration.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flat } from '@/test/renderWithTheme';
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

  // First was added at 0 and Second at 2000. This step moves the clock to 5300, past First's end
  // at 5000 but short of Second's at 7000; the next one moves it to 7600.
  act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 2000 + 300));
  expect(store.getState().notifications.map((notice) => notice.message)).toEqual(['Second']);
  act(() => jest.advanceTimersByTime(2000 + 300));
  expect(store.getState().notifications).toEqual([]);
});

// Only the two light fills take the dark text colour. A notice without a type falls through to the
// light text, like primary and error.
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

  // Icons come in the order the notices were added, so the first belongs to notice a. Once it is
  // gone a single close text is left, which the getByTestId below relies on.
  fireEvent.press(screen.getAllByTestId('IN_APP_NOTIFICATION_CLOSE_ICON')[0]);
  expect(store.getState().notifications.map((notice) => notice.id)).toEqual(['b']);
  fireEvent.press(screen.getByTestId('IN_APP_NOTIFICATION_CLOSE_TEXT'));
  expect(store.getState().notifications).toEqual([]);
});

/** A style's fill as a browser draws it: an entry that leaves the fill undefined does not clear an earlier one. */
function drawnFill(style: unknown): unknown {
  // Later entries win only when they name a fill: a white entry followed by one with an undefined
  // fill gives white, while one followed by transparent gives transparent.
  if (Array.isArray(style)) return style.reduce<unknown>((fill, entry) => drawnFill(entry) ?? fill, undefined);
  return style && typeof style === 'object' ? (style as { backgroundColor?: unknown }).backgroundColor : undefined;
}

test.each(['primary', 'error'])('the close icon of a %s notice sits on the snackbar itself, in the message colour, with no disc behind it', (type) => {
  const store = renderHost();
  act(() => void store.dispatch(notificationsAdd('Upload failed, please retry', type, 'close', undefined, 'n1')));
  // Everything between the glyph and the row it shares with the message, as handed down (the kit's
  // surfaces lay a default fill under the given style).
  const fills: unknown[] = [];
  // Climbs from the icon's parent and stops at the first ancestor that also holds the message, so
  // the snackbar's own coloured fill is not collected.
  for (let node = screen.getByTestId('IN_APP_NOTIFICATION_CLOSE_ICON').parent; node && !within(node).queryByText('Upload failed, please retry'); node = node.parent) {
    fills.push(drawnFill(node.props.style));
  }
  expect(fills.filter((fill) => fill !== undefined && fill !== 'transparent')).toEqual([]);
  // The last Text under the button is taken as the glyph; its size and colour must be those the
  // notice passes to the icon button.
  const glyph = within(screen.getByTestId('IN_APP_NOTIFICATION_CLOSE_ICON')).UNSAFE_getAllByType(Text).at(-1)!;
  expect(flat(glyph.props.style)).toMatchObject({ color: lightTheme.colors.background, fontSize: 25 });
});
