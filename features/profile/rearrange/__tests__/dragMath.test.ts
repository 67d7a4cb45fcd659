/*
 * Checks the arithmetic behind a drag and its save by calling the functions with plain numbers and
 * records, without rendering. The cases cover moving an item, finding the row under a touch,
 * placing the first row and numbering the saved positions.
 */
import { elementRecord } from '../../testing/spaceFixtures';
import { immutableMove, rearrangePayload, rowIndexAt, rowsTopOffset } from '../dragMath';

describe('immutableMove', () => {
  const list = ['a', 'b', 'c', 'd'];

  // The target is the item's index in the finished list: moving 0 to 2 puts "a" third. Index 4 is
  // already outside, as the last of four is 3.
  test.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 2, ['a', 'c', 'b', 'd']],
    [2, 2, ['a', 'b', 'c', 'd']],
    // Indexes outside the list change nothing.
    [-1, 2, ['a', 'b', 'c', 'd']],
    [1, 4, ['a', 'b', 'c', 'd']],
  ])('moving %i to %i gives %j and leaves the list as it was', (from, to, expected) => {
    const moved = immutableMove(list, from, to);
    expect(moved).toEqual(expected);
    // A new array is returned even when nothing moves.
    expect(moved).not.toBe(list);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the row under a touch', () => {
  // Three rows of 84, gap included, fill 200 to 452. A touch at 283 is 83 into them, still row 0,
  // and 284 starts row 1. Scrolled by 90, a touch at 200 lies 90 into the rows, which is row 1.
  const rows = { scrollOffset: 0, topOffset: 200, pitch: 84, rows: 3 };

  test.each([
    ['the first row’s top', 200, rows, 0],
    ['inside the first row', 283, rows, 0],
    ['the second row’s top', 284, rows, 1],
    ['above the rows, held at the first', 10, rows, 0],
    ['below the rows, held at the last', 2000, rows, 2],
    ['the scrolled list', 200, { ...rows, scrollOffset: 90 }, 1],
  ])('%s', (_case, y, geometry, expected) => {
    expect(rowIndexAt(y, geometry)).toBe(expected);
  });

  test.each([
    ['before any row is measured', { ...rows, pitch: 0 }],
    ['without rows', { ...rows, rows: 0 }],
  ])('no row %s (no division by zero)', (_case, geometry) => {
    // Null tells "no row" apart from index 0, which is a real row.
    expect(rowIndexAt(250, geometry)).toBeNull();
  });

  test('the rows start below the list’s place and its fixed cards, however often the list is laid out', () => {
    // 80 + 188 = 268. The repeated call shows that nothing adds up between layouts; an extra
    // offset of 10 gives 278.
    expect(rowsTopOffset(0, 80, 188)).toBe(268);
    expect(rowsTopOffset(0, 80, 188)).toBe(268);
    expect(rowsTopOffset(10, 80, 188)).toBe(278);
  });
});

describe('the reorder payload', () => {
  const home = elementRecord('home', { elementType: 'HOME', position: 1 });
  const invitation = elementRecord('invitation', { elementType: 'INVITATION', position: 2 });
  const text = elementRecord('text', { position: 3 });
  const image = elementRecord('image', { elementType: 'IMAGE', position: 4 });

  test('the header goes first at 1; the dragged order follows, skipping the invitations element’s own place', () => {
    expect(rearrangePayload([home, invitation, text, image], [image, text])).toEqual([
      { _id: 'home', position: 1 },
      { _id: 'image', position: 3 },
      { _id: 'text', position: 4 },
    ]);
  });

  test('the header is found by its type, wherever it stands, and sent once', () => {
    const movedHome = elementRecord('home', { elementType: 'HOME', position: 5 });
    const first = elementRecord('first', { position: 1 });
    // With no invitations element there is no place to skip, so the dragged card follows directly
    // at 2.
    expect(rearrangePayload([first, movedHome], [first])).toEqual([
      { _id: 'home', position: 1 },
      { _id: 'first', position: 2 },
    ]);
  });

  test('the invitations element’s staged place is the one kept free', () => {
    const staged = elementRecord('invitation', { elementType: 'INVITATION', position: 2 }, { unSaved: { position: 3 } });
    // The staged 3 wins over the stored 2, so the cards take 2 and 4.
    expect(rearrangePayload([home, staged, text, image], [text, image]).map((entry) => entry.position)).toEqual([1, 2, 4]);
  });

  test('without a drag only the header is sent', () => {
    // The text element is in the full list but not in the dragged order, so it is not sent.
    expect(rearrangePayload([home, invitation, text], [])).toEqual([{ _id: 'home', position: 1 }]);
  });
});
