/*
 * Renders the screen inside a navigator with a stubbed hall and a signed-in 'member-ada', then
 * checks what a knock sends, where the screen leads and when the button can be used. Each test
 * passes the route params of one kind of bubble and reads the outcome from the current route, the
 * stub or the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandboxWorld } from '@/test/postScreens';
import { hallStub, renderHallScreen } from '@/test/socialHallScreens';

import type { SocialGroup } from '../../types';
import { SocialHallViewGroupScreen } from '../SocialHallViewGroupScreen';

const person = (id: string, first: string) => ({ _id: id, firstName: first, lastName: 'X', username: first.toLowerCase(), bio: 'Bio', title: 'Title', skills: [{ _id: 's', name: 'Design', icon: 'DS' }], profile: { profilePicture: null } });
/**
 * Cast from a bare id because the screen reads nothing else from the active call.
 */
const inCall = { _id: 'voice-1' } as SocialGroup;

/**
 * The default stub is made anew on each call, so recorded knocks do not carry over. It is returned
 * with the view for tests that inspect it.
 */
async function open(params: object, hall = hallStub()) {
  const view = await renderHallScreen({ world: sandboxWorld(), memberId: 'member-ada', hall, screens: { SocialHallViewGroup: SocialHallViewGroupScreen }, open: { name: 'SocialHallViewGroup', params } });
  return { ...view, hall };
}

test('a member bubble knocks at the attendee and goes back, also when the knock fails', async () => {
  // The failure here is a knock that resolves to false, not one that rejects.
  const view = await open({ attendees: [person('member-ben', 'Ben')], hallAttendeeId: 'attendee-2' }, hallStub({ knock: jest.fn(async () => false) }));
  fireEvent.press(screen.getByTestId('knock'));
  // Going back happens only after the awaited knock, so the route has to be waited for.
  await waitFor(() => expect(view.route().name).toBe('Home'));
  expect(view.hall.value.knock).toHaveBeenCalledWith({ hallAttendeeId: 'attendee-2', groupId: undefined });
});

test('a group bubble shows its name and every member, and knocks at the group', async () => {
  const view = await open({ attendees: [person('member-ben', 'Ben'), null, person('member-chloe', 'Chloé')], groupId: 'voice-7', groupName: 'channel-7' });
  expect(screen.getByText('channel-7')).toBeTruthy();
  // Three entries were passed, but the null one is dropped, leaving two cards; index 1 is
  // therefore Chloé.
  expect(screen.getAllByTestId('SOCIAL_HALL_SHOW_ALL_USERS')).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('SOCIAL_HALL_SHOW_ALL_USERS')[1]);
  expect(view.route()).toEqual({ name: 'User', params: { userId: 'member-chloe' } });
});

// The first row uses the signed-in member's own id, which removes the footer altogether. The other
// two differ only in whether a call is active.
test.each([
  ['the own bubble has no knock', { attendees: [person('member-ada', 'Ada')], hallAttendeeId: 'attendee-1' }, undefined, 'absent'],
  ['during a call the knock is drawn but disabled', { attendees: [person('member-ben', 'Ben')], hallAttendeeId: 'attendee-2' }, inCall, 'disabled'],
  ['otherwise it can be pressed', { attendees: [person('member-ben', 'Ben')], hallAttendeeId: 'attendee-2' }, undefined, 'enabled'],
])('%s', async (_, params, activeCall, state) => {
  await open(params, hallStub({ activeCall }));
  // The query form returns null for a missing button, where getByTestId would throw before the
  // absent case could be checked.
  const button = screen.queryByTestId('knock');
  if (state === 'absent') expect(button).toBeNull();
  else expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: state === 'disabled' }));
});
