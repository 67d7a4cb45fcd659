import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { createDragController } from './dragController';

/** The space below every row, which the row pitch includes. */
export const ROW_GAP = 12;

export interface RowRenderProps {
  /** The row drawn under the finger, without a handle of its own. */
  floating: boolean;
  /** Spread on the row's drag handle. */
  handleProps: object;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T, row: RowRenderProps) => ReactElement;
  onDragEnd: (data: T[]) => void;
  ListHeaderComponent?: ReactNode;
  /** Added to the list's own place on the screen, for hosts that draw it inside something offset. */
  flatlistTopOffset?: number;
  testID?: string;
}

/**
 * A list whose rows are dragged by their handles into a new order. It keeps its own copy of the
 * data, taken once; each finished drag hands the new order to `onDragEnd`.
 */
export function DraggableList<T>({ data: initial, keyExtractor, renderItem, onDragEnd, ListHeaderComponent, flatlistTopOffset = 0, testID }: DraggableListProps<T>) {
  const [data, setData] = useState<T[]>(() => [...initial]);
  const [dragging, setDragging] = useState(false);
  const [draggedIndex, setDraggedIndex] = useState(-1);
  const [drag] = useState(() => createDragController(initial, { setData, setDragging, setDraggedIndex }));
  const listRef = useRef<View>(null);

  useEffect(() => drag.configure({ onDragEnd, listTopOffset: flatlistTopOffset }), [drag, onDragEnd, flatlistTopOffset]);
  useEffect(() => () => drag.dispose(), [drag]);

  const measureList = () => listRef.current?.measureInWindow((_x, y) => drag.measure({ listY: y }));
  const onRowLayout = (event: LayoutChangeEvent) => drag.measure({ rowHeight: event.nativeEvent.layout.height, rowGap: ROW_GAP });
  const onHeaderLayout = (event: LayoutChangeEvent) => drag.measure({ headerHeight: event.nativeEvent.layout.height });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => drag.measure({ scrollOffset: event.nativeEvent.contentOffset.y });

  const floating = draggedIndex >= 0 ? data[draggedIndex] : undefined;
  return (
    <View ref={listRef} style={styles.root} onLayout={measureList} testID={testID}>
      <ScrollView scrollEnabled={!dragging} onScroll={onScroll} scrollEventThrottle={16}>
        <View onLayout={onHeaderLayout}>{ListHeaderComponent}</View>
        {data.map((item, index) => (
          <View key={keyExtractor(item)} onLayout={index === 0 ? onRowLayout : undefined} style={[styles.row, index === draggedIndex ? styles.hidden : null]}>
            {renderItem(item, { floating: false, handleProps: drag.panHandlers })}
          </View>
        ))}
      </ScrollView>
      {floating !== undefined ? (
        <Animated.View pointerEvents="none" style={[styles.floating, { transform: [{ translateY: drag.floatTop }] }]}>
          {renderItem(floating, { floating: true, handleProps: {} })}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { marginBottom: ROW_GAP },
  hidden: { opacity: 0 },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
  },
});
