import type { SubmitPlaidTokenMutation } from '@/api/ApiContract';

import { answerFigure, NO_FIGURE, readAmount, type BrisoldeFigures } from './figures';

export const IMPORT_FAILED = 'There was a problem while fetching your data, please enter it manually.';

type BankData = NonNullable<SubmitPlaidTokenMutation['createBankDataInput']>;

/** A bank figure: "0" when the server gave none, NO_FIGURE when it gave one that cannot be read. */
const orZero = (value: unknown) => answerFigure(value) || '0';

/** The average income written with two decimals (100.456 gives 100.46). */
function averageIncome(value: unknown): string {
  const text = orZero(value);
  const amount = readAmount(text);
  return amount === null ? NO_FIGURE : amount.toFixed(2);
}

/**
 * The import form's parameters from the bank figures the server computed; null when there is no
 * answer or it read no list of banks, which counts as a failed import. A maxILI of 0 is an answer: a
 * member whose expenses meet their income gets it.
 */
export function importedFigures(received: BrisoldeFigures, answer: BankData | null | undefined): BrisoldeFigures | null {
  if (!answer || !Array.isArray(answer.banks)) return null;
  return {
    ...received,
    AMI: averageIncome(answer.averageMonthlyIncome),
    BMI: orZero(answer.bestMonthlyIncome),
    WMI: orZero(answer.worstMonthlyIncome),
    AME: orZero(answer.averageMonthlyExpense),
    maxILI: orZero(answer.maxILI),
    banks: answer.banks.filter((bank): bank is string => typeof bank === 'string'),
    error: undefined,
  };
}

/**
 * After a failed import the member types the figures; the highest amount is left empty, for the
 * server to give when the figures are confirmed.
 */
export const failedImportFigures = (received: BrisoldeFigures): BrisoldeFigures => ({
  ...received,
  AMI: '0',
  BMI: '0',
  WMI: '0',
  AME: '0',
  maxILI: '',
  banks: [],
  error: IMPORT_FAILED,
});
