/*
 * Draws up to two pressable rows, one for the article before the shown one and one for the article
 * after it. The component holds no state: it picks the neighbours from the list by index, and a
 * press only calls the parent's callback, which has to change the index itself. Where there is no
 * neighbour, its row is left out.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { Body3, Subtitle3 } from '@/ui/typography';

export interface ArticleNavigationItem {
  title: string;
  photo?: string;
}

export interface ArticleNavigationProps {
  items: ArticleNavigationItem[];
  /** The index of the shown article. */
  active: number;
  onPrev: () => void;
  onNext: () => void;
}

function Row({ label, item, direction, onPress }: { label: string; item: ArticleNavigationItem; direction: 'prev' | 'next'; onPress: () => void }) {
  // A missing or empty photo draws no image, and the growing text column takes up the space. The
  // two directions mirror each other: "prev" is arrow, texts, photo, and "next" is photo, texts,
  // arrow.
  const photo = item.photo ? <Image source={{ uri: item.photo }} style={styles.photo} resizeMode="cover" /> : null;
  return (
    <Pressable {...testProps(direction === 'prev' ? 'ARTICLE_PREVIOUS' : 'ARTICLE_NEXT')} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {direction === 'prev' ? <IcoMoonIconsLib name="arrow_left" size={24} color="#000" /> : photo}
      <View style={styles.texts}>
        <Subtitle3 style={styles.label}>{label}</Subtitle3>
        <Body3 style={styles.title}>{item.title}</Body3>
      </View>
      {direction === 'prev' ? photo : <IcoMoonIconsLib name="arrow_right" size={24} color="#000" />}
    </Pressable>
  );
}

/** "Previous article" and "Next article" under a concept-corner article; the list does not wrap. */
export function ArticleNavigation({ items, active, onPrev, onNext }: ArticleNavigationProps) {
  const previous = active > 0 ? items[active - 1] : undefined;
  // With three items, active 2 gives 3 < 3, so there is no next row; active 0 fails the test
  // above, so there is no previous one.
  const next = active + 1 < items.length ? items[active + 1] : undefined;
  return (
    <View>
      {previous ? <Row label="Previous article" item={previous} direction="prev" onPress={onPrev} /> : null}
      {next ? <Row label="Next article" item={next} direction="next" onPress={onNext} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f4f4f4', borderRadius: 8, padding: 8, marginTop: 24, width: '100%' },
  texts: { width: '80%', flexShrink: 1, marginHorizontal: 8, flexGrow: 1 },
  label: { color: '#8d949d' },
  title: { color: '#161617' },
  photo: { width: 60, height: 72, borderRadius: 8 },
  pressed: { opacity: 0.6 },
});
