/*
 * Checks the helpers that clean typed amounts, manage the one-time expenses and turn a saved
 * server record into screen figures. The expense cases run the real action creators through the
 * reducer, so both are tested together. Much of the rest is about telling empty, zero and missing
 * values apart.
 */
import { addExpense, brisoldeReducer, initialBrisoldeState, removeExpense, resetExpense } from '../../state/brisoldeReducer';
import { expenseFieldErrors, expenseNameChange, expenseToAdd } from '../expenses';
import { loadSavedFigures, normalizeAmount, toServerExpenses, storedMaxILI, wholeValue } from '../figures';

// Everything but digits is dropped and leading zeros go, so "$ 12a3" becomes "123" and "007"
// becomes "7". An empty text reads as "0", so the text and the number agree in each case.
describe('normalizeAmount', () => {
  test.each([
    ['', '0', 0],
    ['007', '7', 7],
    ['5,000', '5000', 5000],
    ['$ 12a3', '123', 123],
    ['0', '0', 0],
    ['10000000', '10000000', 10_000_000],
  ])('%j reads as %j', (typed, text, value) => {
    expect(normalizeAmount(typed)).toEqual({ text, value });
  });
});

// Cents are cut off, not rounded: 5000.99 gives 5000. Empty and undefined figures count as zero.
test.each([
  ['5000.00', 5000],
  ['5000.99', 5000],
  ['', 0],
  [undefined, 0],
  [1200, 1200],
])('the whole value of %j is %j', (figure, value) => {
  expect(wholeValue(figure)).toBe(value);
});

describe('the expense list', () => {
  const two = { expenses: [{ name: 'rent', value: '900' }, { name: 'car', value: '300' }] };

  // Positions outside the list must change nothing. The -1 case matters because splice counts
  // negative positions from the end and would remove the last expense.
  test.each([
    ['appends at the end', two, addExpense('tax', '50'), [...two.expenses, { name: 'tax', value: '50' }]],
    ['drops the entry at a position', two, removeExpense(0), [{ name: 'car', value: '300' }]],
    ['drops nothing past the end', two, removeExpense(2), two.expenses],
    ['drops nothing before the start', two, removeExpense(-1), two.expenses],
    ['is replaced whole', two, resetExpense([{ name: 'x', value: '1' }]), [{ name: 'x', value: '1' }]],
    ['ignores other actions', two, { type: 'SOMETHING_ELSE' }, two.expenses],
    ['is emptied at sign-out', two, { type: 'LOGOUT' }, []],
  ])('%s', (_case, state, action, expenses) => {
    expect(brisoldeReducer(state, action).expenses).toEqual(expenses);
  });

  test('starts empty', () => {
    expect(brisoldeReducer(undefined, { type: '@@INIT' })).toEqual(initialBrisoldeState);
  });

  // The store's name and value are renamed to the server's category and cost, and the cost stays a
  // text.
  test('travels to the server as category and cost, in order', () => {
    expect(toServerExpenses(two.expenses)).toEqual([
      { category: 'rent', cost: '900' },
      { category: 'car', cost: '300' },
    ]);
  });
});

describe('editing an expense', () => {
  // The limit is inclusive: the nineteenth character is accepted, and a twentieth leaves the name
  // as it was.
  test('a name keeps at most 19 characters', () => {
    const nineteen = 'a'.repeat(19);
    expect(expenseNameChange('a'.repeat(18), nineteen)).toBe(nineteen);
    expect(expenseNameChange(nineteen, `${nineteen}b`)).toBe(nineteen);
  });

  // An amount of "0" is refused just like an empty one, so an expense that costs nothing never
  // reaches the list.
  test.each([
    ['rent', '900', { name: 'rent', value: '900' }],
    ['rent', '0', null],
    ['rent', '', null],
    ['', '900', null],
  ])('"Done" with %j and %j adds %j', (name, amount, entry) => {
    expect(expenseToAdd(name, amount)).toEqual(entry);
  });

  // The second call shows that "0" is marked as an error too, in step with what Done refuses.
  test('the error marks show only once raised, on the fields still wanting', () => {
    expect(expenseFieldErrors(false, '', '')).toEqual({ name: false, amount: false });
    expect(expenseFieldErrors(true, '', '0')).toEqual({ name: true, amount: true });
    expect(expenseFieldErrors(true, 'rent', '5')).toEqual({ name: false, amount: false });
  });
});

describe('loadSavedFigures', () => {
  // Mixes numbers and texts, and includes a null expense, to show that the loader evens out the
  // types and skips empty entries.
  const record = {
    __typename: 'DialOneData' as const,
    averageMonthlyIncome: '5000',
    averageMonthlyExpense: '2000',
    bestMonthlyIncome: '8000',
    worstMonthlyIncome: '1000',
    additionalExpenses: [{ __typename: 'AdditionalExpense' as const, category: 'rent', cost: 900 }, null],
    maxILI: 12000,
    recapList: [1.1, '1.2'],
    ISRList: [5, 10],
    lowerLimitAMI: 1000,
    lowerILI: 500,
    website: 'https://apply.example',
    shortfall: -1200,
  };

  // The exact comparison also proves that with the flag off the two lists and the lowest amount
  // are left out of the figures.
  test('a saved record yields its figures and expense list', () => {
    expect(loadSavedFigures(record, false)).toEqual({
      figures: { AMI: '5000', BMI: '8000', WMI: '1000', AME: '2000', lowerLimitAMI: '1000', website: 'https://apply.example', maxILI: '12000', shortfall: '-1200' },
      expenses: [{ name: 'rent', value: '900' }],
    });
  });

  // With the flag on, list entries become numbers, so the text "1.2" in recapList comes back as
  // 1.2.
  test('the funding intro also takes the lists and the lowest amount', () => {
    expect(loadSavedFigures(record, true).figures).toMatchObject({ ISRList: [5, 10], recapList: [1.1, 1.2], lowerILI: '500' });
  });

  // The average monthly income decides whether a record counts as saved at all. No expense list is
  // returned in these cases, so a caller can tell "nothing saved" from "saved with no expenses".
  test.each([
    ['no record', null],
    ['an empty average monthly income', { ...record, averageMonthlyIncome: '' }],
    ['no average monthly income', { ...record, averageMonthlyIncome: null }],
  ])('%s yields the empty set and leaves the expenses alone', (_case, saved) => {
    expect(loadSavedFigures(saved, true)).toEqual({ figures: {} });
  });
});

// Zero must survive as "0" and not collapse into the empty text that stands for a missing amount;
// a plain truthiness test would lose that difference. Decimals are kept as they are.
test.each([
  ['', ''],
  [undefined, ''],
  [null, ''],
  [0, '0'],
  ['0', '0'],
  ['12000', '12000'],
  [12000.5, '12000.5'],
])('a stored maxILI of %j is handed on as %j', (maxILI, handedOn) => {
  expect(storedMaxILI(maxILI)).toBe(handedOn);
});
