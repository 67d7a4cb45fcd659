/*
 * Checks the floating bar's badges and the way notifications change the member's status. Each
 * rendered case builds a real store, signs a member in, seeds conversations and answers the
 * notifications query with a prepared page. The checks then read either the screen or the store. A
 * few cases call the badge formatter or the status function directly, as they need no rendering.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GetNotificationsDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { configureStore } from '@/app/store/configureStore';
import { receiveLogin } from '@/features/account/state/userReducer';
import { addConversation } from '@/features/messaging/state/conversationsReducer';
import { createMemoryStorage } from '@/platform/storage';
import { notification, page } from '@/test/notificationFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';

import { badgeText, HomeActionBar } from '../HomeActionBar';
import { statusFromNotifications } from '../useUserStatusNotification';

// Replaces just `useNavigation`, so the bar renders without a navigation container. The rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined, goBack: () => undefined }),
}));

const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
/**
 * Waits one timer turn inside `act`, which gives the mocked query time to answer and React time to
 * apply the result.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the bar for one scenario. `unread` holds one number per conversation, so `[1, 7]` adds
 * two conversations, CH0 and CH1.
 */
function show(data: ReturnType<typeof notification>[], unreadCount: number, { status = 'ACTIVE', unread = [] as number[] } = {}) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: 'member-ada', userStatus: status }, token: { accessToken: 't' } }));
  unread.forEach((count, k) => store.dispatch(addConversation({ sid: `CH${k}`, unreadMessage: count, dateUpdated: k })));
  const mocks: MockedResponse[] = [{ request: { query: GetNotificationsDocument }, result: { data: page(data, unreadCount) }, maxUsageCount: Infinity }];
  // The spy is set after the login and the conversations are dispatched, so it records what
  // happens from rendering onwards and not the setup.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithTheme(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={createCache()}>
        <HomeActionBar />
      </MockedProvider>
    </Provider>,
  );
  return { store, dispatch };
}

describe('the badges', () => {
  test('none without unread conversations or notifications, and no back button', async () => {
    show([], 0);
    await settle();
    expect(screen.getByTestId('HOME_ACTION_BAR')).toBeTruthy();
    expect(screen.queryByTestId('HOME_MESSAGE_BADGE')).toBeNull();
    expect(screen.queryByTestId('HOME_UPDATE_BADGE')).toBeNull();
    expect(screen.queryByTestId('PRIMARY_BACK_BUTTON')).toBeNull();
  });

  test('conversations are counted, not messages; the bell shows the server count', async () => {
    // Three of the four conversations have unread messages, so the badge reads 3 and not the sum
    // of 48. The server's 150 is above the cap and shows as "99+".
    show([], 150, { unread: [1, 7, 40, 0] });
    await settle();
    expect(screen.getByTestId('HOME_MESSAGE_BADGE')).toHaveTextContent('3');
    expect(screen.getByTestId('HOME_UPDATE_BADGE')).toHaveTextContent('99+');
  });

  // Covers both sides of the cap, 99 and 100, and the smallest count that is shown.
  test.each([[99, '99'], [100, '99+'], [1, '1']])('%d shows "%s"', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('the member status', () => {
  test('a pending member becomes active within one answer', async () => {
    // The like comes first and carries no status, so the activation behind it has to be found for
    // PENDING to become ACTIVE.
    const { store } = show([notification({ type: 'like' }), notification({ type: 'userActive', createdAt: ago(1) })], 0, { status: 'PENDING' });
    await settle();
    expect(store.getState().user.userDetails.user.userStatus).toBe('ACTIVE');
  });

  test('the newest status notification decides, even when an older one comes first', async () => {
    // The 30-day-old rejection is listed before the 2-day-old activation. Taking the first status
    // in list order would turn the member to REJECTED, so this pins the choice by date.
    const { store } = show([notification({ type: 'userRejected', createdAt: ago(30) }), notification({ type: 'userActive', createdAt: ago(2) })], 0, { status: 'ACTIVE' });
    await settle();
    expect(store.getState().user.userDetails.user.userStatus).toBe('ACTIVE');
  });

  test('a newer rejection after a like rejects', () => {
    // The rejection is 1 day old and the activation 9 days old, so the rejection wins. The like
    // has no say in it.
    expect(statusFromNotifications({ data: [notification({ type: 'like' }), notification({ type: 'userRejected', createdAt: ago(1) }), notification({ type: 'userActive', createdAt: ago(9) })] })).toBe('REJECTED');
  });

  test('a repeated status sends nothing; a page without one changes nothing', async () => {
    const { dispatch } = show([notification({ type: 'userActive' })], 0, { status: 'ACTIVE' });
    await settle();
    // Filtered by action type, so unrelated dispatches during rendering cannot fail the check. The
    // member is already ACTIVE, hence no status action is expected.
    expect(dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === 'UPDATE_USER_STATUS')).toEqual([]);
    expect(statusFromNotifications({ data: [notification({ type: 'like' })] })).toBeUndefined();
    expect(statusFromNotifications(undefined)).toBeUndefined();
  });
});
