/*
 * Pins down how buildSections groups directory members: the key taken from a last name, the order
 * of sections and members, and which entries are dropped. A table of cases runs through one body,
 * where shape flattens sections to strings such as "B: 1 3 4", so order and grouping are compared
 * at once.
 */
import { buildSections, NO_INITIAL } from '../directory/sections';

/**
 * Leaving out the second argument gives a lastName of undefined, which the missing-field case
 * relies on.
 */
const m = (id: string, lastName?: string | null) => ({ _id: id, lastName });
/** Sections as key: ids, which is what a reader of the directory sees. */
const shape = (members: Parameters<typeof buildSections>[0]) => buildSections(members).map((section) => `${section.title}: ${section.data.map((member) => member._id).join(' ')}`);

test.each([
  ['keys in the order they first occur, not sorted', [m('1', 'Quint'), m('2', 'Achterberg'), m('3', 'Moreau')], ['Q: 1', 'A: 2', 'M: 3']],
  ['members with one key that are apart join the first section, in loaded order', [m('1', 'Brandt'), m('2', 'Achterberg'), m('3', 'Baker'), m('4', 'Bloom')], ['B: 1 3 4', 'A: 2']],
  ['a lower-case initial files under the upper-case letter', [m('1', 'van Dijk'), m('2', 'Vega')], ['V: 1 2']],
  ['no last name, an empty one or a missing field share the blank key', [m('1', ''), m('2', null), m('3'), m('4', 'Rao')], [`${NO_INITIAL}: 1 2 3`, 'R: 4']],
  ['a name that starts with a blank stays under the blank key', [m('1', ' Smith'), m('2', '')], [`${NO_INITIAL}: 1 2`]],
  ['accented and non-Latin initials keep their own keys', [m('1', 'éclair'), m('2', 'Élan'), m('3', 'Øst'), m('4', '𝒜dams')], ['É: 1 2', 'Ø: 3', '𝒜: 4']],
])('%s', (_, members, expected) => {
  expect(shape(members)).toEqual(expected);
});

test('members without an id and holes of unfetched pages are skipped', () => {
  // The Achterberg without an id has the same key as the last entry, so "A: 1" shows it was
  // dropped and not merged into the section.
  expect(shape([null, { _id: null, lastName: 'Achterberg' }, undefined, m('1', 'Achterberg')])).toEqual(['A: 1']);
});

test('an empty list has no sections', () => {
  expect(buildSections([])).toEqual([]);
});
