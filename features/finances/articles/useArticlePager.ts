import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { SnapCarouselHandle } from '../parts/SnapCarousel';
import type { FinanceArticle, FinanceArticleMap, FinanceStoryLink } from '../state/financeTypes';

/** The carousel moves this long after the page has started scrolling back to the top. */
export const SNAP_AFTER_SCROLL_MS = 500;

export interface ShownStory {
  story: FinanceArticle;
  /** The place of its entry in the route's `items`. */
  entryIndex: number;
  id: string;
}

/** The stories of the entries, in order; entries whose story is missing are left out. */
export function shownStories(items: FinanceStoryLink[], map: FinanceArticleMap | undefined, keep: (story: FinanceArticle) => boolean = () => true): ShownStory[] {
  if (!map) return [];
  return items.flatMap((entry, entryIndex) => {
    const id = entry?.link?.id ?? '';
    const story = id ? map[id] : undefined;
    return story && keep(story) ? [{ story, entryIndex, id }] : [];
  });
}

/** The shown article, the page's scroll offset, and the moves between articles. */
export function useArticlePager(shown: ShownStory[], clickedItem: string) {
  const [current, setCurrent] = useState(() => Math.max(0, shown.findIndex((entry) => entry.id === clickedItem)));
  const [scrollPosition, setScrollPosition] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const carouselRef = useRef<SnapCarouselHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  const goTo = (index: number) => {
    scrollToTop();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => carouselRef.current?.snapToItem(index), SNAP_AFTER_SCROLL_MS);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrollPosition(event.nativeEvent.contentOffset.y);

  // A reload may shorten the list under the page.
  const index = shown.length ? Math.min(current, shown.length - 1) : 0;
  return { current: index, setCurrent, scrollPosition, onScroll, scrollRef, carouselRef, scrollToTop, goTo };
}
