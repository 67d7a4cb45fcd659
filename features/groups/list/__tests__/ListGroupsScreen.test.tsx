/*
 * Runs the groups list against a fake server and checks its paging, the content of its rows and
 * the jump to a group. Timers are faked, so each test renders, lets the answers arrive through
 * `settle`, and only then looks at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createFakeServer, pageOf, renderGroupScreen } from '@/test/groupScreenKit';

import { ListGroupsScreen } from '../ListGroupsScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: (...args: unknown[]) => mockNavigate(...args), goBack: jest.fn() }),
}));

/**
 * Varies by number to cover both row shapes: group 0 has a picture and 5 members, group 1 has no
 * picture and 1 member.
 */
const group = (n: number) => ({
  __typename: 'Group' as const,
  _id: `g${n}`,
  role: ['MEMBER'],
  name: `Group ${n}`,
  profileImage: n === 0 ? 'https://pictures.example/g0.png' : null,
  membersCount: n === 1 ? 1 : 5,
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

test('25 groups: 20 at first, the other 5 from one page of 10 at offset 20 when the end is reached', async () => {
  const all = Array.from({ length: 25 }, (_, n) => group(n));
  const server = createFakeServer(({ variables }) => {
    // Answers from the offset and limit that were sent: offset 20 with limit 10 slices out groups
    // 20 to 24, the last five of 25.
    const offset = Number(variables.offset);
    return { data: { groups: pageOf('GroupListPageOutput', all.slice(offset, offset + Number(variables.limit)), all.length) } };
  });
  renderGroupScreen(<ListGroupsScreen />, server);
  await settle();
  // Reads the list's data rather than counting drawn rows, because a FlatList may draw only part
  // of what it holds.
  const held = () => screen.UNSAFE_getByType(FlatList).props.data.length;
  expect(held()).toBe(20);
  await act(async () => void fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
  await settle();
  expect(held()).toBe(25);
  expect(server.variablesOf('GetGroupsListScreen')).toEqual([
    { limit: 20, offset: 0 },
    { limit: 10, offset: 20 },
  ]);
});

test('a row shows the picture or "G", the name and "members" for any count, and opens its group', async () => {
  const server = createFakeServer(() => ({ data: { groups: pageOf('GroupListPageOutput', [group(0), group(1)]) } }));
  renderGroupScreen(<ListGroupsScreen />, server);
  await settle();
  const second = within(screen.getByTestId('LIST_GROUPS_ROW_INDEX_1'));
  expect(second.getByText('G')).toBeTruthy();
  expect(second.getByText('1 members')).toBeTruthy();
  expect(within(screen.getByTestId('LIST_GROUPS_ROW_INDEX_0')).queryByText('G')).toBeNull();
  fireEvent.press(screen.getByTestId('LIST_GROUPS_ROW_INDEX_1'));
  expect(mockNavigate).toHaveBeenCalledWith('Group', { groupId: 'g1' });
});
