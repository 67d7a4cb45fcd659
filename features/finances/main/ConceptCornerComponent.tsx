/*
 * Draws the concept corner: title blocks and carousels of story cards, in the order the content
 * lists them. The page passes the blocks in, while the stories come from the finances state.
 * SectionCarousel gets both and calls back with a story and its entry to draw a card. Pressing
 * that card navigates to the article page with the entry's link id and the list of openable
 * entries.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextIconButton } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { Body2, H6, Subtitle3 } from '@/ui/typography';

import { ProgressiveImage } from '../parts/ProgressiveImage';
import { storyAge } from '../parts/storyAge';
import { BLOCK, smallPicture, type FinanceArticle, type FinancePageBlock, type FinanceStoryLink } from '../state/financeTypes';
import { firstOfKind, openableEntries, SectionCarousel, TitleSection, useFinances, useFinancesNavigation } from './sectionParts';

/** "author · 3 days ago" on a card: the dot only after an author, the age only with a date. */
export function CardAuthorLine({ story }: { story: FinanceArticle }) {
  return (
    <Subtitle3 style={styles.author}>
      {story.author}
      <Text style={styles.grey}>
        {story.author ? ' · ' : ''}
        {storyAge(story.date_added)} ago
      </Text>
    </Subtitle3>
  );
}

/**
 * The card and the button inside it share one onPress. React Native gives a touch to the innermost
 * pressable, so a tap on the button runs it once, not twice.
 */
function ConceptCard({ story, onPress }: { story: FinanceArticle; onPress: () => void }) {
  // A photo can also be an asset object or missing; here anything but a string becomes an empty
  // address.
  const photo = typeof story.photo === 'string' ? story.photo : '';
  return (
    <Pressable {...testProps('FINANCES_CONCEPT_CARD')} onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <ProgressiveImage source={{ uri: photo }} blurImage={smallPicture(photo)} style={styles.picture} imageStyle={styles.rounded} />
      <View style={styles.texts}>
        <CardAuthorLine story={story} />
        <H6 style={styles.dark}>{story.title}</H6>
        <Body2 style={[styles.dark, styles.faded]}>{story.short_description}</Body2>
      </View>
      <TextIconButton onPress={onPress} effect="fade" name="chevron-right" style={styles.button} textStyle={styles.dark} textColor="text">
        {story.link_label}
      </TextIconButton>
    </Pressable>
  );
}

export function ConceptCornerComponent({ conceptCornerComponents }: { conceptCornerComponents?: FinancePageBlock[] }) {
  const stories = useFinances().conceptCorner.data;
  const navigation = useFinancesNavigation();
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether or not the section has blocks.
  if (!conceptCornerComponents) return null;
  const items = openableEntries(firstOfKind(conceptCornerComponents, BLOCK.conceptCarousel)?.carousel);

  const open = (entry: FinanceStoryLink) => {
    // With no openable entries a press does nothing, so the article page is never opened with an
    // empty list.
    if (items.length > 0) navigation.navigate('ConceptCornerArticlePage', { clickedItem: entry.link?.id ?? '', items });
  };

  return (
    <View style={styles.band}>
      {conceptCornerComponents.map((block) => {
        if (block?.component === BLOCK.title) return <TitleSection key={block._uid} block={block} dark />;
        if (block?.component !== BLOCK.conceptCarousel) return null;
        return (
          <SectionCarousel
            key={block._uid}
            testID="FINANCES_CONCEPT_CAROUSEL"
            entries={block.carousel}
            stories={stories}
            slideHeight={508}
            renderCard={(story, entry) => <ConceptCard story={story} onPress={() => open(entry)} />}
          />
        );
      })}
    </View>
  );
}

/**
 * The card height of 508 matches the slideHeight given to the carousel, so change both together.
 * The picture takes 240 of it, and the texts stretch over what the button leaves, which keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#f4f4f4', paddingBottom: 32 },
  card: { backgroundColor: '#fff', height: 508, borderRadius: 16, marginHorizontal: 8, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { height: 240, width: '100%' },
  rounded: { borderRadius: 16 },
  texts: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  author: { fontSize: 12, color: '#161617', marginBottom: 8 },
  grey: { color: '#8d949d' },
  dark: { color: '#161617' },
  faded: { opacity: 0.6, marginTop: 8 },
  button: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#e0e0e0', margin: 16 },
});
