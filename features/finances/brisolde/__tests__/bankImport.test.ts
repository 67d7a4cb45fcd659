/*
 * Checks how a bank's answer is turned into parameters for the import form, and what the form gets
 * when the import fails.
 */
import { failedImportFigures, importedFigures } from '../bankImport';

/**
 * The AMI and the error are leftovers from an earlier import, there to show that a new result
 * overwrites them while the limit and the target route are kept.
 */
const received = { lowerLimitAMI: '1000', navigateTo: 'BrisoldeDials1' as const, AMI: '10', error: 'old' };
/**
 * A usable answer mixing numbers, texts and an empty figure; the fields passed in are spread last,
 * so each case overrides just what it tests.
 */
const answer = (fields: Record<string, unknown>) => ({
  __typename: 'BankDataOutput' as const,
  maxILI: 8400,
  averageMonthlyIncome: '100.456',
  averageMonthlyExpense: '40',
  bestMonthlyIncome: '',
  worstMonthlyIncome: 90,
  banks: ['Loopback Credit Union'],
  ...fields,
});

test('the bank figures become the form\u2019s parameters: the average with two decimals, empties as "0"', () => {
  expect(importedFigures(received, answer({}))).toEqual({
    lowerLimitAMI: '1000',
    navigateTo: 'BrisoldeDials1',
    AMI: '100.46',
    BMI: '0',
    WMI: '90',
    AME: '40',
    maxILI: '8400',
    banks: ['Loopback Credit Union'],
    error: undefined,
  });
});

// A zero or absent maxILI is still a successful import and becomes "0". The empty average turns
// into "0.00" because it goes through the two-decimal formatting that the other figures skip.
test.each([
  ['an empty average income', { averageMonthlyIncome: '' }, { AMI: '0.00' }],
  ['no banks read', { banks: [] }, { banks: [] }],
  ['a zero maxILI, for expenses that meet the income', { maxILI: 0 }, { maxILI: '0', error: undefined }],
  ['a zero maxILI as text', { maxILI: '0' }, { maxILI: '0' }],
  ['no maxILI', { maxILI: null }, { maxILI: '0' }],
])('%s', (_case, fields, expected) => {
  expect(importedFigures(received, answer(fields))).toMatchObject(expected);
});

// A missing list of banks means failure, whereas the empty list above is accepted.
test.each([
  ['no answer', null],
  ['no list of banks', answer({ banks: null })],
])('%s is a failed import', (_case, bankData) => {
  expect(importedFigures(received, bankData)).toBeNull();
});

// The empty maxILI is deliberately different from "0", which is a real result meaning nothing is
// available.
test('a failed import leaves the highest amount for the server to give', () => {
  expect(failedImportFigures(received)).toEqual({
    lowerLimitAMI: '1000',
    navigateTo: 'BrisoldeDials1',
    AMI: '0',
    BMI: '0',
    WMI: '0',
    AME: '0',
    maxILI: '',
    banks: [],
    error: 'There was a problem while fetching your data, please enter it manually.',
  });
});
