/*
 * Drives the home space page through its rendered buttons against a fake server, then checks the
 * operations sent, the elements shown, the navigation calls and the notices. Most tests build a
 * `spaceServer`, render with `show`, press, and `settle` so that the answers arrive before the
 * checks. The navigation object is shared by the tests and carries the edit mode in its params, so
 * it is reset before each one. The toolbox tests run on fake timers because they depend on how the
 * sheet's folding and the server's answer overlap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createFakeServer, refused, renderGroupScreen, settle, testNavigation, type FakeServer, type SentOperation } from '@/test/groupScreenKit';

import { SpacesContext } from '../../SpacesContext';
import { SpacesProvider } from '../../SpacesProvider';
import { elementRecord, spaceAnswer, spaceRecord } from '../../testing/spaceFixtures';
import { BOTTOM_SHEET_HANDLE_TEST_ID, BOTTOM_SHEET_TEST_ID } from '../../toolbox/ExpandableBottomSheet';
import { HomeSpaceScreen } from '../HomeSpaceScreen';
import { TOOLBOX_FOLD_MS } from '../useElementAdder';
import { useSpaceTransitions } from '../useSpaceTransitions';

// Jest hoists this call above the imports, so the factory requires the kit itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

type Element = ReturnType<typeof elementRecord>;

/**
 * `header` and `about` take positions 1 and 2, which is why the add test further down expects
 * position 3 for a new element.
 */
const header = elementRecord('header', { elementType: 'HOME', position: 1, bodyContent: null, headerContent: null });
const about = elementRecord('about', { position: 2 });

/** A server holding one space; each mutation answers the space as `after` gives it, or refuses. */
function spaceServer(elements: Element[], { after = elements, failing, answerAfterMs = 0 }: { after?: Element[]; failing?: string; answerAfterMs?: number } = {}) {
  // What the space query answers. A successful transition replaces it with `after`, so the refetch
  // that follows agrees with the mutation's own answer.
  let held = elements;
  return createFakeServer(async ({ operationName }: SentOperation) => {
    // Only the space query skips the delay; the profile query waits as long as the mutations do.
    if (answerAfterMs && operationName !== 'GetSpaceByType') await new Promise((resolve) => setTimeout(resolve, answerAfterMs));
    // Refusing before the switch leaves `held` as it was, as a failed mutation would.
    if (operationName === failing) return refused('The server is busy');
    switch (operationName) {
      case 'GetSpaceByType':
        return { data: { getSpaceByType: [spaceRecord(held)] } };
      case 'getProfileWidgetData':
        return { data: { user: { __typename: 'UserOutput', _id: 'member-me', firstName: 'Mia', lastName: 'Sol', username: 'mia', title: 'Illustrator', bio: null, profile: null } } };
      case 'addElements':
        return { data: { addElements: [elementRecord('added', { status: 'UNSAVED', tempStatus: 'UNSAVED' })] } };
      // Takes every other operation for a transition that answers the space under its own name.
      // `addElements` has its own case, so an add does not change what later reads return.
      default:
        held = after;
        return { data: { [operationName]: spaceAnswer(after) } };
    }
  });
}

async function show(server: FakeServer, { isEditing = true, userStatus = 'ACTIVE' } = {}) {
  // The params must be set before rendering, since the page takes its mode from them.
  testNavigation.params = { isEditing };
  const view = renderGroupScreen(
    <SpacesProvider spaceType="HOME">
      <HomeSpaceScreen />
    </SpacesProvider>,
    server,
    { userStatus },
  );
  await settle();
  return view;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The test id sits on a wrapper, so the button is looked up inside it: 'SAVE DRAFT' finds
 * GENERIC_DIALOG_SAVE DRAFT.
 */
const pressDialog = (label: string) => fireEvent.press(within(screen.getByTestId(`GENERIC_DIALOG_${label}`)).getByRole('button'));
const pressMenu = (id: string) => fireEvent.press(within(screen.getByTestId(id)).getByRole('button'));
/**
 * Ids come in the order they are rendered, so comparing this list checks sorting as well as
 * filtering.
 */
const shownIds = () => screen.queryAllByTestId(/^SPACE_ELEMENT_/).map((node) => node.props.testID.replace('SPACE_ELEMENT_', ''));
/**
 * Queries are left out by name; a further query the page sends would count as a mutation here
 * until it is added to the list.
 */
const mutationsSent = (server: FakeServer) => server.sent.filter((request) => !['GetSpaceByType', 'getProfileWidgetData'].includes(request.operationName));
const refetches = (server: FakeServer) => server.sent.filter((request) => request.operationName === 'GetSpaceByType').length;

beforeEach(() => testNavigation.reset());

describe('the transitions', () => {
  // A staged draft is enough to make the menu button appear, which each of these transitions
  // starts from.
  const draft = elementRecord('drafted', { position: 3 }, { draft: { headerContent: 'Drafted' } });

  test.each([
    ['Save Draft', 'CHAMBERS_SAVE_DRAFT_CHANGES', 'SAVE DRAFT', 'publishElementState', { spaceId: 'space-1', prevStates: ['UNSAVED'], currentState: 'DRAFT' }, 'Draft saved successfully!'],
    ['Publish', 'CHAMBERS_PUBLISH_CHANGES', 'PUBLISH', 'publishElementState', { spaceId: 'space-1', prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' }, 'Your profile published successfully!'],
    ['Delete Draft', 'CHAMBERS_DELETE_DRAFT_CHANGES', 'DELETE DRAFT', 'removedPrevState', { spaceId: 'space-1', state: 'DRAFT' }, 'Draft deleted.'],
  ])('%s sends its variables, refetches the spaces and shows its notice after the answer', async (_label, menuId, dialogButton, operationName, variables, notice) => {
    const server = spaceServer([header, about, draft], { after: [header, about] });
    await show(server);
    press('SPACE_NAV_MENU');
    pressMenu(menuId);
    // Counted just before confirming, so the loading reads stay out of the comparison.
    const before = refetches(server);
    pressDialog(dialogButton);
    // Checked before settling: the dialog closes on the press itself, not on the answer.
    expect(screen.queryByTestId(`GENERIC_DIALOG_${dialogButton}`)).toBeNull();
    await settle();
    expect(mutationsSent(server)).toEqual([{ operationName, variables }]);
    expect(refetches(server)).toBe(before + 1);
    // The answer's list replaces the cached one: the element it no longer holds is gone.
    expect(shownIds()).toEqual(['header', 'about']);
    // The answer has arrived, but the notice waits another SUCCESS_NOTICE_DELAY_MS (200 ms). It
    // must be absent now, and `findByText` then polls until it appears.
    expect(screen.queryByText(notice)).toBeNull();
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  test('Delete Element sends removeElement without waiting and forgets the element; the answer redraws the list', async () => {
    // The answer still holds `about`, marked as deleted, so the element disappears through the
    // edit list's filter and the mark counts as unsaved work.
    const server = spaceServer([header, about], { after: [header, elementRecord('about', { position: 2 }, { unSaved: { isDeleted: true } })] });
    await show(server);
    fireEvent.press(within(screen.getByTestId('SPACE_ELEMENT_about')).getByTestId('WIDGET_DELETE'));
    expect(screen.getByText('Are you sure you want to delete this element?')).toBeTruthy();
    pressDialog('DELETE ELEMENT');
    expect(screen.queryByText('Are you sure you want to delete this element?')).toBeNull();
    await settle();
    expect(mutationsSent(server)).toEqual([{ operationName: 'removeElement', variables: { spaceId: 'space-1', elementId: 'about' } }]);
    expect(shownIds()).toEqual(['header']);
    // Now something is unsaved: the menu shows.
    expect(screen.getByTestId('SPACE_NAV_MENU')).toBeTruthy();
  });

  test('Cancel Changes sends removedPrevState UNSAVED and leaves before the answer', async () => {
    const server = spaceServer([header, elementRecord('new', { status: 'UNSAVED', tempStatus: 'UNSAVED' })], { after: [header] });
    await show(server);
    press('SPACE_NAV_BACK');
    pressDialog('CANCEL CHANGES');
    // Must stay ahead of `settle`, as it shows that the page leaves without waiting for the
    // answer.
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
    await settle();
    expect(mutationsSent(server)).toEqual([{ operationName: 'removedPrevState', variables: { spaceId: 'space-1', state: 'UNSAVED' } }]);
  });

  test.each([
    ['Save Draft', 'CHAMBERS_SAVE_DRAFT_CHANGES', 'SAVE DRAFT', 'publishElementState'],
    ['Delete Draft', 'CHAMBERS_DELETE_DRAFT_CHANGES', 'DELETE DRAFT', 'removedPrevState'],
  ])('a failed %s shows the server’s message and no success notice', async (_label, menuId, dialogButton, operationName) => {
    const server = spaceServer([header, draft], { failing: operationName });
    const { notices } = await show(server);
    press('SPACE_NAV_MENU');
    pressMenu(menuId);
    pressDialog(dialogButton);
    await settle();
    // Longer than the 200 ms notice delay, so a success notice scheduled by mistake would have
    // shown up by the check below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(notices()).toEqual([['The server is busy', 'error']]);
    expect(screen.queryByText(/successfully|Draft deleted/)).toBeNull();
  });

  test('a failed delete shows a notice too, though the page did not wait for it', async () => {
    const server = spaceServer([header, about], { failing: 'removeElement' });
    const { notices } = await show(server);
    fireEvent.press(within(screen.getByTestId('SPACE_ELEMENT_about')).getByTestId('WIDGET_DELETE'));
    pressDialog('DELETE ELEMENT');
    await settle();
    expect(notices()).toEqual([['The server is busy', 'error']]);
  });
});

describe('the back rule and the menu', () => {
  // After the label come the elements, whether the menu shows, and whether back asks before
  // leaving.
  test.each([
    ['nothing staged: no menu, back opens the Profile tab', [header, about], false, false],
    ['a draft only: the menu, and back still opens the Profile tab', [header, elementRecord('d', {}, { draft: { headerContent: 'D' } })], true, false],
    ['an unsaved change: the menu, and back asks first', [header, elementRecord('u', {}, { unSaved: { headerContent: 'U' } })], true, true],
    // The server's mark, not the element's own status, tells unsaved work.
    ['status UNSAVED without the server’s mark counts as nothing unsaved', [header, elementRecord('n', { status: 'UNSAVED' })], false, false],
  ])('%s', async (_label, elements, menu, asks) => {
    await show(spaceServer(elements));
    expect(screen.queryByTestId('SPACE_NAV_MENU') !== null).toBe(menu);
    press('SPACE_NAV_BACK');
    expect(screen.queryByText(/^Are you sure you want to cancel the changes without saving/) !== null).toBe(asks);
    // Comparing the whole call list also proves that nothing navigates while the question is open.
    expect(testNavigation.navigate.mock.calls).toEqual(asks ? [] : [['RootTab', { screen: 'Profile', params: { isEditing: false } }]]);
  });

  test('the menu offers Delete Draft only while there is a draft', async () => {
    await show(spaceServer([header, elementRecord('u', {}, { unSaved: { headerContent: 'U' } })]));
    press('SPACE_NAV_MENU');
    expect(screen.getByTestId('CHAMBERS_PUBLISH_CHANGES')).toBeTruthy();
    expect(screen.queryByTestId('CHAMBERS_DELETE_DRAFT_CHANGES')).toBeNull();
  });

  test('a pending member sees Publish disabled with its reason and can still save a draft', async () => {
    // The draft is there to bring up the menu; without staged work there would be no button to
    // press.
    const server = spaceServer([header, elementRecord('d', {}, { draft: { headerContent: 'D' } })]);
    await show(server, { userStatus: 'PENDING' });
    press('SPACE_NAV_MENU');
    expect(screen.getByText('(available for active members only)')).toBeTruthy();
    // A press on the disabled entry must open no dialog, and the single DRAFT mutation at the end
    // confirms that nothing was published.
    pressMenu('CHAMBERS_PUBLISH_CHANGES');
    expect(screen.queryByText('Publish Changes')).toBeNull();
    pressMenu('CHAMBERS_SAVE_DRAFT_CHANGES');
    pressDialog('SAVE DRAFT');
    await settle();
    expect(mutationsSent(server).map((request) => request.variables.currentState)).toEqual(['DRAFT']);
  });
});

describe('the two lists', () => {
  // One fixture for both modes, listed out of order so that sorting shows. `moved` is published at
  // 5 but staged at 2, `deleted` is removed only in its unsaved state, and `placeholder` has never
  // been published.
  const elements = [
    header,
    elementRecord('late', { position: 4 }),
    elementRecord('deleted', { position: 3 }, { unSaved: { isDeleted: true } }),
    elementRecord('moved', { position: 5 }, { unSaved: { position: 2 } }),
    elementRecord('placeholder', { status: 'UNSAVED', tempStatus: 'UNSAVED', bodyContent: 'Edit to add a text', position: 6 }),
    elementRecord('blank', { elementType: 'BLANK', position: 7 }),
  ];

  test('view mode: published, not empty, by published position; no affordances; Edit opens edit mode', async () => {
    await show(spaceServer(elements), { isEditing: false });
    // Staged changes don't count here: `deleted` stays at 3, before `late` at 4, and `moved` keeps
    // its published 5. The unpublished `placeholder` and the `blank` element drop out.
    expect(shownIds()).toEqual(['header', 'deleted', 'late', 'moved']);
    expect(screen.queryAllByTestId('WIDGET_DELETE')).toEqual([]);
    press('SPACE_NAV_EDIT');
    expect(testNavigation.navigate).toHaveBeenCalledWith('EditSpaces', { isEditing: true });
  });

  test('edit mode: not deleted, by staged position; types without a widget take no room', async () => {
    await show(spaceServer(elements));
    // Staged values win here: `moved` at 2 comes before `late` at 4 and `placeholder` at 6, while
    // `deleted` is gone.
    expect(shownIds()).toEqual(['header', 'moved', 'late', 'placeholder']);
    expect(screen.getByText('Edit to add a text')).toBeTruthy();
  });

  test('editing: the header asks about the core identification settings, a text opens its editor', async () => {
    await show(spaceServer([header, about]));
    fireEvent.press(screen.getByTestId('PROFILE_HEADER_EDIT'));
    pressDialog('CONTINUE');
    fireEvent.press(within(screen.getByTestId('SPACE_ELEMENT_about')).getByTestId('WIDGET_EDIT'));
    expect(testNavigation.navigate.mock.calls).toEqual([['CoreIdScreen'], ['SpaceEditText', { elementId: 'about', spaceId: 'space-1' }]]);
  });
});

describe('opening and adding', () => {
  test('a page opened without spaces asks for them once', async () => {
    // This stub never supplies any spaces, so a count of one also shows that a still empty list
    // does not make the page ask again and again.
    const refetch = jest.fn();
    testNavigation.params = { isEditing: true };
    renderGroupScreen(
      <SpacesContext.Provider value={{ spaces: [], refetch }}>
        <HomeSpaceScreen />
      </SpacesContext.Provider>,
      spaceServer([]),
    );
    await settle();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual([]);
  });

  // A minimal host for the hook that passes on the ids `addSpaceElement` resolves to, so the test
  // can check them directly. Its notice callback does nothing, as an add has no success notice.
  function Adder({ onAdded }: { onAdded: (ids: string[]) => void }) {
    const transitions = useSpaceTransitions({ _id: 'space-1', elements: [header, about] }, () => undefined);
    return <Text onPress={() => void transitions.addSpaceElement({ type: 'IMAGE' }).then(onAdded)}>add</Text>;
  }

  test.each([
    ['an answered add gives the new element’s id and refetches the spaces', undefined, ['added'], []],
    ['a failed add gives no id and shows the server’s message', 'addElements', [], [['The server is busy', 'error']]],
  ])('%s', async (_label, failing, ids, shownNotices) => {
    const server = spaceServer([header, about], { failing });
    const onAdded = jest.fn();
    const { notices } = renderGroupScreen(
      <SpacesProvider spaceType="HOME">
        <Adder onAdded={onAdded} />
      </SpacesProvider>,
      server,
    );
    await settle();
    fireEvent.press(screen.getByText('add'));
    await settle();
    // The input is the same whether the add succeeds or fails: the position follows the highest in
    // use, 2 + 1 = 3, and the body starts with the placeholder text for an image.
    expect(server.variablesOf('addElements')).toEqual([
      { spaceId: 'space-1', input: [{ elementType: 'IMAGE', position: 3, status: 'UNSAVED', bodyContentType: 'IMAGE', bodyContent: 'Edit to add an image', headerContent: '' }] },
    ]);
    // A failed add still resolves, with an empty list, so the caller needs no error handling of
    // its own.
    expect(onAdded).toHaveBeenCalledWith(ids);
    // The provider's first read, then the refetch after an answered add.
    expect(server.variablesOf('GetSpaceByType')).toHaveLength(failing ? 1 : 2);
    expect(notices()).toEqual(shownNotices);
  });
});

describe('choosing from the toolbox', () => {
  // The async variant lets promise callbacks run between timers, and `act` flushes the state
  // updates they cause.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Installed before rendering so that the sheet, the fold timer and the server's delay all run on
  // one controlled clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The style may be nested arrays, so it is flattened before the height is read; these tests take
  // 60 as the folded height.
  const sheetHeight = () => StyleSheet.flatten(screen.getByTestId(BOTTOM_SHEET_TEST_ID).props.style).height;

  // The two delays cover both things that keep the choice locked. At 0 the add returns first and
  // the 300 ms fold holds the lock; at 600 the sheet has long folded and the pending answer holds
  // it.
  test.each([
    ['answered at once', 0],
    ['answered after the sheet has folded', 600],
  ])('a quick second tap on a row, the add %s, adds one element and leaves the sheet folded', async (_label, answerAfterMs) => {
    const server = spaceServer([header, about], { answerAfterMs });
    testNavigation.params = { isEditing: true };
    renderGroupScreen(
      <SpacesProvider spaceType="HOME">
        <HomeSpaceScreen />
      </SpacesProvider>,
      server,
    );
    await wait(500);
    press(BOTTOM_SHEET_HANDLE_TEST_ID);
    await wait(TOOLBOX_FOLD_MS + 100);
    expect(sheetHeight()).toBeGreaterThan(60);

    press('TOOLBOX_TEXT');
    // 120 ms is well inside the 300 ms fold, so the second tap lands while the first choice is
    // still being handled.
    await wait(120);
    press('TOOLBOX_TEXT');
    // Long enough for both the answer and the fold: 500 ms in the first case, 1100 ms in the
    // second.
    await wait(answerAfterMs + TOOLBOX_FOLD_MS + 200);
    expect(server.variablesOf('addElements')).toHaveLength(1);
    // An accepted second tap would have toggled the sheet open again, so the height matters as
    // much as the number of adds.
    expect(sheetHeight()).toBe(60);

    // Unfolded again, the sheet takes the next choice.
    press(BOTTOM_SHEET_HANDLE_TEST_ID);
    await wait(TOOLBOX_FOLD_MS + 100);
    press('TOOLBOX_IMAGE');
    await wait(answerAfterMs + TOOLBOX_FOLD_MS + 200);
    // Counts both choices, showing that the lock was released after the first.
    expect(server.variablesOf('addElements')).toHaveLength(2);
    expect(sheetHeight()).toBe(60);
  });
});

