import type { GetDialOneDataQuery } from '@/api/ApiContract';

/** The route a figure screen lands on when it finishes. */
export type BrisoldeTarget = 'BrisoldeCashFlow' | 'BrisoldeDials1';

/** The member's figures, handed from one finance tool to the next as route parameters. */
export interface BrisoldeFigures {
  /** Average monthly income, whole dollars as typed (two decimals after a bank import). */
  AMI?: string;
  /** Best monthly income. */
  BMI?: string;
  /** Worst monthly income. */
  WMI?: string;
  /** Average monthly expense. */
  AME?: string;
  /** The highest amount that may be applied for, as the server gives it. */
  maxILI?: number | string;
  lowerILI?: number | string;
  lowerLimitAMI?: number | string;
  ISRList?: (number | string)[];
  recapList?: (number | string)[];
  website?: string;
  /** The expected change of income over 12 months: negative is a shortfall. */
  shortfall?: number | string;
  navigateTo?: BrisoldeTarget;
  banks?: string[];
  error?: string;
}

/** One additional one-time expense. */
export interface ExpenseEntry {
  name: string;
  value: string;
}

/** A server record of an additional expense. */
export interface ServerExpense {
  category?: string | null;
  cost?: unknown;
}

/** Every figure a member types is a whole number of dollars up to this. */
export const MAX_FIGURE = 10_000_000;
export const MAX_FIGURE_TEXT = '10000000';

/** A typed expense name keeps fewer than this many characters. */
export const EXPENSE_NAME_LIMIT = 20;

/** The whole number the leading digits of a figure spell ("5000.00" is 5000); no digits read as 0. */
export function wholeValue(figure: unknown): number {
  const parsed = Number.parseInt(String(figure ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A figure read as a decimal number; nothing readable is 0. */
export function decimalValue(figure: unknown): number {
  const parsed = Number.parseFloat(String(figure ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Keeps the digits 0-9 of a typed text. */
export const digitsOnly = (typed: string) => typed.replace(/[^0-9]/g, '');

/** The typed text as the whole number its digits spell: "" is "0", "007" is "7", "5,000" is "5000". */
export function normalizeAmount(typed: string): { text: string; value: number } {
  const digits = digitsOnly(typed);
  if (!digits) return { text: '0', value: 0 };
  const text = digits.replace(/^0+(?=\d)/, '');
  return { text, value: Number(text) };
}

/** Shown in place of a figure that cannot be read. */
export const NO_FIGURE = '–';

/** Far beyond any member's sums, and far below where sums would lose their cents. */
export const MAX_ANSWER_AMOUNT = 1_000_000_000;

const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/**
 * A figure as a finite number in the amounts' range (non-negative unless `signed`), from a number
 * or a text that spells a plain decimal; anything else is null.
 */
export function readAmount(value: unknown, signed = false): number | null {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) amount = Number(value.trim());
  else return null;
  if (!Number.isFinite(amount) || Math.abs(amount) > MAX_ANSWER_AMOUNT || (!signed && amount < 0)) return null;
  return amount;
}

/**
 * A figure of a server answer as the tools hand it on, read once where the answer arrives: the
 * empty text when absent, its plain text when readable, and NO_FIGURE for anything else.
 */
export function answerFigure(value: unknown, signed = false): string {
  if (value === undefined || value === null || value === '') return '';
  const amount = readAmount(value, signed);
  if (amount === null) return NO_FIGURE;
  return typeof value === 'string' ? value.trim() : String(amount);
}

/** A list of an answer (rates, multiples): every entry readable, else no list at all. */
export function answerList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const read = value.map((entry) => readAmount(entry));
  return read.every((entry): entry is number => entry !== null) ? read : [];
}

/** Draws a figure: its text when it is a readable amount, else NO_FIGURE. */
export const shownFigure = (figure: unknown) => (readAmount(figure) === null ? NO_FIGURE : String(figure).trim());

/** A plain decimal text of a figure: 5000.00 goes out as 5000. */
export const plainNumber = (figure: unknown) => String(decimalValue(figure));

/** A list's content as one text, so that two lists with the same entries compare equal. */
export const expenseListKey = (expenses: readonly ExpenseEntry[]) => JSON.stringify(expenses.map(({ name, value }) => [name, value]));

export const toServerExpenses = (expenses: readonly ExpenseEntry[]) => expenses.map(({ name, value }) => ({ category: name, cost: value }));

export const fromServerExpenses = (expenses: readonly (ServerExpense | null)[] | null | undefined): ExpenseEntry[] =>
  (Array.isArray(expenses) ? expenses : [])
    .filter((entry): entry is ServerExpense => !!entry && typeof entry === 'object')
    .map((entry) => ({ name: typeof entry.category === 'string' ? entry.category : '', value: answerFigure(entry.cost) }));

const isNonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

type DialOneData = NonNullable<GetDialOneDataQuery['dialOneData']>;

export interface SavedFigures {
  /** The figure set to hand on: empty when nothing is saved. */
  figures: BrisoldeFigures;
  /** The saved expense list, when there is a saved record to take it from. */
  expenses?: ExpenseEntry[];
}

/**
 * The member's saved figures from a `getDialOneData` answer: a record whose average monthly income is
 * set yields its figures and expense list; anything else yields the empty set.
 */
export function loadSavedFigures(record: DialOneData | null | undefined, withFunding: boolean): SavedFigures {
  if (!record || !isNonEmpty(record.averageMonthlyIncome)) return { figures: {} };
  const figures: BrisoldeFigures = {
    AMI: answerFigure(record.averageMonthlyIncome),
    BMI: answerFigure(record.bestMonthlyIncome),
    WMI: answerFigure(record.worstMonthlyIncome),
    AME: answerFigure(record.averageMonthlyExpense),
    lowerLimitAMI: answerFigure(record.lowerLimitAMI),
    website: answerText(record.website),
    maxILI: answerFigure(record.maxILI),
    shortfall: answerFigure(record.shortfall, true),
  };
  if (withFunding) {
    figures.ISRList = answerList(record.ISRList);
    figures.lowerILI = answerFigure(record.lowerILI);
    figures.recapList = answerList(record.recapList);
  }
  return { figures, expenses: fromServerExpenses(record.additionalExpenses) };
}

export const isEmptyFigureSet = (figures: BrisoldeFigures) => Object.keys(figures).length === 0;

/** The `maxILI` of a stored save, handed on as text: 0 is an answer, absent is the empty text. */
export const storedMaxILI = (maxILI: unknown) => answerFigure(maxILI);

/** A text field of an answer (an address); anything but a text is the empty text. */
export const answerText = (value: unknown) => (typeof value === 'string' ? value : '');
