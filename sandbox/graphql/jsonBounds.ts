/**
 * Bounds for the free-form JSON values members store. Every walk here is a loop, not a recursion,
 * so a value nested thousands of levels deep is measured without exhausting the stack.
 */

/** Levels of lists and objects a stored value may hold; the app's own values use two or three. */
export const MAX_VALUE_DEPTH = 16;

/** Whether a JSON value nests deeper than `limit` levels (a scalar is level 0). */
export function nestsDeeperThan(value: unknown, limit: number = MAX_VALUE_DEPTH): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (pending.length) {
    const { value: next, depth } = pending.pop()!;
    if (next === null || typeof next !== 'object') continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(next)) {
      if (child !== null && typeof child === 'object') pending.push({ value: child, depth: depth + 1 });
    }
  }
  return false;
}

/** The value as a reader may answer it: one nested past the bound (kept before bounds existed) reads as null. */
export const readableJson = (value: unknown): unknown => (nestsDeeperThan(value) ? null : value);

/** Bytes of a value written as JSON text, as a reader answers it (none for no value). */
export function jsonBytes(value: unknown): number {
  const readable = readableJson(value);
  return readable === undefined || readable === null ? 0 : Buffer.byteLength(JSON.stringify(readable) ?? '');
}
