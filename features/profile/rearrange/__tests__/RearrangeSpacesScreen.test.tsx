/*
 * Runs the screen inside the real SpacesProvider against a fake server and a fake navigation
 * object. `goBack` and `dispatch` both go through `leaveScreen`, which calls the registered
 * listeners and counts a removal only when none of them prevents it. That lets a test check the
 * dialog and also that the screen left exactly once. Drags are made by calling DraggableList's
 * `onDragEnd` directly, so no touch or layout is involved. The listeners and the counter are
 * shared by the tests and are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';

import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { createFakeServer, refused, renderGroupScreen, settle, testNavigation, type FakeServer } from '@/test/groupScreenKit';

import { SpacesContext } from '../../SpacesContext';
import { SpacesProvider } from '../../SpacesProvider';
import { elementRecord, spaceRecord } from '../../testing/spaceFixtures';
import { DraggableList } from '../DraggableList';
import { RearrangeSpacesScreen } from '../RearrangeSpacesScreen';

// Jest lifts this call above the imports, so the factory has to `require` the kit itself and
// cannot use an imported name.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

const home = elementRecord('home', { elementType: 'HOME', position: 1 });
/**
 * Holds position 2, which is why the saved orders below go from 1 straight to 3.
 */
const invitation = elementRecord('invitation', { elementType: 'INVITATION', position: 2 });
/**
 * The header is long enough to be cut, and the staged body is the value the cache test expects to
 * survive a save.
 */
const text = elementRecord('text', { position: 3, bodyContentType: 'TEXT', headerContent: 'Rates for lettering, logotypes and custom display faces' }, { unSaved: { bodyContent: '<p>Staged</p>' } });
const networks = elementRecord('networks', { elementType: 'USERNETWORK', position: 4, bodyContentType: 'JSON', bodyContent: '{}' });
const image = elementRecord('image', { elementType: 'IMAGE', position: 5, bodyContentType: 'IMAGE', bodyContent: 'https://cdn.example/desk.png' });
const elements = [home, invitation, text, networks, image];

// The stack's removal of the screen: every way out passes the screen's `beforeRemove` listeners.
const removal = { listeners: [] as ((event: unknown) => void)[], left: 0 };
/**
 * Listeners run synchronously, so `prevented` is settled before the count. A stopped action leaves
 * `left` unchanged until the screen dispatches it again.
 */
function leaveScreen(action: object) {
  let prevented = false;
  removal.listeners.forEach((listener) => listener({ preventDefault: () => (prevented = true), data: { action } }));
  if (!prevented) removal.left += 1;
}
// The event name is ignored, so every registered listener is treated as a `beforeRemove` one. The
// returned function unsubscribes, as the effect's cleanup expects.
Object.assign(testNavigation, {
  addListener: (_name: string, listener: (event: unknown) => void) => {
    removal.listeners.push(listener);
    return () => (removal.listeners = removal.listeners.filter((entry) => entry !== listener));
  },
});

function server({ failing = false, refetchHeld = Promise.resolve(), refetchFails = false } = {}) {
  // Turns true with the first reorder request, so the held or failing read affects only the
  // refetch and the opening read still succeeds.
  let reordered = false;
  return createFakeServer(async ({ operationName }) => {
    if (reordered && operationName === 'GetSpaceByType') {
      await refetchHeld;
      if (refetchFails) throw new Error('Network request failed');
    }
    if (operationName === 'rearrangeSpaceElement') {
      reordered = true;
      // A refusal comes after `reordered` is set, and every further attempt is refused too.
      if (failing) return refused('The order could not be saved');
      // As the server answers: each element with its new staged position only.
      const moved = elements.map(({ _id }) => ({ __typename: 'SpaceElement', _id, unSaved: { __typename: 'ElementLayer', position: 9 } }));
      return { data: { updateElementPosition: { __typename: 'SpaceOutput', _id: 'space-1', elements: moved } } };
    }
    // The spaces are answered in their original order even after a reorder, so the tests check the
    // request's variables and not a new order on screen.
    return { data: { getSpaceByType: [spaceRecord(elements)] } };
  });
}

/** The screen opens from the home space page, once the spaces are there. */
function OnceLoaded() {
  // The screen copies its elements once at mount. Mounted before the spaces arrive, it would keep
  // an empty list for good.
  const { spaces } = useContext(SpacesContext);
  return spaces?.length ? <RearrangeSpacesScreen /> : null;
}

async function show(fake: FakeServer) {
  const view = renderGroupScreen(
    <SpacesProvider spaceType="HOME">
      <OnceLoaded />
    </SpacesProvider>,
    fake,
  );
  // Lets the opening read finish, so the cards are on screen when a test begins.
  await settle();
  return view;
}

const rows = () => screen.queryAllByTestId(/^REARRANGE_ROW_/).map((node) => node.props.testID.replace('REARRANGE_ROW_', ''));
/**
 * Takes the complete new order of the movable cards, as the list itself would report it. The rows
 * on screen do not move, because the list's own state is bypassed.
 */
const drop = (ids: string[]) => act(() => screen.UNSAFE_getByType(DraggableList).props.onDragEnd(ids.map((id) => elements.find((entry) => entry._id === id))));
/**
 * The dialog's test ids carry the label in capitals, so "Save Changes" is passed as "SAVE
 * CHANGES".
 */
const pressDialog = (label: string) => fireEvent.press(within(screen.getByTestId(`GENERIC_DIALOG_${label}`)).getByRole('button'));
/**
 * One entry per request, so the length also tells how many saves were sent.
 */
const reorders = (fake: FakeServer) => fake.variablesOf('rearrangeSpaceElement');

beforeEach(() => {
  testNavigation.reset();
  removal.listeners = [];
  removal.left = 0;
  // Set again for each test, after the reset, so that both ways out keep reaching the
  // `beforeRemove` listeners.
  testNavigation.goBack.mockImplementation(() => leaveScreen({ type: 'GO_BACK' }));
  testNavigation.dispatch.mockImplementation((action: object) => leaveScreen(action));
  (errorReporter as unknown as FakeErrorReporter).reset();
});

test('the movable cards are every element but the header and invitations, in staged order, with their labels', async () => {
  await show(server());
  // The header and the invitations element appear only as fixed cards, which have no row id.
  expect(rows()).toEqual(['text', 'networks', 'image']);
  expect(screen.getByText('Header')).toBeTruthy();
  expect(screen.getByText('Visible only to you')).toBeTruthy();
  expect(screen.getByText('My Networks')).toBeTruthy();
  expect(screen.getByText('IMAGE')).toBeTruthy();
  // 56 characters: cut at the last whole word within 50.
  expect(screen.getByText('Rates for lettering, logotypes and custom display...')).toBeTruthy();
});

test('Save without a drag sends the header alone, refetches the spaces, and leaves once', async () => {
  const fake = server();
  const { notices } = await show(fake);
  fireEvent.press(screen.getByTestId('REARRANGE_SAVE'));
  await settle();
  // With no finished drag the order is empty, so the payload holds just the header at position 1,
  // and leaving raises no question.
  expect(reorders(fake)).toEqual([{ spaceId: 'space-1', input: [{ _id: 'home', position: 1 }] }]);
  // Read once on opening, once more after the reorder.
  expect(fake.variablesOf('GetSpaceByType')).toHaveLength(2);
  expect(notices()).toEqual([['Saved Successfully!', 'success']]);
  expect(removal.left).toBe(1);
});

test('the reorder answer does not wipe the other staged values in the cache, also before the refetch', async () => {
  // The refetch never answers, so the cache is examined before a second read could restore a lost
  // value.
  const fake = server({ refetchHeld: new Promise(() => undefined) });
  await show(fake);
  fireEvent.press(screen.getByTestId('REARRANGE_SAVE'));
  await settle();
  expect(fake.variablesOf('rearrangeSpaceElement')).toHaveLength(1);
  const cached = fake.client.cache.extract()['SpaceElement:text'] as { unSaved: Record<string, unknown> };
  // This holds because the mutation runs with `no-cache`; written to the cache, the answer would
  // leave the layer with its position alone.
  expect(cached.unSaved).toMatchObject({ bodyContent: '<p>Staged</p>' });
});

describe('leaving after a drag', () => {
  test('asks first; Cancel Changes leaves without sending anything', async () => {
    const fake = server();
    await show(fake);
    await drop(['image', 'text', 'networks']);
    fireEvent.press(screen.getByTestId('REARRANGE_CLOSE'));
    // The listener stopped the first attempt, so nothing has been counted yet.
    expect(removal.left).toBe(0);
    expect(screen.getByText(/cancel the changes made in the order of the elements/)).toBeTruthy();
    pressDialog('CONTINUE EDITING');
    expect(screen.queryByText(/cancel the changes made in the order/)).toBeNull();
    fireEvent.press(screen.getByTestId('REARRANGE_CLOSE'));
    pressDialog('CANCEL CHANGES');
    await settle();
    // Cancel Changes dispatches the stopped action a second time, and only that pass is counted.
    expect(removal.left).toBe(1);
    expect(reorders(fake)).toEqual([]);
  });

  test('Save Changes sends the dragged order after the header, around the invitations element, and leaves once', async () => {
    const fake = server();
    await show(fake);
    await drop(['image', 'text', 'networks']);
    fireEvent.press(screen.getByTestId('REARRANGE_CLOSE'));
    pressDialog('SAVE CHANGES');
    await settle();
    // Three dragged cards take 3, 4 and 5, because 2 belongs to the invitations element, which is
    // not sent itself.
    expect(reorders(fake)).toEqual([
      {
        spaceId: 'space-1',
        input: [
          { _id: 'home', position: 1 },
          { _id: 'image', position: 3 },
          { _id: 'text', position: 4 },
          { _id: 'networks', position: 5 },
        ],
      },
    ]);
    expect(removal.left).toBe(1);
  });

  test('a drag that puts every card back leaves at once', async () => {
    await show(server());
    await drop(['image', 'text', 'networks']);
    // The held order is not empty now, but it equals the opening one, so no dialog appears.
    await drop(['text', 'networks', 'image']);
    fireEvent.press(screen.getByTestId('REARRANGE_CLOSE'));
    expect(removal.left).toBe(1);
    expect(screen.queryByText(/cancel the changes made in the order/)).toBeNull();
  });
});

test('a failed save shows and reports the failure and stays with the order kept for another try', async () => {
  const fake = server({ failing: true });
  const { notices } = await show(fake);
  await drop(['image', 'text', 'networks']);
  fireEvent.press(screen.getByTestId('REARRANGE_SAVE'));
  await settle();
  expect(notices()).toEqual([['The order could not be saved', 'error']]);
  expect((errorReporter as unknown as FakeErrorReporter).reports).toHaveLength(1);
  expect(removal.left).toBe(0);
  fireEvent.press(screen.getByTestId('REARRANGE_SAVE'));
  await settle();
  // The second press gets through only because the failure has switched `saving` off again.
  expect(reorders(fake)).toHaveLength(2);
  expect(reorders(fake)[1]).toEqual(reorders(fake)[0]);
});

// The last value of each case says whether an error report is expected: a read that fails is
// reported, while one that stays pending has nothing to report.
test.each([
  ['fails', { refetchFails: true }, true],
  ['never answers', { refetchHeld: new Promise<void>(() => undefined) }, false],
])('a stored order whose reread %s is a success: the notice, the leave, no error shown', async (_label, options, reported) => {
  const fake = server(options);
  const { notices } = await show(fake);
  await drop(['image', 'text', 'networks']);
  fireEvent.press(screen.getByTestId('REARRANGE_SAVE'));
  await settle();
  await settle();
  expect(reorders(fake)).toHaveLength(1);
  // The second read was requested in both cases, whatever became of its answer.
  expect(fake.variablesOf('GetSpaceByType')).toHaveLength(2);
  expect(notices()).toEqual([['Saved Successfully!', 'success']]);
  expect(removal.left).toBe(1);
  // The failed read goes to error reporting on its own.
  expect((errorReporter as unknown as FakeErrorReporter).reports.length > 0).toBe(reported);
});
