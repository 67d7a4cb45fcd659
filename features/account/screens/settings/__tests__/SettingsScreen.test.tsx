import { MockedProvider } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { GetUserReferralDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { configureStore } from '@/app/store/configureStore';
import { receiveLogin } from '@/features/account/state/userReducer';
import { fakeFlagClient, fakeFlags } from '@/platform/flags/fakeFlagClient';
import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { settings } from '@/platform/settings';
import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';

import { invitesLeft } from '../ReferralInvitesCard';
import { SettingsScreen } from '../SettingsScreen';

const Stack = createNativeStackNavigator();
/**
 * Prints the route params as JSON, so a test can match the exact params by text and the route by
 * its test id.
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => <Text testID={`AT_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;

/**
 * Takes the used count first and the allowed count second, the reverse of invitesLeft(max, used).
 */
function referral(usedCount: number | null, maxAllowedCount: number | null) {
  return {
    request: { query: GetUserReferralDocument },
    result: { data: { userReferralEntry: { __typename: 'ReferralEntryOutput', usedCount, maxAllowedCount, usedBy: [] } } },
  };
}

async function renderSettings(mock = referral(3, 10)) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: 'm1', userStatus: 'ACTIVE' }, token: { accessToken: 't' } }));
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <MockedProvider mocks={[mock]} cache={createCache()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
              {['CoreIdScreen', 'SocialConnectionsScreen', 'Sharing', 'Webview'].map((name) => (
                <Stack.Screen key={name} name={name} component={Shown} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MockedProvider>
      </PaperProvider>
    </Provider>,
  );
  // Waiting here lets the tests use the synchronous getBy queries straight after renderSettings.
  await screen.findByTestId('SETTINGS_SCREEN_CORE_ID_SETTINGS');
  return store;
}

beforeEach(async () => {
  fakeFlags.reset();
  urlOpenerCalls.reset();
  await fakeFlagClient.configure({ mobileKey: '' }, { key: '' });
});

// Columns are allowed, used, left. 10 and 3 give 7; missing counts give 0; 2 allowed and 5 used
// would be -3, but the result stops at 0.
test.each([
  [10, 3, 7],
  [10, 0, 10],
  [null, null, 0],
  [2, 5, 0],
])('with %p allowed and %p used, %p invites are left', (max, used, left) => {
  expect(invitesLeft(max, used)).toBe(left);
});

test('the card counts the invites left and shows the friends who joined', async () => {
  await renderSettings(referral(3, 10));
  expect(await screen.findByText('You have 7 invites left.')).toBeTruthy();
  expect(screen.getByText('Friends joined: 3')).toBeTruthy();
});

test('without a used invite there is no friends pill', async () => {
  await renderSettings(referral(0, 10));
  // Waiting for the answered count first matters: before the query answers, a missing pill would
  // prove nothing.
  expect(await screen.findByText('You have 10 invites left.')).toBeTruthy();
  expect(screen.queryByText(/Friends joined/)).toBeNull();
});

test('"Connected apps" follows the Instagram-connect flag', async () => {
  await renderSettings();
  // The reset in beforeEach leaves no flag set, so the row must be absent before the flag is
  // turned on while the screen is mounted.
  expect(screen.queryByTestId('SETTINGS_SCREEN_CONNECTED_APPS')).toBeNull();
  act(() => fakeFlags.set({ 'Instagram-connect': true }));
  fireEvent.press(await screen.findByTestId('SETTINGS_SCREEN_CONNECTED_APPS'));
  expect(await screen.findByTestId('AT_SocialConnectionsScreen')).toBeTruthy();
});

test('the legal pages open in the Webview route and the support address in the mail app', async () => {
  // Both values are set before rendering, so they are in place whenever the screen reads them.
  (settings as { websiteUrl: string; supportEmail: string }).websiteUrl = 'https://vostrel.example/';
  (settings as { supportEmail: string }).supportEmail = 'support@vostrel.example';
  await renderSettings();
  fireEvent.press(screen.getByText('support@vostrel.example'));
  // One inner array per call, holding its arguments: exactly one openURL call is expected.
  expect(urlOpenerCalls.callsOf('openURL')).toEqual([['mailto:support@vostrel.example']]);
  fireEvent.press(screen.getByText('Vostrel Terms of Use'));
  expect(await screen.findByText('{"url":"https://vostrel.example/terms-vostrel"}')).toBeTruthy();
});

test('"Log out" signs out at once', async () => {
  const store = await renderSettings();
  await act(async () => fireEvent.press(screen.getByTestId('SETTINGS_SCREEN_LOG_OUT')));
  expect(store.getState().user.isAuthenticated).toBe(false);
});
