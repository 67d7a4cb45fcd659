import { useCallback, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { NewElement } from '../model';

/**
 * Adding from the toolbox: the created elements' ids wait until the column's content grows, then
 * the column scrolls to its end once and the list empties. A failed add leaves no id behind.
 */
export function useElementAdder(scrollRef: RefObject<ScrollView | null>, addElement: (entry: NewElement) => Promise<string[]>) {
  const pendingScrollIds = useRef<string[]>([]);

  const addSpaceElement = useCallback(
    async (entry: NewElement) => {
      pendingScrollIds.current.push(...(await addElement(entry)));
    },
    [addElement],
  );

  const onContentSizeChange = useCallback(() => {
    if (!pendingScrollIds.current.length) return;
    pendingScrollIds.current = [];
    scrollRef.current?.scrollToEnd({ animated: true });
  }, [scrollRef]);

  return { addSpaceElement, onContentSizeChange };
}
