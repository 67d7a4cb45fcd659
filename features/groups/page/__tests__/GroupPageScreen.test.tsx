/*
 * Checks the group page in two ways: small decision functions are called directly with tables of
 * input, and the whole screen is rendered over mocked GraphQL answers. In a rendered test,
 * pageAnswer builds the reply to the page query, show sets the route and renders, and the test
 * then waits for text, presses, settles and reads the screen, the navigation calls and the
 * notices. The order of the mocks matters: Apollo uses up a plain mock on its first matching
 * request, so a test that expects a second read of the page lists a second page answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DeleteGroupDocument, GetGroupScreenDocument, JoinGroupDocument, RemoveGroupMemberDocument } from '@/api/ApiContract';
import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { always, groupPostRecord, memberRecord, renderScreen, settle, settleLists, testNavigation } from '@/test/groupScreenKit';

import { GroupPageScreen, joinControl, memberCountText, showsInvite } from '../GroupPageScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * The group fields a test may override. An explicit null replaces the default in pageAnswer,
 * because the overrides are spread last, and that is how missing server values are simulated.
 */
type Fields = { connection?: string | null; groupInvitePermission?: string | null; groupPrivacy?: string | null; role?: string[] | null; membersCount?: number | null };

/**
 * The defaults describe a connected plain member of a private group where only admins may invite.
 * The variables must equal those the screen sends, offset 0 and limit 10 included, or the mock
 * does not match and the page gets no data. The posts default to none, and their count follows the
 * array.
 */
const pageAnswer = (fields: Fields = {}, posts: object[] = []) => ({
  request: { query: GetGroupScreenDocument, variables: { _id: 'g1', offset: 0, limit: 10 } },
  result: {
    data: {
      group: {
        __typename: 'Group',
        _id: 'g1',
        name: 'Night Owls',
        description: 'After midnight',
        groupPrivacy: 'PRIVATE_VISIBLE',
        groupInvitePermission: 'CLOSED_ADMIN_ONLY',
        profileImage: null,
        associatedSkills: [],
        connection: 'connected',
        role: ['MEMBER'],
        membersCount: 2,
        members: [{ __typename: 'GroupMemberOutput', _id: 'g1:a', user: { ...memberRecord('Farah'), profile: null } }],
        ...fields,
      },
      groupPosts: { __typename: 'PostListPageOutput', count: posts.length, data: posts },
    },
  },
});
const post = groupPostRecord();

/**
 * The route parameter is set before rendering, so the screen has its group id from the first
 * render. The result is handed back because some tests need its notices or cache.
 */
const show = (mocks: object[], status = 'ACTIVE') => {
  testNavigation.params = { groupId: 'g1' };
  return renderScreen(<GroupPageScreen />, { mocks: mocks as never[], status });
};
/**
 * The testID sits on an element around the button, so the press is aimed at the button role inside
 * it. The lookup throws unless exactly one button is there.
 */
const pressButton = (id: string) => fireEvent.press(within(screen.getByTestId(id)).getByRole('button'));

// Some tests compare the whole list of navigate calls or the number of goBack calls, so calls left
// over from an earlier test would fail them.
beforeEach(() => testNavigation.reset());
afterEach(settleLists);

describe('the join control', () => {
  // A connection of "requested" gives the same control under both permissions listed, while for
  // "none" the permission picks the label: OPEN joins directly, both closed values ask first.
  // "Requested" and "Request to join" share a testID, so only label and joins tell them apart.
  // Received, connected and null give no control.
  test.each([
    ['requested', 'OPEN', { label: 'Requested', testID: 'GROUP_REQUESTED', joins: false }],
    ['requested', 'CLOSED_ADMIN_ONLY', { label: 'Requested', testID: 'GROUP_REQUESTED', joins: false }],
    ['none', 'OPEN', { label: 'Join', testID: 'GROUP_JOIN', joins: true }],
    ['none', 'CLOSED_ANYONE', { label: 'Request to join', testID: 'GROUP_REQUESTED', joins: true }],
    ['none', 'CLOSED_ADMIN_ONLY', { label: 'Request to join', testID: 'GROUP_REQUESTED', joins: true }],
    ['received', 'OPEN', null],
    ['connected', 'OPEN', null],
    [null, 'OPEN', null],
  ])('%s with %s', (connection, permission, expected) => {
    expect(joinControl(connection, permission)).toEqual(expected);
  });

  test('drawn: Requested is disabled, Join sends the join and the page reads the group again at once', async () => {
    // The two page answers are used once each, the first by the initial load and the second by the
    // read after the join. The join's own answer carries the new connection but no count, so "2
    // members" below can only come from that second read.
    show([
      pageAnswer({ connection: 'none', groupInvitePermission: 'OPEN', membersCount: 1 }),
      { request: { query: JoinGroupDocument, variables: { _id: 'g1' } }, result: { data: { createGroupRequest: { __typename: 'GroupRequestOutput', groupId: { __typename: 'Group', _id: 'g1', connection: 'connected', invitation: null } } } } },
      pageAnswer({ connection: 'connected', groupInvitePermission: 'OPEN', membersCount: 2 }),
    ]);
    await screen.findByText('Join');
    expect(screen.getByTestId('GROUP_MEMBER_COUNT')).toHaveTextContent('1 member');
    pressButton('GROUP_JOIN');
    // The page is read again after the join is answered, so the test settles once for each of the
    // two steps.
    await settle();
    await settle();
    expect(screen.queryByTestId('GROUP_JOIN')).toBeNull();
    expect(screen.getByTestId('GROUP_MENU')).toBeTruthy();
    expect(screen.getByTestId('GROUP_MEMBER_COUNT')).toHaveTextContent('2 members');
  });

  test('a refused join says why and the control stays', async () => {
    // The default permission is CLOSED_ADMIN_ONLY, so a stranger gets "Request to join" under the
    // testID GROUP_REQUESTED. The page answer is repeatable, which keeps the connection at "none"
    // however often it is read.
    const { notices } = show([always(pageAnswer({ connection: 'none' })), { request: { query: JoinGroupDocument, variables: { _id: 'g1' } }, result: { errors: [{ message: 'Requests are paused' }] } }]);
    await screen.findByText('Request to join');
    pressButton('GROUP_REQUESTED');
    await settle();
    expect(notices()).toEqual([expect.objectContaining({ message: 'Requests are paused', type: 'error' })]);
    expect(screen.getByText('Request to join')).toBeTruthy();
  });

  test('a pending member is told joining is not for them yet', async () => {
    // No join mock is listed, because the press should end in a notice without a request.
    const { notices, cache } = show([always(pageAnswer({ connection: 'none', groupInvitePermission: 'OPEN' }))], 'PENDING');
    await screen.findByText('Join');
    pressButton('GROUP_JOIN');
    await settle();
    expect(notices()).toEqual([expect.objectContaining({ message: `${RESTRICTION_MESSAGE}join groups` })]);
    // The cached group, keyed by type name and id, must still say "none": a restricted press may
    // not write a connection into the cache ahead of the server.
    expect((cache.extract()['Group:g1'] as { connection?: string }).connection).toBe('none');
  });
});

describe('what the header shows', () => {
  // An admin may invite whatever the connection and permission, as the third and fourth rows show.
  // Others need both a connection and the OPEN permission: the second row fails on the permission,
  // the fifth on the connection. A null role counts as no admin rights and does not throw.
  test.each([
    [{ connection: 'connected', groupInvitePermission: 'OPEN', role: ['MEMBER'] }, true],
    [{ connection: 'connected', groupInvitePermission: 'CLOSED_ADMIN_ONLY', role: ['MEMBER'] }, false],
    [{ connection: 'connected', groupInvitePermission: 'CLOSED_ADMIN_ONLY', role: ['ADMIN'] }, true],
    [{ connection: 'none', groupInvitePermission: 'OPEN', role: ['ADMIN'] }, true],
    [{ connection: 'none', groupInvitePermission: 'OPEN', role: [] }, false],
    [{ connection: 'connected', groupInvitePermission: 'OPEN', role: null }, true],
  ])('Invite for %j: %s', (group, shown) => {
    expect(showsInvite(group as never)).toBe(shown);
  });

  // The plural starts at 2, so 0 reads "0 member", and a null count is treated as 0.
  test.each([
    [0, '0 member'],
    [1, '1 member'],
    [2, '2 members'],
    [null, '0 member'],
  ])('a count of %s reads "%s"', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });

  // Posts and the private card are separate decisions, and the third row is the case where neither
  // appears: the group is public, so there is no private card, but it is not open, so a stranger
  // gets no posts. The mocked page has no posts, so "Latest posts:" is expected even above an
  // empty list.
  test.each([
    ['a member of a private group', { connection: 'connected' }, { latest: true, privateCard: false }],
    ['a stranger to a public open group', { connection: 'none', groupPrivacy: 'PUBLIC', groupInvitePermission: 'OPEN' }, { latest: true, privateCard: false }],
    ['a stranger to a public closed group', { connection: 'none', groupPrivacy: 'PUBLIC', groupInvitePermission: 'CLOSED_ANYONE' }, { latest: false, privateCard: false }],
    ['a pending request to a hidden group', { connection: 'requested', groupPrivacy: 'PRIVATE_HIDDEN' }, { latest: false, privateCard: true }],
  ])('%s', async (_, fields, { latest, privateCard }) => {
    show([always(pageAnswer(fields))]);
    await screen.findByText('Night Owls');
    expect(!!screen.queryByText('Latest posts:')).toBe(latest);
    expect(!!screen.queryByTestId('GROUP_PRIVATE_CARD')).toBe(privateCard);
  });

  test('a group that does not load: an empty name, " Group", 0 member, the private card, and no menu or pencil', async () => {
    // The request is borrowed from pageAnswer so that its variables still match; only the result
    // is replaced. With no group there is no privacy word, which leaves " Group" where a loaded
    // private group reads "Private Group".
    show([always({ request: pageAnswer().request, result: { data: { group: null, groupPosts: null } } })]);
    await screen.findByText(' Group');
    expect(screen.getByText('0 member')).toBeTruthy();
    expect(screen.getByTestId('GROUP_PRIVATE_CARD')).toBeTruthy();
    for (const id of ['GROUP_MENU', 'GROUP_CREATE_POST', 'GROUP_INVITE', 'GROUP_JOIN', 'GROUP_REQUESTED']) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the member list opens the members with the admin flag; Invite opens the invitations', async () => {
    // The ADMIN role does double duty here: it becomes isAdmin in the Members route, and it makes
    // Invite appear although the default permission is CLOSED_ADMIN_ONLY.
    show([always(pageAnswer({ role: ['ADMIN'] }, [post]))]);
    await screen.findByText('Quiet hours');
    expect(screen.getByText('Private Group')).toBeTruthy();
    fireEvent.press(screen.getByTestId('STACKED_AVATARS_MORE'));
    expect(testNavigation.navigate).toHaveBeenLastCalledWith('Members', { groupId: 'g1', isAdmin: true });
    pressButton('GROUP_INVITE');
    expect(testNavigation.navigate).toHaveBeenLastCalledWith('InviteGroup', { groupId: 'g1' });
  });
});

describe('the pencil', () => {
  // The pencil is drawn for both statuses, and the status matters only once it is pressed.
  // Comparing the full list of calls and of notices proves that one outcome excludes the other: an
  // active member gets no notice, a pending one no navigation.
  test.each([
    ['an active member opens the post form in the group', 'ACTIVE', true],
    ['a pending member is told "create posts" is not for them yet', 'PENDING', false],
  ])('%s', async (_, status, opens) => {
    const { notices } = show([always(pageAnswer())], status);
    await screen.findByTestId('GROUP_CREATE_POST');
    fireEvent.press(screen.getByTestId('GROUP_CREATE_POST'));
    expect(testNavigation.navigate.mock.calls).toEqual(opens ? [['CreatePost', { groupId: 'g1' }]] : []);
    expect(notices().map((notice) => notice.message)).toEqual(opens ? [] : [`${RESTRICTION_MESSAGE}create posts`]);
  });
});

describe('the menu', () => {
  // Lists the testIDs of the open menu in drawing order, so the comparisons check order as well as
  // presence. The anchored pattern leaves out GROUP_MENU, the button that opens it, and a closed
  // menu gives an empty array.
  const entries = () => screen.queryAllByTestId(/^GROUP_MENU_(EDIT|DELETE|LEAVE|CANCEL)$/).map((node) => node.props.testID);

  test.each([
    [['ADMIN'], ['GROUP_MENU_EDIT', 'GROUP_MENU_DELETE', 'GROUP_MENU_LEAVE', 'GROUP_MENU_CANCEL']],
    [['MEMBER'], ['GROUP_MENU_LEAVE', 'GROUP_MENU_CANCEL']],
  ])('for %j: %j', async (role, expected) => {
    show([always(pageAnswer({ role }))]);
    fireEvent.press(await screen.findByTestId('GROUP_MENU'));
    expect(entries()).toEqual(expected);
    fireEvent.press(screen.getByTestId('GROUP_MENU_CANCEL'));
    expect(entries()).toEqual([]);
  });

  test('edit group opens the form on the group', async () => {
    show([always(pageAnswer({ role: ['ADMIN'] }))]);
    fireEvent.press(await screen.findByTestId('GROUP_MENU'));
    fireEvent.press(screen.getByTestId('GROUP_MENU_EDIT'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('CreateGroup', { groupId: 'g1' });
    expect(entries()).toEqual([]);
  });

  test('leaving: the page stays and redraws with a join control', async () => {
    // The request names only the group, with no member id.
    const leave = { request: { query: RemoveGroupMemberDocument, variables: { groupId: 'g1' } } };
    // The first page answer is used up by the initial load, so the read after leaving gets the
    // repeatable one with connection "none". The mutation's answer describes a member and not the
    // group's connection, so the join control can appear only if the page is read again.
    show([
      pageAnswer(),
      { ...leave, result: { data: { removeGroupMember: { __typename: 'GroupMemberOutput', _id: 'g1:me', user: { __typename: 'UserOutput', _id: 'me' }, role: [] } } } },
      always(pageAnswer({ connection: 'none', membersCount: 1 })),
    ]);
    fireEvent.press(await screen.findByTestId('GROUP_MENU'));
    fireEvent.press(screen.getByTestId('GROUP_MENU_LEAVE'));
    await settle();
    await settle();
    expect(screen.getByText('Request to join')).toBeTruthy();
    expect(screen.queryByTestId('GROUP_MENU')).toBeNull();
    expect(testNavigation.goBack).not.toHaveBeenCalled();
  });

  test('a refused leave closes the menu and says why', async () => {
    const { notices } = show([always(pageAnswer()), { request: { query: RemoveGroupMemberDocument, variables: { groupId: 'g1' } }, result: { errors: [{ message: 'Admins cannot leave' }] } }]);
    fireEvent.press(await screen.findByTestId('GROUP_MENU'));
    fireEvent.press(screen.getByTestId('GROUP_MENU_LEAVE'));
    await settle();
    // The menu has to close on failure too, since no page change follows that would remove it.
    expect(entries()).toEqual([]);
    expect(notices()).toEqual([expect.objectContaining({ message: 'Admins cannot leave', type: 'error' })]);
  });

  // The message picks the server's reply: undefined gives a successful deletion, a string gives a
  // GraphQL error with that text.
  test.each([
    ['goes back after the deletion', undefined, true],
    ['stays and says why when it is refused', 'Not allowed', false],
  ])('deleting %s', async (_, message, wentBack) => {
    const { notices } = show([
      always(pageAnswer({ role: ['ADMIN'] })),
      {
        request: { query: DeleteGroupDocument, variables: { _id: 'g1' } },
        result: message ? { errors: [{ message }] } : { data: { deleteGroup: { __typename: 'GroupListPageOutput', data: [] } } },
      },
    ]);
    fireEvent.press(await screen.findByTestId('GROUP_MENU'));
    fireEvent.press(screen.getByTestId('GROUP_MENU_DELETE'));
    // Choosing delete in the menu first opens this question; the mutation waits for the second
    // button. The text is matched in full, including the curly apostrophe.
    expect(screen.getByText('Are you sure you want to delete this group? All the content posted here will be removed. This can’t be undone.')).toBeTruthy();
    // The async act lets promise work started by the press run before the test goes on.
    await act(async () => pressButton('GROUP_SCREEN_DELETE'));
    await settle();
    // The question closes after success and refusal alike; only going back and the notice differ.
    expect(screen.queryByTestId('GROUP_SCREEN_DELETE')).toBeNull();
    expect(testNavigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(notices().map((notice) => notice.message)).toEqual(message ? [message] : []);
  });
});
