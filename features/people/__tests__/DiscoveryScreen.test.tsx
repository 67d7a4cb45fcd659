/*
 * Checks the suggestion cards and what their Connect and Message buttons send. Each test builds
 * its own fake server, which answers by operation name and can be told to refuse the invitation or
 * the removal. A press is followed through three records: the operations sent, the notices shown
 * and the navigation calls. Connect is two mutations in a fixed order, so the refusal tests cover
 * a failure at either step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, person, refused, testNavigation, type SentOperation } from '@/test/groupScreenKit';
import { renderPeopleScreen } from '@/test/peopleScreens';

import { DiscoveryScreen } from '../discovery/DiscoveryScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * The suggestion and its member have separate ids: the invitation goes to 'ben' while the removal
 * names 'match-ben'. A null member stays null, because && stops before the object is built.
 */
const match = (id: string, member: object | null) => ({ __typename: 'MatchOutput' as const, _id: `match-${id}`, skillOwn: ['skill-design'], matchUid: member && { status: 'ACTIVE', userStatus: 'ACTIVE', bio: null, ...member } });

/** A sandbox-like server: Ben and Chloé are suggested, with an entry in between whose member is gone. */
function discoveryServer(options: { invitation?: (operation: SentOperation) => object; removal?: () => object } = {}) {
  // The list belongs to one server and shrinks on a removal, so a later GetDiscovery answer would
  // no longer hold the removed entry. The null member in the middle shows that an entry without a
  // member is skipped, not drawn empty.
  let matches = [match('ben', person('ben')), match('gone', null), match('chloe', person('chloe'))];
  return createFakeServer((operation) => {
    switch (operation.operationName) {
      case 'GetDiscovery':
        return {
          data: {
            dailyRecommendations: { __typename: 'MatchListPageOutput', count: matches.length, matches },
            skills: { __typename: 'SkillListOutput', categories: [{ __typename: 'SkillOutput', _id: 'skill-design', name: 'Design', icon: 'DS' }] },
          },
        };
      case 'sendInvitation':
        return options.invitation?.(operation) ?? { data: { createInvitation: { __typename: 'InvitationOutput', _id: 'inv-1', connection: 'requested' } } };
      case 'removeRecommendation':
        // A custom removal answer returns before the filter, so the server's list still holds the
        // suggestion afterwards.
        if (options.removal) return options.removal();
        matches = matches.filter((entry) => entry._id !== operation.variables._id);
        return { data: { removeRecommendation: { __typename: 'MatchOutput', uid: { __typename: 'UserOutput', _id: 'member-ada' } } } };
      case 'getOrCreateConversation':
        return { data: { getOrCreateConversation: { __typename: 'ConversationOutput', cid: 'chat-1' } } };
      default:
        // An operation not named above raises an error here instead of getting an empty answer
        // that could hide an unplanned request.
        throw new Error(`unexpected ${operation.operationName}`);
    }
  });
}

const cards = () => screen.queryAllByTestId('USER_CARD_CONNECT');

beforeEach(() => testNavigation.reset());

test('draws one card per suggestion with a member, under the welcome and the title', async () => {
  const server = discoveryServer();
  renderPeopleScreen(<DiscoveryScreen />, server);
  await screen.findByText('Ben Lee');
  expect(screen.getByText('Chloe Lee')).toBeTruthy();
  expect(cards()).toHaveLength(2);
  // The matches carry just the skill id 'skill-design'; the icon text DS comes from the skills
  // half of the same answer, once for each of the two cards.
  expect(screen.getAllByText('DS')).toHaveLength(2);
  expect(screen.getByText('Welcome to discovery!')).toBeTruthy();
  expect(server.variablesOf('GetDiscovery')).toEqual([{ offset: 0, limit: 10 }]);

  fireEvent.press(screen.getByTestId('DISCOVERY_EDIT_PROFILE'));
  fireEvent.press(screen.getByTestId('DISCOVERY_SHOW_ALL_MEMBERS'));
  expect(testNavigation.navigate.mock.calls).toEqual([['EditProfile'], ['AllUsers']]);
});

test('Connect sends the invitation, and only once it is sent removes the suggestion', async () => {
  const server = discoveryServer();
  const { notices } = renderPeopleScreen(<DiscoveryScreen />, server);
  await screen.findByText('Ben Lee');
  // The async act waits for the promise work the press starts, so the mutations are recorded
  // before the expectations read them.
  await act(async () => fireEvent.press(cards()[0]));
  await screen.findByText('Chloe Lee');

  const mutations = server.sent.filter((sent) => sent.operationName !== 'GetDiscovery');
  // The comparison covers order as well as content: a removal sent first would lose the suggestion
  // if the invitation were then refused.
  expect(mutations).toEqual([
    { operationName: 'sendInvitation', variables: { input: { inviteTo: 'ben', inviteType: 'PRIVATE', groupId: null } } },
    { operationName: 'removeRecommendation', variables: { _id: 'match-ben' } },
  ]);
  expect(screen.queryByText('Ben Lee')).toBeNull();
  expect(cards()).toHaveLength(1);
  expect(notices()).toEqual([]);
});

test('a refused invitation keeps the card and the suggestion, and shows the server\'s words', async () => {
  const server = discoveryServer({ invitation: () => refused('Invitations are closed') });
  const { notices } = renderPeopleScreen(<DiscoveryScreen />, server);
  await screen.findByText('Ben Lee');
  await act(async () => fireEvent.press(cards()[0]));

  // An empty list here means the removal was never tried, so the suggestion survives on the server
  // as well as on the screen.
  expect(server.variablesOf('removeRecommendation')).toEqual([]);
  expect(screen.getByText('Ben Lee')).toBeTruthy();
  expect(cards()).toHaveLength(2);
  expect(notices()).toEqual([['Invitations are closed', 'error']]);
});

test('a removal refused after the invitation went out is only logged: the card goes, as the invitation stands', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const server = discoveryServer({ removal: () => refused('Try later') });
  const { notices } = renderPeopleScreen(<DiscoveryScreen />, server);
  await screen.findByText('Ben Lee');
  await act(async () => fireEvent.press(cards()[0]));
  expect(server.variablesOf('sendInvitation')).toHaveLength(1);
  // The server still lists Ben, since the refused removal left its matches alone, so the card's
  // absence comes from the screen and not from a shorter answer.
  expect(screen.queryByText('Ben Lee')).toBeNull();
  expect(notices()).toEqual([]);
  expect(warn).toHaveBeenCalledWith('The suggestion could not be removed', expect.anything());
  warn.mockRestore();
});

test('Message opens the conversation the server finds or makes', async () => {
  const server = discoveryServer();
  renderPeopleScreen(<DiscoveryScreen />, server);
  await screen.findByText('Ben Lee');
  // Index 1 is Chloé's card, as the entry between her and Ben has no member and draws no button.
  await act(async () => fireEvent.press(screen.getAllByTestId('USER_CARD_MESSAGE')[1]));
  expect(server.variablesOf('getOrCreateConversation')).toEqual([{ userIds: ['chloe'] }]);
  expect(testNavigation.navigate).toHaveBeenCalledWith('Conversation', { sid: 'chat-1' });
});

test.each([
  ['USER_CARD_CONNECT', 'connect with other users'],
  ['USER_CARD_MESSAGE', 'message users'],
])('a pending member pressing %s is told why, and nothing is sent', async (button, wording) => {
  const server = discoveryServer();
  const { notices } = renderPeopleScreen(<DiscoveryScreen />, server, { userStatus: 'PENDING' });
  await screen.findByText('Ben Lee');
  await act(async () => fireEvent.press(screen.getAllByTestId(button)[0]));
  // The second press must not add a second notice: the expectation below allows exactly one for
  // both presses.
  await act(async () => fireEvent.press(screen.getAllByTestId(button)[0]));

  expect(server.sent.map((sent) => sent.operationName)).toEqual(['GetDiscovery']);
  expect(notices()).toEqual([[`Only active Vostrel members are allowed to ${wording}`, 'primary']]);
  expect(cards()).toHaveLength(2);
});
