/*
 * Runs the whole screen against a fake server that holds a mutable list of pending invitations.
 * Presses travel through the real card, hooks and Apollo client, so the tests cover how the
 * refetch, the goodbye animation and a refusal interact. Time moves only through `advance`, and
 * the waits are chosen to land before or after the collapse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetUserInvitesDocument } from '@/api/ApiContract';
import { createFakeServer, person, refused, renderGroupScreen, testNavigation, type SentOperation } from '@/test/groupScreenKit';

import { COLLAPSE_MS, PAUSE_MS } from '../InvitationCard';
import { USER_INVITES_LIMIT, UserInvitationsScreen } from '../UserInvitationsScreen';

// Jest hoists this call above the imports, so the factory has to `require` the kit itself instead
// of using an imported binding.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

const invite = (id: string, inviterId: string) => ({ __typename: 'ConnectionInviteOutput' as const, _id: id, inviteFrom: person(inviterId) });
const EMPTY_STATE = 'No new contacts? Try using Discovery and meet other freelancers!';

/** The server's pending invitations; an answer takes the invitation off, unless it is refused. */
function invitationsServer(pending: ReturnType<typeof invite>[], { refuse = false, answerAfter = 0 } = {}) {
  // Answers by operation name; any operation not handled here gets null data.
  return createFakeServer(async ({ operationName, variables }: SentOperation) => {
    if (operationName === 'updateInvitation') {
      // The wait runs on the fake clock, so a test decides whether the answer lands before or
      // after the collapse.
      if (answerAfter) await new Promise((resolve) => setTimeout(resolve, answerAfter));
      // Returns before the list is touched, so a refused invitation stays pending on the server.
      if (refuse) return refused('This invitation was withdrawn');
      const { inviteId } = (variables as { input: { inviteId: string } }).input;
      // Changes the array in place because the test holds the same one and reads it afterwards.
      pending.splice(0, pending.length, ...pending.filter((entry) => entry._id !== inviteId));
      return { data: { updateInvitation: { __typename: 'ConnectionInviteOutput', _id: inviteId, inviteFrom: { __typename: 'UserOutput', _id: 'x', connection: 'connected' } } } };
    }
    // Sends a copy, so later changes to `pending` do not reach into a result already handed out.
    if (operationName === 'GetUserInvites') return { data: { userInviteRequest: [...pending] } };
    return { data: null };
  });
}

/**
 * The async variant also lets promises settle between timers, which requests and their follow-up
 * reads need.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Navigation state is shared through the kit, so it is cleared before each test.
  testNavigation.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the received invitations screen', () => {
  test('opening it asks the server at once, over an older stored list; each return asks again', async () => {
    const pending = [invite('inv-1', 'rafa')];
    const server = invitationsServer(pending);
    // The stored cache from before the invitation was sent.
    server.client.writeQuery({ query: GetUserInvitesDocument, variables: { limit: USER_INVITES_LIMIT }, data: { userInviteRequest: [] } });
    renderGroupScreen(<UserInvitationsScreen />, server);
    await advance(10);
    expect(screen.getByTestId('USER_INVITE_CARD_inv-1')).toBeTruthy();
    expect(screen.queryByText(EMPTY_STATE)).toBeNull();
    // Exactly one request has gone out by now: the empty stored list neither prevented it nor
    // caused a second one.
    expect(server.variablesOf('GetUserInvites')).toEqual([{ limit: USER_INVITES_LIMIT }]);

    // The new invitation exists only on the server until focus returns. The 10 ms wait is far
    // shorter than the one-minute poll, so the card can only come from the focus read.
    pending.push(invite('inv-2', 'milo'));
    act(() => testNavigation.focusAgain());
    await advance(10);
    expect(screen.getByTestId('USER_INVITE_CARD_inv-2')).toBeTruthy();
  });

  test('a failed list read shows the empty state', async () => {
    // Every operation is refused, so the query ends without data and the screen leaves its loader
    // for the empty state.
    const server = createFakeServer(() => refused('Invitations are down'));
    renderGroupScreen(<UserInvitationsScreen />, server);
    await advance(10);
    expect(screen.getByText(EMPTY_STATE)).toBeTruthy();
  });

  test.each([
    ['Accept', 'USER_INVITE_ACCEPT', 'Happy connecting! 🤝'],
    ['Reject', 'USER_INVITE_REJECT', '😢'],
  ])('%s: the card stays through its goodbye after the refetch has dropped it, then it is gone', async (_label, testID, goodbye) => {
    const pending = [invite('inv-1', 'rafa'), invite('inv-2', 'milo')];
    const server = invitationsServer(pending);
    renderGroupScreen(<UserInvitationsScreen />, server);
    await advance(10);
    // Both cards carry the same button id; the first match belongs to "inv-1", the upper card.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    // Long enough for the answer and the refetch, yet well inside the goodbye.
    await advance(100);
    // The answer and its refetch are back: the server's list no longer holds the invitation.
    expect(server.variablesOf('updateInvitation')).toHaveLength(1);
    // The first read came from opening the screen, so more than one means the answer caused
    // another.
    expect(server.variablesOf('GetUserInvites').length).toBeGreaterThan(1);
    expect(pending.map((entry) => entry._id)).toEqual(['inv-2']);
    expect(screen.getByTestId('USER_INVITE_CARD_inv-1')).toBeTruthy();
    expect(screen.getByText(goodbye)).toBeTruthy();
    // Still in its place, above the other card.
    expect(screen.getAllByTestId(/^USER_INVITE_CARD_/).map((node) => node.props.testID)).toEqual(['USER_INVITE_CARD_inv-1', 'USER_INVITE_CARD_inv-2']);

    // Together with the 100 ms already passed, this goes beyond the end of the sequence, so the
    // collapse has been reported and the kept card released.
    await advance(PAUSE_MS + COLLAPSE_MS);
    expect(screen.queryByTestId('USER_INVITE_CARD_inv-1')).toBeNull();
    expect(screen.getByTestId('USER_INVITE_CARD_inv-2')).toBeTruthy();
  });

  test.each([
    ['before the card has collapsed', 200],
    ['after the card has collapsed', 2000],
  ])('a refused answer arriving %s brings the card back with a notice', async (_label, answeredAfter) => {
    const pending = [invite('inv-1', 'rafa')];
    // With 200 ms the refusal interrupts the running animation. With 2000 ms the card has already
    // been taken off the screen and has to be drawn anew.
    const server = invitationsServer(pending, { refuse: true, answerAfter: answeredAfter });
    const { notices } = renderGroupScreen(<UserInvitationsScreen />, server);
    await advance(10);
    fireEvent.press(screen.getByTestId('USER_INVITE_ACCEPT'));
    await advance(answeredAfter + 100);
    // Waits another full sequence, so a leftover animation would have had time to remove the card
    // again.
    await advance(PAUSE_MS + COLLAPSE_MS);
    expect(screen.getByTestId('USER_INVITE_CARD_inv-1')).toBeTruthy();
    expect(screen.queryByText('Happy connecting! 🤝')).toBeNull();
    // The full list is compared, so the refusal must produce one notice and no more, with the
    // server's own message as its text.
    expect(notices()).toEqual([['This invitation was withdrawn', 'error']]);
  });
});

