/*
 * Exercises the invite screen against a small fake server that keeps each person's relation to the
 * group in memory. The server answers the list query from that record and the invitation mutation
 * changes it, so a new relation becomes visible once the list is asked for again. The clock is
 * faked, and settle moves it forward so that answers and polls arrive. The tests cover what a row
 * shows, when requests are sent, refusals, and which search text wins.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeServer, pageOf, person, refused, renderGroupScreen, type SentOperation } from '@/test/groupScreenKit';

import { INVITE_CANDIDATES_POLL_MS, InviteGroupScreen } from '../InviteGroupScreen';

// Keeps the real module and replaces just the two hooks, so the screen can render without a
// navigator or a route.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ params: { groupId: 'g1' } }),
}));

type Relation = 'none' | 'requested' | 'received' | 'connected';

/** Candidates of group g1 and their relation; an invitation makes the relation "requested" on the server. */
function inviteServer(relations: Record<string, Relation>, { refuse, answerAfter = 0 }: { refuse?: string; answerAfter?: number } = {}) {
  return createFakeServer(({ operationName, variables }: SentOperation) => {
    if (operationName === 'createGroupInvitation') {
      if (refuse) return refused(refuse);
      const { inviteTo } = variables.input as { inviteTo: string };
      // Changes the object the test passed in, so the next list answer carries "requested" for
      // this person.
      relations[inviteTo] = 'requested';
      return { data: { createGroupInvitation: { __typename: 'GroupInvitation', _id: `invite-${inviteTo}`, connection: 'requested' } } };
    }
    // The search matches any part of the id: "ann" finds both ann and anna, and an empty text
    // finds everyone.
    const search = String(variables.search ?? '');
    const listed = Object.keys(relations).filter((id) => id.includes(search));
    // The user's own connection is "connected" for everyone, unlike the candidate's, so a row
    // reading the wrong field would fail the tests. The relations are read when the request comes
    // in, not when the delayed answer goes out.
    const answer = { data: { usersGroups: pageOf('GroupInviteCandidateListPageOutput', listed.map((id) => ({ __typename: 'GroupInviteCandidate', _id: `g1:${id}`, connection: relations[id], user: { ...person(id), connection: 'connected' } }))) } };
    // The delay runs on the faked clock, so even an answer after 0 ms needs a settle before it
    // arrives.
    return new Promise((resolve) => setTimeout(() => resolve(answer), answerAfter));
  });
}

const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
const rowOf = (index: number) => within(screen.getByTestId(`INVITE_SCREEN_ROW_INDEX_${index}`));

beforeEach(() => {
  jest.useFakeTimers();
  // The screen warns in the console when an invitation fails; silencing it keeps the refusal
  // test's output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Longer than the slowest answer used here, 200 ms, so no answer is left in flight when real
  // timers return.
  await settle(400);
  jest.useRealTimers();
});

test('"Invite" for no relation, the relation in capitals for the others', async () => {
  renderGroupScreen(<InviteGroupScreen />, inviteServer({ ann: 'none', ben: 'connected', cy: 'requested' }));
  await settle();
  expect(rowOf(0).getByTestId('INVITE_SCREEN_INVITE')).toBeTruthy();
  expect(rowOf(1).queryByTestId('INVITE_SCREEN_INVITE')).toBeNull();
  expect(rowOf(1).getByText('CONNECTED')).toBeTruthy();
  expect(rowOf(2).getByText('REQUESTED')).toBeTruthy();
});

test('"Invite" sends the person’s user id; the row shows the new relation with the next poll', async () => {
  const server = inviteServer({ ann: 'none' });
  renderGroupScreen(<InviteGroupScreen />, server);
  await settle();
  fireEvent.press(rowOf(0).getByTestId('INVITE_SCREEN_INVITE'));
  await settle();
  expect(server.variablesOf('createGroupInvitation')).toEqual([{ input: { inviteTo: 'ann', groupId: 'g1' } }]);
  // Still one list request after the invitation, so the button remains until the poll.
  expect(server.variablesOf('GetInviteToGroupUsers')).toHaveLength(1);
  expect(rowOf(0).getByTestId('INVITE_SCREEN_INVITE')).toBeTruthy();
  // With the two earlier settles this makes 6,100 ms in all, past the first poll at 6 s and well
  // short of a second.
  await settle(INVITE_CANDIDATES_POLL_MS);
  expect(server.variablesOf('GetInviteToGroupUsers')).toHaveLength(2);
  expect(rowOf(0).getByText('REQUESTED')).toBeTruthy();
});

test('a refused invitation says so and leaves "Invite" to press again', async () => {
  const { notices } = renderGroupScreen(<InviteGroupScreen />, inviteServer({ ann: 'none' }, { refuse: 'You cannot invite people into this group' }));
  await settle();
  fireEvent.press(rowOf(0).getByTestId('INVITE_SCREEN_INVITE'));
  await settle();
  expect(notices()).toEqual([['You cannot invite people into this group', 'error']]);
  expect(rowOf(0).getByTestId('INVITE_SCREEN_INVITE')).toBeTruthy();
});

test('each change of the search sends the text so far at once', async () => {
  const server = inviteServer({ ann: 'none', anna: 'none', ben: 'none' });
  renderGroupScreen(<InviteGroupScreen />, server);
  await settle();
  for (const text of ['a', 'an', 'ann']) {
    fireEvent.changeText(screen.getByTestId('INVITE_SCREEN_SEARCH'), text);
    // The 5 ms gap is far shorter than a typical typing delay, so a debounced search would skip
    // "a" and "an" and fail the check below.
    await settle(5);
  }
  await settle();
  expect(server.variablesOf('GetInviteToGroupUsers').map((variables) => variables.search)).toEqual(['', 'a', 'an', 'ann']);
  expect(screen.queryByText('Ben Lee')).toBeNull();
  expect(screen.getByText('Anna Lee')).toBeTruthy();
});

test('a text typed before the first answer is the one the list answers', async () => {
  const server = inviteServer({ ann: 'none', ben: 'none' }, { answerAfter: 200 });
  renderGroupScreen(<InviteGroupScreen />, server);
  // Typed while the request for the empty text is still waiting out its 200 ms, so the older
  // answer arrives although the text has moved on; Ann must not show up from it.
  fireEvent.changeText(screen.getByTestId('INVITE_SCREEN_SEARCH'), 'be');
  await settle(400);
  expect(server.variablesOf('GetInviteToGroupUsers').at(-1)?.search).toBe('be');
  expect(screen.getByText('Ben Lee')).toBeTruthy();
  expect(screen.queryByText('Ann Lee')).toBeNull();
});
