import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorReporter } from '@/platform/errorReporting';
import { VideoPlayerView } from '@/platform/video';
import { ButtonV2 } from '@/ui/buttons';
import { TextInput } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3 } from '@/ui/typography';
import { S3Upload } from '@/ui/upload';

import { ElementUtils, isWebAddress } from '../model';
import { DeleteIcon, PlayButton, readVideoBody, useScaledHeight, type VideoElementBody } from '../widgets';
import { ElementEditorFrame } from './ElementEditorFrame';
import { MediaAddBox } from './MediaAddBox';
import { SAVE_FAILED, VIDEO_FOLDER, VIDEO_REQUIRED } from './mediaRules';
import { pickVideo, type PickedVideo } from './pickMedia';
import { MEDIA_PREVIEW_MIN_HEIGHT } from './SpaceEditImageScreen';
import { useEditedElement } from './useEditedElement';

export const VIDEO_TITLE_TEST_ID = 'CHAMBERS_VIDEO_ACTION_TITLE';
export const VIDEO_BROWSE_TEST_ID = 'CHAMBER_IMAGE_ACTION_SCREEN';
export const VIDEO_ADD_TEST_ID = 'VIDEO_EDITOR_ADD';
export const VIDEO_REMOVE_TEST_ID = 'VIDEO_EDITOR_REMOVE';
export const VIDEO_PREVIEW_TEST_ID = 'VIDEO_EDITOR_PREVIEW';

/**
 * Picks a video and its still, uploads both on Save (the still first) and stages them with the
 * title. A save without a new pick writes the stored record again as it is.
 */
export function SpaceEditVideoScreen() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const [keyboardHeight] = useKeyboard();
  const { element, save, showError, ownerId } = useEditedElement();
  const stagedJson = element ? ElementUtils.getBodyContentJson(element) : null;
  const stagedKey = JSON.stringify(stagedJson ?? null);

  const [title, setTitle] = useState('');
  const [current, setCurrent] = useState<VideoElementBody>(() => readVideoBody(stagedJson));
  const [picked, setPicked] = useState<PickedVideo | null>(null);
  const [percent, setPercent] = useState<number | null>(null);
  const [paused, setPaused] = useState(true);
  const [thumbnailShown, setThumbnailShown] = useState(true);
  const [previewHeight, onPreviewLoad, resetPreviewHeight] = useScaledHeight();

  const titleTaken = useRef(false);
  useEffect(() => {
    if (!element || titleTaken.current) return;
    titleTaken.current = true;
    setTitle(ElementUtils.getHeaderContent(element) ?? '');
  }, [element]);
  // Taken again whenever the staged record changes, not on every new answer object.
  const [takenKey, setTakenKey] = useState(stagedKey);
  if (takenKey !== stagedKey) {
    setTakenKey(stagedKey);
    setCurrent(readVideoBody(stagedJson));
  }

  const videoSource = picked?.video.path ?? (isWebAddress(current.videoURL) ? current.videoURL : null);
  const thumbnailSource = picked?.still.path ?? (isWebAddress(current.thumbnail) ? current.thumbnail : null);

  const startOver = () => {
    setPicked(null);
    setCurrent({});
    setThumbnailShown(true);
    setPaused(true);
    resetPreviewHeight();
  };

  const choose = async () => {
    const media = await pickVideo(showError);
    if (!media) return;
    setPicked(media);
    setThumbnailShown(true);
    setPaused(true);
    resetPreviewHeight();
  };

  const submit = async () => {
    let { videoURL, thumbnail } = current;
    if (!picked && !isWebAddress(videoURL)) {
      showError(VIDEO_REQUIRED);
      return;
    }
    setPercent(1);
    try {
      if (picked) {
        thumbnail = await S3Upload({ path: picked.still.path, mime: 'image/jpeg' }, ownerId, VIDEO_FOLDER);
        videoURL = await S3Upload(picked.video, ownerId, VIDEO_FOLDER, (sent) => setPercent(Math.max(1, sent)));
      }
      // A field the stored record lacks stays missing.
      const record: VideoElementBody = {};
      if (thumbnail !== undefined) record.thumbnail = thumbnail;
      if (videoURL !== undefined) record.videoURL = videoURL;
      await save({ bodyContent: videoURL, headerContent: title, bodyContentJson: record });
    } catch (error) {
      errorReporter.captureException(error);
      setPercent(null);
      showError(SAVE_FAILED);
      return;
    }
    setPercent(null);
    navigation.goBack();
  };

  return (
    <ElementEditorFrame title="Video" onSave={() => void submit()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <TextInput label="Title" testID={VIDEO_TITLE_TEST_ID} value={title} onChangeText={setTitle} />
        {videoSource ? (
          <View {...testProps(VIDEO_PREVIEW_TEST_ID)} style={[styles.preview, { height: Math.max(previewHeight, MEDIA_PREVIEW_MIN_HEIGHT) }]}>
            <View style={[StyleSheet.absoluteFill, paused ? null : styles.over]}>
              <VideoPlayerView source={videoSource} nativeControls={false} contentFit="cover" loop paused={paused} style={styles.fill} />
              {paused ? null : <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => setPaused(true)} />}
            </View>
            {thumbnailShown && thumbnailSource ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <Image source={{ uri: thumbnailSource }} contentFit="cover" style={styles.fill} onLoad={onPreviewLoad} />
              </View>
            ) : null}
            {paused ? (
              <>
                <View style={styles.centre} pointerEvents="box-none">
                  <PlayButton
                    onPress={() => {
                      setPaused(false);
                      setThumbnailShown(false);
                    }}
                  />
                </View>
                <Pressable {...testProps(VIDEO_REMOVE_TEST_ID)} accessibilityRole="button" style={styles.remove} onPress={startOver}>
                  <DeleteIcon />
                </Pressable>
              </>
            ) : null}
          </View>
        ) : (
          <MediaAddBox testID={VIDEO_ADD_TEST_ID} borderColor={colors.placeholder} onPress={() => void choose()}>
            <View style={styles.addTexts}>
              <Body3>Add a video</Body3>
              <Body3 color="placeholder" style={styles.limit}>
                File upload limit: 200 MB
              </Body3>
            </View>
            <View pointerEvents="none">
              <ButtonV2 label="BROWSE" size="small" variant="tab" disabled testID={VIDEO_BROWSE_TEST_ID} />
            </View>
          </MediaAddBox>
        )}
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
      {percent !== null ? <FullScreenLoader percentage={percent} /> : null}
    </ElementEditorFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  preview: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  over: { zIndex: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, padding: 16 },
  addTexts: { flex: 1 },
  limit: { opacity: 0.5 },
});
