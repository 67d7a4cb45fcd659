import { createElement, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import type { VideoPlayerViewProps } from './types';

/**
 * Web: the browser's own video element, whose load events match the device player's. Tests: a
 * plain view; they raise `onLoadStart` and `onLoad` themselves.
 */
export function VideoPlayerView({ source, nativeControls, contentFit, loop = false, paused, style, onLoadStart, onLoad, testID }: VideoPlayerViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = element.current;
    if (!video || paused === undefined) return;
    if (paused) video.pause();
    // A refused start (no media yet, the browser's autoplay rules) leaves the video paused.
    else video.play()?.catch(() => undefined);
  }, [paused]);

  if (Platform.OS !== 'web') return <View testID={testID} style={style} />;
  return (
    <View testID={testID} style={style}>
      {createElement('video', {
        ref: element,
        src: source,
        controls: nativeControls,
        loop,
        playsInline: true,
        preload: 'auto',
        onLoadStart,
        onLoadedData: onLoad,
        onError: onLoad,
        style: { width: '100%', height: '100%', objectFit: contentFit, display: 'block' },
      })}
    </View>
  );
}
