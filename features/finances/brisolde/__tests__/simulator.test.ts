/*
 * Pins the simulator's arithmetic through tables of inputs and expected results, without rendering
 * anything. An amount is typed, then settled when its field is left, and the simulation turns it
 * into payments and a total. Shares and multiples are chosen as a pair of list indexes, and the
 * slider cases map positions to fills and stops.
 */
import {
  amountOnBlur,
  canSimulate,
  chooseMultiple,
  chooseShare,
  sliderFill,
  simulate,
  startingAmount,
  stopForReport,
  stopPositions,
  typedAmount,
} from '../simulator';

// The results fit 40 percent of the highest amount, rounded to the nearest 500 with halves going
// up: 625 gives 250, hence 500, while 600 gives 240, hence 0.
test.each([
  [10000, 4000],
  [625, 500],
  [600, 0],
  [1875, 1000],
  [3125, 1500],
])('the highest amount %i starts the simulator at %i', (maxILI, amount) => {
  expect(startingAmount(maxILI)).toBe(amount);
});

// Rounding to the nearest 500 and the limits both apply: 1250 goes up to 1500, while 740 would
// round to 500 and is raised to 1000.
test.each([
  [10001, 10000],
  [740, 1000],
  [750, 1000],
  [1249, 1000],
  [1250, 1500],
  [250, 1000],
  [0, 1000],
])('typing %i and leaving the field gives %i (lowest 1000, highest 10000)', (amount, result) => {
  expect(amountOnBlur(amount, 1000, 10000)).toBe(result);
});

test('a typed amount keeps its digits, unclamped', () => {
  expect(typedAmount('12,5a00')).toBe(12500);
  expect(typedAmount('')).toBe(0);
});

describe('the simulation', () => {
  const figures = { AMI: 5000, BMI: 9000, WMI: 2000, lowerILI: 1000, maxILI: 10000, ISRList: [8, 10, 12, 16], recapList: [1.1, 1.2, 1.3, 1.4] };

  test('at the highest amount the shares are the offered rates, at half of it half', () => {
    expect(simulate(figures, 10000, 0, 3).shares).toEqual([8, 10, 12, 16]);
    expect(simulate(figures, 5000, 0, 3).shares).toEqual([4, 5, 6, 8]);
  });

  // The last two arguments are the share and multiple indexes. A share of 8 percent takes 400 of
  // AMI 5000, 160 of WMI 2000 and 720 of BMI 9000; 10000 times 1.4 is 14000.
  test('payments and total follow the share, the multiple and the clamped amount', () => {
    expect(simulate(figures, 10000, 0, 3)).toMatchObject({ share: 8, averagePayment: 400, worstPayment: 160, bestPayment: 720, multiple: 1.4, total: 14000 });
    expect(simulate(figures, 20000, 0, 0)).toMatchObject({ clamped: 10000, total: 11000 });
    expect(simulate(figures, 200, 0, 0)).toMatchObject({ clamped: 1000, share: 0.8 });
  });

  // The pair is mirrored: a choice counted from one list's start selects the entry equally far
  // from the other's end.
  test.each([
    ['the second share picks the third multiple', () => chooseShare([8, 10, 12, 16], [1.1, 1.2, 1.3, 1.4], 10), { shareIndex: 1, multipleIndex: 2 }],
    ['the first multiple picks the last share', () => chooseMultiple([8, 10, 12, 16], [1.1, 1.2, 1.3, 1.4], 1.1), { shareIndex: 3, multipleIndex: 0 }],
    ['lists of different lengths mirror by each one\u2019s own end', () => chooseShare([8, 10, 12], [1.1, 1.2, 1.3, 1.4, 1.5], 8), { shareIndex: 0, multipleIndex: 4 }],
  ])('pairing: %s', (_case, choose, indexes) => {
    expect(choose()).toEqual(indexes);
  });

  test.each([
    ['no highest amount', { ...figures, maxILI: 0 }],
    ['a highest amount at the lowest', { ...figures, maxILI: 1000 }],
    ['one share', { ...figures, ISRList: [8] }],
    ['no multiples', { ...figures, recapList: [] }],
  ])('%s cannot be simulated', (_case, broken) => {
    expect(canSimulate(broken)).toBe(false);
  });

  test('full figures can', () => {
    expect(canSimulate(figures)).toBe(true);
  });
});

describe('the sliders', () => {
  // The amount added to the position changes by band: 29.9 gains 4, 30 gains 7, 60 gains 8 and 90
  // gains nothing.
  test.each([
    [0, 8.5],
    [8.4, 8.5],
    [8.5, 12.5],
    [29.9, 33.9],
    [30, 37],
    [50, 60],
    [59.9, 69.9],
    [60, 68],
    [70, 76],
    [80, 83],
    [90, 90],
    [100, 100],
  ])('with the amount slider\u2019s table, %f fills %f', (t, fill) => {
    expect(sliderFill(t, 0, 100, true)).toBeCloseTo(fill, 10);
  });

  test('without the table the fill is the position, never under 8.5', () => {
    expect(sliderFill(5, 0, 100, false)).toBe(8.5);
    expect(sliderFill(40, 0, 100, false)).toBe(40);
  });

  // With equal bounds, a plain position ratio would be 0 / 0, which is NaN.
  test('a slider whose highest equals its lowest fills the least, never NaN', () => {
    expect(sliderFill(5, 5, 5, true)).toBe(8.5);
  });

  // Inner stops sit 4 above even spacing, so five values give 25 + 4 = 29; the ends stay at 0 and
  // 100.
  test.each([
    [1, [0]],
    [3, [0, 54, 100]],
    [4, [0, 37.333333, 70.666667, 100]],
    [5, [0, 29, 54, 79, 100]],
    [6, [0, 24, 44, 64, 84, 100]],
  ])('%i values stop at %j', (count, stops) => {
    stopPositions(count).forEach((stop, index) => expect(stop).toBeCloseTo(stops[index], 5));
  });

  // Reports go to the nearest stop, except that 50 among four stops gives position 2 although
  // 37.33 is closer than 70.67.
  test.each([
    [3, 22, 0],
    [3, 49, 1],
    [3, 98, 2],
    [4, 50, 2],
    [4, 51, 1],
    [4, 0, 0],
  ])('with %i stops a report of %i lands on position %i', (count, report, position) => {
    expect(stopForReport(report, stopPositions(count))).toBe(position);
  });
});
