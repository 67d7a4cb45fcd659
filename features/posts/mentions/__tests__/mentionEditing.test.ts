/*
 * Checks the pure editing functions behind the mention field, without rendering anything. The
 * cases follow the order in which the field uses them: find the word under the cursor, test
 * whether it is a mention word, then complete it. The last test covers the separate helper that
 * picks distinct reply authors.
 */
import { getNoOfUniqueUserComment, MENTION_WORD, onTagUser, onTagUserAutoComplete, wordAtCursor } from '../mentionEditing';

describe('the word under the cursor', () => {
  test.each([
    { text: '@', p: 1, word: '@' },
    { text: 'hi @an', p: 6, word: '@an' },
    { text: 'hi @an', p: 2, word: 'hi' },
    // One character of slack: a blank right after the word does not end it yet.
    { text: 'hi @an ', p: 7, word: '@an' },
    { text: 'hi @an x', p: 8, word: ' ' },
    { text: 'hi @an', p: 0, word: undefined },
    { text: 'hi', p: 40, word: 'hi' },
    { text: '', p: 1, word: undefined },
  ])('$text with the cursor at $p: $word', ({ text, p, word }) => {
    expect(wordAtCursor(text, p)?.word).toBe(word);
  });

  test.each([
    ['@', true],
    ['@ann.b_2', true],
    ['@Ann', false],
    ['@ann-b', false],
    ['ann', false],
  ])('%s is a mention word: %p', (word, yes) => {
    expect(MENTION_WORD.test(word)).toBe(yes);
  });
});

describe('completing a mention typed out in full', () => {
  // The empty entry and the longer "annabel" come first, so a search that stumbled on null or
  // matched by prefix would fail.
  const suggestions = [null, { _id: 'AB', username: 'annabel' }, { _id: 'A', username: 'anna' }];

  test('the member whose username is exactly the word; the word becomes "@username " and the mention is recorded', () => {
    expect(onTagUser('hi @anna', '@anna', suggestions, [])).toEqual({ next: 'hi @anna ', taggedUserIds: [{ id: 'A', display: '@anna' }] });
  });

  test('a tapped suggestion with no word left to complete changes no text', () => {
    // An empty word returns the text early, though the member is still appended to the list.
    expect(onTagUserAutoComplete('hi@anna', '', { _id: 'A', username: 'anna' }, []).next).toBe('hi@anna');
  });

  test('a blank already after the word is not doubled', () => {
    expect(onTagUser('hi @anna x', '@anna', suggestions, []).next).toBe('hi @anna x');
  });

  test('the occurrence being typed is completed, not an earlier one', () => {
    const earlier = [{ id: 'A', display: '@anna' }];
    expect(onTagUser('@anna and @anna', '@anna', suggestions, earlier, 10)).toEqual({
      next: '@anna and @anna ',
      taggedUserIds: [...earlier, { id: 'A', display: '@anna' }],
    });
  });

  test.each([
    { name: 'no exact username (case counts)', tagText: '@Anna', offered: suggestions },
    { name: 'only the start of a username', tagText: '@ann', offered: suggestions },
    { name: 'no word', tagText: '', offered: suggestions },
    { name: 'no suggestions', tagText: '@anna', offered: undefined },
  ])('$name: the text and the list stay as they are', ({ tagText, offered }) => {
    const result = onTagUser('hi @anna', tagText, offered, []);
    expect(result).toEqual({ next: 'hi @anna', taggedUserIds: [] });
  });
});

test('distinct reply authors: the first item of each member, at most n, in order', () => {
  const item = (id: string, n: number) => ({ _id: { _id: id }, n });
  const list = [item('u1', 1), item('u1', 2), item('u2', 3), item('u3', 4), item('u4', 5)];
  // The second u1 item is skipped, and the loop stops at three items before it reaches u4.
  expect(getNoOfUniqueUserComment(list, 3).map((entry) => entry.n)).toEqual([1, 3, 4]);
  expect(getNoOfUniqueUserComment(undefined, 3)).toEqual([]);
});
