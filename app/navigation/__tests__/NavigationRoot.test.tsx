/*
 * Mounts the real `NavigationRoot` over a real store kept in memory, with the context query
 * answered by `MockContextInfo`, and checks which tree the user's status and sign-in select. The
 * deep-link tests stub the address the app was opened with and then read the focused route from
 * the shared `navigationRef`. The screen-view tests read what the fake analytics recorded while
 * the same ref moves between routes. Both the ref and the analytics record are module-wide, so the
 * record is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { MockContextInfo } from '@/test/MockContextInfo';

import { receiveLogin, updateUserStatus } from '@/features/account/state/userReducer';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { createMemoryStorage } from '@/platform/storage';

import { configureStore } from '../../store/configureStore';
import { NavigationRoot } from '../NavigationRoot';
import { navigationRef } from '../navigationRef';

// Link prefixes come from `settings.webAppUrl`, so the address is pinned here for the links below
// to match. The other settings keep their real values.
jest.mock('@/platform/settings', () => ({
  settings: { ...jest.requireActual('@/platform/settings').settings, webAppUrl: 'https://app.vostrel.test' },
}));

type Seed = { status?: string; signedIn?: boolean };

/**
 * Seeds the store before the first render, so the root switch starts in the wanted state instead
 * of passing through another tree.
 */
function renderRoot({ status, signedIn }: Seed = {}) {
  const { store } = configureStore(createMemoryStorage());
  if (signedIn) store.dispatch(receiveLogin({ user: { _id: 'm1', userStatus: 'ACTIVE' }, token: { accessToken: 't' } }));
  // Sent after the login, whose payload carries ACTIVE, so the seeded status is the last one the
  // store hears.
  if (status !== undefined) store.dispatch(updateUserStatus(status));
  render(
    <Provider store={store}>
      <MockContextInfo>
        <NavigationRoot colorScheme="light" />
      </MockContextInfo>
    </Provider>,
  );
  return store;
}

afterEach(() => analyticsCalls.reset());

describe('the root switch', () => {
  test.each([
    { who: 'a rejected member who is signed in', seed: { status: 'REJECTED', signedIn: true }, testId: 'SIGN_UP_REFERRAL_PENDING_LOGOUT' },
    { who: 'a rejected member who is signed out', seed: { status: 'REJECTED', signedIn: false }, testId: 'SIGN_UP_REFERRAL_PENDING_LOGOUT' },
    { who: 'a pending member', seed: { status: 'PENDING', signedIn: true }, testId: 'HOME_LATEST_POST_HEADER' },
    { who: 'an active member', seed: { signedIn: true }, testId: 'HOME_LATEST_POST_HEADER' },
    { who: 'nobody signed in', seed: {}, testId: 'START_LOGIN' },
  ])('$who sees $testId', async ({ seed, testId }) => {
    renderRoot(seed);
    // The screen comes through a dynamic `import()` and its first `require`, which can outlast the
    // default one-second wait.
    expect(await screen.findByTestId(testId, {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => undefined);
  });

  test('a status turning "REJECTED" drops the signed-in tree at once', async () => {
    const store = renderRoot({ signedIn: true });
    await screen.findByTestId('HOME_LATEST_POST_HEADER');
    await act(async () => void store.dispatch(updateUserStatus('REJECTED')));
    expect(await screen.findByTestId('SIGN_UP_REFERRAL_PENDING_LOGOUT')).toBeTruthy();
  });
});

describe('deep links', () => {
  afterEach(() => jest.restoreAllMocks());

  test('"createpassword/" and a token opens ResetPassword with the token when signed out', async () => {
    // Stubbed before rendering, because the navigation container asks for the initial address as
    // it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://app.vostrel.test/createpassword/tok-123');
    renderRoot();
    expect(await screen.findByTestId('RESET_PASSWORD_INPUT_NEW')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ResetPassword', params: { token: 'tok-123' } });
  });

  test('"invite/" and an id opens Invitation', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://app.vostrel.test/invite/inv-9');
    renderRoot();
    expect(await screen.findByText('Go ahead and create the account to continue!')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Invitation', params: { inviteID: 'inv-9' } });
  });
});

describe('screen views', () => {
  // Each recorded call is an argument list; only its first argument, the view, is kept.
  const views = () => analyticsCalls.callsOf('logScreenView').map(([view]) => view);

  test('none for the first screen; Feed to User and back sends "User" then "Feed"; new params send none', async () => {
    renderRoot({ signedIn: true });
    await screen.findByTestId('HOME_LATEST_POST_HEADER');
    expect(views()).toEqual([]);

    await act(async () => navigationRef.navigate('User', { userId: 'u1' }));
    await screen.findByTestId('USER_SPACE_LIST');
    // Changes the params of the focused route without changing its name, so no second "User" entry
    // may appear below.
    await act(async () => navigationRef.setParams({ userId: 'u2' }));
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('HOME_LATEST_POST_HEADER');

    expect(views()).toEqual([
      { screen_name: 'User', screen_class: 'User' },
      { screen_name: 'Feed', screen_class: 'Feed' },
    ]);
  });
});
