import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end of the content (in points) counts as the end. */
export const CLOSE_TO_BOTTOM_BAND = 20;

/**
 * A scroll handler that runs `callback` on every scroll event whose visible end lies within 20
 * points of the content's end. It keeps no memory, so the callback runs again on each such event.
 */
export function onScrollCloseToBottom(callback: () => void) {
  return ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - CLOSE_TO_BOTTOM_BAND) callback();
  };
}
