/*
 * Shows one story of the concept corner as a scrolling page: carousel, heading, asset, rich text,
 * second asset and links to the neighbours. The stories come from the route's items combined with
 * the loaded section data. One pager holds the index, and carousel, indicator, text and navigation
 * rows all follow it, so a swipe and a press on a row change the same state. The pager also
 * supplies the scroll offset that decides when the scroll-up button appears.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppDispatch } from '@/app/store/hooks';
import { AppHeader } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, H4, Subtitle3 } from '@/ui/typography';

import { ArticleAsset } from '../articleParts/ArticleAsset';
import { ArticleNavigation } from '../articleParts/ArticleNavigation';
import { ScrollUpButton } from '../articleParts/ScrollUpButton';
import { SliderPagination } from '../articleParts/SliderPagination';
import { StoryblokRichTextContainer } from '../articleParts/StoryblokRichTextContainer';
import { useFinances, useFinancesNavigation } from '../main/sectionParts';
import { ProgressiveImage } from '../parts/ProgressiveImage';
import { storyAge } from '../parts/storyAge';
import { smallPicture, type FinanceStoryLink } from '../state/financeTypes';
import { fetchArticlePage } from '../state/financesThunks';
import { ArticleCarousel } from './ArticleCarousel';
import { shownStories, useArticlePager } from './useArticlePager';

/**
 * Story photos are not known to be strings. Anything else becomes an empty string, which the
 * navigation rows turn into undefined so that no image is drawn.
 */
const photoOf = (photo: unknown) => (typeof photo === 'string' ? photo : '');

/** A concept-corner story, with the others of the carousel a swipe or a row away. */
export function ConceptCornerArticlePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConceptCornerArticlePage'>>();
  // A route without items counts as an empty list and ends in the header-only page. The cast
  // checks nothing at run time.
  const items = (params.items ?? []) as FinanceStoryLink[];
  const navigation = useFinancesNavigation();
  const dispatch = useAppDispatch();
  const { conceptCorner } = useFinances();
  const shown = shownStories(items, conceptCorner.data);
  // The pager's index counts in shown, not in the route's items, so everything indexed by current
  // must use shown. Like the other hooks, this call has to stay above the early return, or the
  // number of hooks would differ between renders.
  const pager = useArticlePager(shown, params.clickedItem);
  const { current, scrollPosition, onScroll, scrollRef, scrollToTop, goTo } = pager;
  const theme = useAppTheme();

  // Built before the early return because both results use it; the way back is there even when no
  // story can be shown.
  const header = (
    <AppHeader backgroundColor={theme.colors.backgroundAccent}>
      <Appbar.BackAction {...testProps('ARTICLE_BACK')} color={theme.colors.text} onPress={() => navigation.goBack()} />
    </AppHeader>
  );
  // Also protects the next step: an empty list has no entry to take apart.
  if (!conceptCorner.data || shown.length === 0) return <View style={styles.page}>{header}</View>;

  // Relies on current being a valid index of shown; outside it the destructuring would throw.
  const { story, id } = shown[current];
  const age = storyAge(story.date_added);

  // Pulling down fetches the page of the story now shown, which after a swipe is not the one first
  // opened. The rows call goTo with no range check here, because ArticleNavigation draws a row
  // only where a neighbour exists. The scroll-up button comes after the ScrollView as its sibling:
  // it stays in place while the content moves, and its negative zIndex can put it behind the page.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={7}
        refreshControl={<RefreshControl refreshing={conceptCorner.loading} onRefresh={() => void dispatch(fetchArticlePage(id))} />}
      >
        <SliderPagination activeDotIndex={current} dotsLength={shown.length} inactiveDotScale={1} inactiveDotOpacity={1} />
        <ArticleCarousel
          shown={shown}
          pager={pager}
          decelerationRate={0.9}
          renderSlide={(entry) => (
            <View style={styles.slide}>
              <ProgressiveImage source={{ uri: photoOf(entry.story.photo) }} blurImage={smallPicture(photoOf(entry.story.photo))} style={styles.picture} imageStyle={styles.rounded} />
            </View>
          )}
        />
        <View style={styles.texts}>
          <Subtitle3 style={styles.author}>
            {`${story.author ?? ''} `}
            <Text style={styles.grey}>{`· ${age} ago`}</Text>
          </Subtitle3>
          <H4 style={styles.title}>{story.title}</H4>
          <Body2 style={styles.description}>{story.short_description}</Body2>
        </View>
        <ArticleAsset asset={story.assets_before_the_article} />
        <View style={styles.richText}>
          <StoryblokRichTextContainer content={story.article_content} />
        </View>
        <ArticleAsset asset={story.assets_after_the_article} />
        <View style={styles.texts}>
          <ArticleNavigation
            items={shown.map((entry) => ({ title: entry.story.title ?? '', photo: photoOf(entry.story.photo) || undefined }))}
            active={current}
            onPrev={() => goTo(current - 1)}
            onNext={() => goTo(current + 1)}
          />
        </View>
      </ScrollView>
      <ScrollUpButton scrollPosition={scrollPosition} onPress={scrollToTop} />
    </View>
  );
}

/**
 * Side padding is set on each section instead of on the scroll content, because the carousel's
 * slides are a full window wide and would not fit in a padded column. The page style serves both
 * the outer view and the ScrollView, so that both fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20 },
  slide: { paddingHorizontal: 16 },
  picture: { height: 240, width: '100%' },
  rounded: { borderRadius: 16 },
  texts: { paddingHorizontal: 16 },
  author: { fontSize: 12, marginTop: 24, color: '#161617' },
  grey: { color: '#8d949d' },
  title: { marginTop: 8, color: '#161617' },
  description: { marginTop: 8, marginBottom: 24, color: '#161617' },
  richText: { paddingHorizontal: 16, marginVertical: 24 },
});
