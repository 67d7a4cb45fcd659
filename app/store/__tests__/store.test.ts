/*
 * Runs the real store over encrypted storage laid on an in-memory one, to check what is restored,
 * what is written, what `LOGOUT` clears and what error reports may carry. Tests look at the same
 * data from two sides: `raw` shows the sealed text and the storage calls, while `storage` seals
 * and opens records. They go through `started`, which waits until restoring is over, so that a
 * late restore can't overwrite what a test dispatches.
 */
import { createEncryptedStorage, createMemoryStorage, STORAGE_KEYS } from '@/platform/storage';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';

import { receiveLogin, initialUserState } from '@/features/account/state/userReducer';
import { addExpense } from '@/features/finances/state/brisoldeReducer';
import { addConversation } from '@/features/messaging/state/conversationsReducer';
import { notificationsAdd } from '@/app/notices/notificationsReducer';
import { fetchMainPageSuccess } from '@/features/finances/state/financesReducer';

import { configureStore } from '../configureStore';
import { LOGOUT } from '../logoutAction';
import { dials1Visited, notificationsDisable } from '../settingsReducer';

/**
 * Every storage from `makeStorage` shares this key, so one can open what another sealed; the case
 * with a foreign key builds its own from nines.
 */
const KEY = new Uint8Array(32).fill(7);
const keyProvider = async () => KEY;

function makeStorage(initial: Record<string, string> = {}) {
  const raw = createMemoryStorage(initial);
  return { raw, storage: createEncryptedStorage(raw, keyProvider) };
}

/**
 * Takes a storage so that a test can seed it first, or start a second store on the one an earlier
 * store wrote.
 */
async function started(storage = makeStorage()) {
  const { store, persistor } = configureStore(storage.storage);
  await new Promise<void>((resolve) => {
    // Restoring may already be over, and `subscribe` reports only later changes, so without this
    // check the promise could hang.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return { store, persistor, ...storage };
}

const reply = {
  user: { _id: 'm1', userStatus: 'ACTIVE', firstName: 'Ada' },
  token: { accessToken: 'secret-access-token-123', expiresIn: 3600 },
};

/**
 * Builds the record in the persisted layout, which is encoded twice: each slice becomes a JSON
 * string, then the object holding those strings does.
 */
async function storedState(seed: object) {
  const storage = makeStorage();
  const serialised = Object.fromEntries(Object.entries(seed).map(([key, value]) => [key, JSON.stringify(value)]));
  await storage.storage.setItem(STORAGE_KEYS.store, JSON.stringify(serialised));
  return storage;
}

describe('restoring the stored state', () => {
  // `JSON.stringify` drops undefined fields, so `isAuthorized` is really absent from the first and
  // third records. Without a version it is filled in, here as true; a stored false stays false
  // even though `isAuthenticated` is true; at version 0 nothing is filled in.
  test.each([
    ['without a version and without isAuthorized', { user: { ...initialUserState, isAuthorized: undefined, isAuthenticated: true } }, true],
    ['without a version and with isAuthorized off', { user: { ...initialUserState, isAuthorized: false, isAuthenticated: true } }, false],
    ['at version 0 without isAuthorized', { user: { ...initialUserState, isAuthorized: undefined }, _persist: { version: 0, rehydrated: true } }, undefined],
  ])('a state stored %s', async (_label, seed, expected) => {
    const { store } = await started(await storedState(seed));
    expect(store.getState().user.isAuthorized).toBe(expected);
  });

  test('a state written by a newer build is not read; the app starts signed out', async () => {
    // Version 3 is above the 0 this build writes. The seed is signed in, so reading it would show
    // up as a difference from `initialUserState`.
    const { store } = await started(
      await storedState({ user: { ...initialUserState, isAuthenticated: true }, _persist: { version: 3, rehydrated: true } }),
    );
    expect(store.getState().user).toEqual(initialUserState);
  });

  // The second column picks the stored value: null keeps the one sealed under the other key,
  // 'tamper' alters one sealed under the right key, and other text is stored as it stands.
  test.each([
    ['garbage', 'not a sealed value'],
    ['a value sealed under another key', null],
    ['a tampered value', 'tamper'],
  ])('%s under "persist:root" starts signed out and touches nothing else', async (_label, kind) => {
    const other = makeStorage();
    await createEncryptedStorage(other.raw, async () => new Uint8Array(32).fill(9)).setItem(STORAGE_KEYS.store, '{"user":"{}"}');
    let value = other.raw.entries.get(STORAGE_KEYS.store)!;
    if (kind === 'tamper') {
      const { storage, raw } = makeStorage();
      await storage.setItem(STORAGE_KEYS.store, JSON.stringify({ user: JSON.stringify({ isAuthenticated: true }) }));
      const sealed = raw.entries.get(STORAGE_KEYS.store)!;
      // The last four characters are swapped for others of equal length. The check for 'AAAA'
      // makes sure the value really changes, even when it already ends that way.
      value = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    } else if (kind) value = kind;

    // Written straight into the raw storage, past the sealing, so the broken value reaches the
    // store exactly as built.
    const storage = makeStorage({ [STORAGE_KEYS.store]: value, [STORAGE_KEYS.userToken]: 'kept' });
    const { store, raw } = await started(storage);

    expect(store.getState().user).toEqual(initialUserState);
    expect(raw.entries.get(STORAGE_KEYS.userToken)).toBe('kept');
    // Stricter than the line above: removing the token and writing the same value back would leave
    // 'kept' in place, but would appear among these calls.
    expect(raw.calls.filter((call) => call.op !== 'getItem' && call.keys.includes(STORAGE_KEYS.userToken))).toEqual([]);
  });
});

describe('the persisted record', () => {
  test('holds exactly brisolde, settings and user, with the access token sealed', async () => {
    const { store, persistor, raw, storage } = await started();
    store.dispatch(receiveLogin(reply));
    store.dispatch(addExpense('rent', '900'));
    // Writing lags behind dispatching, so the record is complete only after a flush.
    await persistor.flush();

    const sealed = raw.entries.get(STORAGE_KEYS.store)!;
    expect(sealed).toMatch(/^v1:/);
    expect(sealed).not.toContain('secret-access-token-123');
    // The field name must be missing too, which rules out a record where only the token's value is
    // hidden.
    expect(sealed).not.toContain('accessToken');

    // Opening the seal undoes only the outer encoding; each slice is still a string and is parsed
    // on its own below.
    const record = JSON.parse((await storage.getItem(STORAGE_KEYS.store))!);
    expect(Object.keys(record).sort()).toEqual(['_persist', 'brisolde', 'settings', 'user']);
    expect(JSON.parse(record._persist)).toMatchObject({ version: 0 });
    expect(JSON.parse(record.user).userDetails.token.accessToken).toBe('secret-access-token-123');
  });

  test('after a restart notices are gone and the expense list is back', async () => {
    const first = await started();
    first.store.dispatch(addExpense('rent', '900'));
    first.store.dispatch(notificationsAdd('Saved', 'success'));
    await first.persistor.flush();

    // Only the store is new; the storage is the first one's, as after a restart on the same
    // device.
    const second = await started({ raw: first.raw, storage: first.storage });
    expect(second.store.getState().brisolde.expenses).toEqual([{ name: 'rent', value: '900' }]);
    expect(second.store.getState().notifications).toEqual([]);
  });
});

describe('LOGOUT', () => {
  test('resets user, empties conversations and the expense list, and leaves the rest', async () => {
    const { store } = await started();
    // Each slice is changed before the logout, so that both a reset and a slice left alone can be
    // told from the initial state.
    store.dispatch(receiveLogin(reply));
    store.dispatch(addExpense('rent', '900'));
    store.dispatch(dials1Visited());
    store.dispatch(notificationsAdd('Hello', 'primary', undefined, undefined, 'n1'));
    store.dispatch(addConversation({ sid: 'CH1', dateUpdated: '2026-01-01T00:00:00Z' }));
    store.dispatch(fetchMainPageSuccess({ mainPage: { title: 'Money' } }));
    store.dispatch({ type: 'SIGNUP_SIGNUP', payload: { email: 'a@b.c' } });
    const before = store.getState();

    store.dispatch(LOGOUT());
    const after = store.getState();

    expect(after.user).toEqual(initialUserState);
    expect(after.conversations).toEqual({ byId: {}, allIds: [] });
    expect(after.brisolde.expenses).toEqual([]);
    // `toBe` asks for the very same object: a slice rebuilt with equal content would fail here and
    // on the next three lines.
    expect(after.settings).toBe(before.settings);
    expect(after.notifications).toBe(before.notifications);
    expect(after.finances).toBe(before.finances);
    expect(after.signup).toBe(before.signup);
  });
});

test('a settings record changes only the fields it names', async () => {
  const { store } = await started();
  store.dispatch(dials1Visited());
  store.dispatch(notificationsDisable());
  // The second action must keep what the first one set, and `cashflowVisited`, named by neither,
  // keeps its default.
  expect(store.getState().settings).toEqual({ notificationsEnabled: false, dials1Visited: true, cashflowVisited: false });
});

test('an error report never carries the access token held in the store', async () => {
  const reporter = errorReporter as FakeErrorReporter;
  const { store } = await started();
  store.dispatch(receiveLogin(reply));
  // The token can now leak in two ways, from the store's state and from a property on the error
  // itself.
  reporter.captureException(Object.assign(new Error('boom'), { token: 'secret-access-token-123' }));
  reporter.captureMessage('something odd');

  expect(reporter.reports).toHaveLength(2);
  for (const report of reporter.reports) {
    expect(JSON.stringify(report)).not.toContain('secret-access-token-123');
  }
  // The state is still attached, with the member's id 'm1', so the token isn't missing merely
  // because the state was left out.
  expect(reporter.reports[0].state).toMatchObject({ user: { userDetails: { user: { _id: 'm1' } } } });
});
