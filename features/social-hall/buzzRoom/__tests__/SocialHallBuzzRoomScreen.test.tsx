/*
 * Renders the room screen for Ada with a stubbed hall and a sandbox server behind the GraphQL
 * client. The stub plays the context: a test changes the call with hall.update and checks which of
 * its functions were pressed. Renames are the exception, as they go past the hall to the sandbox
 * and are read back with sentOf. The stub does not follow the server, so a name changed there must
 * be pushed into the hall by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandboxWorld } from '@/test/postScreens';
import { hallStub, renderHallScreen } from '@/test/socialHallScreens';

import type { SocialGroup } from '../../types';
import { SocialHallBuzzRoomScreen } from '../SocialHallBuzzRoomScreen';

const startTime = '2026-01-01T10:00:00.000Z';
/**
 * The given fields are spread last and so replace the defaults, as in call({ name: '' }) for a
 * room without a name.
 */
const call = (fields: Partial<SocialGroup> = {}): SocialGroup =>
  ({
    __typename: 'SocialGroup',
    _id: 'voice-1',
    token: 't',
    name: 'Coffee corner',
    channelName: 'channel-1',
    topic: '',
    startTime,
    users: [
      { __typename: 'UserOutput', _id: 'member-ada', firstName: 'Ada', lastName: 'L', profile: null },
      { __typename: 'UserOutput', _id: 'member-ben', firstName: 'Ben', lastName: 'O', profile: null },
    ],
    ...fields,
  }) as SocialGroup;

/**
 * The default is built anew on each call, so no two tests share a stub.
 */
async function open(hall = hallStub({ activeCall: call() })) {
  const world = sandboxWorld();
  const view = await renderHallScreen({ world, memberId: 'member-ada', hall, screens: { SocialHallBuzzRoom: SocialHallBuzzRoomScreen }, open: { name: 'SocialHallBuzzRoom' } });
  return { ...view, hall, world };
}

// Runs after a failed test too, so the clock test cannot leave fake timers to the tests after it.
afterEach(() => jest.useRealTimers());

test('with no call the room closes at once, and it closes when the call ends', async () => {
  const none = await open(hallStub());
  // Home is where goBack lands, the way out the screen takes by itself; leaving by the button goes
  // to RootTab instead, so the route tells the two apart.
  expect(none.route().name).toBe('Home');
  none.unmount();

  const view = await open();
  expect(view.route().name).toBe('SocialHallBuzzRoom');
  // The same mounted screen loses its call, which runs its closing effect a second time.
  view.hall.update({ activeCall: undefined });
  await waitFor(() => expect(view.route().name).toBe('Home'));
});

test('the clock is the time since the group started, with the hours from one hour on, and it keeps up after time away', async () => {
  // The clock stands at 11:01:05 UTC, 61 minutes and 5 seconds after the start. nextTick and
  // setImmediate stay real so that asynchronous work can still finish while the timers stand
  // still.
  jest.useFakeTimers({ now: Date.parse(startTime) + 61 * 60_000 + 5_000, doNotFake: ['nextTick', 'setImmediate'] });
  // The hall's own start (a later knock) does not move the clock: the group's start does.
  const view = await open(hallStub({ activeCall: call(), callStartTime: Date.parse(startTime) + 30 * 60_000 }));
  // Counted from the hall's own start, 30 minutes later, this would be 31 minutes and 5 seconds.
  expect(screen.getByTestId('BUZZ_ROOM_TIMER')).toHaveTextContent('1:01:05');
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('BUZZ_ROOM_TIMER')).toHaveTextContent('1:01:08');
  // Ticks that never ran (the app was in the background) are not lost.
  jest.setSystemTime(Date.now() + 10 * 60_000);
  // A single tick takes the clock from 1:01:08 to 1:11:09, ten minutes and one second on, which a
  // counter of ticks could not do.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('BUZZ_ROOM_TIMER')).toHaveTextContent('1:11:09');
  // Unmounted while the fake timers are still in place, so the interval is cleared by the same
  // clock that set it.
  view.unmount();
});

describe('renaming', () => {
  test('the typed name is sent trimmed, and another member’s rename shows', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('BUZZ_ROOM_EDIT_NAME'));
    fireEvent.changeText(screen.getByTestId('EDIT_GROUP_NAME'), '  Design talk  ');
    fireEvent.press(screen.getByTestId('GroupNameAccept'));
    await waitFor(() => expect(view.sentOf('updateSocialHallGroupName')).toEqual([{ groupId: 'voice-1', input: { name: 'Design talk' } }]));
    // The editor is gone although the hall still has the old name: closing does not depend on the
    // new name arriving.
    expect(screen.queryByTestId('EDIT_GROUP_NAME')).toBeNull();
    view.hall.update({ activeCall: call({ name: 'Design talk' }) });
    expect(screen.getByTestId('BUZZ_ROOM_NAME')).toHaveTextContent('Design talk');
  });

  test('an empty name is refused with a notice and nothing is sent', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('BUZZ_ROOM_EDIT_NAME'));
    fireEvent.changeText(screen.getByTestId('EDIT_GROUP_NAME'), '   ');
    fireEvent.press(screen.getByTestId('GroupNameAccept'));
    // No waiting needed: the blank name is turned down in the press handler, before any request.
    expect(view.notices()).toEqual(['Give the room a name.']);
    expect(view.sentOf('updateSocialHallGroupName')).toEqual([]);
  });

  test('a refused rename is told', async () => {
    // The sandbox has no such group: the server refuses.
    const view = await open();
    fireEvent.press(screen.getByTestId('BUZZ_ROOM_EDIT_NAME'));
    // Pressed without typing: the editor opened with 'Coffee corner', which passes the blank check
    // and reaches the server.
    fireEvent.press(screen.getByTestId('GroupNameAccept'));
    await waitFor(() => expect(view.notices()).toEqual(['This group has closed']));
  });

  test('a cancelled edit drops the typed text; the next edit starts from the room’s name', async () => {
    const view = await open(hallStub({ activeCall: call({ name: '' }) }));
    expect(screen.getByTestId('BUZZ_ROOM_NAME')).toHaveTextContent('Add a room name');
    fireEvent.press(screen.getByTestId('BUZZ_ROOM_EDIT_NAME'));
    fireEvent.changeText(screen.getByTestId('EDIT_GROUP_NAME'), 'Something');
    fireEvent.press(screen.getByTestId('GroupNameRefuse'));
    fireEvent.press(screen.getByTestId('BUZZ_ROOM_EDIT_NAME'));
    // Empty like the room's own name: neither the dropped 'Something' nor the prompt shown in
    // place of a name.
    expect(screen.getByTestId('EDIT_GROUP_NAME').props.value).toBe('');
    view.unmount();
  });
});

test('the muted badge, the mute switch text and leaving', async () => {
  const view = await open(hallStub({ activeCall: call(), isMuted: true, mutedUsers: ['member-ada'] }));
  expect(screen.getByTestId('BUZZ_ROOM_MUTED_member-ada')).toBeTruthy();
  expect(screen.queryByTestId('BUZZ_ROOM_MUTED_member-ben')).toBeNull();
  expect(screen.getByText('Unmute')).toBeTruthy();
  fireEvent.press(screen.getByText('leave ✌️'));
  expect(view.hall.value.leaveCall).toHaveBeenCalled();
  // Checked straight after the press, as the screen goes back without waiting for leaveCall.
  expect(view.route().name).toBe('RootTab');
});

test('each incoming knock gets its own card with a door and nothing else', async () => {
  // The knock's id and the knocker's id differ, 'k1' against 'm-k1', so accepting with the wrong
  // one would show.
  const knock = (id: string, first: string) => ({ __typename: 'IncomingKnock', _id: id, knockerUser: { __typename: 'UserOutput', _id: `m-${id}`, firstName: first, lastName: 'X', title: 'T', profile: null } });
  const view = await open(hallStub({ activeCall: call(), activeIncomingKnocks: [knock('k1', 'Cy'), knock('k2', 'Di')] as never }));
  expect(screen.getByText('EVENTS')).toBeTruthy();
  expect(screen.getAllByTestId('KNOCK_CARD_ACCEPT')).toHaveLength(2);
  expect(screen.queryByText('All knocks')).toBeNull();
  expect(screen.queryByTestId('KNOCK_CARD_DECLINE')).toBeNull();
  expect(screen.queryByTestId('KNOCK_CARD_HIDE')).toBeNull();
  // The second card is pressed, so a screen that always accepted the first knock would fail here.
  fireEvent.press(screen.getAllByTestId('KNOCK_CARD_ACCEPT')[1]);
  expect(view.hall.value.acceptKnock).toHaveBeenCalledWith('k2');
  // Letting someone in keeps the member in the room.
  expect(view.route().name).toBe('SocialHallBuzzRoom');
});
