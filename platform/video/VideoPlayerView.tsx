import { createElement, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import type { VideoPlayerViewProps } from './types';

/**
 * Web: the browser's own video element, whose load events match the device player's. Tests: a
 * plain view; they raise `onLoadStart` and `onLoad` themselves.
 */
export function VideoPlayerView({ source, nativeControls, contentFit, loop = false, paused, style, onLoadStart, onLoad, testID }: VideoPlayerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element || paused === undefined) return;
    if (paused) element.pause();
    // A browser may refuse to start playback; the member can press play again.
    else void element.play()?.catch(() => undefined);
  }, [paused, source]);

  if (Platform.OS !== 'web') return <View testID={testID} style={style} />;
  return (
    <View testID={testID} style={style}>
      {createElement('video', {
        ref: video,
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
