/*
 * Exercises the connection screen together with its real hook and space provider, against a fake
 * server, a fake login and fake flags. The show helper sets the flag, renders and waits for the
 * spaces to load. Tests then press the one button, finish the login by hand where needed, and
 * compare the mutations sent with the status on screen. The fakes keep state at module level, so
 * they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFlagClient, fakeFlags } from '@/platform/flags/fakeFlagClient';
import { renderGroupScreen, settle, testNavigation } from '@/test/groupScreenKit';

import { SpacesProvider } from '../../SpacesProvider';
import { fakeInstagramLogin } from '../../testing/instagramLoginFake';
import { instagramEntry, networkServer } from '../../testing/networkServer';
import { CONNECT_INSTAGRAM_TEST_ID, SocialConnectionsScreen } from '../SocialConnectionsScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());
// The fake login stands in for the modal, so a test can count how often it was shown and decide
// when and with what it completes.
jest.mock('@/platform/instagramAuth', () => require('@/features/profile/testing/instagramLoginFake').instagramAuthModule());

async function show(server: ReturnType<typeof networkServer>['server'], { flag = true } = {}) {
  await fakeFlagClient.configure({ mobileKey: '' }, { key: 'member-ada' });
  // The flag is set before rendering, so the hook already sees it on the first render and the
  // login modal is present or absent from the start.
  fakeFlags.set({ 'Instagram-connect': flag });
  const view = renderGroupScreen(
    <SpacesProvider spaceType="HOME">
      <SocialConnectionsScreen />
    </SpacesProvider>,
    server,
  );
  await settle();
  return view;
}

/**
 * The button is looked up at each use, since its label, handler and disabled state change between
 * presses.
 */
const button = () => screen.getByTestId(CONNECT_INSTAGRAM_TEST_ID);
const press = async () => {
  fireEvent.press(button());
  await settle();
};
const sent = (server: ReturnType<typeof networkServer>['server'], name: string) => server.variablesOf(name);

beforeEach(() => {
  testNavigation.reset();
  fakeInstagramLogin.reset();
  fakeFlags.reset();
});

// The login answers with the number 1784 while the mutation must carry the text '1784', which
// covers the hook's String conversion. The completion runs inside act because it sets off state
// updates outside any press.
test('connecting: the login opens, the token is stored on the home space with the user id as text, and the status turns active', async () => {
  const { server } = networkServer([]);
  await show(server);
  expect(screen.getByText('Not active')).toBeTruthy();
  expect(screen.getByText('Connect')).toBeTruthy();

  await press();
  expect(fakeInstagramLogin.shown).toBe(1);
  await act(async () => fakeInstagramLogin.complete({ access_token: 'IGQV-new', user_id: 1784 }));
  await settle();

  expect(sent(server, 'addNetwork')).toEqual([{ spaceId: 'space-1', input: { accessToken: 'IGQV-new', connectionType: 'INSTAGRAM', userId: '1784', isActive: true } }]);
  expect(screen.getByText('Active')).toBeTruthy();
  expect(screen.getByText('Disconnect')).toBeTruthy();
});

// The last check looks for the token's leading characters in the notices, so that an error text
// cannot carry the token to the screen.
test('a failed connection says why and stays not active', async () => {
  const { server } = networkServer([], { failing: 'addNetwork' });
  const { notices } = await show(server);
  await press();
  await act(async () => fakeInstagramLogin.complete({ access_token: 'IGQV-new', user_id: '1784' }));
  await settle();
  expect(notices()).toEqual([['Instagram is not reachable', 'error']]);
  expect(screen.getByText('Not active')).toBeTruthy();
  expect(JSON.stringify(notices())).not.toContain('IGQV');
});

// The inactive entry comes first in the list. Removing only the first match would leave 'live'
// behind and the status active, so both removals are expected, in stored order.
test('disconnecting removes every Instagram entry, the inactive first one included, and the status turns not active', async () => {
  const { server } = networkServer([instagramEntry('old', { isActive: false }), instagramEntry('live')]);
  await show(server);
  expect(screen.getByText('Active')).toBeTruthy();
  await press();
  expect(sent(server, 'removeNetwork')).toEqual([
    { spaceId: 'space-1', networkId: 'old' },
    { spaceId: 'space-1', networkId: 'live' },
  ]);
  expect(screen.getByText('Not active')).toBeTruthy();
});

// Holding the mutation keeps the hook busy after the first press. The second press must leave the
// count at one, and only after the release may the status change.
test('the button takes no second press while a request runs', async () => {
  const { server, release } = networkServer([instagramEntry('live')], { hold: 'removeNetwork' });
  await show(server);
  await press();
  expect(screen.getByRole('button', { name: 'Disconnect' })).toBeDisabled();
  await press();
  expect(sent(server, 'removeNetwork')).toHaveLength(1);
  await act(async () => release());
  await settle();
  expect(screen.getByText('Not active')).toBeTruthy();
});

test('with "Instagram-connect" off, Connect opens nothing while Disconnect still works', async () => {
  const offline = networkServer([]);
  const first = await show(offline.server, { flag: false });
  await press();
  expect(fakeInstagramLogin.shown).toBe(0);
  // The first screen has to go before the second is rendered, so that the lookup by test id finds
  // a single button.
  first.unmount();

  const { server } = networkServer([instagramEntry('live')]);
  await show(server, { flag: false });
  await press();
  expect(sent(server, 'removeNetwork')).toEqual([{ spaceId: 'space-1', networkId: 'live' }]);
});
