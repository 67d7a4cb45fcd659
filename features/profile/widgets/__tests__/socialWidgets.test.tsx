/*
 * Draws the connections, skills and invitations widgets against a fake server and checks what they
 * show, ask for, send and navigate to. Each test hands `draw` a map from operation name to answer;
 * `serverWith` turns it into a server, and the screen is rendered with `ME` as the viewer. Whether
 * a profile is one's own or another's depends only on the id given to `owner`. Requests are
 * answered asynchronously, so the tests call `settle` before reading loaded content, then press
 * buttons and compare the server's recorded operations, the notices and the navigation calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserContext } from '@/app/contexts';
import { InvitationsWidget } from '@/features/profile/invitations/InvitationsWidget';
import { createFakeServer, pageOf, person, refused, renderGroupScreen, settle, testNavigation, type SentOperation } from '@/test/groupScreenKit';

import { elementRecord } from '../../testing/spaceFixtures';
import { connectionLabel, ConnectionsWidget } from '../ConnectionsWidget';
import { SkillsWidget } from '../SkillsWidget';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// requires the kit itself.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

const ME = 'member-ada';
const element = elementRecord('w', { elementType: 'CONNECTION' }) as never;
const noop = () => undefined;
/**
 * Builds the profile's member. Passing `ME` makes it the viewer's own profile, and any other id
 * makes it somebody else's.
 */
const owner = (id: string) => ({ __typename: 'UserOutput' as const, _id: id, firstName: 'Rafael', lastName: 'Moreno', title: null, bio: null, profile: null });

type Answers = Partial<Record<string, (variables: Record<string, unknown>) => unknown>>;
/**
 * Answers by operation name and hands the request's variables to the answer, so one entry can
 * reply differently per request. An operation without an entry gets `data: null`. A value carrying
 * `errors` is passed on whole as the response, while anything else is wrapped in `data`.
 */
function serverWith(answers: Answers) {
  return createFakeServer(({ operationName, variables }: SentOperation) => {
    const answer = answers[operationName];
    if (!answer) return { data: null };
    const value = answer(variables);
    return value && typeof value === 'object' && 'errors' in value ? (value as never) : { data: value as never };
  });
}

/**
 * The viewer is `ME` in every test. `userStatus` is the viewer's status, not the profile owner's,
 * and a test overrides it to try a viewer who is not active.
 */
function draw(ui: React.ReactElement, answers: Answers = {}, userStatus = 'ACTIVE') {
  const server = serverWith(answers);
  const view = renderGroupScreen(<UserContext.Provider value={{ _id: ME } as never}>{ui}</UserContext.Provider>, server, { userStatus });
  return { server, ...view };
}

// The navigation double is one imported object shared by all tests here, so calls recorded by one
// test must not satisfy an assertion in the next.
beforeEach(() => testNavigation.reset());

// The label is the first name's initial, a space and the last name, cut to 20 characters: "A "
// leaves 18 for "Montgomery-Smithson", which has 19 and loses its final "n". The space stays when
// either name is null or empty.
test.each([
  ['Alexandra', 'Montgomery-Smithson', 'A Montgomery-Smithso'],
  [null, 'Moreno', ' Moreno'],
  ['Pia', null, 'P '],
  ['', '', ' '],
])('the connection label of %s %s is "%s"', (firstName, lastName, label) => {
  expect(connectionLabel({ firstName, lastName })).toBe(label);
});

describe('the connections widget', () => {
  // Two rows come with a total of 37, so a heading that counted the loaded rows would read 2 and
  // fail.
  const connections = () => ({ userConnections: pageOf('UserListPageOutput', [person('lena'), person('milo')], 37) });

  test.each([
    ['one’s own profile opens the own list', ME, ['SearchUsers']],
    ['another’s profile opens theirs', 'member-rafa', ['ViewUserConnections', { userId: 'member-rafa' }]],
  ])('"Show all" on %s', async (_label, id, route) => {
    const { server } = draw(<ConnectionsWidget element={element} isEditing={false} user={owner(id)} onEdit={noop} onDelete={noop} />, { getUserConnections: connections });
    await settle();
    expect(screen.getByText(' (37)')).toBeTruthy();
    // Comparing the whole list also proves that the query went out just once, with a page size of
    // 10.
    expect(server.variablesOf('getUserConnections')).toEqual([{ id, search: '', offset: 0, limit: 10 }]);
    fireEvent.press(screen.getByTestId('CIRCLE_WIDGET_SHOW_ALL'));
    expect(testNavigation.navigate).toHaveBeenCalledWith(...route);
  });

  test('without an owner id nothing is asked and the count stands empty', async () => {
    // The spread comes first so that `_id: null` replaces the empty id. An answer for the query is
    // still supplied, so the empty count comes from not asking and not from a server without data.
    const { server } = draw(<ConnectionsWidget element={element} isEditing={false} user={{ ...owner(''), _id: null } as never} onEdit={noop} onDelete={noop} />, { getUserConnections: connections });
    await settle();
    expect(server.sent).toEqual([]);
    expect(screen.getByText(' ()')).toBeTruthy();
  });
});

test.each([
  ['one’s own profile in edit mode', ME, true, 'My Skills', true],
  ['another’s profile', 'member-rafa', false, ' Skills', false],
])('the skills widget on %s', async (_label, id, isEditing, title, pencil) => {
  draw(<SkillsWidget element={element} isEditing={isEditing} user={owner(id)} onEdit={noop} onDelete={noop} />, {
    getSkillsWidgetData: () => ({ user: { __typename: 'UserOutput', _id: id, skills: [{ __typename: 'SkillOutput', _id: 's1', name: 'Photography', icon: 'PH' }] } }),
  });
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('PH')).toBeTruthy();
  // `queryByTestId` gives null instead of throwing, so one assertion covers both the row with a
  // pencil and the row without.
  expect(screen.queryByTestId('SKILLS_WIDGET_EDIT') !== null).toBe(pencil);
  if (pencil) {
    fireEvent.press(screen.getByTestId('SKILLS_WIDGET_EDIT'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('DiscoverySignup', { isHomeSpace: true });
  }
});

describe('the invitations widget on another member’s profile', () => {
  const RAFA = 'member-rafa';
  // The `_id` override makes the answered user the same member as the profile's owner.
  // `connection` is the only part that changes between tests.
  const relation = (connection: string | null) => () => ({ user: { ...person('rafa', { _id: RAFA, firstName: 'Rafael', bio: null }), connection } });
  // Invitation ids are derived from the sender: "otto" gives "inv-otto" and `RAFA` gives
  // "inv-member-rafa". Called without ids, it answers with an empty list.
  const invitesFrom = (...ids: string[]) => () => ({ userInviteRequest: ids.map((id) => ({ __typename: 'ConnectionInviteOutput', _id: `inv-${id}`, inviteFrom: person(id, { _id: id }) })) });
  const widget = <InvitationsWidget element={element} isEditing={false} user={owner(RAFA)} onEdit={noop} onDelete={noop} />;

  test.each([
    ['none', 'Invite to connect'],
    ['requested', 'Invite sent'],
    ['received', 'Rafael sent you an invite'],
    ['connected', 'Connected'],
  ])('connection "%s" reads "%s"', async (connection, text) => {
    // All four rows get the same invitation list, so the differing texts can only come from
    // `connection`.
    draw(widget, { getInvitationsWidgetData: relation(connection), GetUserInvites: invitesFrom(RAFA) });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Invite to group')).toBeTruthy();
  });

  test('"Invite to connect" sends the invitation with its refetches; a refusal shows a notice and keeps the box', async () => {
    // The answer reads this flag when the request arrives, so setting it after the widget has
    // loaded still decides how the press below is answered.
    let fail = false;
    const { server, notices } = draw(widget, {
      getInvitationsWidgetData: relation('none'),
      GetUserInvites: invitesFrom(),
      sendInvitation: () => (fail ? refused('Try again later') : { createInvitation: { __typename: 'ConnectionInviteOutput', _id: 'inv-new', connection: 'requested' } }),
    });
    await settle();
    fail = true;
    fireEvent.press(screen.getByTestId('INVITATION_WIDGET_CONNECT'));
    await settle();
    // The request is recorded although it was refused. `groupId: null` marks a personal
    // invitation, not one into a group.
    expect(server.variablesOf('sendInvitation')).toEqual([{ input: { inviteTo: RAFA, inviteType: 'PRIVATE', groupId: null } }]);
    expect(notices()).toEqual([['Try again later', 'error']]);
    expect(screen.getByText('Invite to connect')).toBeTruthy();
  });

  test('a pending viewer is told why and nothing is sent', async () => {
    const { server, notices } = draw(widget, { getInvitationsWidgetData: relation('none'), GetUserInvites: invitesFrom() }, 'PENDING');
    await settle();
    fireEvent.press(screen.getByTestId('INVITATION_WIDGET_CONNECT'));
    fireEvent.press(screen.getByTestId('INVITATION_WIDGET_GROUP'));
    // Both buttons are pressed, yet the comparison expects exactly one notice in total.
    expect(notices()).toEqual([['Only active Vostrel members are allowed to invite an user to a group', 'primary']]);
    expect(server.variablesOf('sendInvitation')).toEqual([]);
  });

  test('"Respond" answers the owner’s invitation, also one beyond the loaded rows', async () => {
    const { server } = draw(widget, {
      getInvitationsWidgetData: relation('received'),
      // The page of 10 holds only Otto's invitation, and Rafael's appears just for a request with
      // another limit. The id "inv-member-rafa" expected below can therefore be known only after
      // the widget has asked for more rows.
      GetUserInvites: (variables) => (variables.limit === 10 ? invitesFrom('otto')() : invitesFrom('otto', RAFA)()),
      updateInvitation: () => ({ updateInvitation: { __typename: 'ConnectionInviteOutput', _id: `inv-${RAFA}`, inviteFrom: null } }),
    });
    await settle();
    fireEvent.press(screen.getByTestId('INVITATION_WIDGET_CONNECT'));
    fireEvent.press(screen.getByTestId('GENERIC_DIALOG_ACCEPT'));
    await settle();
    await settle();
    expect(server.variablesOf('updateInvitation')).toEqual([{ input: { inviteId: `inv-${RAFA}`, accept: true } }]);
  });

  test('a viewer who may invite into no group reads why and gets a single "Close"', async () => {
    // An empty page of groups stands for a viewer without invite rights anywhere. The dialog then
    // shows the explanation and offers no "Send Invite".
    draw(widget, { getInvitationsWidgetData: relation('none'), GetUserInvites: invitesFrom(), GetGroupsWithInviteRight: () => ({ groups: pageOf('GroupListPageOutput', []) }) });
    await settle();
    fireEvent.press(screen.getByTestId('INVITATION_WIDGET_GROUP'));
    await settle();
    expect(screen.getByText('You do not have rights to invite into\nany group.')).toBeTruthy();
    expect(screen.queryByText('Send Invite')).toBeNull();
    fireEvent.press(screen.getByTestId('INVITATION_WIDGET_GROUP_CANCEL'));
    expect(screen.queryByText('Pick a group')).toBeNull();
  });
});

describe('the invitations widget on one’s own profile', () => {
  const widget = <InvitationsWidget element={element} isEditing={false} user={owner(ME)} onEdit={noop} onDelete={noop} />;
  // Builds `count` invitations with ids counted from zero: `invites(2)` gives "inv-0" from "m0"
  // and "inv-1" from "m1".
  const invites = (count: number) => () => ({
    userInviteRequest: Array.from({ length: count }, (_, k) => ({ __typename: 'ConnectionInviteOutput', _id: `inv-${k}`, inviteFrom: person(`m${k}`, { _id: `m${k}` }) })),
  });

  test('without invitations: the title, the note and "No invites yet", no count and no "Show all"', async () => {
    draw(widget, { GetUserInvites: invites(0) });
    await settle();
    // Mapping the three texts to booleans makes a failure show which of them is absent.
    expect(['Invitations', 'Visible only to you', 'No invites yet'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true]);
    expect(screen.queryByTestId('INVITATION_WIDGET_COUNT')).toBeNull();
    expect(screen.queryByText('Show all')).toBeNull();
  });

  test.each([
    // Accepting names the list among the changed queries, and the widget asks for it once more.
    ['accepting', 'InvitationAccept', true, ['updateInvitation', 'GetUserInvites', 'GetUserInvites']],
    ['refusing', 'InvitationRefuse', false, ['updateInvitation', 'GetUserInvites']],
  ])('%s sends the answer, then the list is asked again', async (_label, testID, accept, sent) => {
    const { server } = draw(widget, { GetUserInvites: invites(2), updateInvitation: () => ({ updateInvitation: { __typename: 'ConnectionInviteOutput', _id: 'inv-0', inviteFrom: null } }) });
    await settle();
    expect(screen.getByText('2')).toBeTruthy();
    // Requests made while loading are left out by slicing from here, so only what the press caused
    // is compared, in order.
    const before = server.sent.length;
    // Two invitations draw two buttons with the same test id, for which `getByTestId` would throw.
    // The first one belongs to "inv-0", the id expected in the update.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await settle();
    await settle();
    expect(server.sent.slice(before).map((request) => request.operationName)).toEqual(sent);
    expect(server.variablesOf('updateInvitation')).toEqual([{ input: { inviteId: 'inv-0', accept } }]);
  });

  test('a refused answer shows a notice', async () => {
    const { notices } = draw(widget, { GetUserInvites: invites(1), updateInvitation: () => refused('Try again later') });
    await settle();
    fireEvent.press(screen.getByTestId('InvitationAccept'));
    await settle();
    expect(notices()).toEqual([['Try again later', 'error']]);
  });
});
