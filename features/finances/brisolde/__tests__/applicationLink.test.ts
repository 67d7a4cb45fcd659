/*
 * Checks which website addresses become an application link and how the one-time token is put into
 * the query, with null for anything that must not be opened.
 */
import { applicationLink } from '../applicationLink';

// An ott already in the address is replaced, not repeated, and other parameters survive. Special
// characters in the token are form-encoded, so a space becomes a plus. Plain http passes only for
// the loopback host with the flag on; the flag does not admit other http hosts or schemes.
test.each([
  ['https://apply.example/start', 'abc', false, 'https://apply.example/start?ott=abc'],
  ['https://apply.example/start?lang=en', 'abc', false, 'https://apply.example/start?lang=en&ott=abc'],
  ['https://apply.example/start?ott=old', 'new', false, 'https://apply.example/start?ott=new'],
  ['https://apply.example/', 'a&b=c #', false, 'https://apply.example/?ott=a%26b%3Dc+%23'],
  ['http://apply.example/', 'abc', false, null],
  ['http://127.0.0.1:8787/sandbox/brisolde/apply', 'abc', true, 'http://127.0.0.1:8787/sandbox/brisolde/apply?ott=abc'],
  ['http://127.0.0.1:8787/sandbox/brisolde/apply', 'abc', false, null],
  ['http://apply.example/', 'abc', true, null],
  ['javascript:alert(1)', 'abc', true, null],
  ['not an address', 'abc', false, null],
  ['', 'abc', false, null],
  ['https://apply.example/', '', false, null],
])('%j with the token %j (loopback allowed: %j) opens %j', (website, token, loopback, link) => {
  expect(applicationLink(website, token, loopback)).toBe(link);
});
