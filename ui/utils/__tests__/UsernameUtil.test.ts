/*
 * Pins down what is shown for a member whose name data is incomplete, down to the blanks.
 */
import { UsernameUtil } from '../UsernameUtil';

const { renderName, renderUsername } = UsernameUtil;

// A missing username field gives an empty text, but a null or empty one gives "Inactive". The
// separating blank stays when a name is missing, hence "Abc " and " ".
test.each([
  ['no member', undefined, ''],
  ['null', null, ''],
  ['a record without a username field', { firstName: 'Abc', lastName: 'Def' }, ''],
  ['an empty username', { username: '', firstName: 'Abc', lastName: 'Def' }, 'Inactive'],
  ['a null username', { username: null, firstName: 'Abc' }, 'Inactive'],
  ['a username and both names', { username: 'abcde', firstName: 'Abc', lastName: 'Def' }, 'Abc Def'],
  ['no last name', { username: 'abcde', firstName: 'Abc' }, 'Abc '],
  ['a null last name', { username: 'abcde', firstName: 'Abc', lastName: null }, 'Abc '],
  ['no names at all', { username: 'abcde' }, ' '],
])('renderName of %s is %p', (_, user, shown) => {
  expect(renderName(user)).toBe(shown);
});

test.each([
  ['abcde', '@abcde'],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
])('renderUsername of %p is %p', (username, shown) => {
  expect(renderUsername(username)).toBe(shown);
});
