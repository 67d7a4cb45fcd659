/*
 * Runs the toolbox inside the whole home page in edit mode, against a fake server, and judges it
 * by the `addElements` and `addNetwork` variables that server receives. `openToolbox` prepares
 * server, flags and route before drawing; the small helpers then press rows and read the results.
 * The navigation, login and flag fakes are shared by the whole module, so they are reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFlagClient, fakeFlags } from '@/platform/flags/fakeFlagClient';
import { renderGroupScreen, settle, testNavigation } from '@/test/groupScreenKit';

import { HomeSpaceScreen } from '../../home/HomeSpaceScreen';
import { TOOLBOX_FOLD_MS } from '../../home/useElementAdder';
import { SpacesProvider } from '../../SpacesProvider';
import { fakeInstagramLogin } from '../../testing/instagramLoginFake';
import { instagramEntry, networkServer } from '../../testing/networkServer';
import { elementRecord } from '../../testing/spaceFixtures';
import { BOTTOM_SHEET_TEST_ID } from '../ExpandableBottomSheet';
import { INSTAGRAM_CARD_TEST_ID, INSTAGRAM_CONNECT_TEST_ID } from '../InstagramToolboxCard';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names that would not be set yet.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());
jest.mock('@/platform/instagramAuth', () => require('@/features/profile/testing/instagramLoginFake').instagramAuthModule());

/**
 * The default page holds just this element, so no networks or Instagram element is there to make a
 * row inactive.
 */
const header = elementRecord('header', { elementType: 'HOME', position: 1, bodyContent: null, headerContent: null });

/**
 * Flag and route params are set before the render, so the first drawing already sees edit mode and
 * the chosen flag value. A test overrides just what it needs; by default there is no Instagram
 * link and the flag is on.
 */
async function openToolbox({ entries = [] as ReturnType<typeof instagramEntry>[], elements = [header], flag = true } = {}) {
  const { server } = networkServer(entries, { elements });
  await fakeFlagClient.configure({ mobileKey: '' }, { key: 'member-ada' });
  fakeFlags.set({ 'Instagram-connect': flag });
  testNavigation.params = { isEditing: true };
  const view = renderGroupScreen(
    <SpacesProvider spaceType="HOME">
      <HomeSpaceScreen />
    </SpacesProvider>,
    server,
  );
  await settle();
  return { ...view, server };
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Reduces each `addElements` call to element type, body type, body and header, in that order. It
 * reads only the first input of a call, and leaves the other fields out of the comparison.
 */
const added = (server: Awaited<ReturnType<typeof openToolbox>>['server']) =>
  server.variablesOf('addElements').map((variables) => {
    const [input] = variables.input as Record<string, unknown>[];
    return [input.elementType, input.bodyContentType, input.bodyContent, input.headerContent];
  });
/**
 * A row without an accessibility state counts as enabled, because only an explicit `true` matches.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  testNavigation.reset();
  fakeInstagramLogin.reset();
  fakeFlags.reset();
});

test('each row adds its kind of element through the page', async () => {
  const { server } = await openToolbox();
  // These are real timers: the wait outlasts the fold by 20 ms, so the next press does not land
  // while the sheet is still folding.
  for (const id of ['TOOLBOX_TEXT', 'TOOLBOX_IMAGE', 'TOOLBOX_VIDEO', 'TOOLBOX_MY_NETWORKS']) {
    await press(id);
    // Each choice folds the sheet; the next one comes once it has folded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, TOOLBOX_FOLD_MS + 20)));
  }
  // "My Networks" is sent as USERNETWORK but with the body type TEXT, like a text element.
  expect(added(server)).toEqual([
    ['TEXT', 'TEXT', 'Edit to add a text', ''],
    ['IMAGE', 'IMAGE', 'Edit to add an image', ''],
    ['VIDEO', 'VIDEO', 'Edit to add a video', ''],
    ['USERNETWORK', 'TEXT', 'Edit to add a usernetwork', ''],
  ]);
});

// A networks element blocks the row only while it counts as present; one with a staged deletion in
// `unSaved` frees the row again. The press checks that the disabled state has an effect and is not
// just announced: it must add 0 elements when disabled and 1 otherwise.
test.each([
  ['a networks element', [header, elementRecord('links', { elementType: 'USERNETWORK' })], true],
  ['a networks element deleted before publishing', [header, elementRecord('links', { elementType: 'USERNETWORK' }, { unSaved: { isDeleted: true } })], false],
  ['no networks element', [header], false],
])('"My Networks" with %s', async (_case, elements, disabled) => {
  const { server } = await openToolbox({ elements });
  expect(isDisabled('TOOLBOX_MY_NETWORKS')).toBe(disabled);
  await press('TOOLBOX_MY_NETWORKS');
  expect(added(server)).toHaveLength(disabled ? 0 : 1);
});

test('with "Instagram-connect" off there is no Instagram row', async () => {
  await openToolbox({ flag: false });
  expect(screen.queryByTestId(INSTAGRAM_CARD_TEST_ID)).toBeNull();
  // Shows that the toolbox itself was drawn, so the missing Instagram row cannot be explained by
  // an empty page.
  expect(screen.getByTestId('TOOLBOX_TEXT')).toBeTruthy();
});

test('with an active Instagram link, "Last posts" adds the element at once', async () => {
  const { server } = await openToolbox({ entries: [instagramEntry('live')] });
  await press(INSTAGRAM_CARD_TEST_ID);
  expect(screen.getByText('Active')).toBeTruthy();
  expect(screen.queryByTestId(INSTAGRAM_CONNECT_TEST_ID)).toBeNull();
  await press('TOOLBOX_INSTAGRAM_LAST_POSTS');
  // The option's `body` 'last' ends up as the body content and its `header` 'summary' as the
  // header content; the tuple lists them in the reverse order of the `addElement` arguments.
  expect(added(server)).toEqual([['INSTAGRAM', 'TEXT', 'last', 'summary']]);
  expect(fakeInstagramLogin.shown).toBe(0);
});

// The choice has to wait for the login: nothing is added while it is open, then the link is stored
// and the remembered element follows. A second completed login must not add the element again, so
// the count stays at 1.
test('without a link, "Last posts" opens the login and adds the element once the link is stored', async () => {
  const { server } = await openToolbox();
  await press(INSTAGRAM_CARD_TEST_ID);
  expect(screen.getByText('Not Active')).toBeTruthy();
  expect(screen.getByText('To show your Instagram posts and stats, connect your account')).toBeTruthy();
  await press('TOOLBOX_INSTAGRAM_LAST_POSTS');
  expect(fakeInstagramLogin.shown).toBe(1);
  expect(added(server)).toEqual([]);

  await act(async () => fakeInstagramLogin.complete({ access_token: 'IGQV-new', user_id: 1784 }));
  await settle();
  // The login reports the user id as the number 1784, while the server input carries the string
  // '1784'.
  expect(server.variablesOf('addNetwork')).toEqual([{ spaceId: 'space-1', input: { accessToken: 'IGQV-new', connectionType: 'INSTAGRAM', userId: '1784', isActive: true } }]);
  expect(added(server)).toEqual([['INSTAGRAM', 'TEXT', 'last', 'summary']]);
  // The pending choice is used once.
  await act(async () => fakeInstagramLogin.complete({ access_token: 'IGQV-again', user_id: 1784 }));
  await settle();
  expect(added(server)).toHaveLength(1);
});

// No option was chosen before the login, so there is no pending choice to carry out: one
// `addNetwork`, no `addElements`.
test('"Connect" alone stores the link and adds nothing', async () => {
  const { server } = await openToolbox();
  await press(INSTAGRAM_CARD_TEST_ID);
  await press(INSTAGRAM_CONNECT_TEST_ID);
  await act(async () => fakeInstagramLogin.complete({ access_token: 'IGQV-new', user_id: '1784' }));
  await settle();
  expect(server.variablesOf('addNetwork')).toHaveLength(1);
  expect(added(server)).toEqual([]);
});

// Being inactive concerns the option, not the header. The second header press sets `expanded` to
// false, which unmounts the options at once, so the query finds nothing without waiting for the
// folding animation.
test('with an Instagram element present the option is inactive, while the header still unfolds and folds', async () => {
  const { server } = await openToolbox({ entries: [instagramEntry('live')], elements: [header, elementRecord('ig', { elementType: 'INSTAGRAM', bodyContent: 'last' })] });
  await press(INSTAGRAM_CARD_TEST_ID);
  expect(isDisabled('TOOLBOX_INSTAGRAM_LAST_POSTS')).toBe(true);
  await press('TOOLBOX_INSTAGRAM_LAST_POSTS');
  expect(added(server)).toEqual([]);
  await press(INSTAGRAM_CARD_TEST_ID);
  expect(screen.queryByTestId('TOOLBOX_INSTAGRAM_LAST_POSTS')).toBeNull();
});

// The 600 ms wait covers the 300 ms delay plus the 100 ms growth. The expected 60 differs from the
// sheet's own default of 65, so the toolbox has to pass its `minHeight`.
test('the folded sheet is 60 high for a member without a bottom inset', async () => {
  await openToolbox();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(StyleSheet.flatten(screen.getByTestId(BOTTOM_SHEET_TEST_ID).props.style).height).toBe(60);
  expect(screen.getByText('Toolboxes')).toBeTruthy();
});
