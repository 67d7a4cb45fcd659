import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';

export const PROGRESS_ANIMATION_MS = 1000;

export interface CompletionProgressBarProps {
  /** 0 to 100. */
  percentage: number;
  /** Where the bar starts when it is created; later changes are ignored. */
  previousPercentage?: number;
}

const fractionOf = (percent: number | undefined) => Math.min(1, Math.max(0, (Number.isFinite(percent) ? (percent as number) : 0) / 100));

/** A thin track whose fill grows or shrinks to the new completion over one second. */
export function CompletionProgressBar({ percentage, previousPercentage }: CompletionProgressBarProps) {
  const { colors } = useAppTheme();
  const [fraction] = useState(() => new Animated.Value(fractionOf(previousPercentage)));

  useEffect(() => {
    const grow = Animated.timing(fraction, { toValue: fractionOf(percentage), duration: PROGRESS_ANIMATION_MS, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [percentage, fraction]);

  const width = fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.track, { backgroundColor: `${colors.text}66` }]}>
      <Animated.View style={[styles.fill, { backgroundColor: colors.success, width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, marginBottom: 12 },
  fill: { height: 4 },
});
