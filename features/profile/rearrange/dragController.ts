import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { immutableMove, rowIndexAt, rowsTopOffset } from './dragMath';

/** How long after a drop the list stays in its dragging state. */
export const DROP_SETTLE_MS = 200;

export interface DragView<T> {
  setData(data: T[]): void;
  setDragging(dragging: boolean): void;
  setDraggedIndex(index: number): void;
}

export interface DragController<T> {
  panHandlers: PanResponderInstance['panHandlers'];
  /** The floating row's top, in the list's own frame. */
  floatTop: Animated.Value;
  configure(options: { onDragEnd: (data: T[]) => void; listTopOffset: number }): void;
  /** Layout and scroll facts as the list learns them. */
  measure(facts: Partial<{ listY: number; headerHeight: number; rowHeight: number; rowGap: number; scrollOffset: number }>): void;
  /** One display frame while a drag is on: moves the dragged row to the row under the finger. */
  tick(): void;
  dispose(): void;
}

/**
 * The drag of a list's rows by their handles, kept outside React's render: the handle claims the
 * touch (mouse on the web) from its start, never hands it over, and every frame the dragged row
 * moves to the row under the finger.
 */
export function createDragController<T>(initial: readonly T[], view: DragView<T>): DragController<T> {
  const floatTop = new Animated.Value(0);
  let data = [...initial];
  let onDragEnd: (order: T[]) => void = () => undefined;
  let listTopOffset = 0;
  const g = { listY: 0, headerHeight: 0, rowHeight: 0, rowGap: 0, scrollOffset: 0 };
  let active = false;
  let currentIndex = -1;
  let startY = 0;
  let startTop = 0;
  let currentY = 0;
  let frame: number | null = null;
  let settle: ReturnType<typeof setTimeout> | null = null;

  // Nothing is measured while the row height is 0: the pitch then stays 0 and touches are ignored.
  const pitch = () => (g.rowHeight > 0 ? g.rowHeight + g.rowGap : 0);
  const rowAt = (y: number) => rowIndexAt(y, { scrollOffset: g.scrollOffset, topOffset: rowsTopOffset(listTopOffset, g.listY, g.headerHeight), pitch: pitch(), rows: data.length });

  const tick = () => {
    if (!active) return;
    const index = rowAt(currentY);
    if (index !== null && index !== currentIndex) {
      data = immutableMove(data, currentIndex, index);
      currentIndex = index;
      view.setData(data);
      view.setDraggedIndex(index);
    }
    frame = requestAnimationFrame(tick);
  };

  const end = () => {
    if (!active) return;
    active = false;
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    view.setDraggedIndex(-1);
    onDragEnd([...data]);
    settle = setTimeout(() => view.setDragging(false), DROP_SETTLE_MS);
  };

  const claim = () => true;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: claim,
    onStartShouldSetPanResponderCapture: claim,
    onMoveShouldSetPanResponder: claim,
    onMoveShouldSetPanResponderCapture: claim,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: claim,
    onPanResponderGrant: (_event, gesture) => {
      const index = rowAt(gesture.y0);
      if (index === null) return;
      if (settle) clearTimeout(settle);
      active = true;
      currentIndex = index;
      startY = gesture.y0;
      currentY = gesture.y0;
      startTop = g.headerHeight + index * pitch() - g.scrollOffset;
      floatTop.setValue(startTop);
      view.setDragging(true);
      view.setDraggedIndex(index);
      frame = requestAnimationFrame(tick);
    },
    onPanResponderMove: (_event, gesture) => {
      if (!active) return;
      currentY = gesture.moveY;
      floatTop.setValue(startTop + gesture.moveY - startY);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });

  return {
    panHandlers: responder.panHandlers,
    floatTop,
    configure(options) {
      onDragEnd = options.onDragEnd;
      listTopOffset = options.listTopOffset;
    },
    measure(facts) {
      Object.assign(g, facts);
    },
    tick,
    dispose() {
      active = false;
      if (frame !== null) cancelAnimationFrame(frame);
      if (settle) clearTimeout(settle);
    },
  };
}
