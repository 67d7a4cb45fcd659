import { isReference, type FieldFunctionOptions } from '@apollo/client';

function deepEqual(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every((key) => deepEqual((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]));
}

/**
 * The element list of a profile space holds every element any answer brought, in first-seen
 * order, so an element that one answer leaves out stays listed. Only discarding the unsaved changes
 * (`removedPrevState` with state "UNSAVED") replaces the list with the server's.
 */
export function mergeSpaceElements(
  existing: readonly unknown[] | null | undefined,
  incoming: readonly unknown[] | null | undefined,
  { variables }: Pick<FieldFunctionOptions, 'variables'>,
): unknown[] {
  const stored = existing ?? [];
  const answered = incoming ?? [];
  if (variables?.state === 'UNSAVED') return [...answered];
  const seenRecords = new Set<string>();
  const plain: unknown[] = [];
  const merged: unknown[] = [];
  for (const element of [...stored, ...answered]) {
    if (isReference(element)) {
      if (seenRecords.has(element.__ref)) continue;
      seenRecords.add(element.__ref);
    } else {
      // Elements stored inline (no _id) are the same only when every field is.
      if (plain.some((kept) => deepEqual(kept, element))) continue;
      plain.push(element);
    }
    merged.push(element);
  }
  return merged;
}
