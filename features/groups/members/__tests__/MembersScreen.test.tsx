/*
 * Drives the members screen through its real hooks against a fake server that keeps the roles in
 * memory. Each test builds a server, renders with `show`, waits for the rows, presses buttons by
 * test id and then checks the operations sent, the notices raised and what is still drawn.
 * Navigation is mocked, so opening a chat is seen as a call instead of a new screen. Fake timers
 * stand in for real waiting, which makes `settle` necessary after a press that starts a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ACTION_FAILED_NOTICE } from '@/ui/bridge';
import { SignedInMemberContext } from '@/ui/utils/useNavUserProfile';
import { createFakeServer, pageOf, person, refused, renderGroupScreen, type Answer, type SentOperation } from '@/test/groupScreenKit';

import { isAdminRole } from '../isAdminRole';
import { MembersScreen } from '../MembersScreen';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outside variables
 * only when their names start with "mock".
 */
const mockNavigate = jest.fn();
/**
 * One object for all renders, so the navigation reference stays the same and callbacks that depend
 * on it are not rebuilt.
 */
const mockNavigation = { navigate: (...args: unknown[]) => mockNavigate(...args), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Reassigned by `show`; the mocked `useRoute` reads it at each call, so the value must be set
 * before rendering.
 */
let mockParams = { groupId: 'g1', isAdmin: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

type Role = 'ADMIN' | 'MEMBER';
/**
 * The record id and the user id differ on purpose: for Ben they are `g1:ben` and `ben`. A mutation
 * sent with the wrong one would fail the checks on its variables.
 */
const membership = (id: string, role: Role[] | null, fields: Record<string, unknown> = {}) => ({
  __typename: 'GroupMemberOutput' as const,
  _id: `g1:${id}`,
  role,
  user: person(id, fields),
});

/** A group of Ada (admin), Ben and Chloé (admin); the mutations answer as the server does, unless told otherwise. */
function groupServer(overrides: Partial<Record<string, Answer>> = {}) {
  // Created afresh for each server, so one test's changes do not reach the next. The order of the
  // keys is the order of the rows: Ada 0, Ben 1, Chloe 2.
  const roles: Record<string, Role[]> = { ada: ['ADMIN'], ben: ['MEMBER'], chloe: ['ADMIN'] };
  const answers: Record<string, Answer> = {
    GetGroupMembers: ({ variables }) => {
      const search = String(variables.search ?? '');
      // An empty search is contained in every id, so it lists everyone still in the group.
      const listed = Object.keys(roles).filter((id) => id.includes(search));
      return { data: { groupConnections: pageOf('GroupMemberListPageOutput', listed.map((id) => membership(id, roles[id]))) } };
    },
    // Stores the role, then answers with the same type name and `_id` as the listed record.
    // Apollo's cache merges the two by that pair, which is how the row changes without the list
    // being loaded again.
    updateMemberRole: ({ variables }) => {
      roles[variables._id as string] = ['ADMIN'];
      return { data: { updateMemberRole: { __typename: 'GroupMemberOutput', _id: `g1:${variables._id}`, user: { __typename: 'UserOutput', _id: variables._id }, role: ['ADMIN'] } } };
    },
    removeGroupMember: ({ variables }) => {
      // Read before the delete, since the answer still has to carry the role the member had.
      const role = roles[variables._id as string];
      delete roles[variables._id as string];
      return { data: { removeGroupMember: { __typename: 'GroupMemberOutput', _id: `g1:${variables._id}`, user: { __typename: 'UserOutput', _id: variables._id }, role } } };
    },
    // Builds the id from the users asked for, so `['ben']` gives `conversation-ben` and a test can
    // tell whose chat was opened.
    getOrCreateConversation: ({ variables }) => ({ data: { getOrCreateConversation: { __typename: 'ConversationOutput', cid: `conversation-${(variables.userIds as string[]).join('-')}` } } }),
    ...overrides,
  };
  // Overrides are spread last and therefore replace the standard answers by operation name.
  return createFakeServer((request: SentOperation) => {
    const answer = answers[request.operationName];
    // An operation the table does not know fails with its name in the message, rather than with a
    // call on undefined.
    if (!answer) throw new Error(`No answer for ${request.operationName}`);
    return answer(request);
  });
}

/**
 * Sets the route parameters before rendering and signs in Ada, so her row is the viewer's own. The
 * returned helpers include `notices`.
 */
function show(server = groupServer(), params = { groupId: 'g1', isAdmin: true }) {
  mockParams = params;
  return renderGroupScreen(
    <SignedInMemberContext.Provider value={{ _id: 'ada' }}>
      <MembersScreen />
    </SignedInMemberContext.Provider>,
    server,
  );
}

// Answers, the list's cell updates and the menu's fades all run on (fake) timers.
const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Finds a row by its starting position, so it fits only the full, unsearched list. Once Ben is
 * removed, Chloe moves to row 1 while this would still look at row 2.
 */
const rowOf = (name: string) => within(screen.getByTestId(`MEMBERS_SCREEN_ROW_INDEX_${['ada', 'ben', 'chloe'].indexOf(name)}`));
const MENU = ['MEMBERS_SCREEN_MAKE_ADMIN', 'MEMBERS_SCREEN_REMOVE', 'MEMBERS_SCREEN_CANCEL'];
/**
 * Keeps the order of `MENU` and drops what is not drawn, so comparing the result also proves that
 * the other buttons are absent.
 */
const shownMenu = () => MENU.filter((id) => screen.queryByTestId(id));

// Call records are cleared so that "not called" checks hold for the current test alone. Warnings
// are silenced because the failure paths log on purpose.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Lets pending work finish inside `act` while the timers are still fake; after the switch to real
// timers it could no longer be advanced.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('the member menu', () => {
  // The last column lists the menu buttons expected, or null where the viewer must not get a menu
  // button at all.
  test.each([
    ['an admin viewing a member', true, 'ben', ['MEMBERS_SCREEN_MAKE_ADMIN', 'MEMBERS_SCREEN_REMOVE', 'MEMBERS_SCREEN_CANCEL']],
    ['an admin viewing an admin', true, 'chloe', ['MEMBERS_SCREEN_REMOVE', 'MEMBERS_SCREEN_CANCEL']],
    ['an admin viewing oneself', true, 'ada', ['MEMBERS_SCREEN_REMOVE', 'MEMBERS_SCREEN_CANCEL']],
    ['a member viewing anyone', false, 'ben', null],
    ['a member viewing an admin', false, 'chloe', null],
    ['a member viewing oneself', false, 'ada', null],
  ])('%s', async (_, isAdmin, name, buttons) => {
    show(groupServer(), { groupId: 'g1', isAdmin });
    // The third row being there means all three members have arrived.
    await screen.findByTestId('MEMBERS_SCREEN_ROW_INDEX_2');
    // Messaging does not depend on the viewer's role, so this is checked before the two cases
    // part.
    expect(rowOf(name).getByTestId('MEMBERS_SCREEN_MESSAGE')).toBeTruthy();
    if (!buttons) {
      expect(screen.queryAllByTestId('MEMBERS_SCREEN_MENU')).toHaveLength(0);
      return;
    }
    fireEvent.press(rowOf(name).getByTestId('MEMBERS_SCREEN_MENU'));
    expect(shownMenu()).toEqual(buttons);
  });

  test('"Make admin" sends the member’s user id, and the answer turns the row into an admin’s', async () => {
    const server = groupServer();
    show(server);
    await screen.findByTestId('MEMBERS_SCREEN_ROW_INDEX_1');
    fireEvent.press(rowOf('ben').getByTestId('MEMBERS_SCREEN_MENU'));
    fireEvent.press(screen.getByTestId('MEMBERS_SCREEN_MAKE_ADMIN'));
    await settle();
    expect(server.variablesOf('updateMemberRole')).toEqual([{ _id: 'ben', groupId: 'g1' }]);
    // Still only the first load: the changed row comes from the mutation's answer. The time
    // advanced stays well below the one-minute poll, so that adds no request either.
    expect(server.variablesOf('GetGroupMembers')).toHaveLength(1);
    // The menu takes the role from the row when pressed, so opening it again shows whether the row
    // now counts as an admin's.
    fireEvent.press(rowOf('ben').getByTestId('MEMBERS_SCREEN_MENU'));
    expect(shownMenu()).toEqual(['MEMBERS_SCREEN_REMOVE', 'MEMBERS_SCREEN_CANCEL']);
  });

  // One case for each branch of `failureNotice`: a message from the server, a request that got no
  // answer, and any other error.
  test.each([
    ['a refusal shows the server’s text', () => refused('Only the group admins can do this'), 'Only the group admins can do this'],
    ['no answer shows the connection text', () => Promise.reject(new Error('Network request failed')), 'The server could not be reached. Check your connection and try again.'],
    ['a failure that is neither shows the general text', () => Promise.reject(new Error('Unexpected client state')), ACTION_FAILED_NOTICE],
  ])('a failed "Make admin": %s', async (_, answer, notice) => {
    const { notices } = show(groupServer({ updateMemberRole: answer }));
    await screen.findByTestId('MEMBERS_SCREEN_ROW_INDEX_1');
    fireEvent.press(rowOf('ben').getByTestId('MEMBERS_SCREEN_MENU'));
    fireEvent.press(screen.getByTestId('MEMBERS_SCREEN_MAKE_ADMIN'));
    await settle();
    expect(notices()).toEqual([[notice, 'error']]);
  });
});

describe('removing a member', () => {
  // Leaves the dialog open for the named member; waiting for the last row first makes `rowOf`
  // valid for all three names.
  async function openRemoveDialog(name: string) {
    await screen.findByTestId('MEMBERS_SCREEN_ROW_INDEX_2');
    fireEvent.press(rowOf(name).getByTestId('MEMBERS_SCREEN_MENU'));
    fireEvent.press(screen.getByTestId('MEMBERS_SCREEN_REMOVE'));
    expect(screen.getByText('Are you sure you want to remove this user from the group?')).toBeTruthy();
  }

  test('"Delete" sends the member’s user id, reloads the members and closes the dialog', async () => {
    const server = groupServer();
    show(server);
    await openRemoveDialog('ben');
    fireEvent.press(screen.getByTestId('MEMBERS_SCREENS_DELETE'));
    await settle();
    expect(server.variablesOf('removeGroupMember')).toEqual([{ _id: 'ben', groupId: 'g1' }]);
    // The first load and the reload that follows the removal.
    expect(server.variablesOf('GetGroupMembers')).toHaveLength(2);
    expect(screen.queryByTestId('MEMBERS_SCREENS_DELETE')).toBeNull();
    // Ben is gone because the server deleted him from its roles and the reload lists who remains,
    // not because the screen filtered him out.
    expect(screen.queryByText('Ben Lee')).toBeNull();
    expect(screen.getByText('Chloe Lee')).toBeTruthy();
  });

  test('a failed "Delete" keeps the dialog open and says why; pressing again sends again', async () => {
    let attempts = 0;
    // The counter is compared before it grows: attempt 0 is refused, attempt 1 answers with null
    // data. That null carries no error, so the screen treats it as a success.
    const server = groupServer({ removeGroupMember: () => (attempts++ === 0 ? refused('This member is not in the group') : { data: { removeGroupMember: null } }) });
    const { notices } = show(server);
    await openRemoveDialog('chloe');
    fireEvent.press(screen.getByTestId('MEMBERS_SCREENS_DELETE'));
    await settle();
    expect(screen.getByTestId('MEMBERS_SCREENS_DELETE')).toBeTruthy();
    expect(notices()).toEqual([['This member is not in the group', 'error']]);
    fireEvent.press(screen.getByTestId('MEMBERS_SCREENS_DELETE'));
    await settle();
    // Both requests name Chloe, which shows that the failure did not clear the chosen member.
    expect(server.variablesOf('removeGroupMember')).toEqual([
      { _id: 'chloe', groupId: 'g1' },
      { _id: 'chloe', groupId: 'g1' },
    ]);
    expect(screen.queryByTestId('MEMBERS_SCREENS_DELETE')).toBeNull();
  });

  test('"Cancel" closes the dialog without a request', async () => {
    const server = groupServer();
    show(server);
    await openRemoveDialog('ben');
    fireEvent.press(screen.getByTestId('MEMBERS_SCREENS_CANCEL'));
    expect(screen.queryByTestId('MEMBERS_SCREENS_DELETE')).toBeNull();
    // Closing the dialog is plain state, so no waiting is needed before this check.
    expect(server.variablesOf('removeGroupMember')).toEqual([]);
  });
});

describe('messaging a member', () => {
  test('the message icon opens the chat the server returns for that one member, once per press', async () => {
    const server = groupServer();
    show(server, { groupId: 'g1', isAdmin: false });
    await screen.findByTestId('MEMBERS_SCREEN_ROW_INDEX_1');
    fireEvent.press(rowOf('ben').getByTestId('MEMBERS_SCREEN_MESSAGE'));
    fireEvent.press(rowOf('ben').getByTestId('MEMBERS_SCREEN_MESSAGE'));
    await settle();
    // The hook does not merge quick presses: two presses send two requests, each with just the one
    // user id.
    expect(server.variablesOf('getOrCreateConversation')).toEqual([{ userIds: ['ben'] }, { userIds: ['ben'] }]);
    expect(mockNavigate).toHaveBeenCalledWith('Conversation', { sid: 'conversation-ben' });
  });

  // The second case is an answer without errors but with a null id. The hook throws its own error
  // for it, and since that is not a server message the general text is shown.
  test.each([
    ['refused', () => refused('A conversation needs other members'), 'A conversation needs other members'],
    ['answered without an id', () => ({ data: { getOrCreateConversation: { __typename: 'ConversationOutput', cid: null } } }), ACTION_FAILED_NOTICE],
  ])('a conversation that is %s opens nothing and says so', async (_, answer, notice) => {
    const { notices } = show(groupServer({ getOrCreateConversation: answer }));
    await screen.findByTestId('MEMBERS_SCREEN_ROW_INDEX_1');
    fireEvent.press(rowOf('ben').getByTestId('MEMBERS_SCREEN_MESSAGE'));
    await settle();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(notices()).toEqual([[notice, 'error']]);
  });
});

describe('the rows', () => {
  test('initials without pictures; no "@" line without a username; records without a user or role draw nothing', async () => {
    // A fixed answer with one complete person, one without a last name, username or title, one
    // record without a role and one without a user.
    const server = createFakeServer(() => ({
      data: {
        groupConnections: pageOf('GroupMemberListPageOutput', [
          membership('ada', ['ADMIN'], { firstName: 'Ada', lastName: 'Lindqvist' }),
          membership('x', ['MEMBER'], { firstName: 'Xan', lastName: '', username: null, title: null }),
          { ...membership('y', null) },
          { ...membership('z', ['MEMBER']), user: null },
        ]),
      },
    }));
    show(server);
    const ada = await screen.findByTestId('MEMBERS_SCREEN_ROW_INDEX_0');
    expect(within(ada).getByText('AL')).toBeTruthy();
    expect(within(ada).getByText('@ada')).toBeTruthy();
    const xan = within(screen.getByTestId('MEMBERS_SCREEN_ROW_INDEX_1'));
    // With an empty last name, only the first name gives a letter.
    expect(xan.getByText('X')).toBeTruthy();
    expect(xan.queryByText(/^@/)).toBeNull();
    // The skipped records keep positions 2 and 3 in the data, so these are the ids their rows
    // would have had.
    expect(screen.queryByTestId('MEMBERS_SCREEN_ROW_INDEX_2')).toBeNull();
    expect(screen.queryByTestId('MEMBERS_SCREEN_ROW_INDEX_3')).toBeNull();
  });

  test('isAdminRole looks for the admin role in the list', () => {
    // Covers the admin role in second place, a list without it, an empty list and a null entry.
    expect([isAdminRole(['MEMBER', 'ADMIN']), isAdminRole(['MEMBER']), isAdminRole([]), isAdminRole([null])]).toEqual([true, false, false, false]);
  });
});
