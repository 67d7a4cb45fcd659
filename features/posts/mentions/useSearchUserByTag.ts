import { useCallback, useEffect, useRef } from 'react';

import { useGetUserListForTaggingLazyQuery, type GetUserListForTaggingLazyQueryHookResult } from '@/api/ApiContract';

import type { TaggableMember } from './mentionEditing';

/** The search waits this long after the last keystroke; calls within it merge into the last one. */
export const TAG_SEARCH_DEBOUNCE_MS = 300;

export type TagSearchResult = GetUserListForTaggingLazyQueryHookResult[1];

/**
 * The member search behind "@": the search function sends getUserListForTagging with the word
 * once typing has paused for 300 ms.
 */
export function useSearchUserByTag(): [TagSearchResult, (word: string) => void] {
  const [runSearch, result] = useGetUserListForTaggingLazyQuery();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = useCallback((word: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // A failed search leaves the result without members; nothing else is to be done about it.
      runSearch({ variables: { search: word } }).catch(() => {});
    }, TAG_SEARCH_DEBOUNCE_MS);
  }, [runSearch]);

  return [result, search];
}

/** The members a search result offers: none while it failed. */
export function suggestionsOf(result: Pick<TagSearchResult, 'data' | 'error'>): TaggableMember[] {
  if (result.error) return [];
  return (result.data?.getUserListForTagging ?? []).filter((member): member is NonNullable<typeof member> => !!member);
}
