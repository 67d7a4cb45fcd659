import { labelHeight, overlapOnCircle } from './constants';
import type { PlacedMember, RingMember } from './types';

type LabelWidths = { headingWidth: number; titleWidth: number };
type SizedMember = RingMember & LabelWidths;
type LabelCorners = Pick<PlacedMember, 'headingXCoords' | 'headingYCoords' | 'titleXCoords' | 'titleYCoords'>;

export type LabelSide = 'left' | 'right' | 'top' | 'bottom';

/** Pill widths: a fixed width once the text is long enough to be shortened, else 10 per character. */
function calcWidth(member: Pick<RingMember, 'heading' | 'title'>): LabelWidths {
  const { heading, title } = member;
  return {
    headingWidth: heading.length > 7 ? 50 : heading.length * 10,
    titleWidth: title.length > 9 ? 85 : title.length * 10,
  };
}

/** The side of member `index` among `count` faces; it follows the ring index, not the geometry. */
function sideOf(index: number, count: number): LabelSide {
  const middle = Math.floor(count / 2);
  if (index === 0 || index < middle) return 'left';
  if (middle >= 2 && index === count - 1) return 'bottom';
  if (index > middle || middle < 2) return 'right';
  return 'top';
}

// Each pill is 18 high and the title pill sits right under the heading pill.
function left({ xCoords: x, yCoords: y, radius: r, headingWidth, titleWidth }: SizedMember): LabelCorners {
  return {
    headingXCoords: x - r - headingWidth + overlapOnCircle,
    headingYCoords: y - labelHeight,
    titleXCoords: x - r - titleWidth + overlapOnCircle,
    titleYCoords: y,
  };
}

function right({ xCoords: x, yCoords: y, radius: r }: SizedMember): LabelCorners {
  return { headingXCoords: x + r - overlapOnCircle, headingYCoords: y - labelHeight, titleXCoords: x + r - overlapOnCircle, titleYCoords: y };
}

function top({ xCoords: x, yCoords: y, radius: r }: SizedMember): LabelCorners {
  return { headingXCoords: x - r, headingYCoords: y - 2 * r, titleXCoords: x - r, titleYCoords: y - 2 * r + labelHeight };
}

function bottom({ xCoords: x, yCoords: y, radius: r }: SizedMember): LabelCorners {
  return { headingXCoords: x - 3 * r, headingYCoords: y, titleXCoords: x - 3 * r, titleYCoords: y + labelHeight };
}

const corners: Record<LabelSide, (member: SizedMember) => LabelCorners> = { left, right, top, bottom };

/** The members of one bubble, in ring order, with the widths and top-left corners of their two labels. */
function labelPacking(members: RingMember[]): PlacedMember[] {
  return members.map((member, index) => {
    const sized = { ...member, ...calcWidth(member) };
    return { ...sized, ...corners[sideOf(index, members.length)](sized) };
  });
}

export const LabelPacker = { labelPacking, calcWidth, sideOf, left, right, top, bottom };
