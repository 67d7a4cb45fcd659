/*
 * Runs the provider inside a real store, with fake flags, a fake clipboard and in-memory storage,
 * and watches what the shared components below it do. Each test sets the flag or the member's
 * status, renders the tree and then checks copied texts, store notices or a button's style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { InitLaunchDarkly } from '@/app/flags';
import { configureStore } from '@/app/store/configureStore';
import { receiveLogin } from '@/features/account/state/userReducer';
import { clipboardCalls, copiedTexts } from '@/platform/clipboard/fakeClipboard';
import { fakeFlags } from '@/platform/flags/fakeFlagClient';
import { createMemoryStorage } from '@/platform/storage';
import { flat } from '@/test/renderWithTheme';
import { CopyOnLongPress } from '@/ui/copy';
import { lightTheme } from '@/ui/theme';
import { UserCard } from '@/ui/userCard';

import { UiBridgeProvider } from '../UiBridgeProvider';

beforeEach(async () => {
  // Flags and clipboard calls outlive a single test, so both are reset first, before the flag
  // client is started.
  fakeFlags.reset();
  clipboardCalls.reset();
  await InitLaunchDarkly();
});

function renderInApp(userStatus: string) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: 'me', userStatus }, token: { accessToken: 't' } }));
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <UiBridgeProvider>
          <CopyOnLongPress text="Hello @ada">
            <Text>Hello</Text>
          </CopyOnLongPress>
          <UserCard user={{ _id: 'm1', firstName: 'Ada', lastName: 'Lovelace' }} sendInvitation={jest.fn()} />
        </UiBridgeProvider>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * The async act lets promises started by the press settle before the checks run.
 */
const longPress = () => act(async () => void fireEvent(screen.getByText('Hello'), 'longPress'));

test('with "selectable" on, a long press copies and the notice reaches the app\'s notices', async () => {
  fakeFlags.set({ selectable: true });
  const store = renderInApp('ACTIVE');
  await longPress();
  expect(copiedTexts()).toEqual(['Hello @ada']);
  expect(store.getState().notifications).toEqual([expect.objectContaining({ message: 'copied to the clipboard', type: 'primary' })]);
});

test('the flag switching off takes effect at once', async () => {
  fakeFlags.set({ selectable: true });
  const store = renderInApp('ACTIVE');
  act(() => fakeFlags.set({ selectable: false }));
  await longPress();
  expect(copiedTexts()).toEqual([]);
  expect(store.getState().notifications).toEqual([]);
});

// The status put in the store at login decides the restriction: PENDING dims the label to 0.5,
// while for ACTIVE no opacity is set at all, hence undefined rather than 1.
test.each([
  ['PENDING', 0.5],
  ['ACTIVE', undefined],
])('a %s member sees the card buttons with label opacity %s', (status, opacity) => {
  renderInApp(status);
  expect(flat(screen.getByText('Connect').props.style).opacity).toBe(opacity);
});
