/*
 * Drives the hall's two list screens, all users and all knocks, in a rendered navigator over a
 * sandbox world, with Ada as the viewer. Each test fills the socialHall store first, opens a
 * screen, waits for its first rows and then presses. Knocks sent from the user list go to the
 * stubbed hall, so they are checked as recorded calls; accepts and declines from the knock list
 * act on the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NETWORKING_HALL_ID } from '@/sandbox/graphql/socialHall';
import { sandboxWorld } from '@/test/postScreens';
import { hallStub, renderHallScreen } from '@/test/socialHallScreens';

import type { SocialGroup } from '../../types';
import { SocialHallAllKnocksScreen } from '../SocialHallAllKnocksScreen';
import { SocialHallAllUsersScreen } from '../SocialHallAllUsersScreen';

/**
 * Joins four members in a fixed order. The `_id` of each result is the attendee id that `knockAt`
 * takes, which is not the member id.
 */
function hall() {
  const world = sandboxWorld();
  const [ada, ben, chloe, fern] = ['member-ada', 'member-ben', 'member-chloe', 'member-fern'].map((id) => world.stores.socialHall.join(NETWORKING_HALL_ID, id));
  return { world, ada, ben, chloe, fern };
}

/**
 * Returns once a first profile link is on screen, so callers can count rows at once.
 */
async function openUsers(world: ReturnType<typeof sandboxWorld>, stub = hallStub()) {
  const view = await renderHallScreen({ world, memberId: 'member-ada', hall: stub, screens: { SocialHallAllUsers: SocialHallAllUsersScreen }, open: { name: 'SocialHallAllUsers', params: { socialHallId: NETWORKING_HALL_ID } } });
  await screen.findAllByText('Show full profile');
  return { ...view, hall: stub };
}

describe('all users', () => {
  test('the own row has no Knock; a knock at another member goes back to the room', async () => {
    const { world, ben } = hall();
    const view = await openUsers(world);
    expect(screen.getAllByText('Show full profile')).toHaveLength(4);
    // Four rows but three buttons: Ada's row has none, so index 0 below is Ben's button.
    expect(screen.getAllByTestId('SOCIAL_HALL_USER_KNOCK')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('SOCIAL_HALL_USER_KNOCK')[0]);
    await waitFor(() => expect(view.route().name).toBe('Home'));
    expect(view.hall.value.knock).toHaveBeenCalledWith({ hallAttendeeId: ben._id });
  });

  test('groups show how many are in them; during a call every Knock is disabled on both lists', async () => {
    const { world, ben, chloe } = hall();
    // The inner call runs first: Ben knocks at Chloe, and Chloe accepts the id of that knock. Both
    // are then in one group, hence '2 in this room' below.
    world.stores.socialHall.accept('member-chloe', world.stores.socialHall.knockAt('member-ben', { hallAttendeeId: chloe._id })._id);
    void ben;
    await openUsers(world, hallStub({ activeCall: { _id: 'voice-x' } as SocialGroup }));
    // The test id sits around the button, so the state is read from the button role inside. The
    // lookup is repeated because the buttons change with the list.
    const disabled = () => screen.getAllByTestId('SOCIAL_HALL_USER_KNOCK').map((button) => within(button).getByRole('button').props.accessibilityState?.disabled);
    expect(disabled()).toEqual([true, true, true]);
    fireEvent.press(screen.getByText('Groups'));
    expect(await screen.findByText('2 in this room')).toBeTruthy();
    expect(disabled()).toEqual([true]);
    fireEvent.press(screen.getByText('Individual users'));
    expect(await screen.findAllByText('Show full profile')).toHaveLength(4);
  });
});

describe('the switch', () => {
  const marked = () => ['SEGMENT_INDIVIDUAL_USERS', 'SEGMENT_GROUPS'].map((id) => screen.getByTestId(id).props.accessibilityState?.selected);

  test('marks the option whose list is on screen, after switching either way', async () => {
    const { world } = hall();
    await openUsers(world);
    expect(marked()).toEqual([true, false]);
    fireEvent.press(screen.getByText('Groups'));
    // No group was formed here, so there is no group row to wait for; the user rows going away
    // shows that the switch is done.
    await waitFor(() => expect(screen.queryAllByText('Show full profile')).toHaveLength(0));
    expect(marked()).toEqual([false, true]);
    fireEvent.press(screen.getByText('Individual users'));
    await screen.findAllByText('Show full profile');
    expect(marked()).toEqual([true, false]);
  });
});

describe('knocking from the lists', () => {
  // Both cases find the button the same way, but the lookup runs after the switch of list: first
  // Ben's row, then the group of Ben and Chloe.
  test.each([
    ['a member', () => screen.getAllByTestId('SOCIAL_HALL_USER_KNOCK')[0], false],
    ['a group', () => screen.getAllByTestId('SOCIAL_HALL_USER_KNOCK')[0], true],
  ])('a double tap on Knock at %s sends one knock and goes back once', async (_, button, groups) => {
    const { world, chloe } = hall();
    world.stores.socialHall.accept('member-chloe', world.stores.socialHall.knockAt('member-ben', { hallAttendeeId: chloe._id })._id);
    // Holds the resolver of the pending knock, so both taps come before its answer.
    let answer: (value: boolean) => void = () => undefined;
    const stub = hallStub({ knock: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    // The bubble detail lies under the list, so a second going back would land on the room below it.
    const view = await renderHallScreen({ world, memberId: 'member-ada', hall: stub, screens: { SocialHallAllUsers: SocialHallAllUsersScreen }, open: { name: 'SocialHallViewGroup' } });
    await act(async () => view.ref.navigate('SocialHallAllUsers', { socialHallId: NETWORKING_HALL_ID }));
    await screen.findAllByText('Show full profile');
    if (groups) {
      fireEvent.press(screen.getByText('Groups'));
      await screen.findByText('2 in this room');
    }
    fireEvent.press(button());
    fireEvent.press(button());
    await act(async () => answer(false));
    await waitFor(() => expect(view.route().name).toBe('SocialHallViewGroup'));
    // `waitFor` stops at the first match, so a second going back could still follow; the pause
    // gives it time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.route().name).toBe('SocialHallViewGroup');
    expect(stub.value.knock).toHaveBeenCalledTimes(1);
  });
});

describe('all knocks', () => {
  // Ben knocks before Fern, and the tests rely on that order: card 0 is Ben's, card 1 is Fern's.
  async function openKnocks() {
    const { world, ada } = hall();
    const fromBen = world.stores.socialHall.knockAt('member-ben', { hallAttendeeId: ada._id });
    const fromFern = world.stores.socialHall.knockAt('member-fern', { hallAttendeeId: ada._id });
    const view = await renderHallScreen({ world, memberId: 'member-ada', hall: hallStub(), screens: { SocialHallAllKnocks: SocialHallAllKnocksScreen }, open: { name: 'SocialHallAllKnocks' } });
    await screen.findByText('Ben is knocking');
    return { ...view, world, fromBen, fromFern };
  }

  test('one card per knock; accepting goes back to the room, declining reloads the list', async () => {
    const view = await openKnocks();
    expect(screen.getAllByTestId('KNOCK_CARD')).toHaveLength(2);
    expect(screen.queryByTestId('KNOCK_CARD_HIDE')).toBeNull();
    fireEvent.press(within(screen.getAllByTestId('KNOCK_CARD')[1]).getByTestId('KNOCK_CARD_DECLINE'));
    await waitFor(() => expect(screen.getAllByTestId('KNOCK_CARD')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('KNOCK_CARD_ACCEPT'));
    await waitFor(() => expect(view.route().name).toBe('Home'));
    // Read from the store, which shows that the accept took effect and that the remaining card was
    // Ben's.
    expect(view.world.stores.socialHall.knock(view.fromBen._id)?.state).toBe('ACCEPTED');
  });

  test('a refused accept is told and the member stays on the list', async () => {
    const view = await openKnocks();
    await act(async () => {
      // Ben takes his knock back while his card is still listed, so accepting it is now refused.
      view.world.stores.socialHall.cancel('member-ben', view.fromBen._id);
    });
    fireEvent.press(within(screen.getAllByTestId('KNOCK_CARD')[0]).getByTestId('KNOCK_CARD_ACCEPT'));
    await waitFor(() => expect(view.notices()).toEqual(['This knock is no longer waiting']));
    expect(view.route().name).toBe('SocialHallAllKnocks');
  });
});
