import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZoomableViewProps } from './types';
import { nextZoom } from './zoomStep';

/** Taps closer together than this are one double tap, as the device recogniser counts them. */
export const DOUBLE_TAP_MS = 250;

/**
 * Web and tests: taps and double-tap zoom steps behave as on devices; pinching has no pointer
 * equivalent here, so zoom start and end only come from the caller's own events.
 */
export function ZoomableView({ maxZoom, zoomStep, initialZoom, contentHeight, onSingleTap, onDoubleTapAfter, style, testID, children }: ZoomableViewProps) {
  const [zoom, setZoom] = useState(initialZoom);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );

  const onPress = () => {
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      setZoom((current) => nextZoom(current, { zoomStep, maxZoom, initialZoom }));
      onDoubleTapAfter?.();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      onSingleTap?.();
    }, DOUBLE_TAP_MS);
  };

  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.area, style]}>
      <View style={[styles.content, { height: contentHeight, transform: [{ scale: zoom }] }]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  content: { width: '100%' },
});
