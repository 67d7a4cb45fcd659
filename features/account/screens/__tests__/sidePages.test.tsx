/*
 * Covers the smaller account pages: the help-desk modal, the invitation and not-found screens, and
 * the page for a rejected member. The first three are driven through their props, with jest
 * functions recording closes and navigation. The rejected page also needs a Redux store holding a
 * signed-in member and a mocked Apollo answer for the current user, so its tests check the text
 * before and after that answer arrives.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GetCurrentUserDocument } from '@/api/ApiContract';
import { configureStore } from '@/app/store/configureStore';
import { createMemoryStorage } from '@/platform/storage';
import { receiveLogin, updateUserStatus } from '@/features/account/state/userReducer';
import { renderWithTheme } from '@/test/renderWithTheme';

import { CLOSE_SUBMIT_PAGE, HELP_DESK_CLOSE_TEST_ID, HELP_DESK_WATCHER, HelpDeskModal } from '../HelpDeskModal';
import { InvitationScreen, INVITATION_CLOSE_TEST_ID, INVITATION_JOIN_TEST_ID, INVITATION_SIGN_IN_TEST_ID } from '../InvitationScreen';
import { NotFoundScreen } from '../NotFoundScreen';
import { REJECTION_REASON_TEST_ID, RejectedUserScreen } from '../RejectedUserScreen';

// The fake web view of the tests draws this host element with every property.
const FAKE_WEB_VIEW = 'FakeWebView';

// Keeps the real settings and replaces just the API host, so the page address is built from a
// fixed value whatever the environment.
jest.mock('@/platform/settings', () => ({
  settings: { ...jest.requireActual('@/platform/settings').settings, apiHost: 'https://api.vostrel.test' },
}));

const navigationStub = () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() });

describe('HelpDeskModal', () => {
  // Returns the web view element itself, because the tests play the browser's part by calling its
  // handlers: onMessage, onLoad and onShouldStartLoad.
  const draw = () => {
    const onClose = jest.fn();
    renderWithTheme(<HelpDeskModal context="sign-in-screen" onClose={onClose} />);
    return { onClose, page: screen.UNSAFE_getByType(FAKE_WEB_VIEW as never) };
  };

  test('loads the help-desk page for its context with the close watcher', () => {
    const { page } = draw();
    expect(page.props.source).toEqual({ uri: expect.stringMatching(/\/user\/v1\/freshdesk\/widget\?context=sign-in-screen$/) });
    expect(page.props.injectedJavaScript).toBe(HELP_DESK_WATCHER);
    expect(HELP_DESK_WATCHER).toContain('widget-frame');
    expect(HELP_DESK_WATCHER).toContain('thankyou-button');
    expect(HELP_DESK_WATCHER).toContain('header-close');
  });

  // The message has to equal the constant exactly. Different case, a trailing space or the same
  // word wrapped in JSON leaves the modal open.
  test.each([
    [CLOSE_SUBMIT_PAGE, 1],
    ['close_submit_page', 0],
    [`${CLOSE_SUBMIT_PAGE} `, 0],
    ['{"type":"CLOSE_SUBMIT_PAGE"}', 0],
  ])('the message %j closes it %i time(s)', (message, times) => {
    const { onClose, page } = draw();
    act(() => page.props.onMessage(message));
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  test('the member can always close it with our own button; the spinner shows until the page loads', () => {
    const { onClose, page } = draw();
    // The spinner is recognised by its colour. A search by props can match both a component and
    // the element it renders, so the test asks for more than zero matches, not for exactly one.
    expect(screen.UNSAFE_queryAllByProps({ color: '#009b88' }).length).toBeGreaterThan(0);
    act(() => page.props.onLoad());
    expect(screen.UNSAFE_queryAllByProps({ color: '#009b88' })).toHaveLength(0);
    fireEvent.press(screen.getByTestId(HELP_DESK_CLOSE_TEST_ID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the page stays on its own host', () => {
    const { page } = draw();
    const own = page.props.source.uri as string;
    // The handler's return value decides the load: true lets it go on, false blocks it. The last
    // case shows that a script address is refused inside a sub-frame too.
    expect(page.props.onShouldStartLoad({ url: own, isTopFrame: true })).toBe(true);
    expect(page.props.onShouldStartLoad({ url: 'https://elsewhere.test/phish', isTopFrame: true })).toBe(false);
    expect(page.props.onShouldStartLoad({ url: 'javascript:alert(1)', isTopFrame: false })).toBe(false);
  });
});

describe('the invitation and not-found pages', () => {
  test('close leads Home, the account link to SignIn, and Join does nothing', () => {
    const navigation = navigationStub();
    // @ts-expect-error the stub carries only what the screen uses
    renderWithTheme(<InvitationScreen navigation={navigation} route={{ key: 'i', name: 'Invitation', params: { inviteID: 'a' } }} />);
    fireEvent.press(screen.getByTestId(INVITATION_JOIN_TEST_ID));
    fireEvent.press(screen.getByTestId(INVITATION_CLOSE_TEST_ID));
    fireEvent.press(screen.getByTestId(INVITATION_SIGN_IN_TEST_ID));
    // Join is pressed first, yet the list holds just the other two calls, which proves that Join
    // navigates nowhere.
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['SignIn']]);
    expect(screen.getByText('I already have an account.')).toBeTruthy();
  });

  test('not found replaces itself with Home', () => {
    const navigation = navigationStub();
    // @ts-expect-error the stub carries only what the screen uses
    renderWithTheme(<NotFoundScreen navigation={navigation} route={{ key: 'n', name: 'NotFound' }} />);
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    // Replacing, as opposed to navigating, keeps the not-found page out of the back stack.
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });
});

describe('RejectedUserScreen', () => {
  // Builds the mocked answer for the current-user query. Passing null for the metadata gives a
  // member without any recorded reason.
  const member = (metadata: { reason: string; moreInfo: string }[] | null) => ({
    request: { query: GetCurrentUserDocument },
    result: { data: { currentUser: { __typename: 'UserOutput', _id: 'eve', firstName: 'Eve', lastName: 'Moreau', metadata } } },
  });

  // The store is filled before rendering, so the screen starts with a signed-in, rejected member.
  // It is returned so that a test can read the state after logging out.
  function draw(mocks: object[]) {
    const { store } = configureStore(createMemoryStorage());
    store.dispatch(receiveLogin({ user: { _id: 'eve', userStatus: 'REJECTED' }, token: { accessToken: 't' } }));
    store.dispatch(updateUserStatus('REJECTED'));
    renderWithTheme(
      <Provider store={store}>
        <MockedProvider mocks={mocks as never} addTypename={false}>
          <RejectedUserScreen />
        </MockedProvider>
      </Provider>,
    );
    return store;
  }

  test('shows the names and the last entry’s reason once the member is read', async () => {
    draw([member([{ reason: 'a', moreInfo: 'First look' }, { reason: 'b', moreInfo: 'Portfolio links did not open' }])]);
    // Before the query answers there is no first name, so the sentence starts at its comma. The
    // findByText call after it waits for the mocked result.
    expect(screen.getByText(', thank you for applying.')).toBeTruthy();
    expect(await screen.findByText('Eve, thank you for applying.')).toBeTruthy();
    // Two entries are supplied and the second text is expected, which pins the choice to the end
    // of the list.
    expect(screen.getByTestId(REJECTION_REASON_TEST_ID).props.children).toBe('Portfolio links did not open');
    expect(screen.getByText('Please provide us with your registered name "Eve Moreau", so that we can best assist you.')).toBeTruthy();
  });

  test('no metadata leaves the card empty; "Log out" resets the sign-in state', async () => {
    const store = draw([member(null)]);
    await screen.findByText('Eve, thank you for applying.');
    expect(screen.getByTestId(REJECTION_REASON_TEST_ID).props.children).toBe('');
    // The async act lets promise callbacks started by the press settle before the store is read.
    await act(async () => void fireEvent.press(screen.getByTestId('SIGN_UP_REFERRAL_PENDING_LOGOUT')));
    expect(store.getState().user.isAuthenticated).toBe(false);
    expect(store.getState().user.userDetails.user.userStatus).toBe('');
  });
});
