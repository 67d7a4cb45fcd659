/*
 * Checks the two pure helpers around bubble placement: which placed bubbles survive a change of
 * the items, and how far the canvas can be dragged. Small factories build items and placed bubbles
 * with a given number of members, since id and member count are what decide reuse.
 */
import { cacheBuilder, groupProcessData } from '../bubbleCache';
import { boundaryPanning } from '../boundaryPanning';
import type { BubbleItem, PlacedBubble } from '../types';

const member = (id: string) => ({ id, radius: 25, gutterSpace: 5, heading: '', title: ' ' });
const item = (id: string, members: number): BubbleItem => ({ id, radius: 25, children: Array.from({ length: members }, (_, k) => member(`${id}-${k}`)) });
/**
 * Children are derived from `item`, so a placed bubble and an item built with the same arguments
 * have equal member counts and match in the cache.
 */
const placed = (id: string, members: number): PlacedBubble => ({
  id,
  radius: 50,
  xCoords: 300,
  yCoords: 300,
  children: item(id, members).children.map((face) => ({ ...face, xCoords: 0, yCoords: 0, headingWidth: 0, titleWidth: 10, headingXCoords: 0, headingYCoords: 0, titleXCoords: 0, titleYCoords: 0 })),
});

describe('groupProcessData', () => {
  const cached = [placed('a', 1), placed('b', 2), placed('gone', 1)];

  test.each([
    ['an empty cache places everything afresh', [], [item('a', 1), item('b', 2)], [], ['a', 'b']],
    ['same id and member count are kept, in item order', cached, [item('b', 2), item('a', 1)], ['b', 'a'], []],
    ['a changed member count is placed afresh', cached, [item('a', 1), item('b', 3)], ['a'], ['b']],
    ['ids missing from the items are dropped; unknown ids are new', cached, [item('c', 1)], [], ['c']],
  ])('%s', (_case, cache, items, reusedIds, freshIds) => {
    const { reused, fresh } = groupProcessData(cache, items);
    expect(reused.map((bubble) => bubble.id)).toEqual(reusedIds);
    expect(fresh.map((bubble) => bubble.id)).toEqual(freshIds);
    // `toBe` compares identity: the cached object itself must come back, not an equal copy. With
    // nothing reused the loop makes no check.
    for (const bubble of reused) expect(bubble).toBe(cached.find((old) => old.id === bubble.id));
  });

  test('cacheBuilder indexes bubbles by id', () => {
    const index = cacheBuilder(cached);
    expect(index.get('b')).toBe(cached[1]);
    expect(index.has('c')).toBe(false);
  });
});

describe('boundaryPanning', () => {
  // window 400 × 800 over a canvas of 1000 × 1200: x in [-600, 0], y in [-400, 0]
  test.each([
    ['a step inside the bounds is added', { x: -30, y: -40 }, [-100, -100], { x: -130, y: -140 }],
    ['past the least offset it stops there', { x: -200, y: -500 }, [-500, -100], { x: -600, y: -400 }],
    ['past the greatest offset it stops at 0', { x: 50, y: 80 }, [-20, -30], { x: 0, y: 0 }],
  ])('%s', (_case, step, [x, y], offset) => {
    // Second case: −500 − 200 = −700 is held at −600, and −100 − 500 = −600 at −400.
    expect(boundaryPanning(400 - 1000, 800 - 1200, step, x, y)).toEqual(offset);
  });

  // A smaller canvas has a least offset above the greatest, here 100 over 0. The upper bound is
  // applied last, so the result is 0 and not 100.
  test.each([
    ['as large as the window', 0, 0],
    ['smaller than the window', 100, 50],
  ])('a canvas %s cannot be dragged', (_case, leastX, leastY) => {
    expect(boundaryPanning(leastX, leastY, { x: -80, y: 120 }, 0, 0)).toEqual({ x: 0, y: 0 });
  });
});
