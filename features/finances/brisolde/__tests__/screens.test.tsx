/*
 * Drives the edit form, the estimate and the wizard through typing and presses against a fake
 * server, checking the requests they send, the store they share and the params they hand on.
 * Expenses live in the Redux store, so an edit form opened over the estimate changes a list the
 * estimate also watches; several tests pin down which of those changes may cause a request.
 * Figures reach the edit form and the estimate as route params, set on testNavigation before
 * rendering. In the wizard the save is sent on reaching the last page, and its answer decides
 * whether Continue may navigate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { createFakeServer, fakeTimersPerTest, renderGroupScreen, testNavigation, type Answer } from '@/test/groupScreenKit';
import { testProps } from '@/ui/testProps';

import { addExpense, resetExpense } from '../../state/brisoldeReducer';
import { BrisoldeCashFlowScreen } from '../BrisoldeCashFlowScreen';
import { BrisoldeEditFormScreen } from '../BrisoldeEditFormScreen';
import { BrisoldeFormScreen } from '../BrisoldeFormScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

/**
 * maxILI is typed as unknown so that tests can answer with a number, text or null.
 */
const maxILIAnswer = (field: string, maxILI: unknown) => ({ data: { [field]: { __typename: 'DialOneData', maxILI } } });
/**
 * EMPTY_RECORD is declared further down, which works because it is read when a test calls this,
 * after the module has loaded.
 */
const dialOneData = (shortfall: unknown) => ({ data: { dialOneData: { __typename: 'DialOneData', ...EMPTY_RECORD, shortfall } } });
const EMPTY_RECORD = {
  averageMonthlyIncome: '5000',
  averageMonthlyExpense: '1000',
  bestMonthlyIncome: '6000',
  worstMonthlyIncome: '4000',
  additionalExpenses: [],
  maxILI: 9000,
  recapList: [],
  ISRList: [],
  lowerLimitAMI: 1000,
  lowerILI: 500,
  website: '',
};
const config = { data: { dialOneConfig: { __typename: 'DialOneConfig', recapList: [1.1], ISRList: [5], lowerLimitAMI: 1000, lowerILI: 500, website: 'https://apply.example' } } };

const figures = { AMI: '5000', BMI: '5500', WMI: '4000', AME: '100', lowerLimitAMI: '1000', navigateTo: 'BrisoldeCashFlow' as const };

// Fake timers: the inputs' placeholders, the loader and the dialog settle on timers of their own.
const settle = fakeTimersPerTest();

// A gradient button carries its id on its frame and on the button inside it.
const press = (id: string) => fireEvent.press(screen.getAllByTestId(id).at(-1)!);
const saveButton = () => within(screen.getAllByTestId('EDIT_FORM_SAVE').at(-1)!).getByRole('button');

/** The form opens only once the store holds an expense, as it does when the estimate opens it. */
function OpenedWithExpenses() {
  const held = useAppSelector((state) => state.brisolde.expenses.length > 0);
  const [opened, setOpened] = useState(false);
  // Setting state during render makes React render again at once; the !opened test stops that from
  // looping. Once set, opened stays true, so the form is not unmounted when a test deletes its
  // last expense.
  if (held && !opened) setOpened(true);
  return opened ? <BrisoldeEditFormScreen /> : null;
}

describe('the edit form', () => {
  const render = (answer: Answer = () => maxILIAnswer('updateDialOneInput', 9000)) => {
    testNavigation.params = figures;
    const server = createFakeServer(answer);
    return { server, ...renderGroupScreen(<BrisoldeEditFormScreen />, server) };
  };
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

  test('the best and worst incomes follow the average, and Save hands the new figures and maxILI on', async () => {
    const { server } = render();
    // 6000 passes the best income of 5500 and lifts it to 6000; the worst income, 4000, is still
    // below the average and stays.
    type('EDIT_FORM_AMI', '6000');
    expect(screen.getByTestId('EDIT_FORM_BMI').props.value).toBe('6000');
    expect(screen.getByTestId('EDIT_FORM_WMI').props.value).toBe('4000');
    press('EDIT_FORM_SAVE');
    await settle();
    expect(server.variablesOf('submitBrisoldeEditForm')).toEqual([
      { averageMonthlyIncome: '6000', bestMonthlyIncome: '6000', worstMonthlyIncome: '4000', averageMonthlyExpense: '100', additionalExpenses: [] },
    ]);
    // The unedited params go along unchanged, and the numeric maxILI becomes text. pop asks the
    // navigator to return to a BrisoldeCashFlow already in the stack instead of adding a second
    // one.
    expect(testNavigation.navigate).toHaveBeenCalledWith({
      name: 'BrisoldeCashFlow',
      params: { ...figures, AMI: '6000', BMI: '6000', maxILI: '9000' },
      pop: true,
    });
  });

  test.each([0, '0'])('a save stored with maxILI %j is saved: the form hands the new figures on and shows no failure', async (maxILI) => {
    // 0 is a valid result, so success cannot be judged by whether maxILI is truthy.
    const { server, notices } = render(() => maxILIAnswer('updateDialOneInput', maxILI));
    type('EDIT_FORM_AME', '6000');
    press('EDIT_FORM_SAVE');
    await settle();
    expect(server.variablesOf('submitBrisoldeEditForm')).toHaveLength(1);
    expect(notices()).toEqual([]);
    expect(testNavigation.navigate).toHaveBeenCalledWith({ name: 'BrisoldeCashFlow', params: { ...figures, AME: '6000', maxILI: '0' }, pop: true });
  });

  test('Save stays disabled while a message shows', async () => {
    const { server } = render();
    type('EDIT_FORM_AME', '0');
    expect(screen.getByText('This value has to be at least $1')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    type('EDIT_FORM_AME', '1');
    expect(saveButton()).toBeEnabled();
    await settle();
    // Typing alone sends nothing; the form waits for Save.
    expect(server.sent).toEqual([]);
  });

  test('a refused save stays on the form with a notice', async () => {
    const { notices } = render(() => ({ data: null, errors: [{ message: 'down' } as never] }));
    press('EDIT_FORM_SAVE');
    await settle();
    expect(testNavigation.navigate).not.toHaveBeenCalled();
    expect(notices()).toEqual([['An error occurred please try again later', 'error']]);
  });

  test('closing untouched goes back; after a removal it asks, and Cancel puts the list back', async () => {
    testNavigation.params = figures;
    const { store } = renderGroupScreen(<OpenedWithExpenses />, createFakeServer(() => maxILIAnswer('updateDialOneInput', 9000)));
    // Dispatched after rendering so that the form mounts with rent already in the list; that list
    // is what Cancel has to restore.
    act(() => void store.dispatch(addExpense('rent', '900')));
    fireEvent.press(screen.getByTestId('EDIT_FORM_CLOSE'));
    expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('EDIT_FORM_ADD_ROW_0_DELETE'));
    // The removal reaches the store at once, before any Save, so cancelling has to write the old
    // list back.
    expect(store.getState().brisolde.expenses).toEqual([]);
    expect(screen.queryByTestId('EDIT_FORM_ADD_ROW_0')).toBeNull();
    fireEvent.press(screen.getByTestId('EDIT_FORM_CLOSE'));
    expect(screen.getByText('Unsaved changes will be cancelled.\nAre you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EDIT_FORM_CANCEL_CHANGES'));
    expect(store.getState().brisolde.expenses).toEqual([{ name: 'rent', value: '900' }]);
    expect(testNavigation.navigate).toHaveBeenCalledWith({ name: 'BrisoldeCashFlow', params: figures, pop: true });
  });

  test('an imported average with cents goes out unchanged while untouched', async () => {
    testNavigation.params = { ...figures, AMI: '5000.00', BMI: '6000' };
    const server = createFakeServer(() => maxILIAnswer('updateDialOneInput', 9000));
    renderGroupScreen(<BrisoldeEditFormScreen />, server);
    // 5000.00 must not count as an edit merely because of its cents. goBack is a mock here, so the
    // form stays mounted and the test can go on to Save.
    fireEvent.press(screen.getByTestId('EDIT_FORM_CLOSE'));
    expect(testNavigation.goBack).toHaveBeenCalled();
    press('EDIT_FORM_SAVE');
    await settle();
    expect(server.variablesOf('submitBrisoldeEditForm')[0]).toMatchObject({ averageMonthlyIncome: '5000.00' });
    fireEvent.changeText(screen.getByTestId('EDIT_FORM_AMI'), '5000.001');
    expect(screen.getByTestId('EDIT_FORM_AMI').props.value).toBe('50001');
  });
});

/** The estimate with an edit form opened over it, as the stack holds them; "back" removes the form. */
function EstimateUnderEditForm() {
  // TEST_BACK unmounts the form without pressing Close or Cancel, while the estimate stays mounted
  // underneath and keeps watching the same store.
  const [editing, setEditing] = useState(false);
  return (
    <>
      <BrisoldeCashFlowScreen />
      <Pressable onPress={() => setEditing(true)} {...testProps('TEST_OPEN_EDIT_FORM')} />
      <Pressable onPress={() => setEditing(false)} {...testProps('TEST_BACK')} />
      {editing ? <BrisoldeEditFormScreen /> : null}
    </>
  );
}

/**
 * Does not wait for the answer; a caller that checks requests awaits settle afterwards.
 */
const addOnEstimate = (name: string, amount: string) => {
  fireEvent.changeText(screen.getByTestId('CASH_FLOW_EXPENSES_NAME'), name);
  fireEvent.changeText(screen.getByTestId('CASH_FLOW_EXPENSES_AMOUNT'), amount);
  fireEvent.press(screen.getByTestId('CASH_FLOW_ADD'));
};

describe('the estimate', () => {
  const render = (shortfall: unknown, params: object = { AMI: '5000', BMI: '6000', WMI: '4000', AME: '1000' }) => {
    testNavigation.params = params;
    // The query gets the shortfall, and every other operation is answered as a save.
    const server = createFakeServer(({ operationName }) =>
      operationName === 'getDialOneData' ? dialOneData(shortfall) : maxILIAnswer('updateDialOneInput', 8000),
    );
    return { server, ...renderGroupScreen(<BrisoldeCashFlowScreen />, server) };
  };

  // The sign picks the wording and the amount is shown without it: -1200 reads as a shortfall of
  // $1200. 0 counts as an upswing, and the explanation is shown for a shortfall alone.
  test.each([
    [-1200, 'unexpected shortfall of up to', '$1200', 'Prepare for the unexpected', true],
    [0, 'upswing in income of up to', '$0', 'Prepare for the future', false],
    [350.5, 'upswing in income of up to', '$350.5', 'Prepare for the future', false],
  ])('a shortfall of %j reads %j %j', async (shortfall, phrase, amount, heading, explained) => {
    render(shortfall);
    await settle();
    expect(screen.getByTestId('CASH_FLOW_ANNUAL_INCOME')).toHaveTextContent('$60,000');
    expect(screen.getByTestId('CASH_FLOW_SWING')).toHaveTextContent(`${phrase}\u00A0${amount}\u00A0in the next 12 months.`, { exact: false });
    expect(screen.getByTestId('CASH_FLOW_OUTLOOK')).toHaveTextContent(heading);
    expect(!!screen.queryByText(/This happens due to unpaid jobs/)).toBe(explained);
  });

  test('opening sends nothing; a deleted expense sends one re-submission with the shorter list', async () => {
    testNavigation.params = { AMI: '5000.00', BMI: '6000', WMI: '4000', AME: '1000' };
    const server = createFakeServer(({ operationName }) => (operationName === 'getDialOneData' ? dialOneData(-100) : maxILIAnswer('updateDialOneInput', 8000)));
    const { store } = renderGroupScreen(<BrisoldeCashFlowScreen />, server);
    // These dispatches bypass the screen's own controls, so they must not cause a request.
    act(() => {
      store.dispatch(addExpense('rent', '900'));
      store.dispatch(addExpense('car', '300'));
    });
    await settle();
    expect(server.variablesOf('submitBrisoldeEditForm')).toEqual([]);
    fireEvent.press(screen.getByTestId('CASH_FLOW_ADD_ROW_0_DELETE'));
    await settle();
    // Deleting row 0 removes rent, and the remaining list is sent whole. The average goes out as
    // 5000 although the param is 5000.00, unlike the edit form's Save, which sends an untouched
    // text as it is.
    expect(server.variablesOf('submitBrisoldeEditForm')).toEqual([
      { averageMonthlyIncome: '5000', bestMonthlyIncome: '6000', worstMonthlyIncome: '4000', averageMonthlyExpense: '1000', additionalExpenses: [{ category: 'car', cost: '300' }] },
    ]);
  });

  test('a list changed elsewhere, or reset to the same entries, is not sent; the member\'s own change is', async () => {
    const { server, store } = render(-100);
    await settle();
    addOnEstimate('rent', '900');
    await settle();
    expect(server.variablesOf('submitBrisoldeEditForm')).toHaveLength(1);
    // Laptop is added straight to the store, as another screen would do it, so the count must stay
    // at one.
    act(() => {
      store.dispatch(addExpense('Laptop', '1500'));
    });
    await settle();
    act(() => {
      // Copies have new identities but the same content; a check by reference would take this for
      // a change.
      store.dispatch(resetExpense(store.getState().brisolde.expenses.map((entry) => ({ ...entry }))));
    });
    await settle();
    expect(server.variablesOf('submitBrisoldeEditForm')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('CASH_FLOW_ADD_ROW_0_DELETE'));
    await settle();
    // Laptop goes out with the member's own deletion, because a request carries the whole list and
    // not the single change.
    expect(server.variablesOf('submitBrisoldeEditForm').map((sent) => sent.additionalExpenses)).toEqual([
      [{ category: 'rent', cost: '900' }],
      [{ category: 'Laptop', cost: '1500' }],
    ]);
  });

  test('under an edit form with an unsaved entry it sends nothing, and a back puts the list back', async () => {
    // Expected path: rent is sent once, Laptop enters the shared store from the form, and removing
    // the form restores the list to rent. Neither of the last two changes may cause a request.
    testNavigation.params = { ...figures, AMI: '5000', BMI: '6000', WMI: '4000', AME: '1000' };
    const server = createFakeServer(({ operationName }) => (operationName === 'getDialOneData' ? dialOneData(-100) : maxILIAnswer('updateDialOneInput', 0)));
    const { store } = renderGroupScreen(<EstimateUnderEditForm />, server);
    await settle();
    addOnEstimate('rent', '900');
    await settle();
    fireEvent.press(screen.getByTestId('TEST_OPEN_EDIT_FORM'));
    fireEvent.changeText(screen.getByTestId('EDIT_FORM_EXPENSES_NAME'), 'Laptop');
    fireEvent.changeText(screen.getByTestId('EDIT_FORM_EXPENSES_AMOUNT'), '1500');
    fireEvent.press(screen.getByTestId('EDIT_FORM_ADD'));
    await settle();
    // Both entries are in the store here, so the silence of the estimate is not due to the entry
    // being held back in the form.
    expect(store.getState().brisolde.expenses).toHaveLength(2);
    fireEvent.press(screen.getByTestId('TEST_BACK'));
    await settle();
    expect(store.getState().brisolde.expenses).toEqual([{ name: 'rent', value: '900' }]);
    expect(server.variablesOf('submitBrisoldeEditForm').map((sent) => sent.additionalExpenses)).toEqual([[{ category: 'rent', cost: '900' }]]);
  });

  test('a re-submission stored with maxILI 0 sets the screen\'s maxILI to 0', async () => {
    // The starting maxILI of 500 makes the replacement by 0 visible.
    testNavigation.params = { AMI: '2000', BMI: '3000', WMI: '1000', AME: '2500', maxILI: '500' };
    // setParams is put on the shared navigation object for this test and deleted at the end, so
    // that later tests find the object without it.
    const setParams = jest.fn();
    Object.assign(testNavigation, { setParams });
    const server = createFakeServer(({ operationName }) => (operationName === 'getDialOneData' ? dialOneData(-100) : maxILIAnswer('updateDialOneInput', 0)));
    const { notices } = renderGroupScreen(<BrisoldeCashFlowScreen />, server);
    addOnEstimate('rent', '900');
    await settle();
    expect(setParams).toHaveBeenCalledWith({ maxILI: '0' });
    expect(notices()).toEqual([]);
    delete (testNavigation as { setParams?: unknown }).setParams;
  });

  test('the facts snap at the start of each card, a card and its 12 px gap apart', async () => {
    render(0);
    await settle();
    // 262 is a 250 px card plus the 12 px gap, and 524 is twice that.
    expect(screen.getByTestId('CASH_FLOW_FACTS').props.snapToOffsets).toEqual([0, 262, 524]);
  });

  test('"Done" with an empty amount adds nothing and keeps the name', async () => {
    const { store } = render(0);
    fireEvent.changeText(screen.getByTestId('CASH_FLOW_EXPENSES_NAME'), 'rent');
    fireEvent.press(screen.getByTestId('CASH_FLOW_ADD'));
    expect(store.getState().brisolde.expenses).toEqual([]);
    // Keeping the name means that only the amount has to be typed before trying again.
    expect(screen.getByTestId('CASH_FLOW_EXPENSES_NAME').props.value).toBe('rent');
    await settle();
  });
});

/** Types the four figures page by page and reaches the last page, where they are saved. */
async function walkWizard(AMI = '5000', BMI = '6000', WMI = '1000', AME = '0') {
  // Lets the config answer arrive, since page 0 moves on only once it has one.
  await act(() => jest.advanceTimersByTimeAsync(10));
  fireEvent.press(screen.getByTestId('BRISOLDE_FORM_0_CONTINUE'));
  for (const [page, id, text] of [[1, 'FORM_AMI', AMI], [2, 'FORM_BMI', BMI], [3, 'FORM_WMI', WMI], [4, 'FORM_AME', AME]] as const) {
    fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.press(screen.getAllByTestId(`BRISOLDE_FORM_${page}_CONTINUE`).at(-1)!);
    // Gives the page change time to finish before the next field is looked up.
    await act(() => jest.advanceTimersByTimeAsync(600));
  }
}

/**
 * A function, because the button must be looked up afresh after the screen has rendered again.
 */
const lastContinue = () => screen.getAllByTestId('BRISOLDE_FORM_5_CONTINUE').at(-1)!;

describe('the wizard', () => {
  // A returned record counts as saved whatever its maxILI: 0 and null both let Continue through,
  // and null is handed on as empty text.
  test.each<[string, unknown, string]>([
    ['0, for a member whose expenses meet their income', 0, '0'],
    ['"0" as text', '0', '0'],
    ['no maxILI at all', null, ''],
  ])('a save answered with maxILI %s goes on to the estimate', async (_, maxILI, handedOn) => {
    testNavigation.params = { navigateTo: 'BrisoldeCashFlow' };
    const server = createFakeServer(({ operationName }) => (operationName === 'getDialOneConfig' ? config : maxILIAnswer('createDialOneInput', maxILI)));
    const { notices } = renderGroupScreen(<BrisoldeFormScreen />, server);
    await walkWizard('2000', '3000', '1000', '2500');
    expect(server.variablesOf('submitDialOneForm')).toEqual([
      { averageMonthlyIncome: '2000', bestMonthlyIncome: '3000', worstMonthlyIncome: '1000', averageMonthlyExpense: '2500' },
    ]);
    expect(notices()).toEqual([]);
    fireEvent.press(lastContinue());
    expect(testNavigation.navigate).toHaveBeenCalledWith(expect.objectContaining({ name: 'BrisoldeCashFlow', params: expect.objectContaining({ AMI: '2000', maxILI: handedOn }) }));
  });

  // A missing record is a failure, in contrast to a record whose maxILI is null.
  test.each<[string, Answer]>([
    ['refused', () => ({ data: null, errors: [{ message: 'down' } as never] })],
    ['answered without a stored record', () => ({ data: { createDialOneInput: null } })],
  ])('a save that is %s shows the notice and Continue stays disabled', async (_, answerSubmit) => {
    testNavigation.params = { navigateTo: 'BrisoldeDials1' };
    const server = createFakeServer((request) => (request.operationName === 'getDialOneConfig' ? config : answerSubmit(request)));
    const { notices } = renderGroupScreen(<BrisoldeFormScreen />, server);
    await walkWizard();
    expect(notices()).toEqual([['An error occurred please try again later', 'error']]);
    // Uses the button found inside the last match, or the match itself when it holds no further
    // button.
    expect(within(lastContinue()).queryByRole('button') ?? lastContinue()).toBeDisabled();
    fireEvent.press(lastContinue());
    expect(testNavigation.navigate).not.toHaveBeenCalled();
  });

  test.each<[string, Answer]>([
    ['refused', () => ({ data: null, errors: [{ message: 'down' } as never] })],
    ['lost', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a %s config is said at once, and Continue asks again and goes on once it is answered', async (_, failure) => {
    testNavigation.params = { navigateTo: 'BrisoldeCashFlow' };
    // The third answer is the first good one, so the walk needs exactly three requests: one on
    // opening and one for each press.
    const answers = [failure, failure, () => config];
    const server = createFakeServer((request) => (request.operationName === 'getDialOneConfig' ? answers.shift()!(request) : maxILIAnswer('createDialOneInput', 0)));
    const { notices } = renderGroupScreen(<BrisoldeFormScreen />, server);
    await settle();
    expect(notices()).toEqual([['An error occurred please try again later', 'error']]);
    const start = () => screen.getAllByTestId('BRISOLDE_FORM_0_CONTINUE').at(-1)!;
    // Continue doubles as the retry, so a failed config must leave it enabled, unlike a failed
    // save on the last page.
    expect(within(start()).queryByRole('button') ?? start()).toBeEnabled();
    fireEvent.press(start());
    await settle();
    expect(notices()).toHaveLength(2);
    expect(screen.queryByTestId('FORM_AMI')).toBeNull();
    fireEvent.press(start());
    await settle();
    expect(server.variablesOf('getDialOneConfig')).toHaveLength(3);
    expect(notices()).toHaveLength(2);
    expect(screen.getByTestId('FORM_AMI')).toBeTruthy();
    // The message proves that the limit of 1000 from the late config is in force.
    fireEvent.changeText(screen.getByTestId('FORM_AMI'), '999');
    expect(screen.getByText('This value has to be at least $1000')).toBeTruthy();
  });

  test('a late answer to an earlier save neither blocks nor fails the latest one', async () => {
    testNavigation.params = { navigateTo: 'BrisoldeCashFlow' };
    let refuseFirst: (value: unknown) => void = () => undefined;
    // The first save stays pending until refuseFirst is called; the second is answered straight
    // away.
    const saves: Answer[] = [() => new Promise((resolve) => (refuseFirst = resolve)) as never, () => maxILIAnswer('createDialOneInput', 0)];
    const server = createFakeServer((request) => (request.operationName === 'getDialOneConfig' ? config : saves.shift()!(request)));
    const { notices } = renderGroupScreen(<BrisoldeFormScreen />, server);
    await walkWizard('2000', '3000', '1000', '2500');
    // Going back and pressing Continue again sends the same figures a second time, which makes
    // that save the one that counts.
    fireEvent.press(screen.getByTestId('BRISOLDE_FORM_BACK'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getAllByTestId('BRISOLDE_FORM_4_CONTINUE').at(-1)!);
    await settle();
    // The refusal arrives after the success; taken at face value it would raise a notice and
    // disable Continue.
    await act(async () => refuseFirst({ data: null, errors: [{ message: 'late' }] }));
    await settle();
    expect(server.variablesOf('submitDialOneForm')).toHaveLength(2);
    expect(notices()).toEqual([]);
    fireEvent.press(lastContinue());
    expect(testNavigation.navigate).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ maxILI: '0' }) }));
  });

  test('four figures typed page by page are saved on reaching the last page, whose Continue waits for maxILI', async () => {
    // Keeps the save's resolver, so the test decides when the answer comes and can press Continue
    // before it.
    let answerSubmit: (value: unknown) => void = () => undefined;
    testNavigation.params = { navigateTo: 'BrisoldeCashFlow' };
    const server = createFakeServer(({ operationName }) =>
      operationName === 'getDialOneConfig' ? config : (new Promise((resolve) => (answerSubmit = resolve)) as never),
    );
    renderGroupScreen(<BrisoldeFormScreen />, server);
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('BRISOLDE_FORM_0_CONTINUE'));
    // Like walkWizard, but one page per call, so that rejected texts can be tried in between.
    const fill = async (page: number, id: string, text: string) => {
      fireEvent.changeText(screen.getByTestId(id), text);
      const next = screen.getAllByTestId(`BRISOLDE_FORM_${page}_CONTINUE`).at(-1)!;
      fireEvent.press(next);
      await act(() => jest.advanceTimersByTimeAsync(600));
    };
    fireEvent.changeText(screen.getByTestId('FORM_AMI'), '999');
    expect(screen.getByText('This value has to be at least $1000')).toBeTruthy();
    await fill(1, 'FORM_AMI', '5000');
    // 20000000 is capped at 10000000, as the request below shows.
    await fill(2, 'FORM_BMI', '20000000');
    // 6000 is above the average of 5000; the 1000 filled in next replaces it before the page is
    // left.
    fireEvent.changeText(screen.getByTestId('FORM_WMI'), '6000');
    expect(screen.getByText('This value has to be at most $5000')).toBeTruthy();
    await fill(3, 'FORM_WMI', '1000');
    // An expense of 0 passes here, while the edit and import forms ask for at least $1.
    await fill(4, 'FORM_AME', '0');
    expect(server.variablesOf('submitDialOneForm')).toEqual([
      { averageMonthlyIncome: '5000', bestMonthlyIncome: '10000000', worstMonthlyIncome: '1000', averageMonthlyExpense: '0' },
    ]);
    expect(screen.getByText("Now we'll show you a new way to think about your plans.")).toBeTruthy();
    // The save has no answer yet, so this press must do nothing.
    fireEvent.press(screen.getByTestId('BRISOLDE_FORM_5_CONTINUE'));
    expect(testNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => answerSubmit(maxILIAnswer('createDialOneInput', 15000)));
    // Gives the screen a moment to take in the answer and enable Continue.
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('BRISOLDE_FORM_5_CONTINUE'));
    // The typed figures are combined with the config: lowerLimitAMI and lowerILI become text, the
    // lists stay numeric, and shortfall is handed on empty.
    expect(testNavigation.navigate).toHaveBeenCalledWith({
      name: 'BrisoldeCashFlow',
      params: {
        AMI: '5000', BMI: '10000000', WMI: '1000', AME: '0', maxILI: '15000',
        recapList: [1.1], ISRList: [5], lowerLimitAMI: '1000', lowerILI: '500', website: 'https://apply.example', shortfall: '',
      },
      pop: true,
    });
  });
});
