/*
 * Exercises the flag reader, the configuration and identification of the flag client, and the
 * return to the anonymous member at sign-out, with fakes standing in for the flag client and the
 * error reporter. The fakes are module state shared by the tests, so they are reset before each
 * one. A test that needs a ready client awaits InitLaunchDarkly first, because identification
 * before that sends nothing. The sign-out tests add a store built from the app's own root reducer.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LOGOUT } from '@/app/store/logoutAction';
import { rootReducer } from '@/app/store/rootReducer';
import { receiveLogin } from '@/features/account/state/userReducer';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { fakeFlags, flagCalls } from '@/platform/flags/fakeFlagClient';
import { settings } from '@/platform/settings';

import { FLAG_KEYS, InitLaunchDarkly, SetLaunchDarklyUser, useAnonymousFlagsAfterSignOut, useBooleanFlag } from '..';

const reporter = errorReporter as FakeErrorReporter;

// Several tests compare whole call and report lists, so anything left over from an earlier test
// would break them.
beforeEach(() => {
  fakeFlags.reset();
  reporter.reset();
});

function FinanceTab() {
  return <Text testID="TAB">{useBooleanFlag(FLAG_KEYS.financialTab) ? 'on' : 'off'}</Text>;
}

describe('useBooleanFlag', () => {
  test('answers off while the client is not ready, whatever the value', async () => {
    fakeFlags.set({ 'financial-tab': true });
    render(<FinanceTab />);
    expect(screen.getByTestId('TAB')).toHaveTextContent('off');
    // Nothing renders the tab again by hand: the hook itself has to react when the client becomes
    // ready. Awaiting act lets that redraw finish before the next expectation.
    await act(() => InitLaunchDarkly());
    expect(screen.getByTestId('TAB')).toHaveTextContent('on');
  });

  // Only the boolean true counts as on, so the truthy values 'true' and 1 must answer off just
  // like null or an empty string.
  test.each([false, 0, '', null, undefined, 'true', 1])('answers off for the value %j', async (value) => {
    await InitLaunchDarkly();
    fakeFlags.set({ 'financial-tab': value });
    const { result } = renderHook(() => useBooleanFlag('financial-tab'));
    expect(result.current).toBe(false);
  });

  test('draws again when a value changes, per key', async () => {
    await InitLaunchDarkly();
    fakeFlags.set({ selectable: true });
    const { result } = renderHook(() => [useBooleanFlag('selectable'), useBooleanFlag('Instagram-connect')]);
    expect(result.current).toEqual([true, false]);
    // Both keys change in one call and the pair flips from [true, false] to [false, true], which
    // shows that each hook follows its own key.
    act(() => fakeFlags.set({ selectable: false, 'Instagram-connect': true }));
    expect(result.current).toEqual([false, true]);
  });
});

describe('InitLaunchDarkly', () => {
  test('configures the client with the mobile key and the anonymous member', async () => {
    await InitLaunchDarkly();
    // The list holds one argument array per call, so this expects exactly one configure call with
    // two arguments.
    expect(flagCalls.callsOf('configure')).toEqual([[{ mobileKey: settings.launchDarklyMobileKey }, { key: '' }]]);
  });

  test('a failed configuration is reported and nothing throws', async () => {
    const failure = new Error('network down');
    flagCalls.failWith(failure);
    // The rejection is caught inside InitLaunchDarkly, so its promise still resolves and the
    // failure shows only in the reports.
    await expect(InitLaunchDarkly()).resolves.toBeUndefined();
    expect(reporter.reports).toEqual([expect.objectContaining({ kind: 'exception' })]);
  });
});

describe('SetLaunchDarklyUser', () => {
  test('does nothing before the client is ready; the next call identifies', async () => {
    await SetLaunchDarklyUser({ _id: 'm1', firstName: 'Ada', lastName: 'Lovelace' });
    expect(flagCalls.callsOf('identify')).toEqual([]);
    await InitLaunchDarkly();
    await SetLaunchDarklyUser({ _id: 'm1', firstName: 'Ada', lastName: 'Lovelace' });
    // The early call was dropped, not queued: one identify is recorded after both calls, not two.
    expect(flagCalls.callsOf('identify')).toHaveLength(1);
  });

  // The second case covers both kinds of absence: a null e-mail and a missing phone are each sent
  // as an empty string.
  test.each([
    {
      name: 'with e-mail and phone',
      user: { _id: 'm1', firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', phone: '447700900123' },
      sent: { key: 'm1', firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', custom: { phone: '447700900123' } },
    },
    {
      name: 'without e-mail or phone',
      user: { _id: 'm2', firstName: 'Bo', lastName: 'Li', email: null },
      sent: { key: 'm2', firstName: 'Bo', lastName: 'Li', email: '', custom: { phone: '' } },
    },
  ])('identifies the member $name', async ({ user, sent }) => {
    await InitLaunchDarkly();
    await SetLaunchDarklyUser(user);
    expect(flagCalls.callsOf('identify')).toEqual([[sent]]);
    expect(fakeFlags.member).toEqual(sent);
  });

  test('a failed identification is reported and nothing throws', async () => {
    await InitLaunchDarkly();
    // Set after the configuration, so the failure hits the identification and accounts for the
    // single report.
    flagCalls.failWith(new Error('timeout'));
    await expect(SetLaunchDarklyUser({ _id: 'm1' })).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('sign-out', () => {
  // Mounts only the hook under a store provider and returns the store, so a test drives sign-in
  // and sign-out by dispatching.
  function setup() {
    const store = configureStore({ reducer: rootReducer });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    renderHook(() => useAnonymousFlagsAfterSignOut(), { wrapper });
    return store;
  }
  const signIn = () => receiveLogin({ user: { _id: 'm1', userStatus: 'ACTIVE' }, token: { accessToken: 't' } });

  test('takes the flag client back to the anonymous member', async () => {
    await InitLaunchDarkly();
    const store = setup();
    act(() => void store.dispatch(signIn()));
    // The hook does not identify a member who signs in, so the test does it to have someone to
    // leave behind.
    await act(() => SetLaunchDarklyUser({ _id: 'm1', firstName: 'Ada' }));
    expect(fakeFlags.member?.key).toBe('m1');
    // The hook's effect starts the reset without awaiting it; the async act lets that promise
    // settle before the expectations run.
    await act(async () => void store.dispatch(LOGOUT()));
    expect(fakeFlags.member).toEqual({ key: '' });
    expect(flagCalls.callsOf('identify').at(-1)).toEqual([{ key: '' }]);
  });

  test('sends nothing while nobody signs out', async () => {
    await InitLaunchDarkly();
    const store = setup();
    await act(async () => void store.dispatch(signIn()));
    // Going from signed out to signed in is not a sign-out, so the hook must stay silent.
    expect(flagCalls.callsOf('identify')).toEqual([]);
  });
});
