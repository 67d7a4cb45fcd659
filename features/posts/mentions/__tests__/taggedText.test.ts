/*
 * Follows a text from the editor through `cleanTagsOnSubmit` to its stored form and back through
 * `readableText`. The central rule is that a reader sees what was written, while each placeholder
 * has one tag at its own number. Fixed cases name the edge cases of both directions, including
 * stored texts whose tags are missing or malformed. Seeded random texts then check the same rules
 * on combinations nobody listed.
 */
import { cleanTagsOnSubmit, type MentionEntry } from '../mentionEditing';
import { readableText, readTaggedText, WORD_JOINER, type TagList } from '../taggedText';
import { seededRandom } from '@/ui/utils/seededRandom';

/**
 * "anna" is the start of "annabel", so a search by prefix alone would mistake one member for the
 * other.
 */
const members = {
  A: { _id: 'A', username: 'anna', firstName: 'Anna' },
  AB: { _id: 'AB', username: 'annabel', firstName: 'Annabel' },
  B: { _id: 'B', username: 'ben', firstName: 'Ben' },
} as const;
type Id = keyof typeof members;

const entry = (id: Id): MentionEntry => ({ id, display: `@${members[id].username}` });
/** The tags as the server returns them for the ids that were sent. */
const tagsAsRead = (finalTags: { uid: string }[]): TagList => finalTags.map(({ uid }) => ({ uid: members[uid as Id] }));
/** What a reader sees; the word joiner that keeps a typed placeholder plain is invisible. */
const visible = (text: string) => text.split(WORD_JOINER).join('');

describe('written, sent and read back', () => {
  test.each<{ name: string; text: string; made: Id[]; sent: string; tags: Id[] }>([
    { name: 'no mention', text: 'Just a plain post.', made: [], sent: 'Just a plain post.', tags: [] },
    { name: 'one mention', text: 'Thanks @anna for the intro', made: ['A'], sent: 'Thanks ${{@TAG_0}} for the intro', tags: ['A'] },
    { name: 'several, numbered as they were made', text: 'Thanks @anna and @ben', made: ['A', 'B'], sent: 'Thanks ${{@TAG_0}} and ${{@TAG_1}}', tags: ['A', 'B'] },
    { name: 'made in the other order', text: 'Thanks @anna and @ben', made: ['B', 'A'], sent: 'Thanks ${{@TAG_1}} and ${{@TAG_0}}', tags: ['B', 'A'] },
    { name: 'the same member chosen twice', text: '@anna meet @anna', made: ['A', 'A'], sent: '${{@TAG_0}} meet ${{@TAG_1}}', tags: ['A', 'A'] },
    { name: 'chosen once, written twice', text: '@anna meet @anna', made: ['A'], sent: '${{@TAG_0}} meet @anna', tags: ['A'] },
    { name: 'at the start', text: '@ben hi', made: ['B'], sent: '${{@TAG_0}} hi', tags: ['B'] },
    { name: 'at the end', text: 'hi @ben', made: ['B'], sent: 'hi ${{@TAG_0}}', tags: ['B'] },
    { name: 'glued to a comma', text: 'Thanks @anna, see you', made: ['A'], sent: 'Thanks ${{@TAG_0}}, see you', tags: ['A'] },
    { name: 'glued to a full stop', text: 'Ask @ben.', made: ['B'], sent: 'Ask ${{@TAG_0}}.', tags: ['B'] },
    { name: 'in brackets', text: 'Ask (@ben)', made: ['B'], sent: 'Ask (${{@TAG_0}})', tags: ['B'] },
    { name: 'a mention deleted before sending', text: 'Thanks and @ben', made: ['A', 'B'], sent: 'Thanks and ${{@TAG_0}}', tags: ['B'] },
    { name: 'a longer username is not the mention', text: '@annabel says hi', made: ['A'], sent: '@annabel says hi', tags: [] },
    { name: 'both of two usernames, one the start of the other', text: '@annabel and @anna', made: ['A', 'AB'], sent: '${{@TAG_1}} and ${{@TAG_0}}', tags: ['A', 'AB'] },
    { name: 'a username going on after a dot', text: 'see @anna.b', made: ['A'], sent: 'see @anna.b', tags: [] },
    { name: 'an e-mail address', text: 'write to me@anna.com', made: ['A'], sent: 'write to me@anna.com', tags: [] },
    {
      name: 'a literal "$" and braces that are no placeholder',
      text: 'Costs $5 {approx} ${{ x }} ${{@TAG_}} ${{@TAG_01}} $@anna}}',
      made: ['A'],
      sent: 'Costs $5 {approx} ${{ x }} ${{@TAG_}} ${{@TAG_01}} $${{@TAG_0}}}}',
      tags: ['A'],
    },
    { name: 'white space kept as written', text: 'Hi\n\n@anna  \tbye ', made: ['A'], sent: 'Hi\n\n${{@TAG_0}}  \tbye ', tags: ['A'] },
  ])('$name', ({ text, made, sent, tags }) => {
    const { finalText, finalTags } = cleanTagsOnSubmit(made.map(entry), text);
    expect(finalText).toBe(sent);
    expect(finalTags).toEqual(tags.map((uid) => ({ uid })));
    expect(readableText(finalText, tagsAsRead(finalTags))).toBe(text);
  });

  test('a placeholder the member typed is kept from reading as somebody else', () => {
    const text = 'I typed ${{@TAG_0}} and @ben';
    const { finalText, finalTags } = cleanTagsOnSubmit([entry('B')], text);
    expect(finalText).toBe(`I typed $${WORD_JOINER}{{@TAG_0}} and \${{@TAG_0}}`);
    expect(finalTags).toEqual([{ uid: 'B' }]);
    expect(visible(readableText(finalText, tagsAsRead(finalTags)))).toBe(text);
  });

  test('mentions without an id or a display are left out', () => {
    const entries = [null, { id: '', display: '@anna' }, { id: 'B', display: '' }, entry('B')] as MentionEntry[];
    expect(cleanTagsOnSubmit(entries, '@anna @ben')).toEqual({ finalText: '@anna ${{@TAG_0}}', finalTags: [{ uid: 'B' }] });
  });
});

describe('reading a stored text', () => {
  const anna: TagList = [{ uid: members.A }];

  test('a mention glued to punctuation is still the mention, and the punctuation stays', () => {
    // White space and the comma come back as parts of their own, so joining the parts loses
    // nothing.
    expect(readTaggedText('Thanks ${{@TAG_0}},', anna)).toEqual([
      { kind: 'text', text: 'Thanks' },
      { kind: 'space', text: ' ' },
      { kind: 'mention', text: '@anna', member: members.A },
      { kind: 'text', text: ',' },
    ]);
  });

  test.each<{ name: string; text: string | null | undefined; tags: unknown; read: string }>([
    { name: 'a number without a tag stays as written', text: 'Hi ${{@TAG_3}}', tags: anna, read: 'Hi ${{@TAG_3}}' },
    { name: 'fewer tags than placeholders', text: '${{@TAG_0}} ${{@TAG_1}}', tags: anna, read: '@anna ${{@TAG_1}}' },
    { name: 'no tags at all', text: '${{@TAG_0}}!', tags: undefined, read: '${{@TAG_0}}!' },
    { name: 'tags that are not a list', text: '${{@TAG_0}}', tags: { 0: { uid: members.A } }, read: '${{@TAG_0}}' },
    { name: 'an empty tag', text: '${{@TAG_0}}', tags: [null], read: '${{@TAG_0}}' },
    { name: 'a tag without its member', text: '${{@TAG_0}}', tags: [{ uid: null }], read: '${{@TAG_0}}' },
    { name: 'a member without a username shows nothing', text: 'Hi ${{@TAG_0}}!', tags: [{ uid: { _id: 'X', username: null } }], read: 'Hi !' },
    {
      name: 'malformed placeholders',
      text: '${{@TAG_0} ${{@TAG_-1}} ${{@TAG_1e3}} ${{@TAG_00}} ${{@TAG_99999999999999999999999}} ${{@tag_0}} ${{@TAG_ 0}}',
      tags: anna,
      read: '${{@TAG_0} ${{@TAG_-1}} ${{@TAG_1e3}} ${{@TAG_00}} ${{@TAG_99999999999999999999999}} ${{@tag_0}} ${{@TAG_ 0}}',
    },
    { name: 'glued to letters on both sides', text: 'abc${{@TAG_0}}def', tags: anna, read: 'abc@annadef' },
    { name: 'two placeholders in one word', text: '${{@TAG_0}}${{@TAG_0}}', tags: anna, read: '@anna@anna' },
    { name: 'no text', text: null, tags: anna, read: '' },
    { name: 'an absent text', text: undefined, tags: anna, read: '' },
  ])('$name', ({ text, tags, read }) => {
    // A placeholder whose tag or member is missing is shown as stored, whereas a member who is
    // there but has no username reads as an empty string. The cast lets rows pass shapes that the
    // type forbids.
    expect(readableText(text, tags as TagList)).toBe(read);
  });
});


const FRAGMENTS = [
  '@anna', '@annabel', '@ben', '@Anna', '@', '@anna.', '@ben,', 'anna', 'x', 'é', '😀', '$', '{', '}', '{{', '}}', '$5',
  '${{@TAG_0}}', '${{@TAG_1}}', '${{@TAG_12}}', '${{@TAG_', '@TAG_0', '}}', '_', '.', ',', '(', ')', ' ', '  ', '\n', '\t',
  'https://example.com', 'www.example.org', 'me@anna.com',
];

describe('random texts (seeded)', () => {
  // The fixed seed makes a failing round repeatable. Both tests below draw from this one sequence,
  // so the second sees other texts when it is run alone.
  const random = seededRandom(20261228);
  const pick = <T,>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const ids = Object.keys(members) as Id[];
  // Accepts 0 or a number without a leading zero. `matchAll` throws on a pattern without the `g`
  // flag.
  const placeholderNumbers = (text: string) => [...text.matchAll(/\$\{\{@TAG_(0|[1-9]\d*)\}\}/g)].map((match) => Number(match[1]));

  test('survive encoding and reading unchanged to the eye, with one tag per placeholder', () => {
    for (let round = 0; round < 4000; round += 1) {
      // Between 0 and 13 fragments, so the empty text occurs too.
      const text = Array.from({ length: Math.floor(random() * 14) }, () => pick(FRAGMENTS)).join('');
      const made = Array.from({ length: Math.floor(random() * 5) }, () => entry(pick(ids)));
      // Put on both sides of each comparison below, it never causes a difference but prints the
      // offending input when one fails.
      const context = `round ${round}: ${JSON.stringify({ text, made })}`;

      const { finalText, finalTags } = cleanTagsOnSubmit(made, text);
      expect({ context, read: visible(readableText(finalText, tagsAsRead(finalTags))) }).toEqual({ context, read: text });

      const numbers = placeholderNumbers(finalText).sort((a, b) => a - b);
      // Sorted, the numbers have to be exactly 0, 1, 2 and so on, one per tag. This also catches a
      // typed placeholder left intact, since it would add a number that no tag accounts for.
      expect({ context, numbers }).toEqual({ context, numbers: finalTags.map((_, k) => k) });
      // The tags sent are the mentions made, in order, less those no longer in the text.
      let from = 0;
      for (const { uid } of finalTags) {
        // `from` is the index after the last match, so the tags must appear in the order made. For
        // mentions A, B, A and tags A, A it goes to 1 and then 3. A failed search gives -1 + 1 =
        // 0, which the next line rejects.
        from = made.findIndex((mention, k) => k >= from && mention.id === uid) + 1;
        expect({ context, found: from > 0 }).toEqual({ context, found: true });
      }
    }
  });

  test('read without throwing, whatever the tags, and unchanged without tags', () => {
    const tagChoices: unknown[] = [undefined, null, [], [null], [{ uid: null }], [{ uid: members.A }], [{ uid: { _id: 'X' } }, { uid: members.B }]];
    for (let round = 0; round < 2000; round += 1) {
      const text = Array.from({ length: Math.floor(random() * 10) }, () => pick(FRAGMENTS)).join('');
      expect(() => readTaggedText(text, pick(tagChoices) as TagList)).not.toThrow();
      // With an empty tag list no placeholder can be resolved, so even well-formed ones stay as
      // written.
      expect(readableText(text, [])).toBe(text);
    }
  });
});
