/*
 * Shows one picture or one video over the full window, with a header that taps and pinches can
 * hide. The route's parameters choose the content, and a picture wins if both are given. For a
 * picture, the screen asks for its natural size and derives the height the zoom view needs. For a
 * video, a menu lists the original and its renditions, and the chosen index decides what the
 * player loads. Header visibility combines a tap toggle with a zoom flag that is cleared after a
 * delay.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image as PlatformImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ZoomableView } from '@/platform/imageZoom';
import { VideoPlayerView } from '@/platform/video';

import { ButtonV2 } from '../buttons';
import { ContextMenuBaseV2 } from '../dialogs';
import { AppHeaderV2 } from '../header';
import { IcoMoonIconsLib } from '../icons';
import { useAppTheme } from '../theme';

/** How long the header stays away after a pinch ends. */
export const ZOOM_END_DELAY_MS = 500;

/**
 * `resolutionType` becomes the menu label and `content` the address given to the player.
 */
export interface VideoRendition {
  resolutionType: string;
  content: string;
}

export interface ViewMediaParams {
  image?: string;
  video?: string;
  resolutions?: VideoRendition[] | null;
}

export interface MenuEntry {
  label: string;
  address: string;
}

interface Props {
  route: { params?: ViewMediaParams };
  /** The header's back button goes back through the navigator around the screen. */
  navigation?: unknown;
}

/** Entry 0 is the uploaded video itself; the server's renditions follow in its order. */
export function videoEntries(video: string, resolutions: VideoRendition[] | null | undefined): MenuEntry[] {
  // The position in this array is what the screen stores as the selection, so the order matters.
  // With one rendition "720p", index 0 is "Original" and index 1 is "720p"; with null or no
  // renditions only index 0 exists.
  return [{ label: 'Original', address: video }, ...(resolutions ?? []).map((rendition) => ({ label: rendition.resolutionType, address: rendition.content }))];
}

/** The full-screen viewer of a picture (zoomable) or a video (with its renditions). */
export function ViewMediaScreen({ route }: Props) {
  const { colors } = useAppTheme();
  // A route opened without parameters gives an empty object, and the screen then shows just its
  // header.
  const { image, video, resolutions } = route.params ?? {};
  const hasRenditions = (resolutions ?? []).length > 0;
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  // Kept apart from `zooming` so that the end of a pinch does not bring back a header the member
  // had tapped away.
  const [chromeHidden, setChromeHidden] = useState(false);
  const [zooming, setZooming] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [videoLoading, setVideoLoading] = useState(false);
  // Playback starts with the first rendition when there is one, otherwise with the original. The
  // initial value is read on the first render only; later parameter changes do not reset it.
  const [selected, setSelected] = useState(hasRenditions ? 1 : 0);
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  // A ref, because the timer must survive renders and changing it should not cause one.
  const zoomEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const toggleChrome = () => setChromeHidden((hidden) => !hidden);

  // The size is asked for as soon as the screen opens: a picture view of height 0 is never
  // loaded by some platforms' image loaders, so its own load event cannot be waited for.
  useEffect(() => {
    if (!image) return;
    // Cleared on cleanup, so a late size for an earlier picture cannot overwrite the current one
    // or reach an unmounted screen.
    let current = true;
    PlatformImage.getSize(
      image,
      (width, height) => current && width > 0 && setPicture({ width, height }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [image]);

  useEffect(
    () => () => {
      // Leaving within the delay would otherwise let the timer set state after the screen is gone.
      if (zoomEndTimer.current) clearTimeout(zoomEndTimer.current);
    },
    [],
  );

  const onZoomStart = () => {
    // A pinch that starts again before the last one's delay has run keeps the header away.
    if (zoomEndTimer.current) clearTimeout(zoomEndTimer.current);
    zoomEndTimer.current = null;
    setZooming(true);
  };
  const onZoomEnd = () => {
    // Two ends in a row must leave one timer; the delay is counted from the latest end.
    if (zoomEndTimer.current) clearTimeout(zoomEndTimer.current);
    zoomEndTimer.current = setTimeout(() => {
      zoomEndTimer.current = null;
      setZooming(false);
    }, ZOOM_END_DELAY_MS);
  };

  // Scales the height to the full window width: a 4000 by 3000 picture in a 400-point window gets
  // 3000 * 0.1 = 300. It is 0 until the size is known, and the width check before storing it rules
  // out a division by zero.
  const pictureHeight = picture ? picture.height * (windowWidth / picture.width) : 0;
  const entries = video ? videoEntries(video, resolutions) : [];
  // Falls back to the original if the stored index no longer exists, for instance after the
  // renditions shrink. Without a video the array is empty and this is undefined, which leaves out
  // both player and menu.
  const playing = entries[selected] ?? entries[0];

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="VIEW_MEDIA_SCREEN">
      {videoLoading ? <ActivityIndicator style={[styles.loader, { top: windowHeight / 2 }]} testID="VIEW_MEDIA_LOADING" /> : null}

      {image ? (
        <View style={[styles.area, { backgroundColor: colors.primary }]}>
          <ZoomableView
            minZoom={1}
            maxZoom={30}
            zoomStep={0.25}
            initialZoom={1}
            bindToBorders
            contentHeight={pictureHeight}
            onSingleTap={toggleChrome}
            onDoubleTapAfter={toggleChrome}
            onZoomStart={onZoomStart}
            onZoomEnd={onZoomEnd}
            testID="VIEW_MEDIA_ZOOM"
          >
            <Image source={{ uri: image }} style={[styles.picture, { height: pictureHeight }]} contentFit="contain" cachePolicy="memory-disk" testID="VIEW_MEDIA_IMAGE" />
          </ZoomableView>
        </View>
      ) : playing ? (
        <Pressable style={[styles.area, { backgroundColor: colors.primary }]} onPress={toggleChrome} testID="VIEW_MEDIA_VIDEO_AREA">
          <VideoPlayerView
            source={playing.address}
            nativeControls
            contentFit="contain"
            style={[styles.player, { backgroundColor: colors.background }]}
            onLoadStart={() => setVideoLoading(true)}
            onLoad={() => setVideoLoading(false)}
            testID="VIEW_MEDIA_VIDEO"
          />
        </Pressable>
      ) : null}

      {playing ? (
        <ContextMenuBaseV2 visible={menuOpen} onClose={() => setMenuOpen(false)}>
          <View style={styles.menu} testID="VIEW_MEDIA_MENU">
            {entries.map((entry, index) => (
              <ButtonV2
                key={`${index}-${entry.label}`}
                size="big"
                variant="secondary2"
                fullWidth
                label={entry.label}
                testID={`VIEW_MEDIA_RES_${entry.label}`}
                style={index > 0 ? styles.menuGap : undefined}
                icon={
                  index === selected ? (
                    <View testID={`VIEW_MEDIA_TICK_${entry.label}`}>
                      <IcoMoonIconsLib name="tick" size={24} color={colors.success} />
                    </View>
                  ) : undefined
                }
                onPress={() => {
                  // A new index changes the player's source on the next render and moves the tick
                  // with it.
                  setSelected(index);
                  setMenuOpen(false);
                }}
              />
            ))}
          </View>
        </ContextMenuBaseV2>
      ) : null}

      {chromeHidden || zooming ? null : (
        <View style={styles.header} pointerEvents="box-none">
          <AppHeaderV2
            back
            transparent
            right={video && hasRenditions ? [{ name: 'settings', onPress: () => setMenuOpen((open) => !open), testID: 'VIEW_MEDIA_SETTINGS' }] : undefined}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The loader's `zIndex` of 10 keeps it above the header's 5, and both float over the content, so
 * showing or hiding them does not shift the picture or video.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%' },
  player: { width: '100%', flex: 1 },
  loader: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  menu: { width: '100%' },
  menuGap: { marginTop: 12 },
});
