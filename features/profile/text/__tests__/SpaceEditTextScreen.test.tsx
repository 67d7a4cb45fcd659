/*
 * Drives the text screen against a fake server, from loading through editing and saving to
 * leaving. The web page inside the editor is not exercised: the tests read the HTML handed to the
 * web view and call its message handler with the JSON a page would post. Results are judged by the
 * mutations sent, the notices shown and the calls to go back. Rendering and saving are each
 * followed by a settle, so that pending answers are in before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeServer, refused, renderGroupScreen, settle, testNavigation, type SentOperation } from '@/test/groupScreenKit';
import { loadEditorAssets, scriptStringLiteral } from '@/ui/richText';

import { elementRecord, spaceAnswer } from '../../testing/spaceFixtures';
import { RICH_TEXT_EDITOR_TEST_ID } from '../RichTextEditor';
import { SpaceEditTextScreen, TEXT_EDITOR_CLOSE_TEST_ID, TEXT_EDITOR_SAVE_TEST_ID, TEXT_TITLE_TEST_ID } from '../SpaceEditTextScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

type Element = ReturnType<typeof elementRecord>;

/**
 * The body has no tag and the title is null, so the screen treats both fields as unfilled although
 * the body is a non-empty string.
 */
const fresh = elementRecord('el-1', { status: 'UNSAVED', tempStatus: 'UNSAVED', bodyContent: 'Edit to add a text', headerContent: null, position: 4 });
/**
 * The published and unsaved layers differ on purpose: a title of "Rates" and a position of 5 can
 * only come from the unsaved one, since the record itself has "Old title" and 3. The quotes around
 * the body are part of the stored value and must be gone once it is shown.
 */
const staged = elementRecord('el-1', { position: 3, headerContent: 'Old title' }, { unSaved: { headerContent: 'Rates', bodyContent: '"<p>Day rate <b>450</b></p>"', position: 5 } });

/** A server holding one element; `getElement` may be held back until `answer()` is called. */
function elementServer(element: Element, { failSave = false, holdElement = false } = {}) {
  // Does nothing unless `holdElement` is set; the promise constructor then swaps in the real
  // resolver at once, before the server can be asked.
  let release: () => void = () => undefined;
  const held = holdElement ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const server = createFakeServer(async ({ operationName }: SentOperation) => {
    if (operationName === 'getElement') {
      await held;
      return { data: { getElement: element } };
    }
    // Whatever is not `getElement` is treated as the save.
    if (failSave) return refused('The server is busy');
    return { data: { updateElement: spaceAnswer([element]) } };
  });
  // Letting the answer go changes React state, hence the `act`; callers still settle afterwards.
  return { server, answer: () => act(async () => release()) };
}

async function open(element: Element, options?: { failSave?: boolean; holdElement?: boolean }) {
  const { server, answer } = elementServer(element, options);
  // Set before rendering, because the screen reads its route parameters in its first render.
  testNavigation.params = { spaceId: 'space-1', elementId: 'el-1' };
  const view = renderGroupScreen(<SpaceEditTextScreen />, server);
  await settle();
  return { ...view, server, answer };
}

const editor = () => screen.getByTestId(RICH_TEXT_EDITOR_TEST_ID);
const editorPage = () => (editor().props.source as { html: string }).html;
/**
 * The screen acts on `value` and `isEmpty` separately, so a test can pair an empty flag with
 * non-empty HTML, as a real editor does.
 */
const type = (change: { text: string; isEmpty: boolean; value: string }) => act(() => editor().props.onMessage(JSON.stringify(change)));
const save = async () => {
  fireEvent.press(screen.getByTestId(TEXT_EDITOR_SAVE_TEST_ID));
  await settle();
};
/**
 * Keeps the order of sending, so index 1 is the second attempt to save.
 */
const updates = (sent: SentOperation[]) => sent.filter((request) => request.operationName === 'updateElement').map((request) => request.variables);

// The editor's library and font, read once up front as an earlier page would have.
beforeAll(() => loadEditorAssets());
// The navigation double is shared by the tests here, and the exact counts of `goBack` need a fresh
// start each time.
beforeEach(() => testNavigation.reset());

describe('opening', () => {
  test('the editor is mounted only once the element is here, with its staged title and HTML (enclosing quotes dropped)', async () => {
    // With the answer held, the first check sees the screen while its query is still waiting.
    const { answer } = await open(staged, { holdElement: true });
    expect(screen.queryByTestId(RICH_TEXT_EDITOR_TEST_ID)).toBeNull();
    await answer();
    await settle();
    expect(screen.getByTestId(TEXT_TITLE_TEST_ID).props.value).toBe('Rates');
    expect(editorPage()).toContain(`var INITIAL = ${scriptStringLiteral('<p>Day rate <b>450</b></p>')};`);
  });

  test('a new element opens an empty editor with the placeholder, and Save is refused until a title and a text are given', async () => {
    const { server, notices } = await open(fresh);
    expect(editorPage()).toContain('placeholder: startsEmpty ? PLACEHOLDER');
    expect(editorPage()).toContain(`var INITIAL = ${scriptStringLiteral('Edit to add a text')};`);

    // The three attempts fail for different reasons: first both fields are missing, then only the
    // body, then only the title. Each adds its own notice, which is why three are expected below.
    await save();
    fireEvent.changeText(screen.getByTestId(TEXT_TITLE_TEST_ID), 'About me');
    await save();
    type({ text: 'x\n', isEmpty: false, value: '<p>x</p>' });
    fireEvent.changeText(screen.getByTestId(TEXT_TITLE_TEST_ID), '');
    await save();

    expect(updates(server.sent)).toEqual([]);
    expect(notices()).toEqual([
      ['To save, please fill both fields', 'error'],
      ['To save, please fill both fields', 'error'],
      ['To save, please fill both fields', 'error'],
    ]);
    expect(testNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('sends the title, the latest HTML and the staged position, then goes back', async () => {
    const { server } = await open(staged);
    type({ text: 'Day rate 450\n', isEmpty: false, value: '<p>Day rate <b>500</b></p>' });
    fireEvent.changeText(screen.getByTestId(TEXT_TITLE_TEST_ID), 'Rates and availability');
    await save();
    // Position 5 is the unsaved layer's; a 3 here would mean the published position had been sent.
    expect(updates(server.sent)).toEqual([
      { spaceId: 'space-1', input: [{ elementId: 'el-1', bodyContent: '<p>Day rate <b>500</b></p>', headerContent: 'Rates and availability', position: 5 }] },
    ]);
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // No message arrives from the page in this test, so the body sent is the one the screen copied
  // from the element when it loaded.
  test('an untouched body is sent as it was loaded', async () => {
    const { server } = await open(staged);
    await save();
    expect(updates(server.sent)[0]).toMatchObject({ input: [{ bodyContent: '<p>Day rate <b>450</b></p>', headerContent: 'Rates' }] });
  });

  test('deleting all text posts isEmpty with a non-empty value, and Save is refused', async () => {
    const { server, notices } = await open(staged);
    // The value alone would pass as text; the refusal has to come from `isEmpty`.
    type({ text: '\n', isEmpty: true, value: '<p><br></p>' });
    await save();
    expect(updates(server.sent)).toEqual([]);
    expect(notices()).toEqual([['To save, please fill both fields', 'error']]);
  });

  test('a failed save keeps the screen and its fields and says so', async () => {
    const { server, notices } = await open(staged, { failSave: true });
    type({ text: 'New\n', isEmpty: false, value: '<p>New</p>' });
    await save();
    expect(updates(server.sent)).toHaveLength(1);
    expect(notices()).toEqual([['Upload failed, please retry', 'error']]);
    expect(testNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEXT_TITLE_TEST_ID).props.value).toBe('Rates');
    // A second request can only go out if the failed attempt cleared the saving state, since
    // `save` returns early while it is set.
    await save();
    expect(updates(server.sent)[1]).toMatchObject({ input: [{ bodyContent: '<p>New</p>' }] });
  });

  test('messages that are not changes are ignored', async () => {
    const { server } = await open(staged);
    act(() => editor().props.onMessage('not json'));
    // This one is valid JSON but has an empty value and no `isEmpty`. If it were taken, the body
    // would become an empty string while still counting as filled, and the save below would send
    // it.
    act(() => editor().props.onMessage('{"value":""}'));
    await save();
    expect(updates(server.sent)[0]).toMatchObject({ input: [{ bodyContent: '<p>Day rate <b>450</b></p>' }] });
  });
});

describe('leaving', () => {
  test('the close action asks first; "Continue editing" stays, "Cancel Changes" goes back without saving', async () => {
    const { server } = await open(staged);
    // The dialog's test ids carry the label in capitals, and the press goes to the button found
    // inside that element.
    const pressDialog = (label: string) => fireEvent.press(within(screen.getByTestId(`GENERIC_DIALOG_${label}`)).getByRole('button'));
    fireEvent.press(screen.getByTestId(TEXT_EDITOR_CLOSE_TEST_ID));
    expect(screen.getByText('Are you sure you want to cancel the changes without saving?')).toBeTruthy();
    pressDialog('CONTINUE EDITING');
    expect(testNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(TEXT_EDITOR_CLOSE_TEST_ID));
    pressDialog('CANCEL CHANGES');
    // Exactly one call covers both presses: staying made none, leaving made one.
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(updates(server.sent)).toEqual([]);
  });
});
