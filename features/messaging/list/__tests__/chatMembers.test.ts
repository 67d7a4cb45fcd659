/*
 * Checks how participant ids and user records become the titles, pictures and previews of the chat
 * screens. Each table case first runs its ids through `shownMembers`, then feeds the same result
 * to both title functions and to `chatPictures`. The records differ in which picture sizes they
 * have, so every fallback step shows up in an expected value.
 */
import { chatPictures, conversationTitle, listTitle, previewText, shownMembers, type ChatMember } from '../../shared/chatMembers';

const person = (id: string, firstName: string | null, lastName: string | null, pictures: { thumb?: string; picture?: string } = {}) =>
  ({ __typename: 'UserOutput', _id: id, firstName, lastName, username: id, title: null, bio: null, connection: null, profile: { __typename: 'ProfileOutput', profilePicture: pictures.picture ?? null, profilePictureThumbnail: pictures.thumb ?? null } }) as const;

const ada = person('a', 'Ada', 'Lind', { thumb: 'https://img/a-thumb', picture: 'https://img/a' });
/**
 * Ben has a thumbnail only: alone he shows it, but second in a pair he falls to `BO`, since the
 * second place never reads the thumbnail.
 */
const ben = person('b', 'Ben', 'Okafor', { thumb: 'https://img/b-thumb' });
const cem = person('c', 'Cem', 'Yilmaz', { picture: 'https://img/c' });
const blank = person('d', null, null);

const members = (participants: string[], answer = [ada, ben, cem, blank]) => shownMembers(participants, answer) as ChatMember[];

// With `c, a, b`, Cem has no thumbnail and gives his full picture, Ada in second place gives hers,
// and Ben appears only in the titles.
test.each([
  ['one member', ['a'], 'Ada Lind', 'Ada Lind', ['https://img/a-thumb']],
  ['two members: the second shows its full picture, else initials', ['a', 'b'], 'Ada Lind, Ben Okafor', 'Ada, Ben', ['https://img/a-thumb', 'BO']],
  ['three members: two pictures, every name', ['c', 'a', 'b'], 'Cem Yilmaz, Ada Lind, Ben Okafor', 'Cem, Ada, Ben', ['https://img/c', 'https://img/a']],
  ['a member without a name', ['d'], 'Inactive ', 'Inactive ', ['']],
  ['a participant missing from the answer is left out', ['x', 'b'], 'Ben Okafor', 'Ben Okafor', ['https://img/b-thumb']],
])('%s', (_name, participants, list, header, pictures) => {
  const shown = members(participants);
  expect(listTitle(shown)).toBe(list);
  expect(conversationTitle(shown)).toBe(header);
  expect(chatPictures(shown)).toEqual(pictures);
});

test('with no record found there is no title and no picture', () => {
  expect(listTitle(members(['x']))).toBeNull();
  expect(chatPictures(members(['x']))).toBeNull();
});

test.each([
  ['exactly 18 characters', 'abcdefghijklmnopqr', 'abcdefghijklmnopqr'],
  ['19 characters', 'abcdefghijklmnopqrs', 'abcdefghijklmnopqr...'],
  ['a long text', 'a message much longer than the row', 'a message much lon...'],
])('the preview of %s', (_name, text, shown) => {
  expect(previewText(text)).toBe(shown);
  // The longest result is 18 characters plus three dots, 21 in all.
  expect(shown.length).toBeLessThanOrEqual(25);
});
