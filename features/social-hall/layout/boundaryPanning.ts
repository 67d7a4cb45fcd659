import type { Point } from './types';

const clamp = (value: number, least: number, greatest: number) => Math.min(greatest, Math.max(least, value));

/**
 * The canvas offset after one drag step: the step is added and each axis is held between the least
 * offset (window size minus canvas size) and the greatest. A canvas no larger than the window stays
 * at the greatest offset.
 */
export function boundaryPanning(leastX: number, leastY: number, step: Point, currentX: number, currentY: number, greatestX = 0, greatestY = 0): Point {
  return { x: clamp(currentX + step.x, leastX, greatestX), y: clamp(currentY + step.y, leastY, greatestY) };
}
