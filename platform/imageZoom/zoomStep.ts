/** The zoom a double tap leads to from `current`. */
export function nextZoom(current: number, { zoomStep, maxZoom, initialZoom }: { zoomStep: number; maxZoom: number; initialZoom: number }): number {
  if (current >= maxZoom) return initialZoom;
  return Math.min(maxZoom, current * (1 + zoomStep));
}
