import type { FieldPolicy } from '@apollo/client';

type Page = Record<string, unknown>;
export type KeyArgs = FieldPolicy['keyArgs'];

/**
 * The rule of a paged root field: every page of one list (one set of key arguments) lands in one
 * page record, each item at its offset. An answer at offset 0 starts the list afresh, so a poll or
 * refetch of the first page drops the pages fetched beyond it. `count` and the page's other fields
 * are those of the latest answer. There is no read step: the whole list held is read back.
 */
export function offsetLimitPaginationData(
  keyArgs: KeyArgs = false,
  listField = 'data',
): FieldPolicy<Page | null, Page | null> {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      const offset = typeof args?.offset === 'number' ? args.offset : 0;
      const stored = existing?.[listField];
      const list: unknown[] = offset !== 0 && Array.isArray(stored) ? stored.slice() : [];
      // Positions skipped over (an answer beyond the end of what is held) stay empty.
      for (let index = list.length; index < offset; index++) list[index] = null;
      const items = incoming?.[listField];
      if (Array.isArray(items)) items.forEach((item, index) => (list[offset + index] = item));
      return incoming ? { ...incoming, [listField]: list } : { [listField]: list };
    },
  };
}
