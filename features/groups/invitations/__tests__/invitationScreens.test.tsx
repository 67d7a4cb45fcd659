/*
 * Runs both invitation screens against mocked GraphQL answers with a faked clock. The builders at
 * the top produce request and answer pairs, and renderScreen takes them as its mocks. Time moves
 * only when a test advances it: flush lets an answer arrive, and a longer step carries a card
 * through its goodbye and collapse. The tests pin the main difference between the screens, namely
 * that an answered invitation stays as a collapsed card while an answered join request is removed
 * by a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GetGroupRequestsDocument, GetInviteRequestsDocument, UpdateGroupInvitationDocument, UpdateGroupRequestDocument } from '@/api/ApiContract';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { always, groupRecord, memberRecord, renderScreen, testNavigation } from '@/test/groupScreenKit';

import { COLLAPSE_MS, PAUSE_MS } from '../../shared';
import { GroupInvitesScreen } from '../GroupInvitesScreen';
import { GroupRequestsScreen } from '../GroupRequestsScreen';

// Jest hoists this call above the imports, so the factory has to require the kit itself instead of
// using an imported binding.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * The variables are written out instead of imported, so a change to INVITES_VARIABLES shows up as
 * a query with no matching answer. Passing null makes the whole page null, while an empty array is
 * truthy and gives a page with count 0.
 */
const invitesAnswer = (data: object[] | null) =>
  always({
    request: { query: GetInviteRequestsDocument, variables: { limit: 20, offset: 0 } },
    result: { data: { userGroupInviteRequest: data && { __typename: 'GroupInviteListPageOutput', count: data.length, data } } },
  });
const invite = (id: string, name: string, profileImage: string | null = null) => ({ __typename: 'GroupInviteOutput', _id: id, groupId: groupRecord({ _id: `g-${id}`, name, profileImage }) });
/**
 * A message turns the answer into a GraphQL error, which makes the mutation reject; without one it
 * succeeds, with a group id built the same way as in invite, so i1 belongs to g-i1.
 */
const invitationAnswer = (inviteId: string, accept: boolean, message?: string) => ({
  request: { query: UpdateGroupInvitationDocument, variables: { input: { inviteId, accept } } },
  result: message ? { errors: [{ message }] } : { data: { updateGroupInvitationV2: { __typename: 'Group', _id: `g-${inviteId}`, connection: accept ? 'connected' : 'none', invitation: null } } },
});

/**
 * Returned without always, so that a test can queue one answer for the first load and a different
 * one for the reload.
 */
const requestsAnswer = (data: object[]) => ({
  request: { query: GetGroupRequestsDocument, variables: { _id: 'g1', limit: null } },
  result: { data: { groupRequestForAdmin: { __typename: 'JoinRequestListPageOutput', count: data.length, data } } },
});
/**
 * The fields come last in the spread and so override the defaults, such as a title or a profile
 * for a single request.
 */
const joinRequest = (id: string, firstName: string, fields: object = {}) => ({
  __typename: 'JoinRequestOutput',
  _id: id,
  inviteFrom: { ...memberRecord(firstName), username: firstName.toLowerCase(), title: null, profile: null, ...fields },
});
const requestAnswer = (inviteId: string, accept: boolean, message?: string) => ({
  request: { query: UpdateGroupRequestDocument, variables: { input: { inviteId, accept } } },
  result: message ? { errors: [{ message }] } : { data: { updateGroupRequest: { __typename: 'JoinRequestListPageOutput', count: 0 } } },
});

/** Lets the mocked server's answers (sent on a zero timer) arrive while the clock is faked. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * Looks inside one card first, because all cards use the same test ids for their buttons, and then
 * presses the element with the button role under that id.
 */
const press = (card: string, id: string) => fireEvent.press(within(within(screen.getByTestId(card)).getByTestId(id)).getByRole('button'));

beforeEach(() => {
  testNavigation.reset();
  analyticsCalls.reset();
  jest.useFakeTimers();
});
// Runs what is still scheduled inside act, while the clock is still faked, so late state updates
// are applied before real timers return. Only pending timers are run, since a polling screen keeps
// scheduling new ones.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('GroupInvitesScreen', () => {
  // Both shapes must end in the same empty state: the screen turns a null list into an empty array
  // before counting it.
  test.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('%s: the title and the way to Discovery', async (_, data) => {
    renderScreen(<GroupInvitesScreen />, { mocks: [invitesAnswer(data)] });
    await flush();
    expect(screen.getByText('Invitations')).toBeTruthy();
    expect(screen.getByText('No new contacts? Try using Discovery and meet other freelancers!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('INVITATIONS_GO_TO_DISCOVERY'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('RootTab', { screen: 'Discovery' });
  });

  test('accepting: the answer at the press, a "join_group" event with the group’s name, then the goodbye', async () => {
    renderScreen(<GroupInvitesScreen />, { mocks: [invitesAnswer([invite('i1', 'Night Owls'), invite('i2', 'Type Nerds', 'https://img/t.png')]), invitationAnswer('i1', true)] });
    await flush();
    // A card shows the group's name alone.
    expect(within(screen.getByTestId('GROUP_INVITATION_CARD_i1')).queryAllByText(/./).map((node) => node.props.children)).toEqual(['group', 'Night Owls', 'Accept', 'Reject']);
    press('GROUP_INVITATION_CARD_i1', 'INVITATION_ACCEPT');
    await flush();
    // Compares the whole list of calls, so a second event for the same press would fail the test
    // too.
    expect(analyticsCalls.callsOf('logEvent')).toEqual([['join_group', { description: 'Joined Night Owls', tag: 'success', source: 'from invite' }]]);
    expect(screen.getByText('Happy connecting! 🤝')).toBeTruthy();
    // Passes the pause and the collapse, with 50 ms to spare so the last animation frame has been
    // applied.
    await act(async () => jest.advanceTimersByTime(PAUSE_MS + COLLAPSE_MS + 50));
    // The list is not reloaded: the card stays, collapsed, until a poll drops it.
    expect(screen.getByTestId('GROUP_INVITATION_CARD_i1')).toHaveStyle({ height: 0 });
    // The card that was not answered keeps its full height of 130, so the collapse is confined to
    // one row.
    expect(screen.getByTestId('GROUP_INVITATION_CARD_i2')).toHaveStyle({ height: 130 });
  });

  test('rejecting sends accept false and logs nothing', async () => {
    renderScreen(<GroupInvitesScreen />, { mocks: [invitesAnswer([invite('i1', 'Night Owls')]), invitationAnswer('i1', false)] });
    await flush();
    press('GROUP_INVITATION_CARD_i1', 'INVITATION_REJECT');
    await flush();
    expect(screen.getByText('😢')).toBeTruthy();
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);
  });

  test('a refused answer keeps the card, says why, and logs nothing', async () => {
    const { notices } = renderScreen(<GroupInvitesScreen />, { mocks: [invitesAnswer([invite('i1', 'Night Owls')]), invitationAnswer('i1', true, 'Invitation expired')] });
    await flush();
    press('GROUP_INVITATION_CARD_i1', 'INVITATION_ACCEPT');
    await flush();
    // Waits 2 seconds so that a collapse started by mistake would have time to show; the card must
    // still be 130 high afterwards.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(notices()).toEqual([expect.objectContaining({ message: 'Invitation expired', type: 'error' })]);
    expect(screen.queryByText('Happy connecting! 🤝')).toBeNull();
    expect(screen.getByTestId('GROUP_INVITATION_CARD_i1')).toHaveStyle({ height: 130 });
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);
  });
});

describe('GroupRequestsScreen', () => {
  // Runs after the outer beforeEach, so these params are set once testNavigation.reset() is done
  // and are not wiped by it.
  beforeEach(() => {
    testNavigation.params = { groupId: 'g1', name: 'Night Owls' };
  });

  test('a request shows the full name, "@" and the username, then the title; without a picture "group"', async () => {
    renderScreen(<GroupRequestsScreen />, {
      mocks: [always(requestsAnswer([joinRequest('r1', 'Gus', { title: 'Motion designer' }), joinRequest('r2', 'Hana', { profile: { __typename: 'ProfileOutput', profilePicture: 'https://img/h.png', profilePictureThumbnail: null } })]))],
    });
    await flush();
    expect(screen.getByText('Night Owls')).toBeTruthy();
    expect(within(screen.getByTestId('GROUP_INVITATION_CARD_r1')).queryAllByText(/./).map((node) => node.props.children)).toEqual(['group', 'Gus Lee', '@gus', 'Motion designer', 'Accept', 'Reject']);
    expect(within(screen.getByTestId('GROUP_INVITATION_CARD_r2')).queryByText('group')).toBeNull();
  });

  test('after the answer and its goodbye the list is reloaded; with the last request gone the empty state shows', async () => {
    // The order matters: the first load takes the answer with r1, and the later reload gets the
    // empty one.
    renderScreen(<GroupRequestsScreen />, { mocks: [requestsAnswer([joinRequest('r1', 'Gus')]), requestAnswer('r1', true), always(requestsAnswer([]))] });
    await flush();
    press('GROUP_INVITATION_CARD_r1', 'INVITATION_ACCEPT');
    await flush();
    // The mutation's answer leaves the loaded list alone, so the card is still mounted while its
    // goodbye plays.
    expect(screen.getByTestId('GROUP_INVITATION_CARD_r1')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(PAUSE_MS + COLLAPSE_MS + 50));
    // The reload starts only when the collapse has ended, so its answer needs another flush to
    // arrive.
    await flush();
    expect(screen.queryByTestId('GROUP_INVITATION_CARD_r1')).toBeNull();
    expect(screen.getByTestId('INVITATIONS_EMPTY')).toBeTruthy();
  });

  test('a refused answer keeps the request and says why', async () => {
    const { notices } = renderScreen(<GroupRequestsScreen />, { mocks: [always(requestsAnswer([joinRequest('r1', 'Gus')])), requestAnswer('r1', false, 'Already answered by another admin')] });
    await flush();
    press('GROUP_INVITATION_CARD_r1', 'INVITATION_REJECT');
    await flush();
    expect(notices()).toEqual([expect.objectContaining({ message: 'Already answered by another admin', type: 'error' })]);
    expect(screen.getByTestId('GROUP_INVITATION_CARD_r1')).toHaveStyle({ height: 130 });
  });

  test('a failed load shows only the title', async () => {
    // An error in place of a result fails the request itself. The screen then has no list at all,
    // which must not be mistaken for an empty one.
    renderScreen(<GroupRequestsScreen />, { mocks: [{ request: requestsAnswer([]).request, error: new Error('offline') }] });
    await flush();
    expect(screen.getByText('Night Owls')).toBeTruthy();
    expect(screen.queryByTestId('INVITATIONS_EMPTY')).toBeNull();
  });
});
