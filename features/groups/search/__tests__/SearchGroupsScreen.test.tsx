/*
 * Drives the whole group search screen against a fake server and checks what the member sees and
 * what is sent. `show` builds the server from a list of groups, renders the screen and waits for
 * the first answer; a test then types or presses, calls `settle`, and reads the sent variables,
 * the notices and the analytics calls. Time is faked throughout, so nothing arrives until a test
 * moves the clock. The dispatch mock and the analytics record are shared by the tests and cleared
 * around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { createFakeServer, pageOf, refused, renderGroupScreen, type Answer, type SentOperation } from '@/test/groupScreenKit';

import { SearchGroupsScreen, NO_GROUPS_FOUND } from '../SearchGroupsScreen';
import { SEARCH_DEBOUNCE_MS } from '../useDebouncedText';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockDispatch` is looked up only when something is dispatched, long after the lifted factory
  // has run.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: (...args: unknown[]) => mockDispatch(...args) }),
}));

type Fields = Partial<{ _id: string; name: string; description: string | null; connection: string; groupInvitePermission: string; membersCount: number; invitation: { _id: string | null } | null }>;
/**
 * An open group the member has no relation to, unless `fields` says otherwise. `invitation` comes
 * after the spread on purpose: a test gives just its `_id`, and the type name and connection are
 * filled in here. Placed before the spread, it would be overwritten by the bare value.
 */
const group = (fields: Fields = {}) => ({
  __typename: 'Group' as const,
  _id: 'g1',
  name: 'Type Foundry',
  description: null,
  profileImage: null,
  connection: 'none',
  groupPrivacy: 'PUBLIC',
  groupInvitePermission: 'OPEN',
  membersCount: 3,
  members: [],
  ...fields,
  invitation: fields.invitation ? { __typename: 'GroupInvitation' as const, connection: 'received', ...fields.invitation } : null,
});

/**
 * Answers by operation name; an entry in `overrides` replaces the default one, which is how a test
 * makes a single mutation fail.
 */
function searchServer(groups: ReturnType<typeof group>[], overrides: Partial<Record<string, Answer>> = {}) {
  const answers: Record<string, Answer> = {
    // Filters as a server would. Only the name is lower-cased, so tests must type lower-case text:
    // "found" matches "Founders", "Found" matches nothing. An empty text matches every group.
    GetSearchGroups: ({ variables }) => ({
      data: { searchGroups: pageOf('GroupListPageOutput', groups.filter((entry) => entry.name.toLowerCase().includes(String(variables.search ?? '')))) },
    }),
    // Reports "connected" for a closed group too; the tests of joining look at the request and the
    // notice, not at the relation afterwards.
    joinGroup: ({ variables }) => ({ data: { createGroupRequest: { __typename: 'GroupRequestOutput', groupId: { __typename: 'Group', _id: variables._id, connection: 'connected', invitation: null } } } }),
    updateGroupInvitation: () => ({ data: { updateGroupInvitationV2: null } }),
    ...overrides,
  };
  // An operation without an entry gets empty data instead of an error, so queries that do not
  // matter here need no set-up.
  return createFakeServer((request: SentOperation) => answers[request.operationName]?.(request) ?? { data: {} });
}

/**
 * Moves the fake clock and lets promises resolve on the way; `act` has the resulting renders done
 * before the next expectation.
 */
const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Two waits are needed: the first lets the debounce run out so that the search is sent, the second
 * lets its answer arrive and be drawn.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('SEARCH_GROUPS_INPUT'), text);
  await settle(SEARCH_DEBOUNCE_MS);
  await settle();
};

/**
 * Resolves once the first search has been answered, so tests can look for rows right away.
 * `userStatus` sets the member's own status, as for the pending member below.
 */
async function show(groups: ReturnType<typeof group>[], options: { overrides?: Partial<Record<string, Answer>>; userStatus?: string } = {}) {
  const server = searchServer(groups, options.overrides);
  const rendered = renderGroupScreen(<SearchGroupsScreen />, server, { userStatus: options.userStatus });
  await settle();
  return { server, ...rendered };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockDispatch.mockReset();
  // Keeps the output quiet in the tests that make a request fail on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Runs what is still due while the clock is fake; after the switch to real timers those
  // callbacks would not be run by the test any more.
  await settle();
  jest.useRealTimers();
  analyticsCalls.reset();
});

describe('the heading and the empty answer', () => {
  // An empty list alone is not a failed search: the text about finding nothing also needs the
  // member to have typed something.
  test('with no groups at all: "All Groups" and an empty list, without the empty-answer text', async () => {
    await show([]);
    expect(screen.getByText('All Groups')).toBeTruthy();
    expect(screen.queryByText(NO_GROUPS_FOUND)).toBeNull();
  });

  test('a text that matches nothing hides "All Groups" and says so; clearing it lists all groups again, still without the heading', async () => {
    await show([group({ _id: 'g1', name: 'Type Foundry' }), group({ _id: 'g2', name: 'Founders' })]);
    expect(screen.getByText('Founders')).toBeTruthy();
    await type('zebra');
    expect(screen.queryByText('All Groups')).toBeNull();
    expect(screen.getByText(NO_GROUPS_FOUND)).toBeTruthy();
    // Clearing the field brings the rows back but does not undo the "has searched" state, hence
    // the heading stays away below.
    await type('');
    expect(screen.getByText('Founders')).toBeTruthy();
    expect(screen.queryByText(NO_GROUPS_FOUND)).toBeNull();
    expect(screen.queryByText('All Groups')).toBeNull();
  });
});

describe('a result row', () => {
  // `buttonsOf` reports in the order of this list, so expected values must follow it too.
  const BUTTONS = ['SEARCH_GROUPS_JOIN', 'SEARCH_GROUPS_REQUEST', 'SEARCH_GROUPS_OTHERS', 'NOTIFICATION_JOIN', 'NOTIFICATION_REJECT'];
  // Gives a triple of test id, label and disabled state for each button found in the row. The
  // `within` keeps buttons of other rows out, and the role lookup goes from the element with the
  // test id to the button inside it.
  const buttonsOf = (index: number) => {
    const row = within(screen.getByTestId(`SEARCH_GROUPS_ROW_INDEX_${index}`));
    return BUTTONS.filter((id) => row.queryByTestId(id)).map((id) => {
      const button = within(row.getByTestId(id)).getByRole('button');
      return [id, within(button).getByText(/./).props.children, button.props.accessibilityState?.disabled];
    });
  };

  // The state labels "Member" and "Requested" are expected to be disabled, the buttons that send
  // something enabled.
  test.each([
    ['no relation to an open group', { connection: 'none', groupInvitePermission: 'OPEN' }, [['SEARCH_GROUPS_JOIN', 'Join', false]]],
    ['no relation to a closed group', { connection: 'none', groupInvitePermission: 'CLOSED_ANYONE' }, [['SEARCH_GROUPS_REQUEST', 'Request to join', false]]],
    ['a member', { connection: 'connected' }, [['SEARCH_GROUPS_OTHERS', 'Member', true]]],
    ['a request on its way', { connection: 'requested' }, [['SEARCH_GROUPS_OTHERS', 'Requested', true]]],
    ['an invitation received', { connection: 'received', invitation: { _id: 'inv-1' } }, [['NOTIFICATION_JOIN', 'Join', false], ['NOTIFICATION_REJECT', 'Reject', false]]],
  ])('%s', async (_, fields, buttons) => {
    await show([group(fields)]);
    expect(buttonsOf(0)).toEqual(buttons);
  });

  test('the description is cut after 100 characters; the count says "members" even for one; a press opens the group on top', async () => {
    // Sits right on the limit: 100 characters must come out whole, and the second group's 101 must
    // lose the "y" and gain three dots.
    const exact = 'x'.repeat(100);
    await show([group({ _id: 'g1', name: 'Exact', description: exact, membersCount: 1 }), group({ _id: 'g2', name: 'Longer', description: `${exact}y` })]);
    expect(within(screen.getByTestId('SEARCH_GROUPS_ROW_INDEX_0')).getByText(exact)).toBeTruthy();
    expect(within(screen.getByTestId('SEARCH_GROUPS_ROW_INDEX_0')).getByText('1 members')).toBeTruthy();
    expect(within(screen.getByTestId('SEARCH_GROUPS_ROW_INDEX_1')).getByText(`${exact}...`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SEARCH_GROUPS_ROW_INDEX_1'));
    // A push, not a navigate: it puts a further Group screen on the stack even when one is there
    // already.
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'Group', params: { groupId: 'g2' } } }));
  });

  // Both entries have the id "g1". Row keys start with the position, giving "0g1" and "1g1"; with
  // the id alone the two would collide.
  test('one group at two places of the list draws two rows', async () => {
    await show([group({ _id: 'g1', name: 'Twice' }), group({ _id: 'g1', name: 'Twice' })]);
    expect(screen.getAllByText('Twice')).toHaveLength(2);
  });
});

describe('joining from a row', () => {
  // An open group logs a success event, whereas a closed one logs nothing, because the member has
  // not joined yet.
  test.each([
    ['an open group', 'OPEN', 'SEARCH_GROUPS_JOIN', 'Joined Type Foundry!', [['join_group', { description: 'Joined Type Foundry', tag: 'success', source: 'from request' }]]],
    ['a closed group', 'CLOSED_ADMIN_ONLY', 'SEARCH_GROUPS_REQUEST', 'Request sent!', []],
  ])('%s: the join is sent, the search reloaded and the member told', async (_, groupInvitePermission, button, notice, events) => {
    const { server, notices } = await show([group({ groupInvitePermission })]);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(server.variablesOf('joinGroup')).toEqual([{ _id: 'g1' }]);
    // The first load plus the reload after the join. The poll cannot add a third: it runs every 60
    // seconds and less than one has passed.
    expect(server.variablesOf('GetSearchGroups')).toHaveLength(2);
    expect(notices()).toEqual([[notice, 'success']]);
    expect(analyticsCalls.callsOf('logEvent')).toEqual(events);
  });

  test('a refused join is logged and shown; the buttons stay', async () => {
    const { notices } = await show([group()], { overrides: { joinGroup: () => refused('You are already in this group') } });
    fireEvent.press(screen.getByTestId('SEARCH_GROUPS_JOIN'));
    await settle();
    expect(notices()).toEqual([['You are already in this group', 'error']]);
    expect(analyticsCalls.callsOf('logEvent')).toEqual([['join_group', { description: 'You are already in this group', tag: 'error', source: 'from request' }]]);
    expect(screen.getByTestId('SEARCH_GROUPS_JOIN')).toBeTruthy();
  });

  test('a join that went through is reported as joined even when analytics fails', async () => {
    // The analytics call now fails after the mutation has succeeded, and the notice must still be
    // the success one.
    analyticsCalls.failWith(new Error('analytics is down'));
    const { notices } = await show([group()]);
    fireEvent.press(screen.getByTestId('SEARCH_GROUPS_JOIN'));
    await settle();
    expect(notices()).toEqual([['Joined Type Foundry!', 'success']]);
  });

  // Nothing is awaited between the presses, so the first join is still unanswered when the second
  // press comes.
  test('two quick presses send one join', async () => {
    const { server } = await show([group()]);
    fireEvent.press(screen.getByTestId('SEARCH_GROUPS_JOIN'));
    fireEvent.press(screen.getByTestId('SEARCH_GROUPS_JOIN'));
    await settle();
    expect(server.variablesOf('joinGroup')).toHaveLength(1);
  });

  test('a pending member is told why instead of joining or accepting; rejecting still works', async () => {
    const { server, notices } = await show([group({ _id: 'g1', name: 'Open' }), group({ _id: 'g2', name: 'Invited', connection: 'received', invitation: { _id: 'inv-2' } })], { userStatus: 'PENDING' });
    fireEvent.press(screen.getByTestId('SEARCH_GROUPS_JOIN'));
    fireEvent.press(screen.getByTestId('NOTIFICATION_JOIN'));
    await settle();
    expect(server.variablesOf('joinGroup')).toEqual([]);
    expect(server.variablesOf('updateGroupInvitation')).toEqual([]);
    // Two refused presses leave one notice: the rows share the screen's `restrict`, so the second
    // refusal takes the place of the first.
    expect(notices()).toEqual([[`${RESTRICTION_MESSAGE}join groups`, 'primary']]);
    // Rejecting needs no full membership, so here the mutation does go out.
    fireEvent.press(screen.getByTestId('NOTIFICATION_REJECT'));
    await settle();
    expect(server.variablesOf('updateGroupInvitation')).toEqual([{ input: { inviteId: 'inv-2', accept: false } }]);
  });
});

describe('answering an invitation from a row', () => {
  test('"Join" accepts the invitation and reloads the search by name', async () => {
    const { server } = await show([group({ connection: 'received', invitation: { _id: 'inv-1' } })]);
    fireEvent.press(screen.getByTestId('NOTIFICATION_JOIN'));
    await settle();
    expect(server.variablesOf('updateGroupInvitation')).toEqual([{ input: { inviteId: 'inv-1', accept: true } }]);
    // The second search comes from the reload that follows the mutation, without any typing.
    expect(server.variablesOf('GetSearchGroups')).toHaveLength(2);
  });

  test('a failed answer says so', async () => {
    const { notices } = await show([group({ connection: 'received', invitation: { _id: 'inv-1' } })], { overrides: { updateGroupInvitation: () => refused('This invitation has been answered') } });
    fireEvent.press(screen.getByTestId('NOTIFICATION_REJECT'));
    await settle();
    expect(notices()).toEqual([['This invitation has been answered', 'error']]);
  });

  // The buttons are drawn from the connection alone, so they are there to press, but without a
  // record there is no invitation id to send.
  test('a received relation without an invitation record sends nothing', async () => {
    const { server } = await show([group({ connection: 'received', invitation: null })]);
    fireEvent.press(screen.getByTestId('NOTIFICATION_JOIN'));
    fireEvent.press(screen.getByTestId('NOTIFICATION_REJECT'));
    await settle();
    expect(server.variablesOf('updateGroupInvitation')).toEqual([]);
  });
});
