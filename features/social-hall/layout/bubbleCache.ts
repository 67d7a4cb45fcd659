import type { BubbleItem, PlacedBubble } from './types';

/** The placed bubbles by `id`. */
export function cacheBuilder(bubbles: PlacedBubble[]): Map<string, PlacedBubble> {
  return new Map(bubbles.map((bubble) => [bubble.id, bubble]));
}

/**
 * Splits the items into bubbles kept from the last placement (same `id`, same number of members:
 * they keep their centre and radius) and items still to be placed. Cached
 * bubbles whose `id` is gone are dropped.
 */
export function groupProcessData(cached: PlacedBubble[], items: BubbleItem[]): { reused: PlacedBubble[]; fresh: BubbleItem[] } {
  const byId = cacheBuilder(cached);
  const reused: PlacedBubble[] = [];
  const fresh: BubbleItem[] = [];
  for (const item of items) {
    const kept = byId.get(item.id);
    if (kept && kept.children.length === item.children.length) reused.push(kept);
    else fresh.push(item);
  }
  return { reused, fresh };
}
