/*
 * Covers two lists of connections, the member's own and another member's, and their life beside
 * the profile widget that asks for the same data. A replaced focus hook lets the tests leave and
 * re-enter a screen by hand, which drives the reset of the new-connections count. The last group
 * mounts the widget and a list together and checks that the widget's poll does not shorten a list
 * that has loaded more pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { createFakeServer, pageOf, person, refused, settle, testNavigation, type SentOperation } from '@/test/groupScreenKit';
import { ConnectionsWidget } from '@/features/profile/widgets/ConnectionsWidget';
import { renderPeopleScreen } from '@/test/peopleScreens';

import { SearchUsersScreen } from '../circle/SearchUsersScreen';
import { ViewUserConnectionsScreen } from '../connections/ViewUserConnectionsScreen';

// Focus effects with their clean-up, which runs when the screen loses focus and when it closes.
const mockFocus = { effects: new Map<() => unknown, unknown>() };
/**
 * Runs each stored clean-up and then clears it, so closing a screen that is already blurred does
 * not run the same clean-up twice.
 */
const blur = () => mockFocus.effects.forEach((cleanup, effect) => {
  if (typeof cleanup === 'function') cleanup();
  mockFocus.effects.set(effect, undefined);
});
/**
 * Runs each registered effect again and stores the new clean-up, as coming back to a screen does.
 */
const focus = () => mockFocus.effects.forEach((_, effect) => mockFocus.effects.set(effect, effect()));
// Jest lets a lifted factory refer to an outer variable when its name starts with 'mock', which is
// why the shared record is called mockFocus.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...require('@/test/groupScreenKit').navigationModule(),
    // The effect function is both the map key and the dependency. A screen that passes a new
    // function on each render would clean up and run again each time, which would count as
    // leaving.
    useFocusEffect: (effect: () => unknown) =>
      useEffect(() => {
        mockFocus.effects.set(effect, effect());
        return () => {
          // Looked up at closing time and not kept from the start, because blur may have cleared
          // it and focus may have replaced it since.
          const cleanup = mockFocus.effects.get(effect);
          mockFocus.effects.delete(effect);
          if (typeof cleanup === 'function') cleanup();
        };
      }, [effect]),
  };
});

const connection = (id: string, fields: object = {}) => person(id, { bio: null, ...fields });
/**
 * Besides two ordinary members the list holds the signed-in member and one without a username, the
 * two rows whose tap behaves differently.
 */
const CONNECTIONS = [connection('ben'), connection('chloe'), connection('member-ada', { firstName: 'Ada' }), connection('gone', { username: null })];

/** Answers the connections of any member, narrowed by the text, and the count reset. */
function connectionsServer(reset: () => object = () => ({ data: { resetConnectionCount: { __typename: 'UserOutput', _id: 'member-ada', unreadConnectionCount: 0 } } })) {
  return createFakeServer(({ operationName, variables }: SentOperation) => {
    if (operationName === 'resetConnectionCount') return reset();
    if (operationName === 'getOrCreateConversation') return { data: { getOrCreateConversation: { __typename: 'ConversationOutput', cid: 'chat-9' } } };
    // The search is matched against ids: 'ch' keeps 'chloe' and drops the other three.
    const found = CONNECTIONS.filter((entry) => entry._id.includes(String(variables.search ?? '')));
    return { data: { userConnections: pageOf('UserListPageOutput', found, found.length) } };
  });
}

beforeEach(() => testNavigation.reset());

describe('My Circle', () => {
  test('lists the own connections, narrows them per keystroke, and messages one', async () => {
    const server = connectionsServer();
    renderPeopleScreen(<SearchUsersScreen />, server);
    await screen.findByTestId('MY_CIRCLE_ROW_ben');
    expect(screen.getByText('My Circle')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('MY_CIRCLE_SEARCH'), 'ch');
    await settle();
    expect(server.variablesOf('getUserConnections')).toEqual([
      { id: 'member-ada', limit: 10, offset: 0, search: '' },
      { id: 'member-ada', limit: 10, offset: 0, search: 'ch' },
    ]);
    expect(screen.queryByTestId('MY_CIRCLE_ROW_ben')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('MY_CIRCLE_MESSAGE_chloe')));
    expect(server.variablesOf('getOrCreateConversation')).toEqual([{ userIds: ['chloe'] }]);
    expect(testNavigation.navigate).toHaveBeenCalledWith('Conversation', { sid: 'chat-9' });
  });

  test('waits for the member before asking', async () => {
    const server = connectionsServer();
    // A member whose id is not known yet must hold the request back, since the query needs that
    // id.
    renderPeopleScreen(<SearchUsersScreen />, server, { member: { _id: undefined } as never });
    await settle();
    expect(server.variablesOf('getUserConnections')).toEqual([]);
  });

  test('each leave resets the new-connections count once; a failed reset shows nothing', async () => {
    const server = connectionsServer(() => refused('nope'));
    const { unmount, notices } = renderPeopleScreen(<SearchUsersScreen />, server);
    await screen.findByTestId('MY_CIRCLE_ROW_ben');
    expect(server.variablesOf('resetConnectionCount')).toEqual([]);
    // A profile opened on top and closed again, then the member goes back.
    act(blur);
    await settle();
    expect(server.variablesOf('resetConnectionCount')).toHaveLength(1);
    act(focus);
    // The screen has focus again here, so closing it is a second leave and brings the count to
    // two. Without the focus call the clean-up would already be spent and the count would stay at
    // one.
    unmount();
    await settle();
    expect(server.variablesOf('resetConnectionCount')).toHaveLength(2);
    expect(notices()).toEqual([]);
  });
});

describe("a member's connections", () => {
  test('asks once for that member and is not polled', async () => {
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation throws, so a failure here
    // does not leave the next tests on a stopped clock.
    try {
      testNavigation.params = { userId: 'member-ben' };
      const server = connectionsServer();
      renderPeopleScreen(<ViewUserConnectionsScreen />, server);
      // Two minutes is long enough for a repeated request to show up; exactly one is expected.
      await act(() => jest.advanceTimersByTimeAsync(120_000));
      expect(server.variablesOf('getUserConnections')).toEqual([{ id: 'member-ben', limit: 10, offset: 0, search: '' }]);
      expect(screen.getByText('Connections')).toBeTruthy();
      expect(screen.getByText('@chloe')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a tap pushes a new profile; one’s own row opens the profile tab; no username opens nothing', async () => {
    testNavigation.params = { userId: 'member-ben' };
    renderPeopleScreen(<ViewUserConnectionsScreen />, connectionsServer());
    await screen.findByTestId('CONNECTIONS_ROW_chloe');
    fireEvent.press(screen.getByTestId('CONNECTIONS_ROW_chloe'));
    fireEvent.press(screen.getByTestId('CONNECTIONS_ROW_member-ada'));
    fireEvent.press(screen.getByTestId('CONNECTIONS_ROW_gone'));
    // Another member's profile is pushed, which adds a new screen even when a profile is already
    // open below. The own row uses navigate, and the row without a username appears in neither
    // record.
    expect(testNavigation.dispatch.mock.calls).toEqual([[{ type: 'PUSH', payload: { name: 'User', params: { userId: 'chloe' } } }]]);
    expect(testNavigation.navigate.mock.calls).toEqual([['RootTab', { screen: 'Profile' }, { pop: true }]]);
  });
});

describe('the profile’s connections widget below a paged list', () => {
  let connections: ReturnType<typeof connection>[] = [];
  const pagedServer = () =>
    createFakeServer(({ operationName, variables }: SentOperation) => {
      if (operationName !== 'getUserConnections') return { data: null };
      // The handler reads the shared connections array at each request, so an entry added halfway
      // through a test shows up in the next answer.
      const offset = Number(variables.offset ?? 0);
      const limit = Number(variables.limit ?? 10);
      return { data: { userConnections: pageOf('UserListPageOutput', connections.slice(offset, offset + limit), connections.length) } };
    });
  const widgetOf = (userId: string) => <ConnectionsWidget element={{} as never} isEditing={false} user={{ _id: userId } as never} onEdit={() => undefined} onDelete={() => undefined} />;
  /** The list opens over the profile half a poll later, as a member gets there by "Show all". */
  function OpenedLater({ children }: { children: React.ReactElement }) {
    const [open, setOpen] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setOpen(true), 30_000);
      return () => clearTimeout(timer);
    }, []);
    // Drawing nothing until the timer fires means the list mounts, and sends its first request, 30
    // seconds after the widget.
    return open ? children : null;
  }

  test.each([
    ['My Circle', 'member-ada', <SearchUsersScreen key="circle" />, 'MY_CIRCLE_ROW_'],
    ["another member's connections", 'member-ben', <ViewUserConnectionsScreen key="theirs" />, 'CONNECTIONS_ROW_'],
  ])('%s keeps every loaded row across the widget’s poll', async (_label, userId, list, rowPrefix) => {
    jest.useFakeTimers();
    try {
      testNavigation.params = { userId };
      // Sixteen entries, c01 to c16, fill one page of ten and leave six for the second.
      connections = Array.from({ length: 16 }, (_, index) => connection(`c${String(index + 1).padStart(2, '0')}`));
      const server = pagedServer();
      renderPeopleScreen(
        <>
          {widgetOf(userId)}
          <OpenedLater>{list}</OpenedLater>
        </>,
        server,
      );
      // The list draws its first ten rows only in a test; what it holds is what it was given.
      const shownRows = () => (screen.UNSAFE_getByType(FlatList).props.data as { _id: string }[]).length;
      // The list opened at 30 s, and the extra 100 ms lets its first page arrive.
      await act(() => jest.advanceTimersByTimeAsync(30_100));
      expect(shownRows()).toBe(10);
      expect(screen.getByTestId(`${rowPrefix}c01`)).toBeTruthy();
      // The void drops fireEvent's return value, so the async callback resolves to nothing.
      await act(async () => void fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(shownRows()).toBe(16);
      // One more invitation accepted elsewhere; the widget's poll brings it first (an unchanged
      // answer is not written again), before the list's own poll could make up for a cut.
      connections.unshift(connection('newcomer'));
      // The clock goes from 30.2 to 60.2 seconds, which takes in the widget's next poll.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      // The widget showing 17 proves that its poll brought the newcomer; without this the row
      // check below could pass simply because nothing had changed.
      expect(screen.getByText(' (17)')).toBeTruthy();
      // The number of rows is checked, not which ones: a poll that replaced the shared list with
      // its own short page would leave fewer than 16.
      expect(shownRows()).toBe(16);
    } finally {
      jest.useRealTimers();
    }
  });
});
