import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';

import { WidgetCard } from '../widgets/WidgetCard';

export const BOTTOM_SHEET_TEST_ID = 'EXPANDABLE_BOTTOM_SHEET';
export const BOTTOM_SHEET_HANDLE_TEST_ID = 'EXPANDABLE_BOTTOM_SHEET_HANDLE';

/** The sheet shows this long after it is first drawn, growing to its folded height this fast. */
export const SHEET_APPEAR_DELAY_MS = 300;
export const SHEET_APPEAR_MS = 100;

export interface ExpandableBottomSheetProps {
  title: string;
  minHeight?: number;
  /** Of each fold and unfold, in ms. */
  animationDuration?: number;
  maxHeight?: number;
  addBottomSafeArea?: boolean;
  children: (sheet: { toggle: () => void }) => ReactNode;
}

/** A card at the bottom of the screen that unfolds to nearly the window's height when its top is pressed. */
export function ExpandableBottomSheet({ title, minHeight = 65, animationDuration = 300, maxHeight, addBottomSafeArea = false, children }: ExpandableBottomSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const unfoldedHeight = maxHeight ?? windowHeight - 170;
  const extra = addBottomSafeArea ? Math.max(insets.bottom - 4, 0) : 0;
  const foldedHeight = minHeight + extra;

  const [height] = useState(() => new Animated.Value(0));
  const [folded, setFolded] = useState(true);
  // A press before the sheet has appeared wins: the appearance must not fold it again.
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    if (pressed) return;
    const timer = setTimeout(() => Animated.timing(height, { toValue: foldedHeight, duration: SHEET_APPEAR_MS, useNativeDriver: false }).start(), SHEET_APPEAR_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pressed]);

  const toggle = () => {
    setPressed(true);
    Animated.timing(height, { toValue: folded ? unfoldedHeight : foldedHeight, duration: animationDuration, useNativeDriver: false }).start();
    setFolded(!folded);
  };

  return (
    <WidgetCard style={styles.card}>
      <Animated.View style={[styles.area, { height }]} {...testProps(BOTTOM_SHEET_TEST_ID)}>
        <Pressable onPress={toggle} style={styles.top} accessibilityRole="button" {...testProps(BOTTOM_SHEET_HANDLE_TEST_ID)}>
          <View style={[styles.handle, { backgroundColor: colors.placeholder }]} />
          <Subtitle1 style={styles.title}>{title}</Subtitle1>
        </Pressable>
        {extra > 0 ? <View style={{ height: extra }} /> : null}
        <View style={styles.content}>{children({ toggle })}</View>
      </Animated.View>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  card: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    // The animated area is the sheet's whole height: folded, the sheet is exactly `minHeight` (plus the inset) tall.
    paddingTop: 0,
    paddingBottom: 0,
    elevation: 5,
    shadowColor: '#bbb',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.4,
    shadowRadius: 3,
  },
  area: { overflow: 'hidden' },
  top: { alignItems: 'center' },
  handle: { width: 60, height: 5, borderRadius: 10, opacity: 0.5, marginTop: 8 },
  title: { textAlign: 'center', marginTop: 16 },
  content: { flex: 1, marginTop: 30 },
});
