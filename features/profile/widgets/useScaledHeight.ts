import type { ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';

/** A picture's height when drawn at the window's width; 0 for a size not known. */
export function scaledHeight(width: number, height: number, windowWidth: number): number {
  return width > 0 && height > 0 ? (height * windowWidth) / width : 0;
}

/** The loaded picture's height at the window's width, and the load handler that measures it. */
export function useScaledHeight(): [number, (event: ImageLoadEventData) => void, () => void] {
  const { width: windowWidth } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const onLoad = useCallback((event: ImageLoadEventData) => setHeight(scaledHeight(event.source.width, event.source.height, windowWidth)), [windowWidth]);
  const reset = useCallback(() => setHeight(0), []);
  return [height, onLoad, reset];
}
