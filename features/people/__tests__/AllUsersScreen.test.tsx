/*
 * Drives the member directory against a fake server that searches and pages twelve members. Jest's
 * fake clock decides when answers and polls arrive, so a test acts on the screen, advances the
 * clock and then compares the recorded requests with the sections handed to the list. The clock
 * and the navigation record are shared by the tests, so both are set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { createFakeServer, pageOf, person, testNavigation } from '@/test/groupScreenKit';
import { renderPeopleScreen } from '@/test/peopleScreens';

import { AllUsersScreen, DIRECTORY_POLL_MS, NOTHING_FOUND } from '../directory/AllUsersScreen';

// The factory loads the kit with require because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * The order matters: with ten to a page, Aalto and Berg arrive after Costa yet belong to sections
 * A and B, and Ives and Jung are left for the second page.
 */
const LAST_NAMES = ['Achterberg', 'Brandt', 'Costa', 'Aalto', 'Berg', 'Dunn', 'Eke', 'Fox', 'Gray', 'Hill', 'Ives', 'Jung'];
const everyone = LAST_NAMES.map((lastName, index) => person(`p${index}`, { lastName, bio: null, connection: 'none' }));

/** The directory's server: members whose last name holds the text, in pages. */
const directoryServer = () =>
  createFakeServer(({ variables }) => {
    const text = String(variables.search ?? '').toLowerCase();
    const found = everyone.filter((member) => member.lastName.toLowerCase().includes(text));
    const offset = Number(variables.offset ?? 0);
    return { data: { allUsers: pageOf('UserListPageOutput', found.slice(offset, offset + Number(variables.limit)), found.length) } };
  });

const sectionList = () => screen.getByTestId('ALL_USERS_SCREEN').findByType(SectionList);
/** The sections handed to the list (it draws only the first rows at once). */
const sectionTitles = () => (sectionList().props.sections as { title: string; data: { _id: string }[] }[]).map((section) => section.title);
/**
 * 800 visible plus 1000 scrolled makes 1800 of 1810, so the list stands 10 short of its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(sectionList(), {
    nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1000 }, contentSize: { height: 1810 } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  testNavigation.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and act applies the resulting renders
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('sections follow the loaded order; every keystroke asks at once; clearing asks for everyone again', async () => {
  const server = directoryServer();
  renderPeopleScreen(<AllUsersScreen />, server);
  await advance(10);
  // The first page: A, B and C come first, and the later Aalto and Berg join their sections.
  expect(sectionTitles()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
  expect(screen.getByTestId('ALL_USERS_SECTION_A')).toBeTruthy();
  expect(sectionList().props.sections[0].data.map((member: { lastName: string }) => member.lastName)).toEqual(['Achterberg', 'Aalto']);

  // No time passes between the three changes, so a delay before asking would drop 'b' and 'be'
  // from the recorded requests.
  for (const text of ['b', 'be', '']) fireEvent.changeText(screen.getByTestId('ALL_USERS_SEARCH'), text);
  await advance(10);
  expect(server.variablesOf('AllUsers').map((variables) => variables.search)).toEqual(['', 'b', 'be', '']);
  expect(sectionTitles()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);

  fireEvent.changeText(screen.getByTestId('ALL_USERS_SEARCH'), 'zz');
  await advance(10);
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
});

test('scrolling to the end fetches the next page once, and a poll then keeps both pages', async () => {
  const server = directoryServer();
  renderPeopleScreen(<AllUsersScreen />, server);
  await advance(10);
  scrollToEnd();
  // The second scroll comes while the page is still on its way and must not ask for offset 10
  // again.
  scrollToEnd();
  await advance(10);
  expect(server.variablesOf('AllUsers')).toEqual([
    { limit: 10, offset: 0, search: '' },
    { limit: 10, offset: 10, search: '' },
  ]);
  expect(sectionTitles()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);

  await advance(DIRECTORY_POLL_MS);
  // The poll starts at offset 0 with a limit of 12, the number of rows loaded, so one request
  // refreshes both pages.
  expect(server.variablesOf('AllUsers').at(-1)).toEqual({ limit: 12, offset: 0, search: '' });
  expect(sectionTitles()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
  // Everyone is loaded: the end asks for nothing more.
  scrollToEnd();
  await advance(10);
  expect(server.variablesOf('AllUsers')).toHaveLength(3);
});

test('a row opens the member; a member without a username opens nothing', async () => {
  const server = createFakeServer(() => ({
    data: { allUsers: pageOf('UserListPageOutput', [person('ben', { bio: null, connection: 'none' }), person('gone', { username: null, bio: null, connection: 'none' })]) },
  }));
  renderPeopleScreen(<AllUsersScreen />, server);
  await advance(10);
  fireEvent.press(screen.getByTestId('ALL_USERS_ROW_gone'));
  fireEvent.press(screen.getByTestId('ALL_USERS_ROW_ben'));
  expect(testNavigation.navigate.mock.calls).toEqual([['User', { userId: 'ben' }, { pop: true }]]);
});
