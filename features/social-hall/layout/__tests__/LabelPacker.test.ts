/*
 * Pins the label geometry of a bubble's faces to fixed numbers: text widths, the side a label goes
 * to, its corner coordinates and the shortened wording. The cases build up from single steps to
 * `labelPacking`, which yields widths and corners together. Faces come from one factory, whose
 * defaults the corner figures rest on.
 */
import { LabelPacker, type LabelSide } from '../LabelPacker';
import { shortHeading, shortTitle } from '../shortenLabel';
import type { RingMember } from '../types';

/**
 * The default heading has 7 characters and the default title 8, which gives the widths 70 and 80
 * used in the corner cases.
 */
const face = (heading = 'Ann Lee', title = 'Designer', x = 200, y = 300): RingMember => ({ id: 'm', radius: 25, gutterSpace: 5, heading, title, xCoords: x, yCoords: y });

describe('calcWidth', () => {
  test.each([
    ['Ann Lee', 70],
    ['Annabell', 50],
    ['', 0],
  ])('heading %p is %i wide', (heading, width) => {
    expect(LabelPacker.calcWidth(face(heading)).headingWidth).toBe(width);
  });

  // Nine characters count 10 each (90), ten count 8.5 each (85). A blank title still takes 10.
  test.each([
    ['Designer!', 90],
    ['Developers', 85],
    [' ', 10],
  ])('title %p is %i wide', (title, width) => {
    expect(LabelPacker.calcWidth(face('Ann', title)).titleWidth).toBe(width);
  });
});

describe('label sides', () => {
  const L = 'left';
  const R = 'right';
  const T = 'top';
  const B = 'bottom';
  test.each<[number, LabelSide[]]>([
    [1, [L]],
    [2, [L, R]],
    [3, [L, R, R]],
    [4, [L, L, T, B]],
    [5, [L, L, T, R, B]],
    [6, [L, L, L, T, R, B]],
    [7, [L, L, L, T, R, R, B]],
  ])('%i members: %j', (count, sides) => {
    // The side depends on the count as well as the index: index 2 is right among three members but
    // top among four.
    expect(Array.from({ length: count }, (_, index) => LabelPacker.sideOf(index, count))).toEqual(sides);
  });
});

describe('label corners', () => {
  // a face at (200, 300) with radius 25, a 70-wide heading and an 80-wide title
  test.each<[LabelSide, [number, number], [number, number]]>([
    ['left', [115, 282], [105, 300]],
    ['right', [215, 282], [215, 300]],
    ['top', [175, 250], [175, 268]],
    ['bottom', [125, 300], [125, 318]],
  ])('%s: heading at %j, title at %j', (side, heading, title) => {
    const member = { ...face(), ...LabelPacker.calcWidth(face()) };
    // Left labels end 10 inside the face: 200 − 25 + 10 = 185, less 70 or 80 gives 115 and 105.
    // Right ones start at 200 + 25 − 10 = 215.
    expect(LabelPacker[side](member)).toEqual({ headingXCoords: heading[0], headingYCoords: heading[1], titleXCoords: title[0], titleYCoords: title[1] });
  });

  test('labelPacking places each member of a bubble on its side and keeps its fields', () => {
    const members = [face('Ann Lee', 'Designer', 100, 300), face('Bo', ' ', 160, 300)];
    expect(LabelPacker.labelPacking(members)).toEqual([
      { ...members[0], headingWidth: 70, titleWidth: 80, headingXCoords: 15, headingYCoords: 282, titleXCoords: 5, titleYCoords: 300 },
      { ...members[1], headingWidth: 20, titleWidth: 10, headingXCoords: 175, headingYCoords: 282, titleXCoords: 175, titleYCoords: 300 },
    ]);
  });
});

describe('label shortening', () => {
  // 'Abcd efgh' is cut to five characters, 'Abcd ', and loses the space before the dots are added.
  test.each([
    ['Ann Lee', 'Ann Lee'],
    ['Annabell', 'Annab. . .'],
    ['Abcd efgh', 'Abcd. . .'],
    [' Ann ', 'Ann'],
    ['', ''],
  ])('heading %p shows %p', (heading, shown) => {
    expect(shortHeading(heading)).toBe(shown);
  });

  test.each([
    ['Senior Desig', 'Senior Desig'],
    ['Senior Design', 'Senior Des. . .'],
    [' ', ''],
  ])('title %p shows %p', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
