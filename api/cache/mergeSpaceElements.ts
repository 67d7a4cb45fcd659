/**
 * Every answer that carries a space's elements carries all of them (the space query and every
 * element write but adding, which answers the new elements alone), so the answer's list replaces
 * the cached one. Appending instead would keep elements that publishing or dropping a draft
 * removed on the server, and the profile would go on showing them. An answer without a list leaves
 * the cached one as it is.
 */
export function mergeSpaceElements(existing: readonly unknown[] | null | undefined, incoming: readonly unknown[] | null | undefined): unknown[] {
  return [...(incoming ?? existing ?? [])];
}
