import { nextZoom } from './zoomStep';

/**
 * The content sits centred in its container and is drawn with `translate(x, y) scale(scale)`
 * about its own centre, so a content point `p` (from the content's centre, unscaled) shows at
 * `(x, y) + scale * p` from the container's centre. Focal points here are measured from the
 * container's centre too.
 */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomLimits {
  minZoom: number;
  maxZoom: number;
  content: Size;
  container: Size;
}

/** Seconds of the release speed a fling carries the content on for. */
export const FLING_SECONDS = 0.25;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A point given from the container's top left corner, measured from its centre instead. */
export function fromCentre(point: Point, container: Size): Point {
  return { x: point.x - container.width / 2, y: point.y - container.height / 2 };
}

/** How far the content may move from centred, each way, at `scale` and still cover what it covers of the container. */
export function panBounds(scale: number, { content, container }: Pick<ZoomLimits, 'content' | 'container'>): Point {
  return {
    x: Math.max(0, content.width * scale - container.width) / 2,
    y: Math.max(0, content.height * scale - container.height) / 2,
  };
}

/** The transform moved back inside the container's borders; a content smaller than the container is centred. */
export function clampToBorders(transform: ZoomTransform, limits: Pick<ZoomLimits, 'content' | 'container'>): ZoomTransform {
  const bounds = panBounds(transform.scale, limits);
  return { scale: transform.scale, x: clamp(transform.x, -bounds.x, bounds.x), y: clamp(transform.y, -bounds.y, bounds.y) };
}

/**
 * The transform at `scale` that puts the content point that was under `fromFocal` under `toFocal`:
 * a pinch whose fingers moved as well as spread, or a zoom around one point when both are the same.
 */
export function zoomAround(start: ZoomTransform, scale: number, fromFocal: Point, toFocal: Point = fromFocal): ZoomTransform {
  const ratio = scale / start.scale;
  return { scale, x: toFocal.x - ratio * (fromFocal.x - start.x), y: toFocal.y - ratio * (fromFocal.y - start.y) };
}

/**
 * The transform while a pinch is under way, from the transform it started on and its fingers'
 * centre then and now. Bound to the borders, the scale stays in range and the content inside the
 * borders; unbound, both follow the fingers freely until release.
 */
export function pinchTransform(start: ZoomTransform, startFocal: Point, pinchScale: number, focal: Point, limits: ZoomLimits, bindToBorders: boolean): ZoomTransform {
  const wanted = start.scale * pinchScale;
  if (!bindToBorders) return zoomAround(start, wanted, startFocal, focal);
  return clampToBorders(zoomAround(start, clamp(wanted, limits.minZoom, limits.maxZoom), startFocal, focal), limits);
}

/** The transform while one finger drags the content `translation` away from where it started. */
export function panTransform(start: ZoomTransform, translation: Point, limits: ZoomLimits, bindToBorders: boolean): ZoomTransform {
  const moved = { scale: start.scale, x: start.x + translation.x, y: start.y + translation.y };
  return bindToBorders ? clampToBorders(moved, limits) : moved;
}

/** Where the content comes to rest after a gesture: the scale back in range around `focal`, then inside the borders. */
export function restingTransform(transform: ZoomTransform, focal: Point, limits: ZoomLimits): ZoomTransform {
  const scale = clamp(transform.scale, limits.minZoom, limits.maxZoom);
  return clampToBorders(scale === transform.scale ? transform : zoomAround(transform, scale, focal), limits);
}

/** Where a drag released at `velocity` (points per second) carries the content on to, inside the borders. */
export function flingTransform(transform: ZoomTransform, velocity: Point, limits: ZoomLimits): ZoomTransform {
  return restingTransform({ scale: transform.scale, x: transform.x + velocity.x * FLING_SECONDS, y: transform.y + velocity.y * FLING_SECONDS }, { x: 0, y: 0 }, limits);
}

/** Where a double tap at `focal` leads: one zoom step around the tapped point, inside the borders. */
export function doubleTapTransform(from: ZoomTransform, focal: Point, step: { zoomStep: number; initialZoom: number }, limits: ZoomLimits): ZoomTransform {
  return restingTransform(zoomAround(from, nextZoom(from.scale, { ...step, maxZoom: limits.maxZoom }), focal), focal, limits);
}

/**
 * The release speed a settle from `from` to `to` may start with: only towards where it is going,
 * since a start away from it would carry the content past its borders before it turns back.
 */
export function settleVelocity(from: ZoomTransform, to: ZoomTransform, velocity: Point): Point {
  const towards = (distance: number, speed: number) => (Math.sign(distance) === Math.sign(speed) ? speed : 0);
  return { x: towards(to.x - from.x, velocity.x), y: towards(to.y - from.y, velocity.y) };
}
