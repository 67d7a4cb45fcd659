/*
 * Draws the whole provider tree over in-memory storage and checks the persistence gate: empty
 * storage lets the signed-out start through, and a read still under way keeps everything undrawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createEncryptedStorage, createMemoryStorage, type KeyValueStorage } from '@/platform/storage';

import { AppProviders } from '../AppProviders';
import { configureStore } from '../store/configureStore';

/**
 * The same 32 bytes on every call, so a value written under this key can be read back.
 */
const key = async () => new Uint8Array(32).fill(3);

test('a first start with empty storage opens the gate and draws the signed-out navigator', async () => {
  const { store, persistor } = configureStore(createEncryptedStorage(createMemoryStorage(), key));
  render(<AppProviders store={store} persistor={persistor} />);
  expect(await screen.findByTestId('START_LOGIN', {}, { timeout: 10_000 })).toBeTruthy();
});

test('nothing at all is drawn until the stored state is back', async () => {
  let finishRead!: (value: string | null) => void;
  const slowStorage: KeyValueStorage = {
    ...createMemoryStorage(),
    // The read hangs until the test calls `finishRead`, which holds the gate shut for as long as
    // needed.
    getItem: () => new Promise((resolve) => (finishRead = resolve)),
  };
  const { store, persistor } = configureStore(slowStorage);
  render(
    <AppProviders store={store} persistor={persistor}>
      <Text testID="CONTENT">{String(store.getState().user.isAuthenticated)}</Text>
    </AppProviders>,
  );
  expect(screen.toJSON()).toBeNull();

  // redux-persist keeps each slice as its own JSON string inside the outer JSON, hence the two
  // stringify calls.
  finishRead(JSON.stringify({ user: JSON.stringify({ isAuthenticated: true, isAuthorized: true }) }));
  await waitFor(() => expect(screen.getByTestId('CONTENT')).toBeTruthy());
  expect(store.getState().user.isAuthenticated).toBe(true);
});
