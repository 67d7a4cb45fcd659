import { decimalValue, digitsOnly, MAX_FIGURE, MAX_FIGURE_TEXT, NO_FIGURE, normalizeAmount, readAmount, wholeValue } from './figures';

export const AT_LEAST = 'This value has to be at least $';
export const AT_MOST = 'This value has to be at most $';
export const AT_LEAST_ONE = 'This value has to be at least $1';

/** The four monthly figures as a form holds them. */
export interface FigureTexts {
  AMI: string;
  BMI: string;
  WMI: string;
  AME: string;
}

export type FigureKey = keyof FigureTexts;

export const FIGURE_KEYS: readonly FigureKey[] = ['AMI', 'BMI', 'WMI', 'AME'];

/** The wizard's field pages, 1 to 4, and the figure each collects. */
export const WIZARD_PAGE_FIGURE: Record<1 | 2 | 3 | 4, FigureKey> = { 1: 'AMI', 2: 'BMI', 3: 'WMI', 4: 'AME' };

export interface WizardLimits {
  /** `lowerLimitAMI` of the config, absent until it has answered. */
  lowerLimitAMI?: unknown;
  /** The average monthly income stored from page 1. */
  storedAMI?: string;
}

interface PageLimits {
  lowest?: number;
  highest: number;
  /** Above the highest: the text is replaced by the highest (true) or a message is shown (false). */
  clamp: boolean;
}

function pageLimits(page: 1 | 2 | 3 | 4, { lowerLimitAMI, storedAMI }: WizardLimits): PageLimits {
  switch (page) {
    case 1: {
      const hasLimit = lowerLimitAMI !== undefined && lowerLimitAMI !== null && lowerLimitAMI !== '';
      return { lowest: hasLimit ? wholeValue(lowerLimitAMI) : undefined, highest: MAX_FIGURE, clamp: true };
    }
    case 2:
      return { lowest: wholeValue(storedAMI), highest: MAX_FIGURE, clamp: true };
    case 3:
      return { lowest: 0, highest: wholeValue(storedAMI), clamp: false };
    case 4:
      return { lowest: 0, highest: MAX_FIGURE, clamp: true };
  }
}

export interface WizardFieldState {
  text: string;
  message: string;
}

/** One change of a wizard field page: the digits typed, then the page's own limits. */
export function wizardFieldChange(page: 1 | 2 | 3 | 4, typed: string, limits: WizardLimits): WizardFieldState {
  const text = digitsOnly(typed);
  if (!text) return { text, message: '' };
  const { lowest, highest, clamp } = pageLimits(page, limits);
  const value = Number(text);
  if (value > highest) return clamp ? { text: MAX_FIGURE_TEXT, message: '' } : { text, message: AT_MOST + highest };
  if (lowest !== undefined && value < lowest) return { text, message: AT_LEAST + lowest };
  return { text, message: '' };
}

/** Leaving a field rewrites a non-empty text as the whole number it spells ("0012" becomes "12"). */
export const wizardFieldBlur = (text: string) => (text ? String(Number(text)) : text);

export const canGoNext = ({ text, message }: WizardFieldState) => text !== '' && message === '';

/**
 * Checks the whole set before it is submitted: a change on an earlier page after a later one was
 * filled is never re-checked page by page, so the set is checked again as one.
 */
export function wizardFiguresValid(figures: FigureTexts, limits: Pick<WizardLimits, 'lowerLimitAMI'>): boolean {
  if (FIGURE_KEYS.some((key) => figures[key] === '')) return false;
  return ([1, 2, 3, 4] as const).every((page) => {
    const text = figures[WIZARD_PAGE_FIGURE[page]];
    const state = wizardFieldChange(page, text, { ...limits, storedAMI: figures.AMI });
    return state.message === '' && state.text === digitsOnly(text);
  });
}

/** The edit and import forms' messages per figure; `lowerLimitAMI` absent counts as 0. */
export function figureMessages(texts: FigureTexts, lowerLimitAMI: unknown): Record<FigureKey, string> {
  const ami = wholeValue(texts.AMI);
  const limitText = lowerLimitAMI === undefined || lowerLimitAMI === null || lowerLimitAMI === '' ? '0' : String(lowerLimitAMI);
  return {
    AMI: ami < wholeValue(limitText) ? AT_LEAST + limitText : '',
    BMI: wholeValue(texts.BMI) < ami ? AT_LEAST + texts.AMI : '',
    WMI: wholeValue(texts.WMI) > ami ? AT_MOST + texts.AMI : '',
    AME: wholeValue(texts.AME) > 0 ? '' : AT_LEAST_ONE,
  };
}

export const anyMessage = (messages: Record<FigureKey, string>) => FIGURE_KEYS.some((key) => messages[key] !== '');

/**
 * The edit that turned `previous` into `typed`, applied to the whole-dollar part of `previous`: a
 * figure imported with cents ("5000.00") is edited as 5000, so one more digit gives 50001 and not
 * 5000001. Plain figures are untouched.
 */
export function editOnWholeDollars(previous: string, typed: string): string {
  const point = previous.indexOf('.');
  if (point < 0) return typed;
  const whole = previous.slice(0, point);
  let prefix = 0;
  while (prefix < previous.length && prefix < typed.length && previous[prefix] === typed[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < previous.length - prefix &&
    suffix < typed.length - prefix &&
    previous[previous.length - 1 - suffix] === typed[typed.length - 1 - suffix]
  )
    suffix++;
  const inserted = typed.slice(prefix, typed.length - suffix);
  const removedEnd = previous.length - suffix;
  return whole.slice(0, Math.min(prefix, whole.length)) + inserted + whole.slice(Math.min(removedEnd, whole.length));
}

/**
 * One keystroke in a figure field of the edit or import form: the new text, or null when the change
 * is dropped (its value would pass 10,000,000).
 */
export function formFieldChange(previous: string, typed: string): string | null {
  const { text, value } = normalizeAmount(editOnWholeDollars(previous, typed));
  return value > MAX_FIGURE ? null : text;
}

/**
 * A new average monthly income on the edit form: at or above the lowest accepted income, the best
 * income follows it up and the worst income follows it down.
 */
export function followAMI(texts: FigureTexts, AMI: string, lowerLimitAMI: unknown): FigureTexts {
  const next = { ...texts, AMI };
  const ami = wholeValue(AMI);
  if (ami < decimalValue(lowerLimitAMI)) return next;
  if (wholeValue(next.BMI) < ami) next.BMI = AMI;
  if (wholeValue(next.WMI) > ami) next.WMI = AMI;
  return next;
}

/** Any figure differs from what the form was opened with, compared as text. */
export const figuresChanged = (texts: FigureTexts, received: Partial<Record<FigureKey, unknown>>) =>
  FIGURE_KEYS.some((key) => texts[key] !== String(received[key] ?? ''));

/** "60,000" for 60000; a fraction keeps up to two decimals ("60,000.5"). */
export function groupedAmount(value: number): string {
  const negative = value < 0;
  const [whole, fraction] = String(Math.round(Math.abs(value) * 100) / 100).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/** The yearly income the average monthly income implies (none counts as 0); NO_FIGURE when it cannot be read. */
export function annualIncomeText(AMI: unknown): string {
  const monthly = AMI === undefined || AMI === null || AMI === '' ? 0 : readAmount(AMI);
  return monthly === null ? NO_FIGURE : groupedAmount(12 * monthly);
}

/** The shortfall to show: the polled one, else the one handed over, else 0; null when the one to show cannot be read. */
export function shortfallValue(polled: unknown, handedOver: unknown): number | null {
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (present(polled)) return readAmount(polled, true);
  if (present(handedOver)) return readAmount(handedOver, true);
  return 0;
}

/** Any of the four figures holds a text that is no readable amount (a figure an answer could not give); empty ones are not counted. */
export const anyUnreadableFigure = (texts: FigureTexts) => FIGURE_KEYS.some((key) => texts[key] !== '' && readAmount(texts[key]) === null);
