/*
 * Fixes the order in which an error text is picked from a server answer, and the spellings the
 * link pattern takes. Both are pure checks on plain values.
 */
import { handleBackendError } from '../backendError';
import { urlRegExp } from '../identityServices';

describe('handleBackendError', () => {
  // The first row fills all the places at once, and the next ones drop the winner to reveal the
  // runner-up. A `message` alone is no error: without `error` or `errors` the result is undefined,
  // even when a fallback is given.
  test.each([
    ['errors.body[0].message wins over everything', { errors: { body: [{ message: 'body text' }], messages: ['m'] }, error: { message: 'e' }, message: 'top' }, undefined, 'body text'],
    ['errors.messages[0] comes next', { errors: { messages: ['first', 'second'] }, message: 'top' }, undefined, 'first'],
    ['then error.message', { error: { message: 'from error' }, message: 'top' }, undefined, 'from error'],
    ['then the answer message, at any status', { error: true, message: 'Invalid code' }, undefined, 'Invalid code'],
    ['an error without text gives the fallback', { error: true }, 'Not found', 'Not found'],
    ['an empty fallback counts as none', { errors: { body: [] } }, '', 'Unknown error'],
    ['without a fallback "Unknown error"', { errors: [{}] }, undefined, 'Unknown error'],
    ['a success answer gives nothing', { message: 'Code sent' }, 'x', undefined],
    ['no answer gives nothing', undefined, 'x', undefined],
    ['odd shapes never throw', { errors: 'text', error: 5 }, undefined, 'Unknown error'],
  ])('%s', (_label, answer, fallback, expected) => {
    expect(handleBackendError(answer, fallback)).toBe(expected);
  });
});

describe('urlRegExp', () => {
  // The scheme and 'www' are optional; a port, path and query may follow.
  test.each(['vostrel.io', 'http://vostrel.io', 'https://vostrel.io', 'http://www.vostrel.io', 'https://www.vostrel.io', 'www.vostrel.io', 'my-site.co.uk:8080/work?x=1', 'a1.b2.io/path'])(
    'accepts %s',
    (link) => expect(urlRegExp.test(link)).toBe(true),
  );
  // Capitals fail even in the scheme, as do an underscore, a missing ending and a one-letter
  // ending.
  test.each(['Vostrel.io', 'https://vostreL.io', 'vostrel', 'vostrel.i', 'my_site.io', 'HTTP://vostrel.io'])('rejects %s', (link) =>
    expect(urlRegExp.test(link)).toBe(false),
  );
});
