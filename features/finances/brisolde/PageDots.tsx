/*
 * Draws a row of dots that shows how far the member is through a series of pages.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

/** Six dots, the current page's opaque. */
export function PageDots({ count = 6, current }: { count?: number; current: number }) {
  const { colors } = useAppTheme();
  // The current page counts from zero while the label counts from one: a current of 2 makes the
  // third dot opaque and reads "Page 3 of 6".
  return (
    <View style={styles.row} accessibilityLabel={`Page ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: colors.text, opacity: index === current ? 1 : 0.3 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
