/*
 * Checks the figure rules as plain functions, without rendering a screen: texts go in, and
 * corrected texts, messages or yes/no results come out. The wizard checks one page at a time and
 * the whole set at the end, while the edit and import forms judge four figures together and let
 * the best and worst incomes follow the average. The estimate's yearly income and shortfall are
 * covered last.
 */
import {
  annualIncomeText,
  editOnWholeDollars,
  figureMessages,
  figuresChanged,
  followAMI,
  formFieldChange,
  shortfallValue,
  wizardFieldBlur,
  wizardFieldChange,
  wizardFiguresValid,
} from '../rules';

describe('the wizard field pages', () => {
  const limits = { lowerLimitAMI: 1000, storedAMI: '5000' };

  // Two kinds of correction differ: text over 10,000,000 is silently capped, while a figure
  // outside its page's limit is kept and given a message. Empty text gets no message, and pages 3
  // and 4 accept 0. 0012 is judged as 12 but keeps its zeros while being typed.
  test.each([
    // page, typed, text, message
    [1, '999', '999', 'This value has to be at least $1000'],
    [1, '1000', '1000', ''],
    [1, '10000001', '10000000', ''],
    [1, '', '', ''],
    [2, '4999', '4999', 'This value has to be at least $5000'],
    [2, '20000000', '10000000', ''],
    [3, '5001', '5001', 'This value has to be at most $5000'],
    [3, '5000', '5000', ''],
    [3, '0', '0', ''],
    [4, '0', '0', ''],
    [4, '10000001', '10000000', ''],
    [4, '1,2a', '12', ''],
    [1, '0012', '0012', 'This value has to be at least $1000'],
  ] as const)('page %i: %j gives %j with %j', (page, typed, text, message) => {
    expect(wizardFieldChange(page, typed, limits)).toEqual({ text, message });
  });

  test('before the config answers, page 1 has no lowest value', () => {
    expect(wizardFieldChange(1, '5', {})).toEqual({ text: '5', message: '' });
  });

  test('leaving a field drops leading zeros, an empty field stays empty', () => {
    expect(wizardFieldBlur('0012')).toBe('12');
    expect(wizardFieldBlur('')).toBe('');
  });

  // A page's check can go stale: with 8000 stored as the best income, going back to raise the
  // average from 5000 to 9000 leaves 8000 too low. Empty text is invalid here although its page
  // shows no message.
  test.each([
    ['a consistent set', { AMI: '5000', BMI: '8000', WMI: '1000', AME: '0' }, true],
    ['an empty figure', { AMI: '5000', BMI: '', WMI: '1000', AME: '0' }, false],
    ['a best income lowered below a later-raised average', { AMI: '9000', BMI: '8000', WMI: '1000', AME: '0' }, false],
    ['a worst income above the average', { AMI: '5000', BMI: '8000', WMI: '6000', AME: '0' }, false],
    ['an average below the lowest accepted', { AMI: '900', BMI: '8000', WMI: '100', AME: '0' }, false],
  ])('the whole set is checked before it goes: %s', (_case, figures, valid) => {
    expect(wizardFiguresValid(figures, { lowerLimitAMI: 1000 })).toBe(valid);
  });
});

describe('the edit and import forms', () => {
  // Best and worst are measured against the typed average even when that average is itself too
  // low, hence $900 in two messages. The comparison uses whole dollars: 5000 is accepted against
  // 5000.99, but 4000 against 5000.00 is not, and the message repeats the average as received.
  test.each([
    ['all good', { AMI: '5000', BMI: '5000', WMI: '4000', AME: '1' }, 1000, { AMI: '', BMI: '', WMI: '', AME: '' }],
    [
      'every rule broken',
      { AMI: '900', BMI: '800', WMI: '1000', AME: '0' },
      1000,
      {
        AMI: 'This value has to be at least $1000',
        BMI: 'This value has to be at least $900',
        WMI: 'This value has to be at most $900',
        AME: 'This value has to be at least $1',
      },
    ],
    ['an imported average with cents', { AMI: '5000.00', BMI: '4000', WMI: '4000', AME: '1' }, 1000, { AMI: '', BMI: 'This value has to be at least $5000.00', WMI: '', AME: '' }],
    ['cents against whole dollars', { AMI: '5000.99', BMI: '5000', WMI: '5000', AME: '1' }, 1000, { AMI: '', BMI: '', WMI: '', AME: '' }],
    ['no lowest income counts as 0', { AMI: '0', BMI: '0', WMI: '0', AME: '1' }, undefined, { AMI: '', BMI: '', WMI: '', AME: '' }],
  ])('messages: %s', (_case, texts, lowerLimitAMI, messages) => {
    expect(figureMessages(texts, lowerLimitAMI)).toEqual(messages);
  });

  // null means the keystroke is refused and the old text stays. With imported cents the edit lands
  // on the whole dollars: 5000.00 plus a typed 1 gives 50001, where merely stripping the point
  // would give 5000001.
  test.each([
    ['clearing leaves 0', '5000', '', '0'],
    ['leading zeros go', '0', '007', '7'],
    ['10,000,000 is accepted', '1000000', '10000000', '10000000'],
    ['a keystroke past 10,000,000 is dropped', '10000000', '100000001', null],
    ['a digit after imported cents', '5000.00', '5000.001', '50001'],
    ['a digit before imported cents', '5000.00', '15000.00', '15000'],
    ['deleting a cent keeps the dollars', '5000.00', '5000.0', '5000'],
    ['deleting the last dollar digit', '5000.00', '500.00', '500'],
  ])('keystrokes: %s', (_case, previous, typed, text) => {
    expect(formFieldChange(previous, typed)).toBe(text);
  });

  test('a plain figure is edited as typed', () => {
    expect(editOnWholeDollars('5000', '50001')).toBe('50001');
  });

  describe('the best and worst incomes follow the average', () => {
    const start = { AMI: '5000', BMI: '5500', WMI: '4000', AME: '100' };

    // 900 is below the lowest accepted 1000, so the worst income stays 4000. This matters while
    // typing: on the way to 6000 the field holds 6, 60 and 600, which would otherwise drag the
    // worst income down.
    test.each([
      ['up to 6000 lifts the best income only', '6000', { ...start, AMI: '6000', BMI: '6000' }],
      ['down to 3000 lowers the worst income only', '3000', { ...start, AMI: '3000', WMI: '3000' }],
      ['below the lowest accepted moves neither', '900', { ...start, AMI: '900' }],
    ])('%s', (_case, AMI, texts) => {
      expect(followAMI(start, AMI, 1000)).toEqual(texts);
    });
  });

  test('an untouched imported figure is no change; any edited figure is', () => {
    const received = { AMI: '5000.00', BMI: '6000', WMI: '4000', AME: '100' };
    expect(figuresChanged({ AMI: '5000.00', BMI: '6000', WMI: '4000', AME: '100' }, received)).toBe(false);
    // The comparison is on text, so 5000 against a received 5000.00 counts as an edit although the
    // amounts are equal.
    expect(figuresChanged({ AMI: '5000', BMI: '6000', WMI: '4000', AME: '100' }, received)).toBe(true);
  });
});

describe('the estimate', () => {
  // Twelve times the monthly figure, with cents shown when there are some: 5000.50 × 12 is 60,006
  // and 100.46 × 12 is 1,205.52.
  test.each([
    ['5000', '60,000'],
    ['5000.50', '60,006'],
    ['100.46', '1,205.52'],
    ['', '0'],
    ['1000000', '12,000,000'],
  ])('an average monthly income of %j is %j a year', (AMI, text) => {
    expect(annualIncomeText(AMI)).toBe(text);
  });

  // The polled value wins whenever it holds something, including 0, which beats the handed -5.
  // Empty, null and undefined fall back to the handed value, and with neither the result is 0.
  test.each([
    ['-1200', '300', -1200],
    ['', '-300', -300],
    [null, '', 0],
    [undefined, undefined, 0],
    ['0', '-5', 0],
  ])('the polled shortfall %j over the handed %j shows %j', (polled, handedOver, value) => {
    expect(shortfallValue(polled, handedOver)).toBe(value);
  });
});
