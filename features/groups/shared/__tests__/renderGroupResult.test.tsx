/*
 * Renders one group row at a time against prepared server answers and presses its buttons. Results
 * are read in four places: the notices, the recorded analytics calls, the navigation mock and the
 * cache, where a returned group shows that a mutation was really sent. A test that sends something
 * presses, awaits `settle` and only then checks, since the row does its work after an awaited
 * request. The navigation and analytics fakes are shared by the tests and start empty each time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { JoinGroupDocument, UpdateGroupInvitationDocument } from '@/api/ApiContract';
import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { renderScreen, settle, testNavigation } from '@/test/groupScreenKit';

import { cutDescription, renderGroupResult, type SearchGroupRecord } from '../renderGroupResult';

// Jest lifts this call above the imports, so the factory has to require the kit itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * By default an open group the member has no relation to, which gives a single Join button; each
 * test overrides only what it is about.
 */
const group = (fields: Partial<SearchGroupRecord> = {}): SearchGroupRecord => ({
  __typename: 'Group',
  _id: 'g1',
  name: 'Night Owls',
  description: 'After midnight',
  profileImage: null,
  connection: 'none',
  groupPrivacy: 'PUBLIC',
  groupInvitePermission: 'OPEN',
  membersCount: 1,
  members: [],
  invitation: null,
  ...fields,
});

/**
 * The variables must equal what the row sends, or the answer is not matched. `__typename` and
 * `_id` in the result make the cache file the record under "Group:g1", the key read further down.
 */
const joinAnswer = (connection: string) => ({
  request: { query: JoinGroupDocument, variables: { _id: 'g1' } },
  result: { data: { createGroupRequest: { __typename: 'GroupRequestOutput', groupId: { __typename: 'Group', _id: 'g1', connection, invitation: null } } } },
});
/**
 * An `errors` result makes the mutation's promise reject, which leads the row into its catch
 * branch.
 */
const joinRefused = { request: { query: JoinGroupDocument, variables: { _id: 'g1' } }, result: { errors: [{ message: 'Group is full' }] } };
/**
 * `fail` outweighs `accept`: the request still has to match the pressed button, but the result is
 * an error.
 */
const invitationAnswer = (accept: boolean, fail = false) => ({
  request: { query: UpdateGroupInvitationDocument, variables: { input: { inviteId: 'inv-1', accept } } },
  result: fail ? { errors: [{ message: 'Invitation expired' }] } : { data: { updateGroupInvitationV2: { __typename: 'Group', _id: 'g1', connection: accept ? 'connected' : 'none', invitation: null } } },
});

/**
 * Gives id, label and disabled state per button, in drawing order. The row's own id starts with
 * GROUP_RESULT and is not caught by the pattern. With no button at all the lookup throws, so this
 * cannot check an empty row.
 */
const buttons = () =>
  screen.getAllByTestId(/^(SEARCH_GROUPS|NOTIFICATION)_/).map((node) => {
    const button = within(node).getByRole('button');
    return [node.props.testID, within(node).getByText(/./).props.children, !!button.props.accessibilityState?.disabled];
  });

// Without this, the exact comparisons of call lists would also count calls from earlier tests.
beforeEach(() => {
  testNavigation.reset();
  analyticsCalls.reset();
});

describe('the buttons of a row', () => {
  // The permission changes the buttons only for "none"; the repeated permissions under "connected"
  // and "received" show that it has no effect there. "Member" and "Requested" carry no action, and
  // are expected disabled.
  test.each([
    ['none', 'OPEN', [['SEARCH_GROUPS_JOIN', 'Join', false]]],
    ['none', 'CLOSED_ANYONE', [['SEARCH_GROUPS_REQUEST', 'Request to join', false]]],
    ['none', 'CLOSED_ADMIN_ONLY', [['SEARCH_GROUPS_REQUEST', 'Request to join', false]]],
    ['connected', 'OPEN', [['SEARCH_GROUPS_OTHERS', 'Member', true]]],
    ['connected', 'CLOSED_ADMIN_ONLY', [['SEARCH_GROUPS_OTHERS', 'Member', true]]],
    ['requested', 'CLOSED_ANYONE', [['SEARCH_GROUPS_OTHERS', 'Requested', true]]],
    ['received', 'OPEN', [['NOTIFICATION_JOIN', 'Join', false], ['NOTIFICATION_REJECT', 'Reject', false]]],
    ['received', 'CLOSED_ADMIN_ONLY', [['NOTIFICATION_JOIN', 'Join', false], ['NOTIFICATION_REJECT', 'Reject', false]]],
  ] as const)('%s with %s', (connection, groupInvitePermission, expected) => {
    renderScreen(renderGroupResult(group({ connection, groupInvitePermission }), 'block'));
    expect(buttons()).toEqual(expected);
  });

  test('the row reads the description up to 100 characters, the count always with "members", and opens the group', () => {
    // The limit is inclusive: 100 characters stay whole, while 101 become the first 100 plus three
    // dots.
    expect(cutDescription('x'.repeat(100))).toBe('x'.repeat(100));
    expect(cutDescription('x'.repeat(101))).toBe(`${'x'.repeat(100)}...`);
    renderScreen(renderGroupResult(group(), 'block'));
    expect(screen.getByText('1 members')).toBeTruthy();
    fireEvent.press(screen.getByText('Night Owls'));
    expect(testNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'Group', params: { groupId: 'g1' } } }));
  });
});

describe('joining from a row', () => {
  test('an open group: the join, then the list reloads, a success event and "Joined … !"', async () => {
    // The mock has to return a promise, because the row chains a catch onto whatever `refetch`
    // returns.
    const refetch = jest.fn(() => Promise.resolve());
    const { notices } = renderScreen(renderGroupResult(group(), 'block', refetch), { mocks: [joinAnswer('connected')] });
    fireEvent.press(within(screen.getByTestId('SEARCH_GROUPS_JOIN')).getByRole('button'));
    await settle();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(analyticsCalls.callsOf('logEvent')).toEqual([['join_group', { description: 'Joined Night Owls', tag: 'success', source: 'from request' }]]);
    expect(notices()).toEqual([expect.objectContaining({ message: 'Joined Night Owls!', type: 'success' })]);
  });

  test('a closed group: "Request sent!" and no success event', async () => {
    const { notices } = renderScreen(renderGroupResult(group({ groupInvitePermission: 'CLOSED_ANYONE' }), 'search', jest.fn(() => Promise.resolve())), {
      mocks: [joinAnswer('requested')],
    });
    fireEvent.press(within(screen.getByTestId('SEARCH_GROUPS_REQUEST')).getByRole('button'));
    await settle();
    // Both the event and the wording follow the group's invite permission, not the connection in
    // the answer.
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);
    expect(notices()).toEqual([expect.objectContaining({ message: 'Request sent!', type: 'success' })]);
  });

  test('a refused join: the error event and the server’s message; the list is not reloaded', async () => {
    const refetch = jest.fn(() => Promise.resolve());
    const { notices } = renderScreen(renderGroupResult(group(), 'block', refetch), { mocks: [joinRefused] });
    fireEvent.press(within(screen.getByTestId('SEARCH_GROUPS_JOIN')).getByRole('button'));
    await settle();
    // The failed join returns before the reload, and the row keeps its Join button because its
    // group has not changed.
    expect(refetch).not.toHaveBeenCalled();
    expect(analyticsCalls.callsOf('logEvent')).toEqual([['join_group', { description: 'Group is full', tag: 'error', source: 'from request' }]]);
    expect(notices()).toEqual([expect.objectContaining({ message: 'Group is full', type: 'error' })]);
    expect(screen.getByTestId('SEARCH_GROUPS_JOIN')).toBeTruthy();
  });
});

describe('a pending member', () => {
  test('is refused Join with the notice and nothing is sent', async () => {
    // A working answer is supplied on purpose: if the join did go out, the group would land in the
    // cache and the last check would fail.
    const { notices, cache } = renderScreen(renderGroupResult(group(), 'block'), { status: 'PENDING', mocks: [joinAnswer('connected')] });
    fireEvent.press(within(screen.getByTestId('SEARCH_GROUPS_JOIN')).getByRole('button'));
    await settle();
    expect(notices()).toEqual([expect.objectContaining({ message: `${RESTRICTION_MESSAGE}join groups`, type: 'primary' })]);
    expect(cache.extract()['Group:g1']).toBeUndefined();
  });

  // The block sends an accept directly, while the search passes it through the pending-member
  // check first.
  test.each([
    ['block', true],
    ['search', false],
  ] as const)('accepting an invitation in the %s list is sent: %s', async (variant, sent) => {
    const { notices, cache } = renderScreen(renderGroupResult(group({ connection: 'received', invitation: { __typename: 'GroupInvitation', _id: 'inv-1', connection: 'received' } }), variant, jest.fn(() => Promise.resolve())), {
      status: 'PENDING',
      mocks: [invitationAnswer(true)],
    });
    fireEvent.press(within(screen.getByTestId('NOTIFICATION_JOIN')).getByRole('button'));
    await settle();
    // A successful answer raises no notice of its own, so an empty list is right when it was sent.
    expect(notices().map((notice) => notice.message)).toEqual(sent ? [] : [`${RESTRICTION_MESSAGE}join groups`]);
    // The answer's group record lands in the cache only when it was sent.
    expect((cache.extract()['Group:g1'] as { connection?: string } | undefined)?.connection).toBe(sent ? 'connected' : undefined);
  });
});

describe('answering an invitation in a row', () => {
  test('a failed answer says why (and the block is not reloaded)', async () => {
    // Uses the block because only there does a successful answer reload the list; in the search
    // this check would pass either way.
    const refetch = jest.fn(() => Promise.resolve());
    const { notices } = renderScreen(
      renderGroupResult(group({ connection: 'received', invitation: { __typename: 'GroupInvitation', _id: 'inv-1', connection: 'received' } }), 'block', refetch),
      { mocks: [invitationAnswer(false, true)] },
    );
    fireEvent.press(within(screen.getByTestId('NOTIFICATION_REJECT')).getByRole('button'));
    await settle();
    expect(notices()).toEqual([expect.objectContaining({ message: 'Invitation expired', type: 'error' })]);
    expect(refetch).not.toHaveBeenCalled();
  });

  test('a group that carries no invitation sends nothing', async () => {
    // With no answers prepared, a request would fail and raise an error notice, so the empty list
    // shows that none was made.
    const { notices } = renderScreen(renderGroupResult(group({ connection: 'received', invitation: null }), 'block'), { mocks: [] });
    fireEvent.press(within(screen.getByTestId('NOTIFICATION_JOIN')).getByRole('button'));
    await settle();
    expect(notices()).toEqual([]);
  });
});
