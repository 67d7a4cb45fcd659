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

/** How long the toolbox sheet takes to fold back after a choice. */
export const TOOLBOX_FOLD_MS = 300;

/**
 * One toolbox choice per folding: the choice folds the sheet back and adds its element; further
 * presses (a quick second tap on a row still in view) are ignored until the add has come back and
 * the sheet has folded, so they neither add a second element nor unfold the sheet again.
 */
export function useOneToolboxChoice(addSpaceElement: (entry: NewElement) => Promise<void>) {
  const choosing = useRef(false);
  return useCallback(
    async (toggleSheet: () => void, entry: NewElement) => {
      if (choosing.current) return;
      choosing.current = true;
      toggleSheet();
      const folded = new Promise((resolve) => setTimeout(resolve, TOOLBOX_FOLD_MS));
      try {
        await addSpaceElement(entry);
      } finally {
        await folded;
        choosing.current = false;
      }
    },
    [addSpaceElement],
  );
}
