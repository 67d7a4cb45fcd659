/*
 * Runs the restriction hook against a real store and checks both outcomes: a pending member's
 * action is withheld and a refusal notice is stored, while anyone else's action runs and stores
 * nothing. The tests also pin how refusals replace each other, which depends on the id each hook
 * instance remembers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { receiveLogin } from '@/features/account/state/userReducer';
import { createMemoryStorage } from '@/platform/storage';

import { configureStore } from '../../store/configureStore';
import { notificationsAdd } from '../notificationsReducer';
import { useRestrict } from '../useRestrict';

/**
 * Without a status no login is dispatched, so the hook sees the store's initial user. The wrapper
 * is returned so that a test can mount a second hook on the same store.
 */
function setup(userStatus?: string) {
  const { store } = configureStore(createMemoryStorage());
  if (userStatus !== undefined) {
    store.dispatch(receiveLogin({ user: { _id: 'm1', userStatus }, token: { accessToken: 't' } }));
  }
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper, ...renderHook(() => useRestrict(), { wrapper }) };
}

test('a pending member gets the notice with the action words and the action does not run', () => {
  const { store, result } = setup('PENDING');
  const action = jest.fn();
  act(() => result.current.restrictCallback(action, 'like'));

  expect(action).not.toHaveBeenCalled();
  expect(result.current.isRestricted).toBe(true);
  expect(store.getState().notifications).toEqual([
    expect.objectContaining({ message: 'Only active Vostrel members are allowed to like', type: 'primary', closeIcon: 'close' }),
  ]);
});

test('three refused taps leave exactly one notice, the last, and other notices stay', () => {
  const { store, result } = setup('PENDING');
  store.dispatch(notificationsAdd('Saved', 'success'));
  // Each refusal first dismisses the one whose id the hook kept, so the second replaces the first
  // and the third replaces the second. Saved was added by other means and its id is unknown to the
  // hook, so it stays.
  act(() => result.current.restrictCallback(jest.fn(), 'comment'));
  act(() => result.current.restrictCallback(jest.fn(), 'comment'));
  act(() => result.current.restrictCallback(jest.fn(), 'report'));
  const messages = store.getState().notifications.map((notice) => notice.message);
  expect(messages).toEqual(['Saved', 'Only active Vostrel members are allowed to report']);
});

// Each hook instance remembers only its own last refusal, so the second screen's refusal does not
// dismiss the first's. Both are raised in one go, where ids taken from the clock could coincide.
test('refusals from two screens never share an id', () => {
  const { store, wrapper, result } = setup('PENDING');
  const other = renderHook(() => useRestrict(), { wrapper });
  act(() => {
    result.current.restrictCallback(jest.fn(), 'like');
    other.result.current.restrictCallback(jest.fn(), 'join groups');
  });
  const ids = store.getState().notifications.map((notice) => notice.id);
  expect(new Set(ids).size).toBe(2);
});

// Only the exact pending status restricts; an empty status, or no login at all, lets the action
// run.
test.each([['ACTIVE'], ['REGISTERED'], [''], [undefined]])('a member with status %p may act', (status) => {
  const { store, result } = setup(status);
  const action = jest.fn();
  act(() => result.current.restrictCallback(action, 'like'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current.isRestricted).toBe(false);
  expect(store.getState().notifications).toEqual([]);
});
