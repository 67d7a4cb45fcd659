import { useMemo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg from 'react-native-svg';

import { testProps } from '@/ui/testProps';

import { BubbleCircles, type MemberPressHandler } from './BubbleCircles';
import { BubbleCoordsGenerator } from './BubbleCoordsGenerator';
import { boundaryPanning } from './boundaryPanning';
import { outlineColour } from './constants';
import { GridBackground } from './GridBackground';
import type { BubbleItem, LayoutCache, Point, RandomSource } from './types';

export type BubbleLayoutProps = {
  /** The bubbles, in drawing order. */
  data: BubbleItem[];
  /** The smallest canvas; it only ever grows from here. */
  minWidth: number;
  minHeight: number;
  /** Strip at the bottom of the canvas where no bubble centre is placed. */
  bottomPadding?: number;
  /** When given, every face can be pressed and shows its name and title. */
  onMemberPressed?: MemberPressHandler;
  /** The random source of the placement; Math.random when absent. */
  random?: RandomSource;
};

type Placement = { data: BubbleItem[]; layout: LayoutCache };

/** The canvas offset inside the window; moving it touches only the one view's position. */
class CanvasOffset {
  readonly value = new Animated.ValueXY({ x: 0, y: 0 });
  private current: Point = { x: 0, y: 0 };

  drag(step: Point, leastX: number, leastY: number) {
    this.current = boundaryPanning(leastX, leastY, step, this.current.x, this.current.y);
    this.value.setValue(this.current);
  }
}

/**
 * The Social Hall's canvas: bubbles placed at random with a wide margin between them, over a grid,
 * dragged around inside the window. Each new `data` list places only new and changed bubbles; the
 * others stay where they are for as long as this instance lives.
 */
export function BubbleLayout({ data, minWidth, minHeight, bottomPadding = 0, onMemberPressed, random }: BubbleLayoutProps) {
  const place = (items: BubbleItem[], cache: LayoutCache) => new BubbleCoordsGenerator({ minWidth, minHeight, data: items, cache, bottomPadding, random }).generateCoords();
  const [placement, setPlacement] = useState<Placement>(() => ({ data, layout: place(data, { width: minWidth, height: minHeight, particles: [] }) }));
  if (placement.data !== data) {
    // The previous layout is the cache the new one starts from.
    setPlacement({ data, layout: place(data, placement.layout) });
  }
  const { width, height, particles } = placement.layout;

  const [windowSize] = useState(() => Dimensions.get('window'));
  const [offset] = useState(() => new CanvasOffset());

  // Rebuilt with the canvas size, so the bounds are those of the current canvas.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('SOCIAL_HALL_CANVAS_PAN')
        .runOnJS(true)
        .onChange((event) => offset.drag({ x: event.changeX, y: event.changeY }, windowSize.width - width, windowSize.height - height)),
    [width, height, windowSize, offset],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pan}>
        <View style={styles.window}>
          <Animated.View style={{ width, height, transform: offset.value.getTranslateTransform() }} {...testProps('SOCIAL_HALL_CANVAS')}>
            <Svg width={width} height={height}>
              <GridBackground lineColour={outlineColour} />
              <BubbleCircles bubbles={particles} onMemberPressed={onMemberPressed} />
            </Svg>
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
});
