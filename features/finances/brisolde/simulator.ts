import { readAmount } from './figures';

export const AMOUNT_STEP = 500;

/** Half rounds up, as the amount rules want (0.5 → 1, 2.5 → 3). */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** Where the simulator starts: 40 % of the highest amount, to the nearest 500. */
export const startingAmount = (maxILI: number) => AMOUNT_STEP * roundHalfUp((0.4 * maxILI) / AMOUNT_STEP);

/** The nearest multiple of 500, a half rounding up: 250 → 500, 740 → 500, 750 → 1000. */
export const nearestStep = (amount: number) => AMOUNT_STEP * roundHalfUp(amount / AMOUNT_STEP);

export const clampAmount = (amount: number, lowerILI: number, maxILI: number) => (amount > maxILI ? maxILI : amount < lowerILI ? lowerILI : amount);

/** Leaving the amount field: the nearest step, then kept between the lowest and the highest amount. */
export const amountOnBlur = (amount: number, lowerILI: number, maxILI: number) => clampAmount(nearestStep(amount), lowerILI, maxILI);

/** The typed amount: its digits as a whole number, unclamped; no digits is 0. */
export const typedAmount = (typed: string) => Number(typed.replace(/[^0-9]/g, '') || '0');

export interface SimulatorFigures {
  AMI: number;
  BMI: number;
  WMI: number;
  lowerILI: number;
  maxILI: number;
  ISRList: number[];
  recapList: number[];
}

/** An unreadable figure is NaN, which every sum carries on to the placeholder check. */
const figureOrNaN = (value: unknown) => readAmount(value) ?? Number.NaN;

export const readSimulatorFigures = (params: {
  AMI?: unknown;
  BMI?: unknown;
  WMI?: unknown;
  lowerILI?: unknown;
  maxILI?: unknown;
  ISRList?: unknown[];
  recapList?: unknown[];
}): SimulatorFigures => ({
  AMI: figureOrNaN(params.AMI),
  BMI: figureOrNaN(params.BMI),
  WMI: figureOrNaN(params.WMI),
  lowerILI: figureOrNaN(params.lowerILI),
  maxILI: figureOrNaN(params.maxILI),
  ISRList: (params.ISRList ?? []).map(figureOrNaN),
  recapList: (params.recapList ?? []).map(figureOrNaN),
});

/**
 * Whether the figures can be simulated at all: every figure readable, a highest amount above the
 * lowest one and at least two shares and two multiples. Anything less draws a placeholder instead of
 * NaN, Infinity or a figure no answer should hold.
 */
export const canSimulate = (figures: SimulatorFigures) =>
  [figures.AMI, figures.BMI, figures.WMI, figures.lowerILI, figures.maxILI, ...figures.ISRList, ...figures.recapList].every(Number.isFinite) &&
  figures.maxILI > 0 &&
  figures.maxILI > figures.lowerILI &&
  figures.ISRList.length >= 2 &&
  figures.recapList.length >= 2;

export interface Simulation {
  clamped: number;
  shares: number[];
  share: number;
  multiple: number;
  averagePayment: number;
  worstPayment: number;
  bestPayment: number;
  total: number;
}

/** Everything the simulator shows for an amount and the chosen share and multiple positions. */
export function simulate(figures: SimulatorFigures, amount: number, shareIndex: number, multipleIndex: number): Simulation {
  const clamped = clampAmount(amount, figures.lowerILI, figures.maxILI);
  // The ratio follows the clamped amount, as the slider and the total do.
  const ratio = clamped / figures.maxILI;
  const shares = figures.ISRList.map((rate) => rate * ratio);
  const share = shares[shareIndex] ?? 0;
  const multiple = figures.recapList[multipleIndex] ?? 0;
  return {
    clamped,
    shares,
    share,
    multiple,
    averagePayment: (figures.AMI / 100) * share,
    worstPayment: (figures.WMI / 100) * share,
    bestPayment: (figures.BMI / 100) * share,
    total: clamped * multiple,
  };
}

const firstIndex = (list: number[], value: number) => Math.max(0, list.indexOf(value));

/** Choosing a share picks the multiple in the mirror position: the lowest share goes with the last multiple. */
export function chooseShare(shares: number[], multiples: number[], value: number) {
  const shareIndex = firstIndex(shares, value);
  const multipleIndex = firstIndex(multiples, multiples[multiples.length - 1 - shareIndex]);
  return { shareIndex, multipleIndex };
}

export function chooseMultiple(shares: number[], multiples: number[], value: number) {
  const multipleIndex = firstIndex(multiples, value);
  const shareIndex = firstIndex(shares, shares[shares.length - 1 - multipleIndex]);
  return { shareIndex, multipleIndex };
}

/** How much of the slider track is filled, in percent. */
export function sliderFill(value: number, min: number, max: number, bypass: boolean): number {
  if (!(max > min)) return 8.5;
  const t = ((value - min) / (max - min)) * 100;
  if (!bypass) return Math.min(100, Math.max(t, 8.5));
  if (t < 8.5) return 8.5;
  if (t < 30) return t + 4;
  if (t < 50) return t + 7;
  if (t < 60) return t + 10;
  if (t < 70) return t + 8;
  if (t < 80) return t + 6;
  if (t < 90) return t + 3;
  return Math.min(t, 100);
}

/** The stops of a slider over n values: evenly spread, the inner ones moved 4 further. */
export function stopPositions(count: number): number[] {
  if (count < 2) return count === 1 ? [0] : [];
  return Array.from({ length: count }, (_, index) => {
    const stop = Math.min((index * 100) / (count - 1), 100);
    return index === 0 || index === count - 1 ? stop : Math.min(stop + 4, 100);
  });
}

/** The position a slider report lands on: the nearest stop after the nudge, the lower one on a tie. */
export function stopForReport(report: number, stops: number[]): number {
  const nudged = report > 50 ? Math.min(report + 3, 100) : report + 5;
  let best = 0;
  stops.forEach((stop, index) => {
    if (Math.abs(stop - nudged) < Math.abs(stops[best] - nudged)) best = index;
  });
  return best;
}
