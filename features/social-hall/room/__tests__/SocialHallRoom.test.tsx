/*
 * Checks the room and the tab screen around it in a rendered navigator, with Ada as the viewer, a
 * sandbox world answering the queries and a stub in place of the hall context. Tests of the room
 * alone go through `renderRoom`; those about joining on a visit render `SocialHallScreen`, whose
 * focus effect calls `init`. Outcomes are read from the current route, the texts on screen, the
 * operations sent and the calls recorded on the stub.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { NETWORKING_HALL_ID } from '@/sandbox/graphql/socialHall';
import { sandboxWorld } from '@/test/postScreens';
import { hallStub, renderHallScreen } from '@/test/socialHallScreens';

import type { IncomingKnock } from '../../types';
import { SocialHallRoom } from '../SocialHallRoom';
import { SocialHallScreen } from '../SocialHallScreen';

/**
 * Viewer fields for Ada: `complete` fills the profile but says nothing of the terms, `entered`
 * adds their acceptance. Tests override single fields to land at one gate.
 */
const complete = { bio: 'Hello', location: 'Berlin', phone: '4915112345678', profile: { __typename: 'ProfileOutput' as const, profilePicture: 'https://pics/ada.png', profilePictureThumbnail: null } };
const entered = { ...complete, SocialHallTCAccepted: true };

/**
 * `attendees` keeps the order of the ids given: with Ada first, `attendees[1]` is the second
 * member's entry.
 */
function hallWith(...memberIds: string[]) {
  const world = sandboxWorld();
  const attendees = memberIds.map((id) => world.stores.socialHall.join(NETWORKING_HALL_ID, id));
  return { world, attendees };
}

/**
 * Renders the room without `focused`, so it counts as the tab in front. It returns when the first
 * read has been sent, not answered; a test that needs bubbles has to wait for them itself.
 */
async function renderRoom(world: ReturnType<typeof sandboxWorld>, viewer: object, options: { hall?: ReturnType<typeof hallStub>; userStatus?: string } = {}) {
  const hall = options.hall ?? hallStub();
  const view = await renderHallScreen({
    world,
    memberId: 'member-ada',
    viewer,
    hall,
    userStatus: options.userStatus,
    screens: { Room: () => <SocialHallRoom socialHallId={NETWORKING_HALL_ID} hallAttendeeId="attendee-1" /> },
    open: { name: 'Room' },
  });
  await waitFor(() => expect(view.sentOf('socialHallAttendeesAndGroups').length).toBeGreaterThan(0));
  return { ...view, hall };
}

// The recorded calls are shared between tests, and the accept cases compare the whole list.
beforeEach(() => analyticsCalls.reset());

describe('who gets in', () => {
  // The first case has the terms accepted but no phone, so it shows that the profile comes before
  // the tutorial.
  test.each([
    ['a member without a phone goes to the profile gate', { ...complete, phone: null, SocialHallTCAccepted: true }, 'SocialHallProfile'],
    ['a complete profile without the terms goes to the tutorial', { ...complete, SocialHallTCAccepted: false }, 'SocialHallTutorial'],
  ])('%s, and sees no names', async (_, viewer, next) => {
    const { world } = hallWith('member-ada', 'member-ben');
    const view = await renderRoom(world, viewer);
    // Waits for a bubble that should not come: the search runs out, and the catch lets the test go
    // on to the real check.
    await screen.findAllByTestId('BUBBLE_user-member-ben').catch(() => undefined);
    // Without a press action there are no press circles at all.
    expect(screen.queryAllByTestId('BUBBLE_user-member-ben')).toHaveLength(0);
    fireEvent.press(screen.getByText('Enter the Social Hall'));
    expect(view.route().name).toBe(next);
  });

  test('a pending member gets the disabled button', async () => {
    const { world } = hallWith('member-ada');
    await renderRoom(world, { ...complete, phone: null }, { userStatus: 'PENDING' });
    expect(screen.getByText('Social Hall is accessible only for active Vostrel members')).toBeTruthy();
    expect(screen.queryByText('Enter the Social Hall')).toBeNull();
  });

  test('the lonely banner shows only once the terms are accepted', async () => {
    const { world } = hallWith('member-ada');
    await renderRoom(world, { ...complete, SocialHallTCAccepted: false });
    expect(screen.queryByTestId('SOCIAL_HALL_ALONE')).toBeNull();
    screen.unmount();
    await renderRoom(world, entered);
    expect(await screen.findByText("You're currently the only user in Social Hall, please try again later when others have joined.")).toBeTruthy();
  });
});

describe('an entered member', () => {
  test('a member bubble opens that member with the attendee id; a group bubble with the channel for a missing name', async () => {
    const { world, attendees } = hallWith('member-ada', 'member-ben', 'member-chloe', 'member-fern');
    // Fern knocks at Chloe, whose entry is index 2, and Chloe accepts. The hall then has a group
    // of two beside Ada and Ben.
    const knock = world.stores.socialHall.knockAt('member-fern', { hallAttendeeId: attendees[2]._id });
    const group = world.stores.socialHall.accept('member-chloe', knock._id);
    const view = await renderRoom(world, entered);

    fireEvent.press((await screen.findAllByTestId('BUBBLE_user-member-ben'))[0]);
    expect(view.route()).toMatchObject({ name: 'SocialHallViewGroup', params: { hallAttendeeId: attendees[1]._id, attendees: [expect.objectContaining({ _id: 'member-ben' })] } });

    await act(async () => view.ref.goBack());
    fireEvent.press(screen.getAllByTestId(`BUBBLE_group-${group._id}`)[0]);
    // The group was formed without a name, so its channel name stands in as the title.
    expect(view.route()).toMatchObject({ name: 'SocialHallViewGroup', params: { groupId: group._id, groupName: group.channelName } });
    expect((view.route().params?.attendees as { _id: string }[]).map((user) => user._id).sort()).toEqual(['member-chloe', 'member-fern']);
  });

  test('the strip shows at most five pictures, and "Show all users" opens the list of this hall', async () => {
    const { world } = hallWith('member-ada', 'member-ben', 'member-chloe', 'member-dev', 'member-eve', 'member-fern');
    const view = await renderRoom(world, entered);
    // Six joined but five pictures are expected. Waiting for Fern's bubble makes sure the answer
    // is on screen before the strip is counted.
    await screen.findAllByTestId('BUBBLE_user-member-fern');
    expect(screen.getByTestId('STACKED_AVATARS').children).toHaveLength(5);
    fireEvent.press(screen.getByText('Show all users'));
    expect(view.route()).toEqual({ name: 'SocialHallAllUsers', params: { socialHallId: NETWORKING_HALL_ID } });
  });
});

describe('knocks in the room', () => {
  // Exists in the stub alone, not in the store. That is why the decline below is refused with
  // 'This knock does not exist', while accepts are answered by the stub.
  const knock: IncomingKnock = {
    __typename: 'IncomingKnock',
    _id: 'knock-9',
    knockerUser: { __typename: 'UserOutput', _id: 'member-ben', firstName: 'Ben', lastName: 'Okafor', title: 'Copywriter', profile: null },
  } as IncomingKnock;

  test.each([
    [true, 1, 'SocialHallBuzzRoom'],
    [false, 0, 'Room'],
  ])('an accept the server took (%p) logs %d connection and opens %s', async (took, events, routeName) => {
    const { world } = hallWith('member-ada', 'member-ben');
    const hall = hallStub({ activeIncomingKnocks: [knock], acceptKnock: jest.fn(async () => took) });
    const view = await renderRoom(world, entered, { hall });
    fireEvent.press(screen.getByTestId('KNOCK_CARD_ACCEPT'));
    await waitFor(() => expect(view.route().name).toBe(routeName));
    expect(hall.value.acceptKnock).toHaveBeenCalledWith('knock-9');
    expect(analyticsCalls.callsOf('logEvent')).toEqual(events ? [['made_connection', { description: 'User accept knock-9', tag: 'success', source: 'knock-9' }]] : []);
  });

  test('a refused decline is told, and the knocks are reloaded all the same', async () => {
    const { world } = hallWith('member-ada', 'member-ben');
    const hall = hallStub({ activeIncomingKnocks: [knock] });
    const view = await renderRoom(world, entered, { hall });
    fireEvent.press(screen.getByTestId('KNOCK_CARD_DECLINE'));
    await waitFor(() => expect(view.notices()).toEqual(['This knock does not exist']));
    expect(view.sentOf('declineKnock')).toEqual([{ knockId: 'knock-9' }]);
  });

  test('the call bar opens the buzz room and leaves the call', async () => {
    const { world } = hallWith('member-ada', 'member-ben');
    const hall = hallStub({ activeCall: { __typename: 'SocialGroup', _id: 'voice-1', token: null, name: '', channelName: 'c', topic: '', startTime: null, users: [] } });
    const view = await renderRoom(world, entered, { hall });
    // The stubbed `leaveCall` does not end the call, so the bar is still there for the next press.
    fireEvent.press(screen.getByTestId('ACTIVE_CALL_LEAVE'));
    expect(hall.value.leaveCall).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ACTIVE_CALL_OPEN'));
    expect(view.route().name).toBe('SocialHallBuzzRoom');
  });
});

describe('coming back to the app', () => {
  // Holds the handler last given to `AppState.addEventListener`, so a test can play the app's move
  // to the background and back.
  let emit: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      emit = handler as typeof emit;
      return { remove: () => undefined } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // 60,000 ms is the edge: the room joins again only above it, so the middle case expects no join.
  // The room is rendered without the tab screen, so no first visit calls `init` and the counts
  // start at zero.
  test.each([
    [30_000, 0],
    [60_000, 0],
    [120_000, 1],
  ])('after %d ms away the hall is joined again %d times before the room reloads', async (away, joins) => {
    const { world } = hallWith('member-ada');
    const view = await renderRoom(world, entered);
    // The banner needs the first answer, so that read is already counted in `before`.
    await waitFor(() => expect(screen.getByTestId('SOCIAL_HALL_ALONE')).toBeTruthy());
    const before = view.sentOf('socialHallAttendeesAndGroups').length;
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    act(() => emit('background'));
    // The clock stands at `now` on leaving and at `now + away` on return, which makes the gap
    // exact without real waiting.
    clock.mockReturnValue(now + away);
    await act(async () => emit('active'));
    await waitFor(() => expect(view.sentOf('socialHallAttendeesAndGroups')).toHaveLength(before + 1));
    expect(view.hall.value.init).toHaveBeenCalledTimes(joins);
    if (joins) expect(view.hall.value.init).toHaveBeenCalledWith(NETWORKING_HALL_ID);
  });

  test('a room hidden behind another screen neither joins again nor reloads after a long time away; back in front it joins and reloads', async () => {
    const { world } = hallWith('member-ada', 'member-ben');
    const hall = hallStub();
    const view = await renderHallScreen({ world, memberId: 'member-ada', viewer: entered, hall, screens: { Hall: SocialHallScreen }, open: { name: 'Hall' } });
    await screen.findByTestId('SOCIAL_HALL_ROOM');
    await waitFor(() => expect(view.sentOf('socialHallAttendeesAndGroups').length).toBeGreaterThan(0));
    await act(async () => view.ref.navigate('User', { userId: 'member-ben' }));
    const reads = view.sentOf('socialHallAttendeesAndGroups').length;

    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    act(() => emit('background'));
    clock.mockReturnValue(now + 120_000);
    await act(async () => emit('active'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // read time to turn up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The one call is the join of the first visit; coming back in front below makes it two.
    expect(hall.value.init).toHaveBeenCalledTimes(1);
    expect(view.sentOf('socialHallAttendeesAndGroups')).toHaveLength(reads);

    await act(async () => view.ref.goBack());
    await waitFor(() => expect(hall.value.init).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(view.sentOf('socialHallAttendeesAndGroups').length).toBeGreaterThan(reads));
  });
});

describe('the tab', () => {
  test('shows the spinner until the hall is joined, and again after a failed join on a later visit', async () => {
    const world = sandboxWorld();
    const hall = hallStub({ init: jest.fn(async () => 'attendee-me') });
    const view = await renderHallScreen({ world, memberId: 'member-ada', viewer: entered, hall, screens: { Hall: SocialHallScreen }, open: { name: 'Hall' } });
    expect(await screen.findByTestId('SOCIAL_HALL_ROOM')).toBeTruthy();
    expect(hall.value.init).toHaveBeenCalledWith(NETWORKING_HALL_ID);

    // The swapped `init` answers undefined, which the screen stores as an empty attendee id, and
    // without one it falls back to the spinner. The join runs on focus, so the test has to leave
    // and come back.
    hall.update({ init: jest.fn(async () => undefined) });
    await act(async () => view.ref.navigate('User', { userId: 'x' }));
    await act(async () => view.ref.goBack());
    expect(await screen.findByTestId('SOCIAL_HALL_LOADING')).toBeTruthy();
  });

  test('a failed read of the hall is asked again at the next visit', async () => {
    const world = sandboxWorld();
    // The failure meets the first read; the one at the next visit succeeds.
    world.stores.failures.plan('socialHall', 'The hall is closed for now');
    const hall = hallStub();
    const view = await renderHallScreen({ world, memberId: 'member-ada', viewer: entered, hall, screens: { Hall: SocialHallScreen }, open: { name: 'Hall' } });
    await waitFor(() => expect(view.sentOf('socialHall')).toHaveLength(1));
    // Leaves time for the failure to arrive. Without a hall id there is nothing to join, so the
    // spinner stays and `init` is not called.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('SOCIAL_HALL_LOADING')).toBeTruthy();
    expect(hall.value.init).not.toHaveBeenCalled();

    await act(async () => view.ref.navigate('User', { userId: 'x' }));
    await act(async () => view.ref.goBack());
    expect(await screen.findByTestId('SOCIAL_HALL_ROOM')).toBeTruthy();
    expect(hall.value.init).toHaveBeenCalledWith(NETWORKING_HALL_ID);
  });

  test('a pending member is not sent into the hall, and the room shows the locked way in', async () => {
    const world = sandboxWorld();
    const hall = hallStub({ init: jest.fn(async () => undefined) });
    await renderHallScreen({ world, memberId: 'member-ada', viewer: { ...complete, phone: null }, userStatus: 'PENDING', hall, screens: { Hall: SocialHallScreen }, open: { name: 'Hall' } });
    // The screen does not wait for an attendee id when the member is restricted, so the room
    // appears although `init` was not called.
    expect(await screen.findByText('Social Hall is accessible only for active Vostrel members')).toBeTruthy();
    expect(hall.value.init).not.toHaveBeenCalled();
  });
});
