/*
 * Renders the whole tab against mocked GraphQL answers and checks what a member sees, where
 * presses lead and what answering an invitation does. The builders at the top make one mock per
 * operation, and a test combines them into the server's side of its story. Navigation and
 * analytics are recorded by shared fakes, which is why they are cleared before a test starts.
 * Pending and active members are told apart by the status given to renderScreen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { GetGroupsScreenDocument, GetSearchGroupsDocument, MyGroupsFeedDocument, UpdateGroupInvitationDocument } from '@/api/ApiContract';
import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { always, groupPostRecord, groupRecord, renderScreen, settle, settleLists, testNavigation } from '@/test/groupScreenKit';

import { circleLabel } from '../CircleWidget';
import { GroupsTabScreen } from '../GroupsTabScreen';
import { NEW_GROUPS_VARIABLES } from '../NewGroupsBlock';

// Jest lifts this call above the imports, so the factory has to require the kit itself; an
// imported name would not be ready yet.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * The invitation and its group get different ids, inv-1 and ig-1 for example, so a test notices if
 * the wrong one reaches the mutation or the navigation.
 */
const invite = (n: number) => ({ __typename: 'GroupInviteOutput', _id: `inv-${n}`, groupId: groupRecord({ _id: `ig-${n}`, name: `Invited ${n}` }) });
/**
 * Returned as a plain mock, which MockedProvider spends on a single request. A test can therefore
 * queue a second answer behind it for the reload, or wrap it in always when the answer should not
 * change. The invitation count follows the rows unless a larger total is given.
 */
const tabAnswer = ({ groups = [], invites = [], inviteCount, waiting = 0 }: { groups?: object[]; invites?: object[]; inviteCount?: number; waiting?: number } = {}) => ({
  request: { query: GetGroupsScreenDocument },
  result: {
    data: {
      groups: { __typename: 'GroupListPageOutput', count: groups.length, data: groups },
      userGroupInviteRequest: { __typename: 'GroupInviteListPageOutput', count: inviteCount ?? invites.length, data: invites },
      userJoinRequestForGroups: { __typename: 'JoinRequestListPageOutput', count: waiting },
    },
  },
});
/**
 * The variables must equal those the screen sends, or MockedProvider finds no answer for the feed.
 */
const feedAnswer = (posts: object[] = []) =>
  always({ request: { query: MyGroupsFeedDocument, variables: { offset: 0, limit: 3 } }, result: { data: { myGroupsFeed: { __typename: 'PostListPageOutput', count: posts.length, data: posts } } } });
const newGroups = always({ request: { query: GetSearchGroupsDocument, variables: NEW_GROUPS_VARIABLES }, result: { data: { searchGroups: { __typename: 'GroupListPageOutput', count: 0, data: [] } } } });
/**
 * With a message the server answers with a GraphQL error; without one it returns the group,
 * connected after an acceptance and unconnected after a refusal.
 */
const answer = (inviteId: string, accept: boolean, message?: string) => ({
  request: { query: UpdateGroupInvitationDocument, variables: { input: { inviteId, accept } } },
  result: message ? { errors: [{ message }] } : { data: { updateGroupInvitationV2: { __typename: 'Group', _id: 'ig-1', connection: accept ? 'connected' : 'none', invitation: null } } },
});

// Both recorders live outside the tests, so calls left over from an earlier one would break the
// exact lists and the "not called" checks.
beforeEach(() => {
  testNavigation.reset();
  analyticsCalls.reset();
});
// The list lays out its rows once more after the last answer; let that land inside the test.
afterEach(settleLists);

test('a member in no group: no circles, no posts heading; the summary and an empty invitations card still show', async () => {
  renderScreen(<GroupsTabScreen />, { mocks: [always(tabAnswer()), feedAnswer(), newGroups] });
  // The 0 appears once the answer has arrived. Waiting for it matters, because the checks for
  // absent elements below would also pass on a screen that is still loading.
  await screen.findByText('There are 0 users waiting to join the groups you are in.');
  expect(screen.getByText('Join requests 0')).toBeTruthy();
  expect(screen.queryByTestId('CIRCLE_WIDGET_SHOW_ALL')).toBeNull();
  expect(screen.queryByText('Latest posts from your groups:')).toBeNull();
  expect(screen.getByText('Group invites 0')).toBeTruthy();
  expect(screen.getByText('No invitation')).toBeTruthy();
  expect(screen.queryByTestId('GROUP_REQUESTS_CARD_ARROW')).toBeNull();
  expect(screen.queryByTestId('GROUP_REQUESTS_CARD_SHOW_ALL')).toBeNull();
});

test('the member’s groups as circles, three of five invitations, and the posts under their heading', async () => {
  // The names sit on either side of the label limit: the first has 21 characters and loses its
  // last one to the dots, the second has 20 and stays whole.
  const groups = [groupRecord({ _id: 'g3', name: 'Twenty one characters' }), groupRecord({ _id: 'g2', name: 'Exactly twenty chars' })];
  renderScreen(<GroupsTabScreen />, {
    mocks: [always(tabAnswer({ groups, invites: [invite(1), invite(2), invite(3)], inviteCount: 5, waiting: 4 })), feedAnswer([groupPostRecord('p1', 'Shipped at 3am.')]), newGroups],
  });
  await screen.findByText('Latest posts from your groups:');
  expect(screen.getByText('Twenty one character...')).toBeTruthy();
  expect(screen.getByText('Exactly twenty chars')).toBeTruthy();
  // The title takes the server's count of 5, while the rows come from the three invitations
  // actually sent.
  expect(screen.getByText('Group invites 5')).toBeTruthy();
  expect(screen.getAllByTestId(/^GROUP_REQUEST_ROW_/)).toHaveLength(3);
  expect(screen.getByText('There are 4 users waiting to join the groups you are in.')).toBeTruthy();
  expect(screen.getByText('Shipped at 3am.')).toBeTruthy();

  // Circles go through dispatch with a push action and the other links through navigate, so they
  // are checked on different fakes.
  fireEvent.press(screen.getByTestId('CIRCLE_WIDGET_ITEM_g2'));
  expect(testNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'Group', params: { groupId: 'g2' } } }));
  // The row opens ig-2, the id of the group, and not inv-2, the id of the invitation.
  fireEvent.press(screen.getByText('Invited 2'));
  expect(testNavigation.navigate).toHaveBeenLastCalledWith('Group', { groupId: 'ig-2' });
  fireEvent.press(screen.getByTestId('GROUP_REQUESTS_CARD_ARROW'));
  expect(testNavigation.navigate).toHaveBeenLastCalledWith('GroupInvites');
  fireEvent.press(within(screen.getByTestId('GROUPS_SCREEN_SHOW_ALL_REQUESTS')).getByRole('button'));
  expect(testNavigation.navigate).toHaveBeenLastCalledWith('JoinRequests');
  expect(circleLabel('x'.repeat(21))).toBe(`${'x'.repeat(20)}...`);
});

describe('answering an invitation on the tab', () => {
  test('accepting: the answer, the success event, and the reloaded card without the row', async () => {
    // The order of the tab answers carries the test: the first lists the invitation, and the
    // reload after the mutation gets the second, with the group joined and no invitation. The row
    // can vanish and the circle appear only if that reload happens.
    const { notices } = renderScreen(<GroupsTabScreen />, {
      mocks: [tabAnswer({ invites: [invite(1)] }), answer('inv-1', true), always(tabAnswer({ groups: [groupRecord({ _id: 'ig-1', name: 'Invited 1' })] })), feedAnswer(), newGroups],
    });
    await screen.findByText('Invited 1');
    fireEvent.press(within(screen.getByTestId('GROUP_REQUEST_ROW_ig-1')).getByTestId('InvitationAccept'));
    // Settled twice because the mutation is followed by a reload that it waits for.
    await settle();
    await settle();
    expect(analyticsCalls.callsOf('logEvent')).toEqual([['join_group', { description: 'Joined Invited 1', tag: 'success', source: 'from invite' }]]);
    expect(screen.queryByTestId('GROUP_REQUEST_ROW_ig-1')).toBeNull();
    expect(screen.getByTestId('CIRCLE_WIDGET_ITEM_ig-1')).toBeTruthy();
    expect(notices()).toEqual([]);
  });

  // Both answers fail in the same way and differ in the event alone, since the screen logs an
  // error for an acceptance and stays silent for a refusal.
  test.each([
    [true, [['join_group', { description: 'Invitation expired', tag: 'error', source: 'from invite' }]]],
    [false, []],
  ])('a failed answer (accept %s): the event only for an acceptance, the server’s message, and the row stays', async (accept, events) => {
    const { notices } = renderScreen(<GroupsTabScreen />, { mocks: [always(tabAnswer({ invites: [invite(1)] })), answer('inv-1', accept, 'Invitation expired'), feedAnswer(), newGroups] });
    await screen.findByText('Invited 1');
    fireEvent.press(within(screen.getByTestId('GROUP_REQUEST_ROW_ig-1')).getByTestId(accept ? 'InvitationAccept' : 'InvitationRefuse'));
    await settle();
    expect(analyticsCalls.callsOf('logEvent')).toEqual(events);
    expect(notices()).toEqual([expect.objectContaining({ message: 'Invitation expired', type: 'error' })]);
    // The row is still there and can be answered again.
    expect(screen.getByTestId('GROUP_REQUEST_ROW_ig-1')).toBeTruthy();
  });
});

describe('a pending member', () => {
  test('is told "create new group" is not for them yet, and stays', async () => {
    const { notices } = renderScreen(<GroupsTabScreen />, { status: 'PENDING', mocks: [always(tabAnswer()), feedAnswer(), newGroups] });
    await screen.findByText('No invitation');
    fireEvent.press(within(screen.getByTestId('GROUPS_SCREEN_CREATE')).getByRole('button'));
    // The notice is the common restriction text followed by the action name that the screen passes
    // to restrictCallback.
    expect(notices()).toEqual([expect.objectContaining({ message: `${RESTRICTION_MESSAGE}create new group` })]);
    expect(testNavigation.navigate).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: with the same pending status the answer goes straight to
  // the mutation, without the restriction check, so no notice appears.
  test('still answers an invitation here', async () => {
    const { notices } = renderScreen(<GroupsTabScreen />, {
      status: 'PENDING',
      mocks: [tabAnswer({ invites: [invite(1)] }), answer('inv-1', false), always(tabAnswer()), feedAnswer(), newGroups],
    });
    await screen.findByText('Invited 1');
    fireEvent.press(within(screen.getByTestId('GROUP_REQUEST_ROW_ig-1')).getByTestId('InvitationRefuse'));
    await settle();
    await settle();
    expect(screen.queryByTestId('GROUP_REQUEST_ROW_ig-1')).toBeNull();
    expect(notices()).toEqual([]);
  });

  test('an active member opens the group form', async () => {
    // No status is passed here, so the kit's default member is used.
    renderScreen(<GroupsTabScreen />, { mocks: [always(tabAnswer()), feedAnswer(), newGroups] });
    await screen.findByText('No invitation');
    fireEvent.press(within(screen.getByTestId('GROUPS_SCREEN_CREATE')).getByRole('button'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('CreateGroup');
  });
});
