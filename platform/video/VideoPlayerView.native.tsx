/*
 * Plays a video through expo-video and turns the player's status changes into the two loading
 * callbacks, while a separate effect applies the paused flag.
 */
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';

import type { VideoPlayerViewProps } from './types';

export function VideoPlayerView({ source, nativeControls, contentFit, loop = false, paused, style, onLoadStart, onLoad, testID }: VideoPlayerViewProps) {
  // A new source makes a new player (the old one is released).
  const player = useVideoPlayer(source, (created) => {
    created.loop = loop;
  });

  // An effect event sees the latest callbacks without being a dependency, so new callbacks do not
  // cause a new subscription.
  const report = useEffectEvent((status: VideoPlayerStatus) => {
    if (status === 'loading') onLoadStart?.();
    else if (status === 'readyToPlay' || status === 'error') onLoad?.();
  });

  useEffect(() => {
    // The listener hears only later changes, so the current status is reported first.
    report(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => report(status));
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (paused === undefined) return;
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return <VideoView player={player} nativeControls={nativeControls} contentFit={contentFit} style={style} testID={testID} />;
}
