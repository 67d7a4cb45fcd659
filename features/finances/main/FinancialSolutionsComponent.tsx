/*
 * Draws the financial solutions section: title blocks and plain vertical lists of cards, in
 * content order. A list block holds only links; the story behind each link is looked up by id in
 * the finances state. Pressing a card navigates to the article page with that id and the openable
 * entries of the section's first list block.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextIconButton } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { Body2, H5 } from '@/ui/typography';

import { LogoImage } from '../parts/LogoImage';
import { BLOCK, type FinanceStoryLink, type FinancePageBlock } from '../state/financeTypes';
import { firstOfKind, openableEntries, TitleSection, useFinances, useFinancesNavigation } from './sectionParts';

export function FinancialSolutionsComponent({ financialSolutionsComponents }: { financialSolutionsComponents?: FinancePageBlock[] }) {
  const stories = useFinances().financesSolutions.data;
  const navigation = useFinancesNavigation();
  if (!financialSolutionsComponents) return null;
  // The optional chaining covers a section that has titles but no list block.
  const items = openableEntries(firstOfKind(financialSolutionsComponents, BLOCK.solutionsList)?.list);

  // A card is drawn only when its link id found a story, so the empty string merely satisfies the
  // type for entries without a link.
  const open = (entry: FinanceStoryLink) => {
    if (items.length > 0) navigation.navigate('UniversalArticlePage', { clickedItem: entry.link?.id ?? '', items });
  };

  return (
    <View style={styles.section}>
      {financialSolutionsComponents.map((block) => {
        // Titles and lists may alternate freely, since each block is drawn where it stands.
        if (block?.component === BLOCK.title) return <TitleSection key={block._uid} block={block} />;
        if (block?.component !== BLOCK.solutionsList) return null;
        return (
          <View key={block._uid} style={styles.list}>
            {(block.list ?? []).map((entry, index) => {
              // An entry without a link id, or whose story is not in the state, draws no card. All
              // entries are therefore skipped until the stories arrive, and the cards appear with
              // the next render.
              const story = entry?.link?.id ? stories?.[entry.link.id] : undefined;
              if (!story) return null;
              return (
                <Pressable {...testProps('FINANCES_SOLUTION_CARD')} key={entry._uid ?? index} onPress={() => open(entry)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
                  <LogoImage logo={story.logo} size={[120, 24]} />
                  <H5 style={[styles.title, story.logo?.id ? styles.afterLogo : null]}>{story.title}</H5>
                  <Body2 style={styles.description}>{story.description}</Body2>
                  <TextIconButton onPress={() => open(entry)} effect="fade" style={styles.button} textStyle={styles.buttonText} textColor="text">
                    {story.link_label}
                  </TextIconButton>
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 40 },
  list: { marginHorizontal: 16 },
  card: { backgroundColor: '#fff', width: '100%', marginTop: 16, borderRadius: 16, padding: 16 },
  pressed: { opacity: 0.85 },
  title: { color: '#161617', textAlign: 'left' },
  afterLogo: { marginTop: 24 },
  description: { color: '#161617', opacity: 0.6, marginBottom: 24 },
  button: { backgroundColor: 'transparent', paddingLeft: 0 },
  buttonText: { color: '#161617' },
});
