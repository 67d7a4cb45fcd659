/*
 * Renders the join requests screen over mocked queries and checks which groups get a card, what
 * its rows show, where presses lead and how an answer or a return to the screen updates it. The
 * helpers build the three kinds of reply: the group list, one group's requests and the answer to a
 * request. Whether a reply is repeatable or used once decides what a reload sees, so the order of
 * the mocks tells the story of each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { GetGroupRequestsDocument, GetGroupsListScreenDocument, UpdateGroupRequestDocument } from '@/api/ApiContract';
import { always, memberRecord, renderScreen, settle, testNavigation } from '@/test/groupScreenKit';

import { JoinRequestsScreen } from '../JoinRequestsScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * The limit of 50 has to equal ADMIN_GROUPS_LIMIT for the mock to match. The reply is repeatable
 * because the list is read again after an accepted answer.
 */
const listed = (groups: { _id: string; name: string; role: string[] | null }[]) =>
  always({
    request: { query: GetGroupsListScreenDocument, variables: { limit: 50 } },
    result: { data: { groups: { __typename: 'GroupListPageOutput', count: groups.length, data: groups.map((group) => ({ __typename: 'Group', profileImage: null, membersCount: 2, ...group })) } } },
  });

/**
 * The title is null unless given, which is how a row without a description is produced.
 */
const request = (id: string, firstName: string, title: string | null = null) => ({ __typename: 'JoinRequestOutput', _id: id, inviteFrom: { ...memberRecord(firstName), title, username: firstName.toLowerCase(), profile: null } });
/**
 * The count is passed apart from the data because the server reports the full total while
 * returning at most the 3 asked for. The reply serves one request unless the test wraps it in
 * always.
 */
const requests = (groupId: string, count: number, data: ReturnType<typeof request>[]) => ({
  request: { query: GetGroupRequestsDocument, variables: { _id: groupId, limit: 3 } },
  result: { data: { groupRequestForAdmin: { __typename: 'JoinRequestListPageOutput', count, data } } },
});
/**
 * With a message the mutation fails with that text. The count in the successful reply has no
 * effect on the cards, which read theirs from the requests query.
 */
const answer = (inviteId: string, accept: boolean, message?: string) => ({
  request: { query: UpdateGroupRequestDocument, variables: { input: { inviteId, accept } } },
  result: message ? { errors: [{ message }] } : { data: { updateGroupRequest: { __typename: 'JoinRequestListPageOutput', count: 0 } } },
});

beforeEach(() => testNavigation.reset());

test('one card per administered group with waiting requests: the first three, the total, the arrow and "Show all"', async () => {
  // Three requests are returned while the mock for g1 reports a count of 5, so the title must take
  // its number from the count: "Night Owls 5" above three rows.
  const five = [request('r1', 'Gus', 'Motion designer'), request('r2', 'Hana'), request('r3', 'Ivo')];
  renderScreen(<JoinRequestsScreen />, {
    mocks: [
      listed([
        { _id: 'g1', name: 'Night Owls', role: ['ADMIN'] },
        { _id: 'g2', name: 'Quiet Makers', role: ['ADMIN'] },
        { _id: 'g3', name: 'Type Nerds', role: ['MEMBER'] },
        { _id: 'g4', name: 'Back Room', role: null },
      ]),
      always(requests('g1', 5, five)),
      always(requests('g2', 0, [])),
    ],
  });
  // The pattern is anchored at the start only, because the card appends the total to the group
  // name.
  await screen.findByText(/^Night Owls/);
  expect(screen.getByText('Group join requests')).toBeTruthy();
  expect(screen.getByText('Night Owls 5')).toBeTruthy();
  expect(screen.getAllByTestId(/^GROUP_REQUEST_ROW_/).map((row) => row.props.testID)).toEqual(['GROUP_REQUEST_ROW_member-gus', 'GROUP_REQUEST_ROW_member-hana', 'GROUP_REQUEST_ROW_member-ivo']);
  expect(within(screen.getByTestId('GROUP_REQUEST_ROW_member-gus')).getByText('Motion designer')).toBeTruthy();
  // Hana has no title, so her row holds just the initial and the name, with no empty description
  // line.
  expect(within(screen.getByTestId('GROUP_REQUEST_ROW_member-hana')).queryAllByText(/./).map((node) => node.props.children)).toEqual(['H', 'Hana Lee']);
  // No card for a group without requests, nor for groups the member does not run.
  for (const name of ['Quiet Makers', 'Type Nerds', 'Back Room']) expect(screen.queryByText(new RegExp(name))).toBeNull();

  // A row leads to the group itself and the arrow to the full list of its requests, which also
  // receives the name.
  fireEvent.press(screen.getByText('Gus Lee'));
  expect(testNavigation.navigate).toHaveBeenLastCalledWith('Group', { groupId: 'g1' });
  fireEvent.press(screen.getByTestId('GROUP_REQUESTS_CARD_ARROW'));
  expect(testNavigation.navigate).toHaveBeenLastCalledWith('GroupRequests', { groupId: 'g1', name: 'Night Owls' });
});

test('accepting the last request: once the requests are reloaded the card goes', async () => {
  // The single-use reply with Gus serves the first load, and the reload after the answer falls
  // through to the empty one. If the screen did not reload, the card would remain and the test
  // would fail.
  const { notices } = renderScreen(<JoinRequestsScreen />, {
    mocks: [listed([{ _id: 'g1', name: 'Night Owls', role: ['ADMIN'] }]), requests('g1', 1, [request('r1', 'Gus')]), answer('r1', true), always(requests('g1', 0, []))],
  });
  await screen.findByText(/^Night Owls/);
  fireEvent.press(within(screen.getByTestId('GROUP_REQUEST_ROW_member-gus')).getByTestId('InvitationAccept'));
  // The first round is for the mutation, the second for the queries it reloads.
  await settle();
  await settle();
  expect(screen.queryByText(/Night Owls/)).toBeNull();
  expect(notices()).toEqual([]);
});

test('a refused answer keeps the row and says why', async () => {
  // The requests reply is repeatable and still contains Gus, matching a server that has changed
  // nothing.
  const { notices } = renderScreen(<JoinRequestsScreen />, {
    mocks: [listed([{ _id: 'g1', name: 'Night Owls', role: ['ADMIN'] }]), always(requests('g1', 1, [request('r1', 'Gus')])), answer('r1', false, 'Request was withdrawn')],
  });
  await screen.findByText(/^Night Owls/);
  fireEvent.press(within(screen.getByTestId('GROUP_REQUEST_ROW_member-gus')).getByTestId('InvitationRefuse'));
  await settle();
  expect(notices()).toEqual([expect.objectContaining({ message: 'Request was withdrawn', type: 'error' })]);
  expect(screen.getByTestId('GROUP_REQUEST_ROW_member-gus')).toBeTruthy();
});

test('every return to the screen asks for the groups again, and a new admin group brings its card', async () => {
  // Limiting the empty list to one use makes a second read of the groups get the list with Night
  // Owls. The first load alone therefore cannot produce the card.
  const first = { ...listed([]), maxUsageCount: 1 };
  renderScreen(<JoinRequestsScreen />, { mocks: [first, listed([{ _id: 'g1', name: 'Night Owls', role: ['ADMIN'] }]), always(requests('g1', 1, [request('r1', 'Gus')]))] });
  await settle();
  expect(screen.queryByText(/Night Owls/)).toBeNull();
  await settle();
  // Stands for coming back from another screen. This is the only step here that asks for the
  // groups again, so the card's arrival proves the reload.
  testNavigation.focusAgain();
  expect(await screen.findByText(/^Night Owls/)).toBeTruthy();
});
