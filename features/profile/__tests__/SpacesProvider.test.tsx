/*
 * Checks the spaces provider through a small reader component that draws what the context holds. A
 * fake server answers or refuses the query and records the variables it was asked with, so the
 * tests can tell both what is shown and how many times the server was asked. The two tests about
 * timing run on fake timers and put the real ones back in a finally block, so a failed expectation
 * cannot leak a held clock into later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { GetSpaceByTypeDocument } from '@/api/ApiContract';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { createFakeServer, refused, renderGroupScreen, settle } from '@/test/groupScreenKit';
import { renderWithTheme } from '@/test/renderWithTheme';

import { SpaceUtils } from '../model';
import { SpacesContext } from '../SpacesContext';
import { SpacesProvider } from '../SpacesProvider';
import { elementRecord, spaceRecord } from '../testing/spaceFixtures';

/**
 * The tests count what lands here, which works only with the fake reporter behind the module.
 */
const reporter = errorReporter as FakeErrorReporter;

function Reader() {
  const value = useContext(SpacesContext);
  const home = SpaceUtils.getHomeSpace(value.spaces);
  // Keeps two states apart that both lack a home space: 'absent' until an answer has come, 'none'
  // for a list that holds no home space.
  return <Text onPress={value.refetch}>{value.spaces === undefined ? 'absent' : (home?._id ?? 'none')}</Text>;
}

beforeEach(() => {
  // The reporter is shared by the whole module, so without this the report counts would carry over
  // from test to test.
  reporter.reset();
});

test('outside a provider: an empty list and a refetch that does nothing', () => {
  renderWithTheme(<Reader />);
  expect(screen.getByText('none')).toBeTruthy();
  expect(() => fireEvent.press(screen.getByText('none'))).not.toThrow();
});

test('the spaces are absent until the first answer, asked for once by type after the first pass, and not polled', async () => {
  // These two stay real so that work queued through them still runs while the clock is held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const server = createFakeServer(() => ({ data: { getSpaceByType: [spaceRecord([])] } }));
    renderGroupScreen(
      <SpacesProvider spaceType="HOME">
        <Reader />
      </SpacesProvider>,
      server,
    );
    // The first pass draws without asking: the query starts once it is drawn.
    expect(screen.getByText('absent')).toBeTruthy();
    expect(server.variablesOf('GetSpaceByType')).toEqual([]);
    await act(async () => {
      // A minute passes, so that a poll at a shorter interval would show as a second entry in the
      // variables checked below.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByText('space-1')).toBeTruthy();
    expect(server.variablesOf('GetSpaceByType')).toEqual([{ type: 'HOME' }]);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed read is reported once per error, and a failed refetch is reported, not thrown', async () => {
  const server = createFakeServer(() => refused('Spaces are down'));
  renderGroupScreen(
    <SpacesProvider spaceType="HOME">
      <Reader />
    </SpacesProvider>,
    server,
  );
  await settle();
  expect(reporter.reports).toHaveLength(1);
  fireEvent.press(screen.getByText('absent'));
  await settle();
  // The count goes from 1 to 2: the failed refetch adds one report of its own, and the spaces stay
  // absent.
  expect(reporter.reports).toHaveLength(2);
  expect(screen.getByText('absent')).toBeTruthy();
});

describe('a start over a stored cache', () => {
  function PublishedHeader() {
    const { spaces } = useContext(SpacesContext);
    const [first] = SpaceUtils.getHomeSpaceElements(spaces);
    return <Text>{first?.headerContent ?? 'absent'}</Text>;
  }

  test('a reload right after a publish shows the stored page at once, then the published one, asked for once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // The answer takes 200 ms, which leaves a window in which only the stored page can be on
      // screen.
      const server = createFakeServer(
        () => new Promise((resolve) => setTimeout(() => resolve({ data: { getSpaceByType: [spaceRecord([elementRecord('about', { headerContent: 'Published rates' })])] } }), 200)),
      );
      // The stored cache was written before the publish had reached it.
      server.client.writeQuery({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' }, data: { getSpaceByType: [spaceRecord([elementRecord('about', { headerContent: 'Draft rates' })])] } });
      renderGroupScreen(
        <SpacesProvider spaceType="HOME">
          <PublishedHeader />
        </SpacesProvider>,
        server,
      );
      // At 50 ms the server has not answered yet, so 'Draft rates' can only have come from the
      // cache.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText('Draft rates')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(screen.getByText('Published rates')).toBeTruthy();
      // One entry means that the cached page did not stand in for the request, and that the answer
      // did not set off another one.
      expect(server.variablesOf('GetSpaceByType')).toEqual([{ type: 'HOME' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});
