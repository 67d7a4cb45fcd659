/** One face of a bubble: a member on their own, or one member of a voice group. */
export type BubbleMember = {
  /** Unique on the whole canvas: the member's picture is clipped by a clip path of this name. */
  id: string;
  radius: number;
  /** Carried along for the room; the layout does not use it. */
  gutterSpace: number;
  heading: string;
  title: string;
  background?: string | null;
};

/** One bubble: a member who is in no voice group, or one running voice group. */
export type BubbleItem = {
  /** Unique among the items; the layout cache is keyed by it. */
  id: string;
  /** The base radius from which the bubble radius and the ring distance are computed. */
  radius: number;
  children: BubbleMember[];
};

export type PlacedMember = BubbleMember & {
  xCoords: number;
  yCoords: number;
  headingWidth: number;
  titleWidth: number;
  headingXCoords: number;
  headingYCoords: number;
  titleXCoords: number;
  titleYCoords: number;
};

/** A face with its centre, before its labels are placed. */
export type RingMember = BubbleMember & { xCoords: number; yCoords: number };

export type PlacedBubble = Omit<BubbleItem, 'children'> & {
  xCoords: number;
  yCoords: number;
  /** The computed bubble radius (the item's base radius is replaced). */
  radius: number;
  children: PlacedMember[];
};

/** The canvas and the bubbles of the last placement; the next placement starts from it. */
export type LayoutCache = {
  width: number;
  height: number;
  particles: PlacedBubble[];
};

/** A uniform random number in [0, 1), like Math.random. */
export type RandomSource = () => number;

export type Point = { x: number; y: number };
