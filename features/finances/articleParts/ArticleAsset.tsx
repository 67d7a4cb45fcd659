/*
 * Renders the attachment of an article, choosing by file name between an inline video and a row
 * that opens a document. `ArticleAsset` makes that choice and draws the surrounding block;
 * `ArticleVideo` owns the playback state. A single `paused` flag drives both the player and the
 * play button's layer, so the two cannot disagree.
 */
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { VideoPlayerView } from '@/platform/video';
import { IconButton } from '@/ui/controls';
import { MaterialIcon } from '@/ui/icons';
import { openWebURL } from '@/ui/linking';
import { testProps } from '@/ui/testProps';
import { H6, Subtitle2 } from '@/ui/typography';

import type { StoryAsset } from '../state/financeTypes';

export interface ArticleAssetProps {
  asset?: StoryAsset | null;
}

function ArticleVideo({ filename }: { filename: string }) {
  const [paused, setPaused] = useState(true);

  // Pauses when the app leaves the foreground. Nothing sets the flag back on return, so the member
  // has to press play again. The listener is added once and removed on unmount.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') setPaused(true);
    });
    return () => subscription.remove();
  }, []);

  // Shared by the button and the area around it. While paused, the layer sits on top but lets
  // touches outside the button through to the Pressable; while playing, it drops behind the video
  // and takes none.
  const toggle = () => setPaused((current) => !current);
  return (
    <>
      <H6 style={styles.heading}>Watch the video now:</H6>
      <Pressable {...testProps('ARTICLE_VIDEO')} onPress={toggle} style={styles.video}>
        <VideoPlayerView source={filename} nativeControls={false} contentFit="cover" loop paused={paused} style={StyleSheet.absoluteFill} />
        <View style={[styles.playLayer, { zIndex: paused ? 1 : -1 }]} pointerEvents={paused ? 'box-none' : 'none'}>
          <IconButton {...testProps('ARTICLE_VIDEO_PLAY')} icon="play" size={28} color="#FFF" style={styles.play} onPress={toggle} />
        </View>
      </Pressable>
    </>
  );
}

/** A video or a document shown before or after an article. */
export function ArticleAsset({ asset }: ArticleAssetProps) {
  // A missing asset, a null one and an empty file name all end up as '' and render nothing.
  const filename = asset?.filename ?? '';
  if (!filename) return null;
  let body = null;
  // The extension may stand anywhere in the name, so "a.mp4?x=1" counts as a video; the match is
  // case-sensitive, and ".mp4" is tried before ".pdf".
  if (filename.includes('.mp4')) body = <ArticleVideo filename={filename} />;
  else if (filename.includes('.pdf')) {
    body = (
      <>
        <H6 style={styles.heading}>Read the document now:</H6>
        <Pressable {...testProps('ARTICLE_DOCUMENT')} onPress={() => openWebURL(filename)} style={({ pressed }) => [styles.document, pressed && styles.pressed]}>
          <MaterialIcon name="file-document-outline" size={24} color="#000" />
          <Subtitle2 style={styles.documentTitle}>{asset?.title || 'File'}</Subtitle2>
        </Pressable>
      </>
    );
  }
  return <View style={styles.block}>{body}</View>;
}

/**
 * The player fills its parent absolutely and adds no height of its own, so `video` needs a fixed
 * height; its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 24, borderBottomWidth: 1, borderBottomColor: '#f4f4f4' },
  heading: { color: '#0c0024', marginBottom: 16 },
  video: { height: 223, borderRadius: 8, overflow: 'hidden', backgroundColor: '#000' },
  playLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#000', margin: 0 },
  document: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderColor: '#f4f4f4', borderRadius: 8, padding: 18 },
  documentTitle: { marginLeft: 16, color: '#161617' },
  pressed: { opacity: 0.6 },
});
