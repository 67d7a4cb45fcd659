import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { ZoomableViewProps } from './types';
import { nextZoom } from './zoomStep';

/**
 * Pinch and pan come from the zoom toolkit; its own double tap jumps straight to the maximum, so
 * taps are recognised here and a double tap zooms by one step instead.
 */
export function ZoomableView({ minZoom, maxZoom, zoomStep, initialZoom, bindToBorders, contentHeight, onSingleTap, onDoubleTapAfter, onZoomStart, onZoomEnd, style, testID, children }: ZoomableViewProps) {
  // Kept in state rather than a ref: the gesture callbacks below are built during render.
  const [zoom, setZoom] = useState<ResumableZoomRefType | null>(null);

  const taps = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(250)
      .runOnJS(true)
      .onEnd((event, success) => {
        if (!success) return;
        const current = zoom?.getState().scale ?? initialZoom;
        zoom?.zoom(nextZoom(current, { zoomStep, maxZoom, initialZoom }), { x: event.x, y: event.y });
        onDoubleTapAfter?.();
      });
    const singleTap = Gesture.Tap()
      .numberOfTaps(1)
      .maxDuration(250)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onSingleTap?.();
      });
    return Gesture.Exclusive(doubleTap, singleTap);
  }, [zoom, initialZoom, maxZoom, zoomStep, onDoubleTapAfter, onSingleTap]);

  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <GestureDetector gesture={taps}>
        <View style={styles.fill}>
          <ResumableZoom
            ref={setZoom}
            minScale={minZoom}
            maxScale={maxZoom}
            tapsEnabled={false}
            panMode={bindToBorders ? 'clamp' : 'free'}
            scaleMode={bindToBorders ? 'clamp' : 'bounce'}
            onPinchStart={() => onZoomStart?.()}
            onPinchEnd={() => onZoomEnd?.()}
          >
            <View style={[styles.content, { height: contentHeight }]}>{children}</View>
          </ResumableZoom>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%' },
});
