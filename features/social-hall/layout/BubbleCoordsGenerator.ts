import { groupProcessData } from './bubbleCache';
import { circleGutterSpace, heightGrowthPercent, maxCollisionCheckCount as defaultMaxCollisionCheckCount, widthGrowthPercent } from './constants';
import { LabelPacker } from './LabelPacker';
import type { BubbleItem, LayoutCache, PlacedBubble, Point, RandomSource, RingMember } from './types';

export type BubbleCoordsGeneratorOptions = {
  minWidth: number;
  minHeight: number;
  data: BubbleItem[];
  maxCollisionCheckCount?: number;
  /** The last placement; absent, the canvas starts at the minimum size with no bubbles. */
  cache?: LayoutCache;
  /** Strip at the bottom of the canvas where no centre is placed. */
  bottomPadding?: number;
  random?: RandomSource;
};

// Read once: the collision test runs tens of thousands of times per placement.
const gutter = circleGutterSpace;

/** Centres exactly the limit apart count as too close. */
function tooClose(x: number, y: number, radius: number, otherX: number, otherY: number, otherRadius: number): boolean {
  const dx = x - otherX;
  const dy = y - otherY;
  const reach = radius + otherRadius + gutter;
  return dx * dx + dy * dy <= reach * reach;
}

const roundTo3 = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Places bubbles at random spots with a free margin between them: a candidate centre is drawn until
 * one clears every bubble already placed, and every `maxCollisionCheckCount` comparisons the canvas
 * grows, so the search always ends. Bubbles kept from the last placement do not move.
 */
export class BubbleCoordsGenerator {
  width: number;
  height: number;
  private readonly data: BubbleItem[];
  private readonly cached: PlacedBubble[];
  private readonly maxCollisionCheckCount: number;
  private readonly bottomPadding: number;
  private readonly random: RandomSource;

  constructor({ minWidth, minHeight, data, maxCollisionCheckCount, cache, bottomPadding, random }: BubbleCoordsGeneratorOptions) {
    const start = cache ?? { width: minWidth, height: minHeight, particles: [] };
    // A canvas of no size would never grow (15 % of 0 is 0) and the search would never end.
    this.width = Math.max(1, start.width);
    this.height = Math.max(1, start.height);
    this.cached = start.particles;
    this.data = data;
    this.maxCollisionCheckCount = maxCollisionCheckCount ?? defaultMaxCollisionCheckCount;
    this.bottomPadding = bottomPadding ?? 0;
    this.random = random ?? Math.random;
  }

  generateCoords(): LayoutCache {
    const { reused: kept, fresh } = groupProcessData(this.cached, this.data);
    // A kept bubble stays where it is, as big as it was; its faces and labels come from the new
    // items, so a member who left is not drawn and a new picture shows at once.
    const items = new Map(this.data.map((item) => [item.id, item]));
    const reused = kept.map((bubble) => {
      const item = items.get(bubble.id)!;
      return { ...item, xCoords: bubble.xCoords, yCoords: bubble.yCoords, radius: bubble.radius, children: LabelPacker.labelPacking(this.circlePacking(item, bubble.xCoords, bubble.yCoords)) };
    });
    const placed = [...reused];
    // Centres and radii side by side in flat arrays: the search below reads them tens of thousands
    // of times, in list order, exactly as a walk over the placed bubbles would.
    const total = reused.length + fresh.length;
    const centres = { xs: new Float64Array(total), ys: new Float64Array(total), radii: new Float64Array(total) };
    const record = (bubble: PlacedBubble, index: number) => {
      centres.xs[index] = bubble.xCoords;
      centres.ys[index] = bubble.yCoords;
      centres.radii[index] = bubble.radius;
    };
    reused.forEach(record);
    this.computeRadius(fresh).forEach((item, itemIndex) => {
      const centre = this.findFreeCentre(item.radius, centres, placed.length);
      // The ring is built from the item's own base radius, not from the bubble radius.
      const ring = this.circlePacking(fresh[itemIndex], centre.x, centre.y);
      const bubble = { ...item, xCoords: centre.x, yCoords: centre.y, children: LabelPacker.labelPacking(ring) };
      record(bubble, placed.length);
      placed.push(bubble);
    });
    return { width: this.width, height: this.height, particles: placed };
  }

  /**
   * Draws candidates until one clears the first `count` placed bubbles. Every comparison counts,
   * across restarts; at the limit the count starts again and the canvas grows, and the next
   * candidate is drawn on the grown canvas.
   */
  private findFreeCentre(radius: number, { xs, ys, radii }: { xs: Float64Array; ys: Float64Array; radii: Float64Array }, count: number): Point {
    const limit = this.maxCollisionCheckCount;
    let comparisons = 0;
    let candidate = this.randomIntFromRange();
    for (let index = 0; index < count; index++) {
      comparisons++;
      if (comparisons === limit) {
        comparisons = 0;
        this.grow();
      }
      if (tooClose(candidate.x, candidate.y, radius, xs[index], ys[index], radii[index])) {
        candidate = this.randomIntFromRange();
        index = -1;
      }
    }
    return candidate;
  }

  /** A candidate centre at least the gutter away from the left, top and right edges and the bottom strip. */
  randomIntFromRange(): Point {
    return {
      x: Math.floor(this.random() * (this.width - 2 * gutter + 1) + gutter),
      y: Math.floor(this.random() * (this.height - this.bottomPadding - 2 * gutter + 1) + gutter),
    };
  }

  /** Whether a candidate of the given radius is too close to a placed bubble. */
  isCollision(candidate: Point & { radius: number }, bubble: Pick<PlacedBubble, 'xCoords' | 'yCoords' | 'radius'>): boolean {
    return tooClose(candidate.x, candidate.y, candidate.radius, bubble.xCoords, bubble.yCoords, bubble.radius);
  }

  /** The items with their bubble radius in place of the base radius. */
  computeRadius(items: BubbleItem[]): BubbleItem[] {
    return items.map((item) => {
      const count = item.children.length;
      const base = item.radius;
      const radius = count <= 2 ? Math.ceil(base * count) : Math.ceil(Math.sqrt((Math.PI * base * base * count) / 2));
      return { ...item, radius };
    });
  }

  /** The item's members on a ring around (x, y); member 0 is straight left and the ring runs left, up, right, down. */
  circlePacking(item: BubbleItem, x: number, y: number): RingMember[] {
    const count = item.children.length;
    if (count === 1) return [{ ...item.children[0], xCoords: x, yCoords: y }];
    const distance = item.radius + (count - 1) * count;
    return item.children.map((member, index) => {
      const angle = ((360 / count) * index * Math.PI) / 180;
      return { ...member, xCoords: roundTo3(x - Math.cos(angle) * distance), yCoords: roundTo3(y - Math.sin(angle) * distance) };
    });
  }

  private grow() {
    this.width = this.width + (widthGrowthPercent * this.width) / 100;
    this.height = this.height + (heightGrowthPercent * this.height) / 100;
  }
}
