/*
 * Pins down the text helpers through tables of inputs and expected results. The helpers are plain
 * functions that keep no state between calls, so the cases do not depend on their order. Several
 * groups check a property besides the exact value: a cut must be a beginning of its text, and the
 * range functions must undo each other. `getURL` and `isWebURL` are tested as a pair, because the
 * first hands unsuitable words back and the second refuses them.
 */
import { isWebURL, TextUtil } from '..';

/**
 * Taken off the object and called bare, so none of these functions may come to rely on `this`.
 */
const { aOrAn, autoCompleteUsername, cutAtLastWord, formatAmount, formatNumber, formatNumberWithFixed, fromMinMax, getURL, toMinMax } =
  TextUtil;

describe('cutAtLastWord', () => {
  // The limit counts UTF-16 units. In 'hello world again' at 14 the beginning is 'hello world ag';
  // the next character is no blank, so the cut falls back to the blank at index 11.
  test.each([
    ['hello world', 11, 'hello world', 'exactly at the limit: the whole text'],
    ['hello world', 20, 'hello world', 'shorter than the limit'],
    ['', 5, '', 'empty'],
    ['hello world', 5, 'hello', 'the limit falls just before a blank'],
    ['hello world', 6, 'hello', 'the limit falls on the blank'],
    ['hello world again', 14, 'hello world', 'the limit falls inside a word'],
    ['hello wonderful world', 8, 'hello', 'inside the second word'],
    ['one  two   three', 10, 'one  two', 'runs of blanks'],
    ['first\nsecond line', 9, 'first', 'a line break is a boundary'],
    ['supercalifragilistic', 5, 'super', 'one word longer than the limit is cut at the limit'],
  ])('%p at %p gives %p (%s)', (text, n, expected) => {
    const cut = cutAtLastWord(text, n);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(n);
    // A cut may only drop characters from the end, so callers can use its length as a position in
    // the original text.
    expect(text.startsWith(cut)).toBe(true);
  });

  test('never ends on half of an emoji', () => {
    // An emoji takes two units, so the first three units end in a lone high surrogate, which has
    // to be dropped as well.
    expect(cutAtLastWord('ab😀😀', 3)).toBe('ab');
  });

  test('a long post is cut at a word boundary within 400 characters', () => {
    const post = Array.from({ length: 200 }, (_, i) => `word${i}`).join(' ');
    const cut = cutAtLastWord(post, 400);
    expect(cut.length).toBeLessThanOrEqual(400);
    // The character after the cut must be the blank itself. Here the first 400 characters end
    // inside "word58", so the cut stops after "word57", 395 characters long.
    expect(post.charAt(cut.length)).toBe(' ');
  });
});

describe('getURL', () => {
  test.each([
    ['https://example.com', 'https://example.com'],
    ['http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['example.com', 'https://example.com'],
    ['www.example.org/path', 'https://www.example.org/path'],
    ['www.some-site.xyz', 'https://www.some-site.xyz'],
    ['vostrel.co.uk/jobs', 'https://vostrel.co.uk/jobs'],
    ['example.com.', 'https://example.com'],
    ['example.com,', 'https://example.com'],
    ['(https://example.com/x).', 'https://example.com/x'],
    ['"www.example.com"!', 'https://www.example.com'],
    ['https://en.wikipedia.org/wiki/Foo_(bar)', 'https://en.wikipedia.org/wiki/Foo_(bar)'],
    ['https://example.com/a)', 'https://example.com/a'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
  ])('%p is the address %p', (word, address) => {
    expect(getURL(word)).toBe(address);
    expect(isWebURL(getURL(word))).toBe(true);
  });

  test.each([
    'hello',
    'hello.',
    'done.Thanks',
    'node.js',
    'e.g.',
    '3.14',
    'me@example.com',
    '@abcde',
    '${{@TAG_0}}',
    'http://',
    'javascript:alert(1)',
    'JavaScript://example.com/%0aalert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com',
    'check https://example.com',
    '',
  ])('%p is not a web address', (word) => {
    expect(isWebURL(getURL(word))).toBe(false);
  });

  // A caller may pass on a result that has already been through `getURL`, so a second pass must
  // neither add another scheme nor trim further.
  test.each(['example.com.', 'https://example.com', 'hello!', '(www.example.com)', 'javascript:alert(1)'])(
    'applying it twice to %p changes nothing',
    (word) => {
      expect(getURL(getURL(word))).toBe(getURL(word));
    },
  );
});

describe('aOrAn', () => {
  // The sound decides, not the letter: 'unicorn' and 'one' take "a" despite their vowels, 'hour'
  // takes "an" despite its "h". An empty word falls through to "a".
  test.each([
    ['image', 'an '],
    ['video', 'a '],
    ['text', 'a '],
    ['email', 'an '],
    ['usernetwork', 'a '],
    ['userposts', 'a '],
    ['instagram', 'an '],
    ['unicorn', 'a '],
    ['umbrella', 'an '],
    ['hour', 'an '],
    ['european', 'a '],
    ['one', 'a '],
    ['', 'a '],
  ])('%p takes %p', (word, article) => {
    expect(aOrAn(word, ' ')).toBe(article);
  });

  test('builds the placeholder texts of new elements', () => {
    expect(`Edit to add ${aOrAn('image', ' ')}image`).toBe('Edit to add an image');
    expect(`Edit to add ${aOrAn('text', ' ')}text`).toBe('Edit to add a text');
    expect(aOrAn('image', '')).toBe('an');
  });
});

describe('fromMinMax and toMinMax', () => {
  const AGE_GROUPS = ['-', '18 - 20', '21 - 30', '31 - 40', '41 - 50'];
  const FREELANCING_YEARS = ['-', '1 - 3', '4 - 5', '6 - 8', '9 - 11', '12 - 14'];

  // '-' belongs to the round trip too: it becomes null, and null becomes '-' again. Labels need
  // exactly one blank on each side of the dash to come back identical.
  test.each([...AGE_GROUPS, ...FREELANCING_YEARS])('the picker label %p survives a round trip', (label) => {
    expect(fromMinMax(toMinMax(label))).toBe(label);
  });

  test.each([
    ['18 - 20', { min: 18, max: 20 }],
    ['12 - 14', { min: 12, max: 14 }],
  ])('%p is the range %p', (label, range) => {
    expect(toMinMax(label)).toEqual(range);
    expect(fromMinMax(range)).toBe(label);
  });

  test('"-" is sent as null, so that the server stores no range', () => {
    expect(toMinMax('-')).toBeNull();
  });

  // One missing or null bound is enough to lose the range, so `{ min: 18 }` must not show a
  // half-filled label.
  test.each([[undefined], [null], [{ min: null, max: null }], [{ min: 18 }], [{}]])(
    'a member without a complete range (%p) shows "-"',
    (range) => {
      expect(fromMinMax(range)).toBe('-');
    },
  );
});

describe('autoCompleteUsername', () => {
  test('completes the mention word being typed', () => {
    expect(autoCompleteUsername('hi @ab', '@ab', '@abcde ')).toBe('hi @abcde ');
  });

  test('replaces one whole word only, the first', () => {
    expect(autoCompleteUsername('@abcde and @abcde', '@abcde', '${{@TAG_0}}')).toBe('${{@TAG_0}} and @abcde');
    expect(autoCompleteUsername('mail@abcde @abcde', '@abcde', 'X')).toBe('mail@abcde X');
  });

  test('gives the very same text back when the word is not there', () => {
    const text = 'hi @abcdef and @abc.';
    expect(autoCompleteUsername(text, '@abcde', 'X')).toBe(text);
    // An empty word would match at the very start of the text, so it has to be turned away before
    // the search.
    expect(autoCompleteUsername(text, '', 'X')).toBe(text);
  });

  test('takes the replacement and the word literally', () => {
    expect(autoCompleteUsername('a @x.y b', '@x.y', "$& $' $1")).toBe("a $& $' $1 b");
    expect(autoCompleteUsername('a @xzy b', '@x.y', 'X')).toBe('a @xzy b');
  });
});

describe('number texts', () => {
  test.each([
    [0, '0'],
    [12500, '12500'],
    [999999, '999999'],
  ])('formatNumber(%p) keeps exactly the digits: %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
    expect(formatNumber(value).replace(/\D/g, '')).toBe(String(value));
  });

  test.each([
    [0, '$0'],
    [500, '$500'],
    [12500, '$12,500'],
    [1234567, '$1,234,567'],
    [1234.5, '$1,234.50'],
  ])('formatAmount(%p) is %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  test.each([
    ['0.00', '0.00'],
    ['123.40', '123.40'],
    ['12345.60', '12,345.60'],
    ['-1234.05', '-1,234.05'],
  ])('formatNumberWithFixed(%p) is %p', (text, shown) => {
    expect(formatNumberWithFixed(text)).toBe(shown);
  });

  // NaN and Infinity give an empty text, while a string that is not a two-decimal number comes
  // back unchanged.
  test('nothing absurd for values that are not numbers', () => {
    expect(formatNumber(NaN)).toBe('');
    expect(formatAmount(Infinity)).toBe('');
    expect(formatNumberWithFixed('abc')).toBe('abc');
  });
});
