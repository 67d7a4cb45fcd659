/*
 * Drives the report screen through presses and typed text, then checks what the sandbox world
 * stored as well as what the member sees. Each test gets a fresh world, so the reports it finds
 * are its own and can be compared as a whole list. Sending is asynchronous, so the tests wait for
 * the thank-you text or the notice before they read the store.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freshPostScreenWorld, renderSignedIn, type SandboxWorld } from '@/test/postScreens';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';

import { ReportScreen } from '..';

// Gives waitFor and the findBy queries up to five seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 5000 });

const POST = 'post-014';
let world: SandboxWorld;
beforeEach(async () => {
  world = await freshPostScreenWorld();
});
// Puts console.warn back even when the test that silenced it fails halfway.
afterEach(() => jest.restoreAllMocks());

const open = () => renderSignedIn({ world, memberId: 'member-ada', screens: { ReportScreen }, open: { name: 'ReportScreen', params: { postId: POST } } });
const headerReport = () => screen.getByTestId('REPORT_SCREEN_SEND');
/**
 * An element without an accessibility state, or without the disabled flag in it, counts as
 * enabled.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) => !!element.props.accessibilityState?.disabled;
/**
 * Picks out four fields so that toEqual ignores whatever else a stored report holds.
 */
const reports = () => world.stores.posts.reports.map(({ postId, memberId, reportType, reportText }) => ({ postId, memberId, reportType, reportText }));
/**
 * queryByText gives null for a missing text where getByText would throw, so the same helper can be
 * checked for true and for false.
 */
const thanksShown = () => screen.queryByText('Thanks for letting us know.') !== null;
/** "Report", "Cancel" and "Close" all carry REPORT_SCREEN_CLOSE; in the dialog "Report" comes first. */
const dialogReport = () => within(screen.getAllByTestId('REPORT_SCREEN_CLOSE')[0]).getByRole('button');

test.each([
  ['Offensive Comment or Content', 'OFFENSIVE'],
  ['A Privacy or Safety Concern', 'SAFETY'],
  ['Jerk Rule', 'JERK'],
])('"%s" and the header "Report" send %s with an empty text, and the member is thanked', async (title, reportType) => {
  await open();
  expect(isDisabled(headerReport())).toBe(true);
  fireEvent.press(screen.getByText(title));
  expect(isDisabled(headerReport())).toBe(false);
  fireEvent.press(headerReport());
  await waitFor(() => expect(thanksShown()).toBe(true));
  expect(reports()).toEqual([{ postId: POST, memberId: 'member-ada', reportType, reportText: '' }]);
});

test('"Other" asks for a text: its "Report" waits for one and sends OTHER with it; "Close" goes back', async () => {
  const { route } = await open();
  fireEvent.press(screen.getByText('Other'));
  expect(screen.getByText('Report Post')).toBeTruthy();
  expect(isDisabled(dialogReport())).toBe(true);
  // Three spaces trim to nothing, so the button has to stay disabled.
  fireEvent.changeText(screen.getByTestId('REPORT_WHY'), '   ');
  expect(isDisabled(dialogReport())).toBe(true);
  fireEvent.changeText(screen.getByTestId('REPORT_WHY'), 'Spam links in every comment');
  expect(isDisabled(dialogReport())).toBe(false);
  fireEvent.press(dialogReport());
  await waitFor(() => expect(thanksShown()).toBe(true));
  // The reason is still OTHER here; it is the sent flag that removes the text dialog.
  expect(screen.queryByText('Report Post')).toBeNull();
  expect(reports()).toEqual([{ postId: POST, memberId: 'member-ada', reportType: 'OTHER', reportText: 'Spam links in every comment' }]);
  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(route().name).toBe('Home'));
});

test('"Cancel" in the dialog leaves no reason chosen and the header "Report" disabled', async () => {
  await open();
  fireEvent.press(screen.getByText('Other'));
  fireEvent.changeText(screen.getByTestId('REPORT_WHY'), 'Never mind');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Report Post')).toBeNull();
  expect(isDisabled(headerReport())).toBe(true);
  // Opened again, the dialog starts empty.
  fireEvent.press(screen.getByText('Other'));
  expect(screen.getByTestId('REPORT_WHY').props.value).toBe('');
});

test('leaving after a report and coming back shows the reasons afresh', async () => {
  const { ref } = await open();
  fireEvent.press(screen.getByText('Jerk Rule'));
  fireEvent.press(headerReport());
  await waitFor(() => expect(thanksShown()).toBe(true));
  // Moving on to another screen blurs this one without unmounting it, so the reset has to come
  // from the focus cleanup and not from newly created state.
  await act(async () => ref.navigate('Post', { postId: POST }));
  await act(async () => ref.goBack());
  expect(thanksShown()).toBe(false);
  expect(isDisabled(headerReport())).toBe(true);
});

test('a refused report is written to the console, says so and leaves the screen as it was, so the member can send again', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { notices } = await open();
  // Makes one send fail: the second press below goes through without further setup.
  world.stores.failures.plan('sendPostReport');
  fireEvent.press(screen.getByText('Jerk Rule'));
  fireEvent.press(headerReport());
  await waitFor(() => expect(notices()).toEqual([ACTION_FAILED_NOTICE]));
  expect(warned).toHaveBeenCalledWith('Reporting the post failed', expect.anything());
  expect(thanksShown()).toBe(false);
  expect(isDisabled(headerReport())).toBe(false);
  fireEvent.press(headerReport());
  await waitFor(() => expect(thanksShown()).toBe(true));
  // One entry after two presses: the refused send stored nothing.
  expect(reports()).toHaveLength(1);
});
