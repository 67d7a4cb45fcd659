/*
 * Renders the signed-in app and checks the tab bar, the redirect of members without skills to
 * DiscoverySignup, and the call that leaves the Social Hall. The context answer passed to
 * `renderSignedIn` decides the redirect, and the fake flags decide whether the Finances tab
 * exists, so both must be set before rendering. Focus is read from the shared `navigationRef`, the
 * tabs from their test ids.
 */
import type { InMemoryCache } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GetContextInfoDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { receiveLogin } from '@/features/account/state/userReducer';
import { defaultSocialHallValue } from '@/features/social-hall/SocialHallContext';
import { fakeFlagClient, fakeFlags, flagCalls } from '@/platform/flags/fakeFlagClient';
import { createMemoryStorage } from '@/platform/storage';
import { contextInfo, MockContextInfo } from '@/test/MockContextInfo';

import { configureStore } from '../../store/configureStore';
import { NavigationRoot } from '../NavigationRoot';
import { navigationRef } from '../navigationRef';

// The navigator's calls are counted on the default record: the hall itself stays out of these tests.
jest.mock('@/features/social-hall/SocialHallProvider', () => ({ SocialHallProvider: ({ children }: { children: unknown }) => children }));

/**
 * The default member has one skill, so tests that are not about profile completion stay on the
 * feed. A `cache` written beforehand lets the answer be there on the first render.
 */
async function renderSignedIn(data = contextInfo({ _id: 'm1', firstName: 'Ada', lastName: 'Lind' }, ['skill-design']), cache?: InMemoryCache) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: 'm1', userStatus: 'ACTIVE' }, token: { accessToken: 't' } }));
  render(
    <Provider store={store}>
      <MockContextInfo data={data} cache={cache}>
        <NavigationRoot colorScheme="light" />
      </MockContextInfo>
    </Provider>,
  );
  // A redirect may already cover the feed, so hidden elements count too.
  await screen.findByTestId('HOME_LATEST_POST_HEADER', { includeHiddenElements: true }, { timeout: 5000 });
  // Lets updates already queued by resolved promises finish inside `act` before the test goes on.
  await act(async () => undefined);
}

/**
 * Ids come in the order the buttons are drawn, so comparing the list also checks the tab order.
 * With no tab bar the list is empty, not an error.
 */
const tabIds = () => screen.queryAllByTestId(/^TAB_/).map((node) => node.props.testID);
/**
 * `getCurrentRoute` goes down to the deepest focused route, so with the tabs in front it gives the
 * tab's name and not "RootTab".
 */
const focusedTab = () => navigationRef.getCurrentRoute()?.name;

// Flags are module-wide state, so a flag one test turns on would otherwise show in the next.
beforeEach(async () => {
  fakeFlags.reset();
  await fakeFlagClient.configure({ mobileKey: '' }, { key: '' });
});

describe('tabs', () => {
  test('with "financial-tab" off the bar shows five tabs', async () => {
    await renderSignedIn();
    expect(tabIds()).toEqual(['TAB_POSTS', 'TAB_SOCIAL_HALL', 'TAB_GROUPS', 'TAB_DISCOVERY', 'TAB_PROFILE']);
  });

  test('turned on, Finances comes second', async () => {
    // Set before rendering, so the bar has the tab from the start.
    fakeFlags.set({ 'financial-tab': true });
    await renderSignedIn();
    expect(tabIds()).toEqual(['TAB_POSTS', 'TAB_FINANCES', 'TAB_SOCIAL_HALL', 'TAB_GROUPS', 'TAB_DISCOVERY', 'TAB_PROFILE']);
    expect(screen.getAllByText('Finances').length).toBeGreaterThan(0);
  });

  test('the member is named to the flag client once the context query answers', async () => {
    await renderSignedIn(contextInfo({ _id: 'm1', firstName: 'Ada', lastName: 'Lind', phone: null, email: 'ada@x.io' }));
    await waitFor(() => expect(flagCalls.callsOf('identify')).not.toHaveLength(0));
    // Only the latest `identify` call is compared, since the client may be named more than once.
    // The null phone is expected as an empty string under `custom`.
    expect(flagCalls.callsOf('identify').at(-1)![0]).toEqual({ key: 'm1', firstName: 'Ada', lastName: 'Lind', email: 'ada@x.io', custom: { phone: '' } });
  });
});

describe('profile completion', () => {
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;

  test('a member with no own skills is sent to DiscoverySignup once the query answers', async () => {
    await renderSignedIn(contextInfo({ _id: 'm1' }, []));
    await waitFor(() => expect(currentRoute()).toBe('DiscoverySignup'));
  });

  test('a member without any skill list is sent there too', async () => {
    await renderSignedIn(contextInfo({ _id: 'm1' }, null));
    await waitFor(() => expect(currentRoute()).toBe('DiscoverySignup'));
  });

  // The tabs then mount with the answer in hand, in the same commit as the stack around them.
  test('the member is sent there also when the answer is already cached as the tabs mount', async () => {
    const data = contextInfo({ _id: 'm1' }, []);
    const cache = createCache();
    // Written under the same document the context query uses, so the query is answered from the
    // cache without waiting.
    cache.writeQuery({ query: GetContextInfoDocument, data });
    await renderSignedIn(data, cache);
    await waitFor(() => expect(currentRoute()).toBe('DiscoverySignup'));
  });

  test('a member with a skill stays on the feed', async () => {
    await renderSignedIn(contextInfo({ _id: 'm1' }, ['skill-design']));
    // Staying put has no event to wait for, so 50 ms are given in which a redirect would have
    // happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()).toBe('Feed');
  });
});

test('leaving the Social Hall tab for another tab leaves the hall, each time', async () => {
  const leave = jest.spyOn(defaultSocialHallValue, 'leaveSocialHall');
  await renderSignedIn();
  // Opening on the feed, which is not the hall, already counts as one leave. The later counts
  // build on it: still 1 on entering the hall, 2 on Groups, 3 on Discovery.
  expect(leave).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('TAB_SOCIAL_HALL'));
  await waitFor(() => expect(focusedTab()).toBe('SocialHall'));
  expect(leave).toHaveBeenCalledTimes(1);
  // The action bar is gone while the hall is focused and is back on Groups.
  expect(screen.queryByTestId('HOME_ACTION_BAR')).toBeNull();

  fireEvent.press(screen.getByTestId('TAB_GROUPS'));
  await waitFor(() => expect(focusedTab()).toBe('Groups'));
  await waitFor(() => expect(leave).toHaveBeenCalledTimes(2));
  expect(screen.getByTestId('HOME_ACTION_BAR')).toBeTruthy();

  fireEvent.press(screen.getByTestId('TAB_DISCOVERY'));
  await waitFor(() => expect(focusedTab()).toBe('Discovery'));
  // Going from Groups to Discovery counts too, although the hall was not the tab being left.
  await waitFor(() => expect(leave).toHaveBeenCalledTimes(3));
  leave.mockRestore();
});
