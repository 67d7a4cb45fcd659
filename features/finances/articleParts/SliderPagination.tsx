/*
 * Draws one thin bar for each page, all sharing the row's width equally, and colours the bar at
 * the active index. It only displays: the position comes from the parent, and the bars take no
 * presses.
 */
import { StyleSheet, View } from 'react-native';

export interface SliderPaginationProps {
  activeDotIndex: number;
  dotsLength: number;
  /** Both passed as 1: inactive bars are neither shrunk nor faded. */
  inactiveDotScale?: number;
  inactiveDotOpacity?: number;
  /** Light bars, for dark backgrounds. */
  invertColors?: boolean;
}

/** The page indicator of the picture carousels, drawn as bars. */
export function SliderPagination({ activeDotIndex, dotsLength, inactiveDotScale = 1, inactiveDotOpacity = 1, invertColors = false }: SliderPaginationProps) {
  // The inverted colours are both white and differ only in opacity, so the background shows
  // through them.
  const active = invertColors ? 'rgba(255, 255, 255, 0.6)' : '#333333';
  const inactive = invertColors ? 'rgba(255, 255, 255, 0.2)' : '#f4f4f4';
  // A count of 0 or less draws an empty row.
  return (
    <View style={styles.row} testID="SLIDER_PAGINATION">
      {Array.from({ length: Math.max(0, dotsLength) }, (_, index) => {
        // An index outside 0 to dotsLength - 1 matches no bar, so all of them are drawn as
        // inactive.
        const isActive = index === activeDotIndex;
        return (
          <View
            key={index}
            testID="SLIDER_PAGINATION_BAR"
            accessibilityState={{ selected: isActive }}
            style={[styles.bar, { backgroundColor: isActive ? active : inactive }, !isActive && { opacity: inactiveDotOpacity, transform: [{ scaleX: inactiveDotScale }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: 8, paddingVertical: 16 },
  bar: { flex: 1, marginHorizontal: 8, height: 4, borderRadius: 2 },
});
