import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomableViewProps } from './types';
import { clamp, doubleTapTransform, flingTransform, fromCentre, panTransform, pinchTransform, restingTransform, settleVelocity, type Point, type Size, type ZoomLimits, type ZoomTransform } from './zoomMath';

/** Taps slower than this are not taps. */
const TAP_MAX_MS = 250;

const NATIVE = { useNativeDriver: true } as const;

// Close to critical damping, and never past the target: a zoom or a fling stops at the borders
// instead of swinging over them.
const SETTLE = { stiffness: 260, damping: 30, mass: 1, overshootClamping: true, useNativeDriver: true } as const;

type Settings = Pick<ZoomableViewProps, 'minZoom' | 'maxZoom' | 'zoomStep' | 'initialZoom' | 'bindToBorders' | 'onSingleTap' | 'onDoubleTapAfter' | 'onZoomStart' | 'onZoomEnd'>;

interface Pinching {
  kind: 'pinch';
  start: ZoomTransform;
  startFocal: Point;
  lastFocal: Point;
}

interface Panning {
  kind: 'pan';
  start: ZoomTransform;
}

/**
 * The gestures run their callbacks on the JS thread and move native-driven animated values, so
 * the content follows the fingers without a render per frame, and a settle after release runs
 * natively.
 */
class Zoom {
  // Native from the start, so that a drag's first frames already skip React.
  readonly scale: Animated.Value;
  readonly x = new Animated.Value(0, NATIVE);
  readonly y = new Animated.Value(0, NATIVE);
  readonly gesture: ReturnType<typeof zoomGesture>;
  private container: Size = { width: 0, height: 0 };
  private content: Size = { width: 0, height: 0 };
  private settings: Settings;
  /** What is on screen, also while a settle runs natively (the values' listeners report each frame). */
  private shown: ZoomTransform;
  private gesturing: Pinching | Panning | null = null;

  constructor(settings: Settings) {
    this.settings = settings;
    this.shown = { scale: clamp(settings.initialZoom, settings.minZoom, settings.maxZoom), x: 0, y: 0 };
    this.scale = new Animated.Value(this.shown.scale, NATIVE);
    this.gesture = zoomGesture(this);
  }

  configure(settings: Settings) {
    this.settings = settings;
  }

  readonly measureContainer = (event: LayoutChangeEvent) => {
    this.container = sizeOf(event);
  };

  readonly measureContent = (event: LayoutChangeEvent) => {
    this.content = sizeOf(event);
  };

  /** Keeps `shown` up to date; returns the clean-up. */
  track(): () => void {
    const ids = [this.scale.addListener(({ value }) => (this.shown.scale = value)), this.x.addListener(({ value }) => (this.shown.x = value)), this.y.addListener(({ value }) => (this.shown.y = value))];
    return () => {
      this.scale.removeListener(ids[0]);
      this.x.removeListener(ids[1]);
      this.y.removeListener(ids[2]);
    };
  }

  private get limits(): ZoomLimits {
    return { minZoom: this.settings.minZoom, maxZoom: this.settings.maxZoom, content: this.content, container: this.container };
  }

  /** Gesture points come from the container's corner; the maths takes them from its centre. */
  private focal(point: Point): Point {
    return fromCentre(point, this.container);
  }

  private stop(): ZoomTransform {
    this.scale.stopAnimation();
    this.x.stopAnimation();
    this.y.stopAnimation();
    return { ...this.shown };
  }

  private show(transform: ZoomTransform) {
    this.scale.setValue(transform.scale);
    this.x.setValue(transform.x);
    this.y.setValue(transform.y);
  }

  private settle(to: ZoomTransform, velocity: Point = { x: 0, y: 0 }) {
    Animated.parallel([
      Animated.spring(this.scale, { ...SETTLE, toValue: to.scale }),
      Animated.spring(this.x, { ...SETTLE, toValue: to.x, velocity: velocity.x }),
      Animated.spring(this.y, { ...SETTLE, toValue: to.y, velocity: velocity.y }),
    ]).start();
  }

  pinchStart(point: Point) {
    const focal = this.focal(point);
    this.gesturing = { kind: 'pinch', start: this.stop(), startFocal: focal, lastFocal: focal };
    this.settings.onZoomStart?.();
  }

  pinchMove(scale: number, point: Point) {
    const pinching = this.gesturing;
    if (pinching?.kind !== 'pinch') return;
    pinching.lastFocal = this.focal(point);
    this.show(pinchTransform(pinching.start, pinching.startFocal, scale, pinching.lastFocal, this.limits, this.settings.bindToBorders));
  }

  pinchEnd() {
    const pinching = this.gesturing;
    if (pinching?.kind !== 'pinch') return;
    this.gesturing = null;
    this.settle(restingTransform(this.shown, pinching.lastFocal, this.limits));
    this.settings.onZoomEnd?.();
  }

  panStart() {
    if (this.gesturing) return;
    this.gesturing = { kind: 'pan', start: this.stop() };
  }

  panMove(translation: Point) {
    const panning = this.gesturing;
    if (panning?.kind !== 'pan') return;
    this.show(panTransform(panning.start, translation, this.limits, this.settings.bindToBorders));
  }

  panEnd(velocity: Point) {
    if (this.gesturing?.kind !== 'pan') return;
    this.gesturing = null;
    const to = flingTransform(this.shown, velocity, this.limits);
    this.settle(to, settleVelocity(this.shown, to, velocity));
  }

  singleTap() {
    this.settings.onSingleTap?.();
  }

  doubleTap(point: Point) {
    if (this.gesturing) return;
    this.settle(doubleTapTransform(this.stop(), this.focal(point), this.settings, this.limits));
    this.settings.onDoubleTapAfter?.();
  }
}

/** Pinch and one-finger pan together, racing the taps; every callback runs on the JS thread. */
function zoomGesture(zoom: Zoom) {
  const pinch = Gesture.Pinch()
    .withTestId('ZOOM_PINCH')
    .runOnJS(true)
    .onStart((event) => zoom.pinchStart({ x: event.focalX, y: event.focalY }))
    .onUpdate((event) => zoom.pinchMove(event.scale, { x: event.focalX, y: event.focalY }))
    .onEnd(() => zoom.pinchEnd());
  // One finger: a second one ends the drag, and the pinch carries on from where it left the content.
  const pan = Gesture.Pan()
    .withTestId('ZOOM_PAN')
    .runOnJS(true)
    .maxPointers(1)
    .onStart(() => zoom.panStart())
    .onUpdate((event) => zoom.panMove({ x: event.translationX, y: event.translationY }))
    .onEnd((event) => zoom.panEnd({ x: event.velocityX, y: event.velocityY }));
  const doubleTap = Gesture.Tap()
    .withTestId('ZOOM_DOUBLE_TAP')
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDuration(TAP_MAX_MS)
    .onEnd((event, success) => success && zoom.doubleTap({ x: event.x, y: event.y }));
  const singleTap = Gesture.Tap()
    .withTestId('ZOOM_TAP')
    .runOnJS(true)
    .numberOfTaps(1)
    .maxDuration(TAP_MAX_MS)
    .onEnd((_event, success) => success && zoom.singleTap());
  return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, singleTap));
}

function sizeOf(event: LayoutChangeEvent): Size {
  return { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
}

export function ZoomableView({ minZoom, maxZoom, zoomStep, initialZoom, bindToBorders, contentHeight, onSingleTap, onDoubleTapAfter, onZoomStart, onZoomEnd, style, testID, children }: ZoomableViewProps) {
  const settings = { minZoom, maxZoom, zoomStep, initialZoom, bindToBorders, onSingleTap, onDoubleTapAfter, onZoomStart, onZoomEnd };
  const [zoom] = useState(() => new Zoom(settings));
  useLayoutEffect(() => zoom.configure(settings));
  useEffect(() => zoom.track(), [zoom]);

  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <GestureDetector gesture={zoom.gesture}>
        {/* Gesture points are read against this view, which never moves. */}
        <View style={styles.container} onLayout={zoom.measureContainer}>
          <Animated.View
            style={[styles.content, { height: contentHeight, transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
            onLayout={zoom.measureContent}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, justifyContent: 'center' },
  content: { width: '100%' },
});
