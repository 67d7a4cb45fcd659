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

/** A plain decimal text of a figure: 5000.00 goes out as 5000. */
export const plainNumber = (figure: unknown) => String(decimalValue(figure));

/** A list's content as one text, so that two lists with the same entries compare equal. */
export const expenseListKey = (expenses: readonly ExpenseEntry[]) => JSON.stringify(expenses.map(({ name, value }) => [name, value]));

export const toServerExpenses = (expenses: readonly ExpenseEntry[]) => expenses.map(({ name, value }) => ({ category: name, cost: value }));

export const fromServerExpenses = (expenses: readonly (ServerExpense | null)[] | null | undefined): ExpenseEntry[] =>
  (expenses ?? []).filter((entry): entry is ServerExpense => !!entry).map((entry) => ({ name: String(entry.category ?? ''), value: String(entry.cost ?? '') }));

const isNonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The server's JSON lists arrive as lists of numbers or numeric texts; anything else is no list. */
export const figureList = (value: unknown): (number | string)[] =>
  Array.isArray(value) ? value.filter((entry): entry is number | string => typeof entry === 'number' || typeof entry === 'string') : [];

const asText = (value: unknown) => (isNonEmpty(value) ? String(value) : '');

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
    AMI: asText(record.averageMonthlyIncome),
    BMI: asText(record.bestMonthlyIncome),
    WMI: asText(record.worstMonthlyIncome),
    AME: asText(record.averageMonthlyExpense),
    lowerLimitAMI: asText(record.lowerLimitAMI),
    website: record.website ?? '',
    maxILI: asText(record.maxILI),
    shortfall: asText(record.shortfall),
  };
  if (withFunding) {
    figures.ISRList = figureList(record.ISRList);
    figures.lowerILI = asText(record.lowerILI);
    figures.recapList = figureList(record.recapList);
  }
  return { figures, expenses: fromServerExpenses(record.additionalExpenses) };
}

export const isEmptyFigureSet = (figures: BrisoldeFigures) => Object.keys(figures).length === 0;

/** The `maxILI` of a stored save, handed on as text: 0 is an answer, absent is the empty text. */
export const storedMaxILI = (maxILI: unknown) => asText(maxILI);
