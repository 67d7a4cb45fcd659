import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface SnapCarouselHandle {
  /** Moves to a slide; it becomes the current one at once. */
  snapToItem(index: number): void;
}

export interface SnapCarouselProps<T> {
  data: T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** The carousel's own width; the slides are `itemWidth` wide. */
  sliderWidth: number;
  itemWidth: number;
  /** The active slide in the middle; otherwise slides align to the start. */
  centered?: boolean;
  firstItem?: number;
  decelerationRate: number;
  onSnapToItem?: (index: number) => void;
  ref?: Ref<SnapCarouselHandle>;
  testID?: string;
}

// Scroll events stop this long before the carousel counts as settled.
const SETTLE_MS = 120;

/** A horizontal carousel whose slides snap into place, and which reports the slide it settles on. */
export function SnapCarousel<T>({ data, renderItem, keyOf, sliderWidth, itemWidth, centered = false, firstItem = 0, decelerationRate, onSnapToItem, ref, testID }: SnapCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inset = centered ? (sliderWidth - itemWidth) / 2 : 0;
  const start = firstItem > 0 && firstItem < data.length ? firstItem : 0;

  useImperativeHandle(ref, () => ({
    snapToItem(index) {
      list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
      onSnapToItem?.(index);
    },
  }));

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.min(Math.max(Math.round(x / itemWidth), 0), data.length - 1);
      onSnapToItem?.(index);
    }, SETTLE_MS);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      horizontal
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
      style={{ width: sliderWidth, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: inset + itemWidth * index, index })}
      initialScrollIndex={start}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate={decelerationRate}
      disableIntervalMomentum
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
