/*
 * Feeds unreadable figures through the real loaders into four screens and checks that they are
 * drawn as the placeholder and hold back the request, Save or Confirm that depends on them. Values
 * enter the way a server answer would: through loadSavedFigures or importedFigures, whose result
 * becomes the route params, and on the estimate also through the polled answer. A closing table
 * pins down which raw values the loader accepts and in what form it hands them on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeServer, fakeTimersPerTest, renderGroupScreen, testNavigation } from '@/test/groupScreenKit';

import { resetExpense } from '../../state/brisoldeReducer';
import { importedFigures } from '../bankImport';
import { BrisoldeCashFlowScreen } from '../BrisoldeCashFlowScreen';
import { BrisoldeDialsScreen } from '../BrisoldeDialsScreen';
import { BrisoldeEditFormScreen } from '../BrisoldeEditFormScreen';
import { BrisoldePlaidFormScreen } from '../BrisoldePlaidFormScreen';
import { loadSavedFigures, NO_FIGURE } from '../figures';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

const settle = fakeTimersPerTest();

/** A saved record as the server answers it, each figure readable. */
const record = {
  __typename: 'DialOneData' as const,
  averageMonthlyIncome: '5000',
  averageMonthlyExpense: '1000',
  bestMonthlyIncome: '9000',
  worstMonthlyIncome: '2000',
  additionalExpenses: [{ __typename: 'AdditionalExpense' as const, category: 'rent', cost: 900 }],
  maxILI: 10000,
  recapList: [1.1, 1.2, 1.3, 1.4],
  ISRList: [8, 10, 12, 16],
  lowerLimitAMI: 1000,
  lowerILI: 1000,
  website: 'https://apply.example',
  shortfall: -1200,
};

/**
 * Several of these turn into plausible numbers if merely coerced: Number([5000]) is 5000,
 * Number(true) is 1 and parseFloat('12abc') is 12. 4e+307 is finite by itself, but twelve months
 * of it, 4.8e+308, overflow to Infinity.
 */
const HOSTILE: [string, unknown][] = [
  ['an object', { amount: 5000 }],
  ['a list', [5000]],
  ['1e+308', 1e308],
  ['4e+307', 4e307],
  ['"NaN"', 'NaN'],
  ['"Infinity"', 'Infinity'],
  ['"1e+308"', '1e+308'],
  ['digits and letters', '12abc'],
  ['a boolean', true],
];

/** What a figure must never be drawn as. */
const GARBAGE = /\[object|NaN|Infinity|e\+\d|^true$|12abc/;
/**
 * Lists the children of offending nodes, so a failure shows the text itself. A list drawn as 5000
 * would slip past the pattern, and input values are not text nodes, which is why the tests also
 * check elements by id.
 */
const drawsNoGarbage = () => expect(screen.queryAllByText(GARBAGE).map((node) => JSON.stringify(node.props.children))).toEqual([]);
const saved = (fields: Partial<Record<keyof typeof record, unknown>>) => loadSavedFigures({ ...record, ...fields } as never, true);

describe.each(HOSTILE)('a figure answered as %s is drawn as "–"', (_case, hostile) => {
  test('on the estimate: the average income and the polled shortfall', async () => {
    // The bad value arrives by two separate paths: the income as a route param, the shortfall in
    // the server's answer.
    testNavigation.params = saved({ averageMonthlyIncome: hostile }).figures;
    const server = createFakeServer(() => ({ data: { dialOneData: { ...record, shortfall: hostile } } }));
    renderGroupScreen(<BrisoldeCashFlowScreen />, server);
    await settle();
    expect(screen.getByTestId('CASH_FLOW_ANNUAL_INCOME')).toHaveTextContent(`$${NO_FIGURE}`);
    expect(screen.getByTestId('CASH_FLOW_SWING')).toHaveTextContent(`$${NO_FIGURE}\u00A0in the next 12 months.`, { exact: false });
    drawsNoGarbage();
    // An expense added there is not sent with the unreadable income as 0.
    fireEvent.changeText(screen.getByTestId('CASH_FLOW_EXPENSES_NAME'), 'Laptop');
    fireEvent.changeText(screen.getByTestId('CASH_FLOW_EXPENSES_AMOUNT'), '1500');
    fireEvent.press(screen.getByTestId('CASH_FLOW_ADD'));
    await settle();
    expect(server.variablesOf('submitBrisoldeEditForm')).toEqual([]);
  });

  // The other fields stay readable, so any one of these four is enough to blank the share, the
  // total and the average payment together.
  test.each(['maxILI', 'lowerILI', 'averageMonthlyIncome', 'worstMonthlyIncome'] as const)('in the simulator, as %s', async (field) => {
    testNavigation.params = saved({ [field]: hostile }).figures;
    renderGroupScreen(<BrisoldeDialsScreen />, createFakeServer(() => ({ data: null })));
    await settle();
    expect(screen.getByTestId('DIALS1_SHARE')).toHaveTextContent(NO_FIGURE);
    expect(screen.getByTestId('DIALS1_TOTAL')).toHaveTextContent(NO_FIGURE);
    expect(screen.getByTestId('DIALS1_AVERAGE_PAYMENT')).toHaveTextContent(`$${NO_FIGURE}`);
    drawsNoGarbage();
  });

  test('in the simulator, as one of the rates', async () => {
    // The bad entry is one of four rates, yet the share is blanked instead of being worked out
    // from the remaining three.
    testNavigation.params = saved({ ISRList: [8, hostile, 12, 16] }).figures;
    renderGroupScreen(<BrisoldeDialsScreen />, createFakeServer(() => ({ data: null })));
    await settle();
    expect(screen.getByTestId('DIALS1_SHARE')).toHaveTextContent(NO_FIGURE);
    drawsNoGarbage();
  });

  test('on the edit form, where Save waits for the figure to be typed; and as an expense amount', async () => {
    const { figures, expenses } = saved({ bestMonthlyIncome: hostile, additionalExpenses: [{ category: 'rent', cost: hostile }] });
    testNavigation.params = { ...figures, navigateTo: 'BrisoldeCashFlow' };
    const server = createFakeServer(() => ({ data: null }));
    const { store } = renderGroupScreen(<BrisoldeEditFormScreen />, server);
    // Expenses live in the store, not in the route params, so they are put there separately. void
    // keeps the callback from handing the dispatched action back to act.
    act(() => void store.dispatch(resetExpense(expenses!)));
    await settle();
    // The placeholder becomes the field's text and does not count as a figure, which keeps Save
    // disabled.
    expect(screen.getByTestId('EDIT_FORM_BMI').props.value).toBe(NO_FIGURE);
    expect(screen.getByTestId('EDIT_FORM_ADD_ROW_0')).toHaveTextContent(`$${NO_FIGURE}`, { exact: false });
    expect(within(screen.getAllByTestId('EDIT_FORM_SAVE').at(-1)!).getByRole('button')).toBeDisabled();
    drawsNoGarbage();
  });

  test('on the import form, where Confirm waits for the figure to be typed', async () => {
    const bankData = { __typename: 'BankDataOutput' as const, maxILI: 8400, averageMonthlyIncome: hostile, averageMonthlyExpense: hostile, bestMonthlyIncome: '9000', worstMonthlyIncome: '2000', banks: ['Loopback Credit Union'] };
    testNavigation.params = importedFigures({ navigateTo: 'BrisoldeDials1', lowerLimitAMI: '1000' }, bankData as never)!;
    renderGroupScreen(<BrisoldePlaidFormScreen />, createFakeServer(() => ({ data: null })));
    await settle();
    expect(screen.getByTestId('PLAID_FORM_AMI').props.value).toBe(NO_FIGURE);
    expect(screen.getByTestId('PLAID_FORM_AME').props.value).toBe(NO_FIGURE);
    expect(within(screen.getAllByTestId('PLAID_FORM_CONFIRM').at(-1)!).getByRole('button')).toBeDisabled();
    drawsNoGarbage();
  });
});

// Empty and null mean no figure was given and become empty text, while negative, oversized or
// hexadecimal values become the placeholder. Number('0x10') would give 16, so plain coercion is
// not enough.
test.each<[unknown, string]>([
  [5000, '5000'],
  ['5000.00', '5000.00'],
  [0, '0'],
  ['', ''],
  [null, ''],
  [-1, NO_FIGURE],
  [1_000_000_001, NO_FIGURE],
  ['0x10', NO_FIGURE],
  [' 12 ', '12'],
])('a saved figure answered as %j is handed on as %j', (answered, handedOn) => {
  // WMI 5000 is handed on although the average is 1: the loader judges this figure by itself, not
  // against the others.
  expect(loadSavedFigures({ ...record, averageMonthlyIncome: '1', worstMonthlyIncome: answered } as never, false).figures.WMI).toBe(handedOn);
});
