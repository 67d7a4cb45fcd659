/*
 * Fixes which elements a visitor gets to see and in what order. Only the published values count:
 * the `draft` and `unSaved` layers can neither reveal an element nor hide or move one. The
 * viewer's id matters for the Instagram element, which is kept for the owner alone.
 */
import { elementRecord, spaceRecord } from '../../testing/spaceFixtures';
import { userViewList } from '../userViewList';

const VIEWER = 'member-viewer';
/**
 * The body of a networks element is a JSON string. `links({})` leaves both links empty, while
 * `links({ github: 'rafa' })` fills one of them.
 */
const links = (fields: Record<string, string>) => JSON.stringify({ behance: '', github: '', ...fields });

describe("another member's profile list", () => {
  // Each case is a space with one element 'e', so the result is either ['e'] or empty. Broken JSON
  // must count as no links instead of throwing.
  test.each([
    ['a published text', elementRecord('e'), true],
    ['a draft element', elementRecord('e', { status: 'DRAFT' }), false],
    ['an unsaved element', elementRecord('e', { status: 'UNSAVED', tempStatus: 'UNSAVED' }), false],
    ['a published text whose body is only in the draft', elementRecord('e', { bodyContent: '' }, { draft: { bodyContent: '<p>soon</p>' } }), false],
    ['a published text with a staged deletion', elementRecord('e', {}, { unSaved: { isDeleted: true } }), true],
    ['a published text emptied in the unsaved layer', elementRecord('e', {}, { unSaved: { bodyContent: 'plain' } }), true],
    ['networks whose links are all empty', elementRecord('e', { elementType: 'USERNETWORK', bodyContent: links({}) }), false],
    ['networks with one link', elementRecord('e', { elementType: 'USERNETWORK', bodyContent: links({ github: 'rafa' }) }), true],
    ['networks that are no JSON', elementRecord('e', { elementType: 'USERNETWORK', bodyContent: '{broken' }), false],
    ['networks with a link only in the draft', elementRecord('e', { elementType: 'USERNETWORK', bodyContent: links({}) }, { draft: { bodyContent: links({ github: 'rafa' }) } }), false],
    ['the Instagram element', elementRecord('e', { elementType: 'INSTAGRAM', bodyContent: null }), false],
  ])('%s: shown %s', (_label, element, shown) => {
    expect(userViewList([spaceRecord([element])], VIEWER).map((entry) => entry._id)).toEqual(shown ? ['e'] : []);
  });

  // The same element that is hidden from `VIEWER` appears once the viewer's id equals the space's
  // `uid._id`.
  test('the Instagram element stays on one’s own profile opened by id', () => {
    const space = spaceRecord([elementRecord('ig', { elementType: 'INSTAGRAM', bodyContent: null })]);
    expect(userViewList([space], space.uid._id).map((entry) => entry._id)).toEqual(['ig']);
  });

  // The published positions are 3, 1 and 2. If the layers counted, 'third' would move to 1 and
  // 'second' to 9. The last check requires sorting a copy, since the array passed in belongs to
  // the query cache.
  test('published positions order the list, whatever the layers say, and the cached list is not reordered', () => {
    const elements = [
      elementRecord('third', { position: 3 }, { draft: { position: 1 } }),
      elementRecord('first', { position: 1 }),
      elementRecord('second', { position: 2 }, { unSaved: { position: 9 } }),
    ];
    const spaces = [spaceRecord(elements)];
    expect(userViewList(spaces, VIEWER).map((entry) => entry._id)).toEqual(['first', 'second', 'third']);
    expect(spaces[0].elements.map((entry) => entry._id)).toEqual(['third', 'first', 'second']);
  });

  // The page calls this before its data arrives, so undefined has to give an empty list just as an
  // empty answer does.
  test.each([
    ['no answer', undefined],
    ['no space', []],
  ])('%s: an empty list', (_label, spaces) => {
    expect(userViewList(spaces, VIEWER)).toEqual([]);
  });
});
