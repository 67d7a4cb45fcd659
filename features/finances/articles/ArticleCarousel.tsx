/*
 * Connects an article pager to the shared carousel. The pager's index picks the first picture, its
 * ref is attached to the carousel, and the index the carousel settles on goes back through
 * setCurrent. The page decides what a slide looks like.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { SnapCarousel } from '../parts/SnapCarousel';
import type { ShownStory, useArticlePager } from './useArticlePager';

export interface ArticleCarouselProps {
  shown: ShownStory[];
  pager: Pick<ReturnType<typeof useArticlePager>, 'current' | 'setCurrent' | 'carouselRef'>;
  decelerationRate: number;
  renderSlide: (entry: ShownStory) => ReactNode;
}

/** The pictures at the top of an article page, one window wide each; settling on one shows its story. */
export function ArticleCarousel({ shown, pager: { current, setCurrent, carouselRef }, decelerationRate, renderSlide }: ArticleCarouselProps) {
  // Slide and window must have the same width for one picture to fill the view; the hook renders
  // again when the window changes.
  const { width } = useWindowDimensions();
  return (
    <SnapCarousel
      ref={carouselRef}
      testID="ARTICLE_CAROUSEL"
      data={shown}
      keyOf={(entry) => entry.id}
      sliderWidth={width}
      itemWidth={width}
      firstItem={current}
      decelerationRate={decelerationRate}
      onSnapToItem={setCurrent}
      renderItem={renderSlide}
    />
  );
}
