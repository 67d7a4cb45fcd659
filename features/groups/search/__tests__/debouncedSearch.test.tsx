/*
 * Checks the delayed search on the group search and the member list with the same two tests. Each
 * entry of `screens` gives the element, its query, its input field and an answer that repeats the
 * text searched for, so the row on screen tells which search it belongs to. The clock is faked and
 * moved by hand, which makes the waits exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakeServer, pageOf, person, renderGroupScreen } from '@/test/groupScreenKit';

import { MembersScreen } from '../../members/MembersScreen';
import { SearchGroupsScreen } from '../SearchGroupsScreen';
import { SEARCH_DEBOUNCE_MS } from '../useDebouncedText';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
  // Only the member list reads the route; the group search takes no parameters from it.
  useRoute: () => ({ params: { groupId: 'g1', isAdmin: true } }),
}));

const group = (name: string) => ({
  __typename: 'Group' as const,
  _id: `group-${name}`,
  name,
  description: null,
  profileImage: null,
  connection: 'connected' as const,
  groupPrivacy: 'PUBLIC' as const,
  groupInvitePermission: 'OPEN' as const,
  membersCount: 2,
  invitation: null,
  members: [],
});
const member = (name: string) => ({ __typename: 'GroupMemberOutput' as const, _id: `g1:${name}`, role: ['MEMBER' as const], user: person(name, { firstName: name, lastName: '' }) });

/** Both searchable screens: which operation searches, where one types, and an answer that names its text. */
const screens: [string, () => ReactElement, string, string, (text: string) => object][] = [
  ['the group search', () => <SearchGroupsScreen />, 'GetSearchGroups', 'SEARCH_GROUPS_INPUT', (text) => ({ searchGroups: pageOf('GroupListPageOutput', [group(`found ${text || 'all'}`)]) })],
  ['the group members', () => <MembersScreen />, 'GetGroupMembers', 'MEMBERS_SCREEN_SEARCH', (text) => ({ groupConnections: pageOf('GroupMemberListPageOutput', [member(`found ${text || 'all'}`)]) })],
];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Lets outstanding work finish on the fake clock before real time returns.
  await advance(400);
  jest.useRealTimers();
});

describe.each(screens)('%s', (_, element, operation, input, answerFor) => {
  test('typing five characters quickly sends one search, 500 ms after the last', async () => {
    const server = createFakeServer(({ variables }) => ({ data: answerFor(String(variables.search)) }));
    renderGroupScreen(element(), server);
    await screen.findByText('found all');
    const searches = () => server.variablesOf(operation).map((variables) => variables.search);
    // Opening the screen sends one search with the empty text, and it stays first in every list
    // below.
    expect(searches()).toEqual(['']);

    let text = '';
    // The letters come 120 ms apart, 600 ms in all. That is longer than the 500 ms wait, so a
    // timer that did not start again at each letter would already have fired.
    for (const letter of 'chloe') {
      text += letter;
      fireEvent.changeText(screen.getByTestId(input), text);
      await advance(120);
    }
    expect(searches()).toEqual(['']);
    // The loop has used up 120 ms since the last letter. Another 379 make 499, one short of the
    // limit, and the next single millisecond sends the search.
    await advance(SEARCH_DEBOUNCE_MS - 120 - 1);
    expect(searches()).toEqual(['']);
    await advance(1);
    expect(searches()).toEqual(['', 'chloe']);
    // Four more waits pass to show that no second search follows.
    await advance(SEARCH_DEBOUNCE_MS * 4);
    expect(searches()).toEqual(['', 'chloe']);
    expect(screen.getByText('found chloe')).toBeTruthy();
  });

  test('an answer to an older text that arrives last never replaces the answer to the newer one', async () => {
    // "b" is answered slowly, "be" at once, so the answer for "b" comes in after the one for "be".
    const server = createFakeServer(({ variables }) => {
      const search = String(variables.search);
      // "b" goes out at 500 ms and is answered at 2500; "be" goes out at 1000 and is answered at
      // 1010, counted from the first typing.
      const wait = search === 'b' ? 2000 : 10;
      return new Promise((resolve) => setTimeout(() => resolve({ data: answerFor(search) }), wait));
    });
    renderGroupScreen(element(), server);
    await advance(20);
    fireEvent.changeText(screen.getByTestId(input), 'b');
    await advance(SEARCH_DEBOUNCE_MS);
    fireEvent.changeText(screen.getByTestId(input), 'be');
    await advance(SEARCH_DEBOUNCE_MS);
    await advance(20);
    expect(screen.getByText('found be')).toBeTruthy();
    // Carries the clock past the late answer to "b".
    await advance(2000);
    // Proves that "b" was really sent; without that the test would pass with no late answer at
    // all.
    expect(server.variablesOf(operation).map((variables) => variables.search)).toEqual(['', 'b', 'be']);
    expect(screen.getByText('found be')).toBeTruthy();
    // A string is matched against the whole text, so "found be" does not count as "found b".
    expect(screen.queryByText('found b')).toBeNull();
  });
});
