/*
 * Runs `PaginatedList` against a real Apollo client and the app's own cache policies, with only
 * the server replaced by an in-memory link. The helpers render a small member list, trigger the
 * list's end or its pull-down, and read back how many members are held. The tests then compare the
 * requests the server recorded with what the screen shows. Answers can be held back or made to
 * fail, which exposes the states between asking and receiving. The last group tests the separate
 * scroll helper with hand-made events.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAllUsersQuery } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { member } from '@/api/testing/cacheFixtures';
import { lightTheme } from '@/ui/theme';

import { onScrollCloseToBottom, PaginatedList, type PaginatedListProps } from '..';

type Answer = () => void;

/**
 * A stand-in server for `allUsers`: it records the variables of every request and answers with
 * the slice of its members at the asked offset. Held answers wait until released.
 */
function memberServer(total: number) {
  // Ids run from m0 upwards, so every member is a distinct cache record and no two pages overlap.
  const members = Array.from({ length: total }, (_, index) => member(`m${index}`, { title: '', bio: '', connection: 'none' }));
  const asked: Record<string, unknown>[] = [];
  const held: Answer[] = [];
  // Tests flip these switches between steps; they affect requests made afterwards.
  const state = { hold: false, fail: false };
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        const { offset = 0, limit = 10 } = operation.variables as { offset?: number; limit?: number };
        // Recorded on arrival, before the answer is held or sent, so a request still on its way
        // counts too.
        asked.push({ ...operation.variables });
        // Read when the request arrives, so a held answer keeps the outcome it had then, even if
        // the switch changes before release.
        const fail = state.fail;
        const answer = () => {
          if (fail) {
            observer.error(new Error('server down'));
            return;
          }
          // The slice may be shorter than the limit: with 25 members, offset 20 yields 5. `count`
          // stays the full total, which is what the list compares its length with.
          observer.next({ data: { allUsers: { __typename: 'UserListPageOutput', count: total, data: members.slice(offset, offset + limit) } } });
          observer.complete();
        };
        if (state.hold) held.push(answer);
        else answer();
      }),
  );
  // `splice(0)` empties the queue before any answer runs, so a request set off by one of these
  // answers waits for the next release. The async `act` lets the resulting renders settle.
  const release = () => act(async () => held.splice(0).forEach((answer) => answer()));
  // `pageRequests` drops the other variables so that tests can compare paging alone; `asked` keeps
  // them all.
  return { link, asked, state, release, pageRequests: () => asked.map(({ offset, limit }) => ({ offset, limit })) };
}

/**
 * Both the row and its id may be null, because the cached list can have holes.
 */
type Row = { _id: string | null } | null;

/**
 * Connects the query to the list as a screen would. `listProps` is spread last, so a test can
 * replace any property, and a key set to undefined removes the query's value.
 */
function Members({ listProps }: { listProps?: Partial<PaginatedListProps<Row>> }) {
  // With `notifyOnNetworkStatusChange` the component also renders again when a reload or a next
  // page starts, not just when data arrives.
  const { data, fetchMore, refetch, networkStatus } = useAllUsersQuery({
    variables: { offset: 0, limit: 10, search: '' },
    notifyOnNetworkStatusChange: true,
  });
  const page = data?.allUsers;
  return (
    <PaginatedList<Row>
      testID="MEMBERS"
      data={page?.data}
      total={page?.count}
      fetchMore={fetchMore}
      refetch={refetch}
      networkStatus={networkStatus}
      ListHeaderComponent={<Text testID="HELD">{page?.data?.length ?? 0}</Text>}
      renderItem={({ item }) => <Text>{item?._id}</Text>}
      // The list's own timer for drawing further rows would fire between the steps of a test.
      updateCellsBatchingPeriod={60_000}
      {...listProps}
    />
  );
}

/**
 * Each call builds a new client and cache, so no members carry over from an earlier render.
 */
function renderMembers(server: ReturnType<typeof memberServer>, element: ReactElement = <Members />) {
  // Without the client's own merging of equal requests, every ask of the list reaches the server.
  const client = new ApolloClient({ link: server.link, cache: createCache(), queryDeduplication: false });
  render(
    <ApolloProvider client={client}>
      <PaperProvider theme={lightTheme}>{element}</PaperProvider>
    </ApolloProvider>,
  );
}

/**
 * Reads the number given to the header text, which is the length of the query's data and not the
 * count of rows drawn. The list may draw fewer rows than it holds.
 */
const held = () => Number(screen.getByTestId('HELD').props.children);
/**
 * Fires the list's end handler directly, since no real layout or scrolling happens here. The async
 * `act` also lets an immediate answer reach the cache and the screen.
 */
const reachEnd = () => act(async () => void fireEvent(screen.getByTestId('MEMBERS'), 'endReached'));
/**
 * Waits for the handler's promise, so the reload must be able to finish. With held answers this
 * would not return, which is why the spinner test calls the handler itself.
 */
const pull = () => act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));
const spinners = () => screen.queryAllByRole('progressbar').length;

async function firstPage(total: number, element?: ReactElement) {
  const server = memberServer(total);
  renderMembers(server, element);
  // A total of 7 waits for 7 members and a total of 30 waits for 10, so the caller starts with the
  // first page in place.
  await waitFor(() => expect(held()).toBe(Math.min(total, 10)));
  return { server };
}

describe('paging at the end of the list', () => {
  test('asks for offset = members held and limit 10, page after page, and stops at count', async () => {
    const { server } = await firstPage(25);
    await reachEnd();
    expect(held()).toBe(20);
    await reachEnd();
    expect(held()).toBe(25);
    // All 25 members are held by now, so these two further ends must add no request.
    await reachEnd();
    await reachEnd();
    expect(server.pageRequests()).toEqual([
      { offset: 0, limit: 10 },
      { offset: 10, limit: 10 },
      { offset: 20, limit: 10 },
    ]);
    // The query's own variables go along unchanged.
    expect(server.asked.every((variables) => variables.search === '')).toBe(true);
  });

  test('one offset is asked for once while its page is on the way; a footer spinner shows meanwhile', async () => {
    const { server } = await firstPage(30);
    // Set after the first page has arrived, so only later pages are held back.
    server.state.hold = true;
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Three ends were reached, but offset 10 appears once: the list remembers it as pending until
    // the answer comes.
    expect(server.pageRequests()).toEqual([{ offset: 0, limit: 10 }, { offset: 10, limit: 10 }]);
    expect(spinners()).toBe(1);

    await server.release();
    expect(held()).toBe(20);
    expect(spinners()).toBe(0);
    // Holding is still on, so this page is asked for but never delivered; only the recorded
    // request matters.
    await reachEnd();
    expect(server.pageRequests().at(-1)).toEqual({ offset: 20, limit: 10 });
  });

  test('a failed page stops the spinner, keeps the members and may be asked for again', async () => {
    // The list reports the failure through `console.warn`; the mock keeps it out of the test
    // output and lets the test check it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { server } = await firstPage(30);
    server.state.fail = true;
    await reachEnd();
    expect(held()).toBe(10);
    expect(spinners()).toBe(0);
    expect(warn).toHaveBeenCalled();

    server.state.fail = false;
    await reachEnd();
    expect(held()).toBe(20);
    // The same offset appears twice because the failed request was cleared from the pending set
    // and the list's length had not grown.
    expect(server.pageRequests().slice(1)).toEqual([{ offset: 10, limit: 10 }, { offset: 10, limit: 10 }]);
    warn.mockRestore();
  });

  test.each([
    ['the whole list is held', 7],
    ['exactly one page is all there is', 10],
  ])('no request when %s', async (_, total) => {
    const { server } = await firstPage(total);
    await reachEnd();
    expect(server.pageRequests()).toEqual([{ offset: 0, limit: 10 }]);
  });

  test.each([
    ['0', 0],
    ['absent', undefined],
  ])('no request with a total of %s, whatever the query holds', async (_, total) => {
    // The server still reports 30, but the override reaches the list in its place, so it has no
    // total to page towards.
    const { server } = await firstPage(30, <Members listProps={{ total }} />);
    await reachEnd();
    expect(server.pageRequests()).toEqual([{ offset: 0, limit: 10 }]);
  });
});

describe('pull to reload', () => {
  test('asks for offset 0 again and the list starts afresh from that page', async () => {
    const { server } = await firstPage(30);
    await reachEnd();
    await reachEnd();
    expect(held()).toBe(30);

    await pull();
    expect(server.pageRequests().at(-1)).toEqual({ offset: 0, limit: 10 });
    // The answer for offset 0 replaces the cached list, so 30 members shrink to 10 and are not
    // merged with the later pages.
    expect(held()).toBe(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Scrolling on fetches the second page again.
    await reachEnd();
    expect(server.pageRequests().at(-1)).toEqual({ offset: 10, limit: 10 });
  });

  test('the refresh spinner runs while the reload does', async () => {
    const { server } = await firstPage(30);
    server.state.hold = true;
    let reload!: Promise<void>;
    // A plain synchronous `act` starts the reload without waiting for it, so the running state can
    // be seen. The promise is kept to be awaited after the release.
    act(() => void (reload = screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await server.release();
    // The spinner is switched off in the handler's `finally`, so its promise has to settle inside
    // `act` before the last check.
    await act(() => reload);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed reload stops the spinner and leaves the members as they were', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { server } = await firstPage(30);
    await reachEnd();
    server.state.fail = true;
    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Both pages stay, since a failed reload writes nothing to the cache.
    expect(held()).toBe(20);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('without refetch the list cannot be pulled down', async () => {
    await firstPage(30, <Members listProps={{ refetch: undefined }} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('what an empty list shows', () => {
  test('a spinner while the first page loads, nothing once it came back empty', async () => {
    const server = memberServer(0);
    // Must be set before rendering, because the first request leaves as soon as the component
    // mounts.
    server.state.hold = true;
    renderMembers(server);
    expect(spinners()).toBe(1);
    await server.release();
    expect(screen.getByTestId('HELD')).toHaveTextContent('0');
    // An empty answer ends the loading status, so the empty list no longer draws its spinner.
    expect(spinners()).toBe(0);
  });
});

describe("the caller's own list settings", () => {
  test('win over the list\'s own: a footer of its own shows no paging spinner, an end handler of its own replaces paging', async () => {
    const onEndReached = jest.fn();
    const { server } = await firstPage(30, <Members listProps={{ ListFooterComponent: <Text testID="FOOT" />, onEndReached }} />);
    server.state.hold = true;
    await reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Only the first load is recorded: the caller's handler replaced the one that pages.
    expect(server.pageRequests()).toEqual([{ offset: 0, limit: 10 }]);
    expect(screen.getByTestId('FOOT')).toBeTruthy();
    expect(spinners()).toBe(0);
  });

  test('rows are keyed by record id unless the caller keys them', async () => {
    await firstPage(3);
    const keyOf = screen.UNSAFE_getByType(FlatList).props.keyExtractor as (item: Row, index: number) => string;
    // A hole (a page not fetched yet) has no record, and is keyed by its place.
    expect([keyOf({ _id: 'm7' }, 0), keyOf(null, 4)]).toEqual(['m7', 'index-4']);
    // The first tree has to go before the second render, or `screen` would still be tied to the
    // earlier list's lifetime.
    screen.unmount();
    await firstPage(3, <Members listProps={{ keyExtractor: (_, index) => `row${index}` }} />);
    expect(screen.UNSAFE_getByType(FlatList).props.keyExtractor({ _id: 'm7' }, 2)).toBe('row2');
  });
});

describe('onScrollCloseToBottom', () => {
  // Holds just the fields the handler reads plus their siblings; the cast to `never` lets it stand
  // in for a full scroll event.
  const scrollEvent = (offset: number) =>
    ({ nativeEvent: { layoutMeasurement: { height: 600, width: 300 }, contentOffset: { y: offset, x: 0 }, contentSize: { height: 1000, width: 300 } } }) as never;

  // The band starts at 1000 - 20 = 980. Offset 380 puts the visible end at 380 + 600 = 980, which
  // counts because the edge is included; 379 gives 979 and does not.
  test.each([
    [380, 1],
    [379, 0],
    [400, 1],
  ])('content 1000, visible 600, offset %i: %i call', (offset, calls) => {
    const callback = jest.fn();
    onScrollCloseToBottom(callback)(scrollEvent(offset));
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  test('calls back on every event inside the band, with no memory', () => {
    const callback = jest.fn();
    const onScroll = onScrollCloseToBottom(callback);
    // All three visible ends, 985, 990 and 985, lie in the band, so moving back within it still
    // calls again.
    [385, 390, 385].forEach((offset) => onScroll(scrollEvent(offset)));
    expect(callback).toHaveBeenCalledTimes(3);
  });
});
