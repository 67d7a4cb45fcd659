/*
 * Shows a video element as stacked layers: a pressable card at the bottom, then the player, the
 * still, the title and the play button. `paused` drives most of the stacking: while paused, taps
 * fall through to the card and open the media viewer, while playing the player comes to the front
 * and a tap pauses it. An element lacking either the still or the video address gets a placeholder
 * card instead. The still also sets the card's height when it loads.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { VideoPlayerView } from '@/platform/video';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6 } from '@/ui/typography';

import { ElementUtils } from '../model';
import { MEDIA_SHADE_HEIGHT, MediaTitle } from './ImageWidget';
import { PlayButton } from './PlayButton';
import { useScaledHeight } from './useScaledHeight';
import { readVideoBody } from './videoBody';
import { WidgetCard } from './WidgetCard';
import { WidgetIconRow } from './WidgetHeaderRow';
import type { WidgetProps } from './widgetProps';

export const VIDEO_CARD_MIN_HEIGHT = 110;
export const VIDEO_WIDGET_CARD_TEST_ID = 'VIDEO_WIDGET_CARD';
export const VIDEO_WIDGET_PLAYER_TEST_ID = 'VIDEO_WIDGET_PLAYER';
export const VIDEO_WIDGET_PAUSE_TEST_ID = 'VIDEO_WIDGET_PAUSE';

/** A video behind its still, played in place or opened in the media viewer. */
export function VideoWidget({ element, isEditing, onEdit, onDelete }: WidgetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const [height, onThumbnailLoad] = useScaledHeight();
  const [paused, setPaused] = useState(true);
  // Switched by the player's load events; while it is true, a spinner stands in the place of the
  // play button.
  const [loading, setLoading] = useState(false);
  // Goes from true to false at the first play and is not set back, so a later pause shows the
  // frozen frame and not the still.
  const [thumbnailShown, setThumbnailShown] = useState(true);

  const published = !isEditing;
  const { thumbnail, videoURL } = readVideoBody(ElementUtils.getBodyContentJson(element, published));
  const title = ElementUtils.getHeaderContent(element, published) ?? '';
  const body = ElementUtils.getBodyContent(element, published) ?? '';
  // Both parts are needed for playing in place. With only a video address the placeholder is
  // drawn, yet the card still opens the viewer; with only a still the card is disabled.
  const holdsVideo = Boolean(thumbnail && videoURL);

  // Both changes belong together: the still covers the paused player, and from now on the player's
  // own picture is wanted.
  const play = () => {
    setPaused(false);
    setThumbnailShown(false);
  };

  // The card's pressable comes first so that it lies lowest. The layers above it pass touches on
  // while paused, either with "none" or, where they hold buttons, with "box-none", which keeps the
  // buttons themselves live. The title's shade is cut to the scaled height: 150 gives a shade of
  // 150, 300 gives 203.
  return (
    <WidgetCard style={[styles.card, { height: Math.max(height, VIDEO_CARD_MIN_HEIGHT) }]}>
      <Pressable
        {...testProps(VIDEO_WIDGET_CARD_TEST_ID)}
        style={StyleSheet.absoluteFill}
        disabled={!videoURL}
        onPress={() => videoURL && navigation.navigate('ViewMediaScreen', { video: videoURL })}
      />
      {holdsVideo && videoURL ? (
        <>
          <View style={[StyleSheet.absoluteFill, paused ? styles.under : styles.over]} pointerEvents={paused ? 'none' : 'auto'}>
            <VideoPlayerView
              testID={VIDEO_WIDGET_PLAYER_TEST_ID}
              source={videoURL}
              nativeControls={false}
              contentFit="cover"
              loop
              paused={paused}
              style={styles.fill}
              onLoadStart={() => setLoading(true)}
              onLoad={() => setLoading(false)}
            />
            {paused ? null : <Pressable {...testProps(VIDEO_WIDGET_PAUSE_TEST_ID)} accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => setPaused(true)} />}
          </View>
          {thumbnailShown && thumbnail ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Image source={{ uri: thumbnail }} contentFit="cover" style={styles.fill} onLoad={onThumbnailLoad} />
            </View>
          ) : null}
          {paused && title ? <MediaTitle title={title} shadeHeight={Math.min(MEDIA_SHADE_HEIGHT, height)} /> : null}
          {paused ? (
            <View style={styles.centre} pointerEvents="box-none">
              {loading ? <ActivityIndicator color={colors.text} /> : <PlayButton onPress={play} />}
            </View>
          ) : null}
        </>
      ) : null}
      <View style={styles.header} pointerEvents="box-none">
        {holdsVideo ? <View style={styles.grow} /> : <H6 style={styles.grow}>Video</H6>}
        {isEditing && paused ? <WidgetIconRow element={element} onEdit={onEdit} onDelete={onDelete} /> : null}
      </View>
      {holdsVideo ? null : (
        <View pointerEvents="none" style={styles.placeholder}>
          <Body3 color="placeholder">{body}</Body3>
        </View>
      )}
    </WidgetCard>
  );
}

/**
 * The order of the z-indexes matters: the playing player at 10 rises above the card and the still,
 * and the header at 11 stays above the player.
 */
const styles = StyleSheet.create({
  card: { padding: 0, width: '100%', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  under: { zIndex: 0 },
  over: { zIndex: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, zIndex: 11 },
  grow: { flex: 1 },
  placeholder: { marginLeft: 16, marginRight: 16 },
});
