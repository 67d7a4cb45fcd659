/*
 * Checks the zoom arithmetic as plain functions, with no rendering or gestures, against tables of
 * worked cases. The cases share one set of limits and write transforms as scale, x, y with points
 * measured from the container's centre. Most compare a result with fixed numbers, while the
 * `zoomAround` ones check the property behind them: the content point under the fingers stays
 * under them.
 */
import { clampToBorders, doubleTapTransform, flingTransform, panTransform, pinchTransform, restingTransform, settleVelocity, zoomAround, type Point, type ZoomLimits, type ZoomTransform } from '../zoomMath';

// A landscape picture across a portrait screen: at 2x it overflows sideways only, at 4x both ways
// (600 points each side across, 200 up and down).
const limits: ZoomLimits = { minZoom: 1, maxZoom: 4, content: { width: 400, height: 300 }, container: { width: 400, height: 800 } };
/**
 * Leaving out x and y means centred, so `at(1)` is the content at rest.
 */
const at = (scale: number, x = 0, y = 0): ZoomTransform => ({ scale, x, y });

/** Where a content point (from the content's centre, unscaled) shows, from the container's centre. */
const shownAt = (t: ZoomTransform, point: Point): Point => ({ x: t.x + t.scale * point.x, y: t.y + t.scale * point.y });
/**
 * The inverse of `shownAt`: for `at(2, -100, -50)` and a focal point of (10, 20) it gives (55,
 * 35), and `shownAt` leads back to (10, 20).
 */
const contentUnder = (t: ZoomTransform, focal: Point): Point => ({ x: (focal.x - t.x) / t.scale, y: (focal.y - t.y) / t.scale });

/**
 * Compares with a tolerance, as the ratios and products behind these values can carry rounding
 * errors.
 */
const expectTransform = (actual: ZoomTransform, expected: ZoomTransform) => {
  expect(actual.scale).toBeCloseTo(expected.scale);
  expect(actual.x).toBeCloseTo(expected.x);
  expect(actual.y).toBeCloseTo(expected.y);
};

// At 2x the content is 800 by 600, so it may move 200 sideways but not at all vertically, where
// 600 still fits in 800. That is why a y of 90 goes to 0 while x stops at -200. At 4x the two
// limits are 600 and 200, each applied on its own.
describe('clampToBorders', () => {
  test.each<[string, ZoomTransform, ZoomTransform]>([
    ['a content that fits is centred', at(1, 80, -40), at(1, 0, 0)],
    ['an overflow one way moves that way only', at(2, -300, 90), at(2, -200, 0)],
    ['inside the borders it stays', at(4, 550, -150), at(4, 550, -150)],
    ['past both borders it comes back to the corner', at(4, -900, 700), at(4, -600, 200)],
  ])('%s', (_name, transform, expected) => {
    expectTransform(clampToBorders(transform, limits), expected);
  });
});

// No expected transform is listed; the test finds the content point under the focal point first
// and asks where it shows afterwards. From rest to 2x around (100, 50) the result is (-100, -50),
// and -100 + 2 * 100 is 100 again.
describe('zoomAround', () => {
  test.each<[string, ZoomTransform, number, Point]>([
    ['zooming in from rest', at(1), 2, { x: 100, y: 50 }],
    ['zooming in further off centre', at(2, -100, -50), 4, { x: -150, y: 300 }],
    ['zooming out', at(4, -300, -150), 1.5, { x: 20, y: -60 }],
  ])('%s keeps the content point under the focal point', (_name, start, scale, focal) => {
    const under = contentUnder(start, focal);
    const zoomed = zoomAround(start, scale, focal);
    // Exact, because `zoomAround` hands the requested scale through and leaves ranges and borders
    // to its callers.
    expect(zoomed.scale).toBe(scale);
    const shown = shownAt(zoomed, under);
    expect(shown.x).toBeCloseTo(focal.x);
    expect(shown.y).toBeCloseTo(focal.y);
  });

  // Content point (55, 35) starts under (10, 20). With a ratio of 3 / 2 the new x is 60 - 1.5 *
  // 110 = -105, and -105 + 3 * 55 = 60, where the fingers went.
  test('the content point follows fingers that move while they spread', () => {
    const start = at(2, -100, -50);
    const under = contentUnder(start, { x: 10, y: 20 });
    const shown = shownAt(zoomAround(start, 3, { x: 10, y: 20 }, { x: 60, y: -30 }), under);
    expect(shown.x).toBeCloseTo(60);
    expect(shown.y).toBeCloseTo(-30);
  });
});

// The pinch scale multiplies the scale the pinch started on: from 2, a factor of 0.25 asks for
// 0.5, which the bound case raises to 1. The columns are start, focal point at the start, pinch
// scale, focal point now, bound, expected.
describe('pinchTransform', () => {
  test.each<[string, ZoomTransform, Point, number, Point, boolean, ZoomTransform]>([
    ['bound: around the fingers, inside the borders', at(1), { x: 100, y: 50 }, 2, { x: 100, y: 50 }, true, at(2, -100, 0)],
    ['bound: the scale stops at the maximum', at(1), { x: 100, y: 50 }, 10, { x: 100, y: 50 }, true, at(4, -300, -150)],
    ['bound: the scale stops at the minimum', at(2, -100, 0), { x: 0, y: 0 }, 0.25, { x: 0, y: 0 }, true, at(1)],
    ['bound: fingers dragging past a border leave the content at it', at(2, 200, 0), { x: 0, y: 0 }, 1, { x: 50, y: 30 }, true, at(2, 200, 0)],
    ['unbound: the scale goes past the maximum', at(1), { x: 100, y: 50 }, 8, { x: 100, y: 50 }, false, at(8, -700, -350)],
    ['unbound: the scale goes under the minimum', at(1), { x: 100, y: 50 }, 0.5, { x: 100, y: 50 }, false, at(0.5, 50, 25)],
    ['unbound: fingers dragging past a border take the content with them', at(2, 200, 0), { x: 0, y: 0 }, 1, { x: 50, y: 30 }, false, at(2, 250, 30)],
  ])('%s', (_name, start, startFocal, pinchScale, focal, bound, expected) => {
    expectTransform(pinchTransform(start, startFocal, pinchScale, focal, limits, bound), expected);
  });
});

// In the first and last rows the finger takes the content to (250, 40) at 2x. Bound, that becomes
// (200, 0), as the height still fits; unbound, it stays.
describe('panTransform', () => {
  test.each<[string, ZoomTransform, Point, boolean, ZoomTransform]>([
    ['bound: stops at the borders', at(2, 150, 0), { x: 100, y: 40 }, true, at(2, 200, 0)],
    ['bound: moves freely inside them', at(4, 0, 0), { x: -250, y: 120 }, true, at(4, -250, 120)],
    ['bound: a content that fits does not move', at(1), { x: 60, y: -90 }, true, at(1)],
    ['unbound: follows the finger past the borders', at(2, 150, 0), { x: 100, y: 40 }, false, at(2, 250, 40)],
  ])('%s', (_name, start, translation, bound, expected) => {
    expectTransform(panTransform(start, translation, limits, bound), expected);
  });
});

// The focal point matters only when the scale has to change. Coming back from 8 to 4 around (100,
// 50) gives 100 - 0.5 * 800 = -300; in the last two rows the scale is in range, so only the
// borders apply.
describe('restingTransform', () => {
  test.each<[string, ZoomTransform, Point, ZoomTransform]>([
    ['past the maximum it comes back around the fingers', at(8, -700, -350), { x: 100, y: 50 }, at(4, -300, -150)],
    ['under the minimum it comes back to rest centred', at(0.5, 50, 25), { x: 100, y: 50 }, at(1)],
    ['in range but past a border it comes back inside', at(2, 250, 40), { x: 0, y: 0 }, at(2, 200, 0)],
    ['in range and inside it stays', at(3, -120, 10), { x: 0, y: 0 }, at(3, -120, 10)],
  ])('%s', (_name, transform, focal, expected) => {
    expectTransform(restingTransform(transform, focal, limits), expected);
  });
});

// A fling adds a quarter of a second of its speed: 800 * 0.25 = 200 and -400 * 0.25 = -100. The
// fast one would reach (1000, 500) and is held at (600, 200).
describe('flingTransform', () => {
  test.each<[string, ZoomTransform, Point, ZoomTransform]>([
    ['a slow fling carries on a little', at(4), { x: 800, y: -400 }, at(4, 200, -100)],
    ['a fast one stops at the borders', at(4), { x: 4000, y: 2000 }, at(4, 600, 200)],
    ['a content that fits stays centred', at(1), { x: 4000, y: 2000 }, at(1)],
  ])('%s', (_name, transform, velocity, expected) => {
    expectTransform(flingTransform(transform, velocity, limits), expected);
  });
});

// Each axis is decided separately. In the last row x has to go from 250 to 200 while the speed is
// +600, so that speed is dropped; y goes from 40 to 0 with -300, the same direction, so it is
// kept.
describe('settleVelocity', () => {
  test.each<[string, ZoomTransform, ZoomTransform, Point, Point]>([
    ['a fling keeps its speed on its way', at(4), at(4, 200, -100), { x: 800, y: -400 }, { x: 800, y: -400 }],
    ['a content with no room to move does not start moving', at(1), at(1), { x: 4000, y: 2000 }, { x: 0, y: 0 }],
    ['a drag released past a border heading further out comes straight back', at(2, 250, 40), at(2, 200, 0), { x: 600, y: -300 }, { x: 0, y: -300 }],
  ])('%s', (_name, from, to, velocity, expected) => {
    // Exact equality works here, since each speed is either passed through unchanged or replaced
    // by 0.
    expect(settleVelocity(from, to, velocity)).toEqual(expected);
  });
});

// A step multiplies the current scale by 1.25, so 3.5 would become 4.375 and is cut to 4. Only a
// tap made at the maximum goes back to the initial zoom, and there the content fits again, which
// centres it wherever the tap was.
describe('doubleTapTransform', () => {
  const step = { zoomStep: 0.25, initialZoom: 1 };

  test.each<[string, ZoomTransform, Point, ZoomTransform]>([
    ['from rest: one step around the tapped point, inside the borders', at(1), { x: 100, y: 50 }, at(1.25, -25, 0)],
    ['near the maximum: up to the maximum', at(3.5), { x: 0, y: 0 }, at(4)],
    ['at the maximum: back to the initial zoom, centred', at(4, -300, -150), { x: 120, y: 60 }, at(1)],
  ])('%s', (_name, from, focal, expected) => {
    expectTransform(doubleTapTransform(from, focal, step, limits), expected);
  });
});
