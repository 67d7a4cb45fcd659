/*
 * Checks the shared constants by running the name and username patterns on accepted and refused
 * samples and comparing the fixed texts, timer and placeholders with exact values. The patterns
 * come from one ordinary import. The guidelines link is computed while its module loads, so its
 * cases load a fresh copy under a changed environment variable and then put that variable back.
 */
import { ERROR_MESSAGES, REGEX, TAG_PLACEHOLDER, TAG_PLACEHOLDER_COUNTER, TIMER_COUNT_DOWN, tagPlaceholder } from '..';

describe('USERNAME', () => {
  test.each(['abc12', 'abcde2022', 'abcde', 'a1b2c3d4e5f6'])('accepts %p', (name) => {
    expect(REGEX.USERNAME.test(name)).toBe(true);
  });

  // Most rows break a single rule. '12345' has a valid length and valid characters but fails the
  // lookahead that wants a letter, while the rows of four and thirteen characters sit just outside
  // the range of 5 to 12.
  test.each([
    ['12345', 'digits only'],
    ['Abc12', 'an upper-case letter'],
    ['abcd', 'four characters'],
    ['abcdefghijklm', 'thirteen characters'],
    ['abc_12', 'an underscore'],
    ['abc 12', 'a blank'],
    ['àbcde', 'a letter outside a to z'],
    ['', 'nothing'],
  ])('refuses %p (%s)', (name) => {
    expect(REGEX.USERNAME.test(name)).toBe(false);
  });
});

describe('NAME', () => {
  // The newline and the no-break space pass because `\s` matches both; 'Ʃ' is U+01A9, inside the
  // letter range.
  test.each([
    "Àbc-Déf O'Gh",
    'abc',
    'Mary–Jane',
    'Jean—Luc',
    'O’Brien',
    'J. R. R.',
    'Smith, Jr',
    'de`Ath',
    'Ʃigma2',
    'Anne\nMarie',
    'Li\u00a0Wei',
  ])('accepts %p', (name) => {
    expect(REGEX.NAME.test(name)).toBe(true);
  });

  test.each([
    ['1Abc', 'a digit first'],
    [' Abc', 'a blank first'],
    ["'Abc", 'an apostrophe first'],
    ['Abc#1!', 'a number sign and an exclamation mark'],
    ['Abc😀', 'an emoji'],
    ['Zoë ʬ', 'a character past U+02AB'],
    ['', 'nothing'],
  ])('refuses %p (%s)', (name) => {
    expect(REGEX.NAME.test(name)).toBe(false);
  });
});

describe('INVALID_NAME_CHARACTERS', () => {
  const offending = (text: string) => (text.match(REGEX.INVALID_NAME_CHARACTERS) ?? []).join('');

  // '1Abc' yields nothing although NAME refuses it: a digit is an allowed character, just not in
  // first place.
  test.each([
    ['Abc#1!', '#!'],
    ['Ab@@c d$', '@@$'],
    ["Àbc-Déf O'Gh", ''],
    ['1Abc', ''],
  ])('in %p finds %p', (text, found) => {
    expect(offending(text)).toBe(found);
  });
});

test.each([
  ['FIND_LETTERS', '123 é', true],
  ['FIND_LETTERS', '123 -!', false],
  ['START_WITH_ALPHABET', 'Éva', true],
  ['START_WITH_ALPHABET', 'x1', true],
  ['START_WITH_ALPHABET', '1x', false],
  ['START_WITH_ALPHABET', ' x', false],
] as const)('%s on %p is %p', (key, text, expected) => {
  expect(REGEX[key].test(text)).toBe(expected);
});

test('the referral-code messages and the knock countdown', () => {
  expect(ERROR_MESSAGES).toEqual({
    INVALID_REFERRAL_CODE: 'Invalid referral code',
    USED_REFERRAL_CODE: 'This code has been used for maximum number of times allowed',
  });
  expect(TIMER_COUNT_DOWN).toBe(120000);
});

test('mention placeholders carry the mention number in place of the counter', () => {
  expect(TAG_PLACEHOLDER).toBe('${{@TAG_^}}');
  expect(TAG_PLACEHOLDER_COUNTER).toBe('^');
  expect(tagPlaceholder(0)).toBe('${{@TAG_0}}');
  expect(tagPlaceholder(10)).toBe('${{@TAG_10}}');
});

describe('COMMUNITY_GUIDELINES_LINK', () => {
  const withSite = (site: string | undefined) => {
    const before = process.env.EXPO_PUBLIC_WEBSITE_URL;
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // site needs a delete, here and when restoring.
    if (site === undefined) delete process.env.EXPO_PUBLIC_WEBSITE_URL;
    else process.env.EXPO_PUBLIC_WEBSITE_URL = site;
    try {
      let link = '';
      // The isolated registry makes `require` evaluate the constants again; the callback's result
      // is handed out through `link`.
      jest.isolateModules(() => {
        link = require('..').COMMUNITY_GUIDELINES_LINK;
      });
      return link;
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_WEBSITE_URL;
      else process.env.EXPO_PUBLIC_WEBSITE_URL = before;
    }
  };

  test.each([
    ['https://www.example.com', 'https://www.example.com/terms-vostrel'],
    ['https://www.example.com/', 'https://www.example.com/terms-vostrel'],
  ])('is the terms page under the site setting %p', (site, link) => {
    expect(withSite(site)).toBe(link);
  });

  test('is empty rather than a relative path when no site is set', () => {
    expect(withSite(undefined)).toBe('');
    expect(withSite('')).toBe('');
  });
});
