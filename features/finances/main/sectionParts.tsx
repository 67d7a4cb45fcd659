/*
 * Provides what the sections of the finances main page share: typed access to navigation and to
 * the finances state, helpers that pick entries and blocks out of loaded content, and the title
 * and carousel components. The carousel gets its ordered entries and the story map separately and
 * joins them by link id while drawing, so a missing story empties its own slide and does not shift
 * the others.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store/hooks';
import { Body2, H4 } from '@/ui/typography';

import { SnapCarousel } from '../parts/SnapCarousel';
import type { FinanceArticle, FinanceArticleMap, FinancePageBlock, FinanceStoryLink } from '../state/financeTypes';

export type FinancesNavigation = NativeStackNavigationProp<RootStackParamList>;
export const useFinancesNavigation = () => useNavigation<FinancesNavigation>();

export const useFinances = () => useAppSelector((state) => state.finances);

/** The entries that may be opened: those whose link names a story. */
export const openableEntries = (entries: FinanceStoryLink[] | undefined) => (entries ?? []).filter((entry) => Boolean(entry?.link?.id));

/** The first block of a kind in a section. */
export const firstOfKind = (blocks: FinancePageBlock[], component: string) => blocks.find((block) => block?.component === component);

/** A "[ General ] Title Section" block: a centred title and its description. */
export function TitleSection({ block, dark = false }: { block: FinancePageBlock; dark?: boolean }) {
  // The flag speaks of the text, not the background: dark gives near-black text, the default is
  // white.
  const color = { color: dark ? '#161617' : '#fff' };
  return (
    <View>
      <H4 style={[styles.title, color]}>{block.title}</H4>
      <Body2 style={[styles.description, color]}>{block.description}</Body2>
    </View>
  );
}

/** A section's carousel: one slide per entry, a slide left empty when its story is missing. */
export function SectionCarousel({ entries, stories, slideHeight, renderCard, testID }: {
  entries: FinanceStoryLink[] | undefined;
  stories: FinanceArticleMap | undefined;
  /**
   * Sizes only the empty slides; a drawn card brings its own height.
   */
  slideHeight: number;
  renderCard: (story: FinanceArticle, entry: FinanceStoryLink) => ReactNode;
  testID: string;
}) {
  // Slides are 44 narrower than the window and centred: at a width of 390 a slide is 346 wide,
  // with 22 left on either side.
  const { width } = useWindowDimensions();
  return (
    <SnapCarousel
      testID={testID}
      data={entries ?? []}
      keyOf={(entry, index) => entry?._uid ?? String(index)}
      sliderWidth={width}
      itemWidth={width - 44}
      centered
      decelerationRate={0.9}
      renderItem={(entry) => {
        // An entry without an id, an id the map does not hold and a map that is absent all end as
        // undefined here.
        const story = entry?.link?.id ? stories?.[entry.link.id] : undefined;
        return story ? renderCard(story, entry) : <View style={{ height: slideHeight }} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 40 },
  description: { textAlign: 'center', opacity: 0.8, marginHorizontal: 54, marginBottom: 24 },
});
