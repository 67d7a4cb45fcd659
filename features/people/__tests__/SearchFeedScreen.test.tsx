/*
 * Follows a typed text through the search screen: a wait for typing to settle, one request for
 * members and one for groups, then rows, a spinner or the not-found text. The fake clock makes
 * each stage reachable, and the fake server builds its answers from the text, so a row's id tells
 * which request produced it. Several tests delay or fail the answers to check what shows in the
 * meantime. Time must be advanced through the helper below, or pending answers never reach the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, groupRecord, pageOf, person, testNavigation, type SentOperation } from '@/test/groupScreenKit';
import { renderPeopleScreen } from '@/test/peopleScreens';

import { NOTHING_FOUND, SEARCH_WAITING_TEST_ID, SearchFeedScreen } from '../search/SearchFeedScreen';
import { SEARCH_POLL_MS, SEARCH_SETTLE_MS } from '../search/useSearchRefresh';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

const group = (name: string, fields: object = {}) => groupRecord({ _id: `group-${name}`, name, groupPrivacy: 'PUBLIC', membersCount: 2, connection: 'none', groupInvitePermission: 'OPEN', invitation: null, members: [], ...fields });

const member = (id: string, fields: object = {}) => person(id, { bio: null, connection: 'none', ...fields });

/** Members and groups whose names tell which text they answer. */
function answerFor({ operationName, variables }: SentOperation) {
  // The text 'ann' yields member m-ann and group group-g-ann, while 'grp' yields a group and no
  // member, for results with groups alone.
  const text = String(variables.search);
  if (operationName === 'Users') return { data: { users: text === 'grp' ? [] : [member(`m-${text}`)] } };
  return { data: { searchGroups: pageOf('GroupListPageOutput', [group(`g-${text}`)]) } };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('SEARCH_FEED_INPUT'), text);
/**
 * Joins operation and text, as in 'Users:ann', so one comparison checks what was asked, how often
 * and in which order.
 */
const searches = (server: ReturnType<typeof createFakeServer>) => server.sent.map(({ operationName, variables }) => `${operationName}:${variables.search}`);
/**
 * One pattern matches both kinds of row, so the ids come back in the order drawn and can show
 * members ahead of groups.
 */
const rowIds = () => screen.queryAllByTestId(/^SEARCH_FEED_(MEMBER|GROUP)_/).map((row) => row.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  testNavigation.reset();
});
// Work due within 10 ms runs inside act while the fake clock is still in place; after the switch
// to real timers it could no longer be advanced.
afterEach(async () => {
  await advance(10);
  jest.useRealTimers();
});

test('opening shows nothing and asks nothing; typing and clearing then shows the not-found text', async () => {
  const server = createFakeServer(answerFor);
  renderPeopleScreen(<SearchFeedScreen />, server);
  await advance(SEARCH_POLL_MS);
  // A whole poll interval has passed, so this also shows that the poll stays quiet while there is
  // no text to ask for.
  expect(server.sent).toEqual([]);
  expect(screen.queryByText(NOTHING_FOUND)).toBeNull();

  type('a');
  type('');
  await advance(SEARCH_SETTLE_MS);
  // Typing 'a' and clearing it within the settling time sends nothing, yet the screen now counts
  // as used and shows the not-found text.
  expect(server.sent).toEqual([]);
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
});

test('quick typing sends one search of each kind, 500 ms after the last keystroke; members come before groups', async () => {
  const server = createFakeServer(answerFor);
  renderPeopleScreen(<SearchFeedScreen />, server);
  let text = '';
  for (const letter of 'ann') {
    text += letter;
    type(text);
    // Each pause of 200 ms is shorter than the settling time, so every new letter restarts the
    // wait and neither 'a' nor 'an' is sent.
    await advance(200);
  }
  // The loop already spent 200 ms after the last letter. Another 299 make 499, when nothing may
  // have been sent, and the next single millisecond reaches 500.
  await advance(SEARCH_SETTLE_MS - 200 - 1);
  expect(server.sent).toEqual([]);
  await advance(1);
  expect(searches(server)).toEqual(['Users:ann', 'GetSearchGroups:ann']);
  expect(server.variablesOf('GetSearchGroups')).toEqual([{ limit: 10, search: 'ann' }]);
  expect(rowIds()).toEqual(['SEARCH_FEED_MEMBER_m-ann', 'SEARCH_FEED_GROUP_group-g-ann']);

  // While the screen is open the shown text is asked for again every few seconds.
  await advance(SEARCH_POLL_MS);
  expect(searches(server)).toEqual(['Users:ann', 'GetSearchGroups:ann', 'Users:ann', 'GetSearchGroups:ann']);
});

test('an answer to an older text that arrives last never shows under the newer text', async () => {
  const server = createFakeServer((operation) => {
    // With a settling time of 500 ms, 'b' is sent at 500 and answered at 2500, while 'be' is sent
    // at 1000 and answered at 1010. The older answer therefore arrives last.
    const slow = operation.variables.search === 'b';
    return new Promise((resolve) => setTimeout(() => resolve(answerFor(operation)), slow ? 2000 : 10));
  });
  renderPeopleScreen(<SearchFeedScreen />, server);
  type('b');
  await advance(SEARCH_SETTLE_MS);
  type('be');
  await advance(SEARCH_SETTLE_MS + 20);
  expect(rowIds()).toEqual(['SEARCH_FEED_MEMBER_m-be', 'SEARCH_FEED_GROUP_group-g-be']);
  // This moves the clock past the late answer to 'b', which must leave the rows of 'be' as they
  // are.
  await advance(2000);
  expect(rowIds()).toEqual(['SEARCH_FEED_MEMBER_m-be', 'SEARCH_FEED_GROUP_group-g-be']);

  // Back to the earlier text: its cached answer shows at once.
  type('b');
  // No time is advanced after the change, so these rows can only come from the stored answer. That
  // the late 'b' answer was kept, though not shown, is part of the check.
  expect(rowIds()).toEqual(['SEARCH_FEED_MEMBER_m-b', 'SEARCH_FEED_GROUP_group-g-b']);
});

test('rows: group-only results sit right under the search; labels, counts and where a tap leads', async () => {
  // The answer ignores the typed text; what counts is an empty members half beside three groups of
  // differing privacy.
  const server = createFakeServer(({ operationName }) =>
    operationName === 'Users'
      ? { data: { users: [] } }
      : { data: { searchGroups: pageOf('GroupListPageOutput', [group('Open', { membersCount: 12 }), group('Seen', { groupPrivacy: 'PRIVATE_VISIBLE' }), group('Hidden', { groupPrivacy: 'PRIVATE_HIDDEN' })]) } },
  );
  renderPeopleScreen(<SearchFeedScreen />, server);
  type('grp');
  await advance(SEARCH_SETTLE_MS + 1);
  expect(rowIds()).toEqual(['SEARCH_FEED_GROUP_group-Open', 'SEARCH_FEED_GROUP_group-Seen', 'SEARCH_FEED_GROUP_group-Hidden']);
  expect(screen.getByText('Open')).toBeTruthy();
  expect(screen.getByText('12 members')).toBeTruthy();
  expect(screen.getAllByText('Public Group')).toHaveLength(1);
  // Both private kinds share one label, so the visible and the hidden group give two matches.
  expect(screen.getAllByText('Private Group')).toHaveLength(2);
  expect(screen.queryByText(NOTHING_FOUND)).toBeNull();

  fireEvent.press(screen.getByTestId('SEARCH_FEED_GROUP_group-Seen'));
  expect(testNavigation.navigate).toHaveBeenCalledWith('Group', { groupId: 'group-Seen' });
});

test('a member row opens the profile, or the own profile tab for oneself', async () => {
  const server = createFakeServer(({ operationName }) =>
    operationName === 'Users' ? { data: { users: [member('ben'), member('member-ada', { firstName: 'Ada' })] } } : { data: { searchGroups: pageOf('GroupListPageOutput', []) } },
  );
  renderPeopleScreen(<SearchFeedScreen />, server);
  type('a');
  await advance(SEARCH_SETTLE_MS + 1);
  expect(screen.getByText('@ben')).toBeTruthy();
  fireEvent.press(screen.getByTestId('SEARCH_FEED_MEMBER_ben'));
  // This id is the signed-in member's own, so the tap leads to the profile tab instead of a second
  // profile screen.
  fireEvent.press(screen.getByTestId('SEARCH_FEED_MEMBER_member-ada'));
  expect(testNavigation.navigate.mock.calls).toEqual([
    ['User', { userId: 'ben' }, { pop: true }],
    ['RootTab', { screen: 'Profile' }, { pop: true }],
  ]);
});

describe('while a text waits for its answer', () => {
  test.each([
    ['a member who exists', 'ann', ['SEARCH_FEED_MEMBER_m-ann', 'SEARCH_FEED_GROUP_group-g-ann'], false],
    ['a text nothing matches', 'zzz', [], true],
  ])('%s: a spinner until both halves are back, then the rows or the not-found text', async (_label, text, rows, notFound) => {
    const server = createFakeServer((operation) => {
      const answer = text === 'zzz' ? { data: operation.operationName === 'Users' ? { users: [] } : { searchGroups: pageOf('GroupListPageOutput', []) } } : answerFor(operation);
      // The groups half comes back later than the members half.
      return new Promise((resolve) => setTimeout(() => resolve(answer), operation.operationName === 'Users' ? 50 : 400));
    });
    renderPeopleScreen(<SearchFeedScreen />, server);
    // Types the text one letter longer each time, 100 ms apart, and checks after each step that
    // the not-found text does not flash up before an answer exists.
    for (const typed of [text.slice(0, 1), text.slice(0, 2), text]) {
      type(typed);
      await advance(100);
      expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    }
    // The last letter came at 200 ms, so with 500 ms to settle the requests leave at 700. The
    // clock now reads 900: members answered at 750, groups are due at 1100.
    await advance(SEARCH_SETTLE_MS + 100);
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    // At this point one half is back. For 'ann' its member row already shows and replaces the
    // spinner; for 'zzz' it is empty, so the spinner must stay until the groups arrive.
    expect(screen.queryByTestId(SEARCH_WAITING_TEST_ID) !== null).toBe(rows.length === 0);
    await advance(400);
    expect(rowIds()).toEqual(rows);
    expect(screen.queryByText(NOTHING_FOUND) !== null).toBe(notFound);
    expect(screen.queryByTestId(SEARCH_WAITING_TEST_ID)).toBeNull();
  });

  test('a text asked for before shows its stored answer at once; a failed text waits for the next poll', async () => {
    let failing = false;
    // The flag is read at each request, so flipping it later changes the server's behaviour
    // without rendering the screen again.
    const server = createFakeServer((operation) => (failing ? Promise.reject(new Error('offline')) : answerFor(operation)));
    renderPeopleScreen(<SearchFeedScreen />, server);
    type('grp');
    await advance(SEARCH_SETTLE_MS + 10);
    type('new');
    // The spinner shows on the keystroke itself, before the settling time has passed and before
    // 'new' has been sent.
    expect(screen.getByTestId(SEARCH_WAITING_TEST_ID)).toBeTruthy();
    type('grp');
    expect(rowIds()).toEqual(['SEARCH_FEED_GROUP_group-g-grp']);

    failing = true;
    type('lost');
    await advance(SEARCH_SETTLE_MS + 10);
    // A failed request is not an empty answer: the spinner stays and the not-found text is held
    // back until the poll succeeds.
    expect(screen.getByTestId(SEARCH_WAITING_TEST_ID)).toBeTruthy();
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    failing = false;
    await advance(SEARCH_POLL_MS);
    expect(rowIds()).toEqual(['SEARCH_FEED_MEMBER_m-lost', 'SEARCH_FEED_GROUP_group-g-lost']);
    expect(screen.queryByTestId(SEARCH_WAITING_TEST_ID)).toBeNull();
  });
});
