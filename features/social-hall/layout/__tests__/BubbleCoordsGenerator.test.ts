/*
 * Checks bubble placement from the single formulas up to whole layouts: radii, ring positions, the
 * collision limit, the range of candidate centres, canvas growth and placing again from a cached
 * layout. Random sources are either scripted, so that a test can count comparisons exactly, or
 * seeded, so that a large layout can be repeated. The gutter of 120, the limit of 500 comparisons
 * and the growth of 15 and 7.5 percent appear here as plain numbers, so changing those constants
 * means changing the expectations too. The last block compares the generator's flat-array search
 * with a simple reference walk.
 */
import { BubbleCoordsGenerator } from '../BubbleCoordsGenerator';
import { demoItems } from '../demoItems';
import { LabelPacker } from '../LabelPacker';
import { seededRandom } from '@/ui/utils/seededRandom';
import type { BubbleItem, LayoutCache, PlacedBubble } from '../types';

/**
 * The texts stay just under the shortening limits: 'Ann Lee' has 7 characters and gets a pill 70
 * wide, 'Designer' has 8 and gets 80.
 */
const member = (id: string) => ({ id, radius: 25, gutterSpace: 5, heading: 'Ann Lee', title: 'Designer', background: null });
const item = (id: string, members = 1): BubbleItem => ({ id, radius: 25, children: Array.from({ length: members }, (_, k) => member(`${id}-${k}`)) });

/** Hands out the given numbers in turn, then repeats the last one. */
function scripted(values: number[]) {
  // A candidate takes two numbers, x first and then y, so scripts are written in pairs.
  let next = 0;
  return () => values[Math.min(next++, values.length - 1)];
}

/**
 * Compares each pair once and collects the ids, so a failure names the bubbles that are too close.
 * Exactly the limit apart counts as a collision, as in the generator.
 */
function expectNoCollisions(particles: PlacedBubble[]) {
  const tooClose: string[] = [];
  for (let a = 0; a < particles.length; a++) {
    for (let b = a + 1; b < particles.length; b++) {
      const distance = Math.hypot(particles[a].xCoords - particles[b].xCoords, particles[a].yCoords - particles[b].yCoords);
      if (distance <= particles[a].radius + particles[b].radius + 120) tooClose.push(`${particles[a].id}/${particles[b].id}`);
    }
  }
  expect(tooClose).toEqual([]);
}

/**
 * Each call builds a new generator, because growth changes its width and height. The default
 * source gives 0 for every draw, which is the same spot (120, 120) on any canvas size, so a test
 * that places more than one bubble must pass its own source.
 */
const generator = (options: Partial<ConstructorParameters<typeof BubbleCoordsGenerator>[0]> = {}) =>
  new BubbleCoordsGenerator({ minWidth: 400, minHeight: 800, data: [], random: scripted([0]), ...options });

// Up to two members the radius is the base times the count; from three on it comes from an area
// formula, rounded up. For 3 members: sqrt(π × 25 × 25 × 3 / 2) = 54.27, which gives 55.
describe('computeRadius', () => {
  test.each([
    [0, 0],
    [1, 25],
    [2, 50],
    [3, 55],
    [4, 63],
    [5, 71],
    [6, 77],
    [7, 83],
    [8, 89],
    [9, 94],
    [10, 100],
  ])('%i members give a bubble radius of %i', (members, radius) => {
    expect(generator().computeRadius([item('a', members)])[0].radius).toBe(radius);
  });
});

describe('circlePacking', () => {
  test('a single member sits on the bubble centre', () => {
    expect(generator().circlePacking(item('a'), 200, 300)).toEqual([expect.objectContaining({ id: 'a-0', xCoords: 200, yCoords: 300 })]);
  });

  // The distance is the base radius plus (count - 1) × count, so 4 members give 25 + 3 × 4 = 37.
  test.each([
    [2, 27],
    [3, 31],
    [4, 37],
    [5, 45],
    [6, 55],
    [7, 67],
  ])('with %i members the ring distance is %i and member 0 is straight left', (members, distance) => {
    const ring = generator().circlePacking(item('a', members), 500, 500);
    expect(ring[0]).toMatchObject({ xCoords: 500 - distance, yCoords: 500 });
    // Face coordinates are rounded to three decimals, so the distance matches only to within a
    // small tolerance.
    for (const face of ring) expect(Math.hypot(face.xCoords - 500, face.yCoords - 500)).toBeCloseTo(distance, 2);
  });

  // Offsets are from the bubble centre, and y grows downwards, so a negative second number is
  // above it. For 3 members, member 1 is at 120 degrees: x is 500 + 0.5 × 31 and y is 500 - 0.866
  // × 31.
  test.each([
    [2, [[-27, 0], [27, 0]]],
    [3, [[-31, 0], [15.5, -26.847], [15.5, 26.847]]],
    [4, [[-37, 0], [0, -37], [37, 0], [0, 37]]],
    [5, [[-45, 0], [-13.906, -42.798], [36.406, -26.45], [36.406, 26.45], [-13.906, 42.798]]],
  ])('%i members run left, up, right, down, rounded to three decimals', (members, offsets) => {
    const ring = generator().circlePacking(item('a', members), 500, 500);
    // Subtracting 500 brings back floating-point noise, so the offsets are rounded again. Adding 0
    // turns a -0 into 0, which `toEqual` would treat as a different value.
    expect(ring.map((face) => [face.xCoords - 500, face.yCoords - 500].map((v) => Math.round(v * 1000) / 1000 + 0))).toEqual(offsets);
  });

  test('the ring uses the base radius even after the bubble radius is computed', () => {
    const group = item('a', 3);
    const ring = generator().circlePacking(group, 500, 500);
    // 500 - (25 + 2 × 3) = 469; starting from the bubble radius of 55 would give 439.
    expect(ring[0].xCoords).toBe(469);
    expect(ring.every((face) => face.radius === 25)).toBe(true);
  });
});

describe('isCollision', () => {
  const placed = { xCoords: 300, yCoords: 300, radius: 25 };
  // Two radii of 25 and the gutter make a limit of 170. The diagonal case meets it exactly, since
  // 102² + 136² = 170², and whole numbers keep the squared comparison exact.
  test.each([
    ['exactly R + R′ + 120 apart', true, 300 + 170, 300],
    ['exactly the limit on a diagonal (3-4-5)', true, 300 + 102, 300 + 136],
    ['one past the limit', false, 300 + 171, 300],
    ['on top of each other', true, 300, 300],
  ])('%s: collision %s', (_case, collides, x, y) => {
    expect(generator().isCollision({ x, y, radius: 25 }, placed)).toBe(collides);
  });
});

describe('randomIntFromRange', () => {
  // The range includes both ends. Across, 0.999999 × (400 - 240 + 1) + 120 is just under 281 and
  // floors to 280; down, the strip leaves 800 - 140 - 240 + 1 = 421 values, so the last is 540.
  test.each([
    [0, { x: 120, y: 120 }],
    [0.999999, { x: 280, y: 540 }],
  ])('u = %f on a 400 × 800 canvas with a 140 bottom strip gives %o', (u, centre) => {
    expect(generator({ bottomPadding: 140, random: () => u }).randomIntFromRange()).toEqual(centre);
  });
});

describe('generateCoords', () => {
  test('an empty list keeps the canvas size and places nothing', () => {
    expect(generator({ minWidth: 412, minHeight: 900 }).generateCoords()).toEqual({ width: 412, height: 900, particles: [] });
  });

  test('one member: radius 25, the face on the centre, labels to the left', () => {
    const { particles } = generator({ data: [item('user-1')], random: scripted([0.5, 0.5]) }).generateCoords();
    expect(particles).toHaveLength(1);
    const [bubble] = particles;
    expect(bubble).toMatchObject({ id: 'user-1', xCoords: 200, yCoords: 400, radius: 25 });
    // A lone face has its labels on the left. The heading starts at 200 - 25 - 70 + 10 = 115,
    // where 10 is the overlap with the face, and sits 18 above the centre line; the title starts
    // at 105.
    expect(bubble.children[0]).toMatchObject({ xCoords: 200, yCoords: 400, headingXCoords: 115, headingYCoords: 382, titleXCoords: 105, titleYCoords: 400 });
  });

  test.each([
    [50, 412, 900, 140],
    [200, 412, 900, 140],
    [120, 400, 400, 0],
  ])('with a seeded source, %i mixed bubbles on %i × %i never collide and stay inside the margins', (count, minWidth, minHeight, bottomPadding) => {
    const { width, height, particles } = generator({ data: demoItems(count), minWidth, minHeight, bottomPadding, random: seededRandom(count) }).generateCoords();
    // Without a cache every item is placed afresh, so the result keeps the item order.
    expect(particles.map((bubble) => bubble.id)).toEqual(demoItems(count).map((bubble) => bubble.id));
    expectNoCollisions(particles);
    // The margins hold for centres, not for the bubbles' rims. They are checked against the final
    // canvas, which may have grown since a bubble was placed.
    for (const bubble of particles) {
      expect(Number.isInteger(bubble.xCoords) && Number.isInteger(bubble.yCoords)).toBe(true);
      expect(bubble.xCoords).toBeGreaterThanOrEqual(120);
      expect(bubble.xCoords).toBeLessThanOrEqual(width - 120);
      expect(bubble.yCoords).toBeGreaterThanOrEqual(120);
      expect(bubble.yCoords).toBeLessThanOrEqual(height - bottomPadding - 120);
    }
  });

  // The first bubble lands at (120, 120); every 0 after it draws the same spot again, which collides
  // at the first comparison, and 0.999 draws a free spot at the far corner. The free spot's own
  // comparison counts too.
  const drawsFor = (comparisons: number) => [0, 0, ...Array.from({ length: (comparisons - 1) * 2 }, () => 0), 0.999, 0.999];

  // Growth happens on the 500th comparison itself, even when that comparison clears the candidate,
  // so 499 leaves the canvas alone and 500 does not. The second step works on the grown size: 460
  // × 1.15 = 529 and 860 × 1.075 = 924.5, with no rounding.
  test.each([
    [499, { width: 400, height: 800 }],
    [500, { width: 460, height: 860 }],
    [999, { width: 460, height: 860 }],
    [1000, { width: 529, height: 924.5 }],
  ])('%i comparisons while placing one bubble leave the canvas at %o', (comparisons, size) => {
    const result = generator({ data: [item('a'), item('b')], random: scripted(drawsFor(comparisons)) }).generateCoords();
    expect(result).toMatchObject(size);
    expect(result.particles[1]).toMatchObject({ id: 'b' });
  });

  test('the comparison count starts again for every bubble', () => {
    // Bubble b costs 300 comparisons, bubble c 300 + 2: no single bubble reaches 500.
    const draws = [0, 0, ...Array.from({ length: 600 }, () => 0), 0.999, 0, ...Array.from({ length: 600 }, () => 0), 0.999, 0.999];
    // The two searches together pass 500 comparisons, so a count carried over from b to c would
    // grow the canvas to 1150 × 860.
    const result = generator({ minWidth: 1000, data: [item('a'), item('b'), item('c')], random: scripted(draws) }).generateCoords();
    expect(result).toMatchObject({ width: 1000, height: 800 });
    expectNoCollisions(result.particles);
  });

  test('a zero-sized canvas still grows until every bubble fits', () => {
    // Both sides start at 1 and grow by a percentage, so the first steps are tiny and many are
    // needed before ten bubbles fit.
    const { particles } = generator({ minWidth: 0, minHeight: 0, data: demoItems(10), random: seededRandom(3) }).generateCoords();
    expect(particles).toHaveLength(10);
    expectNoCollisions(particles);
  });
});

describe('placing again from the last layout', () => {
  // Shared by the tests below, so none of them may change it. They place again with other seeds,
  // so a bubble found at its old spot got there from the cache and not by repeating the same
  // draws.
  const first = generator({ data: [item('a'), item('b', 2), item('c', 3)], minWidth: 412, minHeight: 900, random: seededRandom(7) }).generateCoords();
  const byId = (layout: LayoutCache, id: string) => layout.particles.find((bubble) => bubble.id === id);

  test('unchanged bubbles keep their place; a changed member count places the bubble afresh; a gone id is dropped', () => {
    const data = [item('a'), item('b', 3), item('d', 4)];
    const next = generator({ data, cache: first, random: seededRandom(8) }).generateCoords();
    expect(byId(next, 'a')).toEqual(byId(first, 'a'));
    expect(byId(next, 'b')?.children).toHaveLength(3);
    expect(byId(next, 'c')).toBeUndefined();
    // kept bubbles first, then the new ones, each in item order
    expect(next.particles.map((bubble) => bubble.id)).toEqual(['a', 'b', 'd']);
    expectNoCollisions(next.particles);
  });

  // Reduces a bubble to its geometry, so that positions can be compared while names, pictures and
  // labels differ.
  const place = (bubble?: PlacedBubble) => bubble && { x: bubble.xCoords, y: bubble.yCoords, radius: bubble.radius, faces: bubble.children.map((face) => [face.xCoords, face.yCoords]) };

  test('kept bubbles do not move when the canvas grows, and take their members’ new names', () => {
    const renamed = { ...item('a'), children: [{ ...member('a-0'), heading: 'New Name' }] };
    const many = [renamed, item('b', 2), item('c', 3), ...demoItems(60)];
    const next = generator({ data: many, cache: first, random: seededRandom(9) }).generateCoords();
    // Makes sure that the canvas really grew; otherwise the check on the kept bubbles would prove
    // nothing about growth.
    expect(next.width).toBeGreaterThan(first.width);
    for (const id of ['a', 'b', 'c']) expect(place(byId(next, id))).toEqual(place(byId(first, id)));
    expect(byId(next, 'a')?.children[0]).toMatchObject({ heading: 'New Name', headingWidth: 50 });
    expectNoCollisions(next.particles);
  });

  test('a group whose members change at the same count keeps its place and draws the new members, faces and labels', () => {
    const before = byId(first, 'c')!;
    // Faces are laid out by index, not by member id: c-1 moves from the second spot on the ring to
    // the first, and the newcomer takes the third.
    const changed = { ...item('c', 3), children: [member('c-1'), member('c-2'), { ...member('c-new'), heading: 'Cy', title: 'Editor', background: 'https://pics/cy.png' }] };
    const next = generator({ data: [item('a'), item('b', 2), changed], cache: first, random: seededRandom(10) }).generateCoords();
    const after = byId(next, 'c')!;
    expect(place(after)).toEqual(place(before));
    expect(after.children.map((face) => face.id)).toEqual(['c-1', 'c-2', 'c-new']);
    expect(after.children[2]).toMatchObject({ heading: 'Cy', title: 'Editor', background: 'https://pics/cy.png', headingWidth: 20, titleWidth: 60 });
    // The last of three faces has its labels on the right, starting at the face's right edge less
    // the overlap of 10.
    expect(after.children[2].headingXCoords).toBe(before.children[2].xCoords + 25 - 10);
  });

  test("a dropped bubble's place is free for a later item", () => {
    const cache = { width: 400, height: 800, particles: generator({ data: [item('gone')], random: () => 0 }).generateCoords().particles };
    // The source can only give (120, 120), so if the dropped bubble still took part in the search,
    // this call would never return.
    const next = generator({ data: [item('new')], cache, random: () => 0 }).generateCoords();
    expect(next.particles).toEqual([expect.objectContaining({ id: 'new', xCoords: 120, yCoords: 120 })]);
  });

  test('the canvas starts from the last size and never shrinks', () => {
    const grown = { width: 2000, height: 3000, particles: [] };
    // With a cache, the minimum size of 400 × 800 is not used at all.
    expect(generator({ data: [], cache: grown }).generateCoords()).toMatchObject({ width: 2000, height: 3000 });
  });
});

describe('the search', () => {
  /** The placement written as a plain walk over the placed list with `isCollision`. */
  function walkOverTheList(data: BubbleItem[], seed: number) {
    // The canvas options and the seed must match those of the layout it is compared with, and the
    // draws must come in the same order, or the two random sequences drift apart.
    const reference = generator({ minWidth: 412, minHeight: 915, bottomPadding: 140, data, random: seededRandom(seed) });
    const placed: PlacedBubble[] = [];
    reference.computeRadius(data).forEach((sized, index) => {
      let comparisons = 0;
      let centre = reference.randomIntFromRange();
      for (let k = 0; k < placed.length; k++) {
        // The canvas grows before the collision test, so a candidate redrawn in the same step
        // already uses the larger canvas.
        if (++comparisons === 500) {
          comparisons = 0;
          reference.width += (15 * reference.width) / 100;
          reference.height += (7.5 * reference.height) / 100;
        }
        if (reference.isCollision({ ...centre, radius: sized.radius }, placed[k])) {
          centre = reference.randomIntFromRange();
          k = -1;
        }
      }
      // Takes the original item, because `sized` carries the bubble radius and would push the
      // faces too far out.
      const ring = reference.circlePacking(data[index], centre.x, centre.y);
      placed.push({ ...sized, xCoords: centre.x, yCoords: centre.y, children: LabelPacker.labelPacking(ring) });
    });
    return { width: reference.width, height: reference.height, particles: placed };
  }

  test.each([1, 2])('places exactly as a walk over the placed list would (seed %i)', (seed) => {
    const data = demoItems(80);
    const layout = generator({ minWidth: 412, minHeight: 915, bottomPadding: 140, data, random: seededRandom(seed) }).generateCoords();
    // Compares every number exactly, so a change in the order of draws, comparisons or growth
    // steps shows up here.
    expect(layout).toEqual(walkOverTheList(data, seed));
  });
});
