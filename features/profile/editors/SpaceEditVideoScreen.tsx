/*
 * Edits a video element: a title, a video and the still shown before it plays. A pick brings the
 * video and its still together and stays local until Save, which uploads both and then stages
 * their addresses along with the title. The player, the still and the buttons are stacked in one
 * preview, and two flags, paused and thumbnailShown, decide which of them is visible and takes the
 * taps. Removing or replacing the video puts these flags and the measured height back to their
 * start.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VideoPlayerView } from '@/platform/video';
import { ButtonV2 } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3 } from '@/ui/typography';
import { S3Upload } from '@/ui/upload';

import { ElementUtils, isWebAddress } from '../model';
import { DeleteIcon, PlayButton, readVideoBody, useScaledHeight, type VideoElementBody } from '../widgets';
import { ElementEditorFrame } from './ElementEditorFrame';
import { MediaAddBox } from './MediaAddBox';
import { MediaEditorColumn, previewStyles, useUploadingSave } from './mediaEditing';
import { VIDEO_FOLDER, VIDEO_REQUIRED } from './mediaRules';
import { pickVideo, type PickedVideo } from './pickMedia';
import { MEDIA_PREVIEW_MIN_HEIGHT } from './SpaceEditImageScreen';
import { useEditedElement } from './useEditedElement';
import { useTitleOnce } from './useTitleOnce';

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
  const { colors } = useAppTheme();
  const { element, save, showError, ownerId } = useEditedElement();
  const { run, loader } = useUploadingSave(showError);
  const stagedJson = element ? ElementUtils.getBodyContentJson(element) : null;
  // The record as text, so that two objects with equal content compare as the same. Before the
  // element loads, and for a record that is missing, it is the text "null".
  const stagedKey = JSON.stringify(stagedJson ?? null);

  const [title, setTitle] = useState('');
  // The initial value is passed as a function, so the body is read on the first render and not on
  // each one.
  const [current, setCurrent] = useState<VideoElementBody>(() => readVideoBody(stagedJson));
  const [picked, setPicked] = useState<PickedVideo | null>(null);
  const [paused, setPaused] = useState(true);
  // Separate from paused: pressing play hides the still, and a later pause leaves it hidden, so
  // the frame where the video stopped stays in view.
  const [thumbnailShown, setThumbnailShown] = useState(true);
  const [previewHeight, onPreviewLoad, resetPreviewHeight] = useScaledHeight();

  useTitleOnce(element, setTitle);
  // Taken again whenever the staged record changes, not on every new answer object.
  const [takenKey, setTakenKey] = useState(stagedKey);
  // Runs during render and ends after one pass, since takenKey then equals stagedKey. Comparing
  // the objects themselves would drop a removal each time an equal record arrived as a new object.
  if (takenKey !== stagedKey) {
    setTakenKey(stagedKey);
    setCurrent(readVideoBody(stagedJson));
  }

  const videoSource = picked?.video.path ?? (isWebAddress(current.videoURL) ? current.videoURL : null);
  // Follows the same choice as the video source, so a new pick is never shown under the still of
  // the stored video.
  const thumbnailSource = picked?.still.path ?? (isWebAddress(current.thumbnail) ? current.thumbnail : null);

  // Clears the stored record as well as the pick, or the stored video would come back into the
  // preview. A save after this finds no address and asks for a video.
  const startOver = () => {
    setPicked(null);
    setCurrent({});
    setThumbnailShown(true);
    setPaused(true);
    resetPreviewHeight();
  };

  const choose = async () => {
    const media = await pickVideo(showError);
    // With nothing picked, the preview and its play state stay as they are.
    if (!media) return;
    setPicked(media);
    setThumbnailShown(true);
    setPaused(true);
    // Drops the height measured for the earlier still, so the preview falls back to its minimum
    // until the new one has loaded.
    resetPreviewHeight();
  };

  const submit = async () => {
    // Starts from the stored addresses; a new pick replaces both below, and without one they are
    // written again unchanged.
    let { videoURL, thumbnail } = current;
    if (!picked && !isWebAddress(videoURL)) {
      showError(VIDEO_REQUIRED);
      return;
    }
    await run(async (onPercent) => {
      if (picked) {
        // The still goes first, so a refused still ends the save before the large file is sent. It
        // gets no progress callback: the percentage on the loader is that of the video alone.
        thumbnail = await S3Upload({ path: picked.still.path, mime: 'image/jpeg' }, ownerId, VIDEO_FOLDER);
        videoURL = await S3Upload(picked.video, ownerId, VIDEO_FOLDER, onPercent);
      }
      // A field the stored record lacks stays missing.
      const record: VideoElementBody = {};
      // A record with only a video address is saved with only that key, not with a thumbnail key
      // set to undefined.
      if (thumbnail !== undefined) record.thumbnail = thumbnail;
      if (videoURL !== undefined) record.videoURL = videoURL;
      // The video address is stored twice, as the body and inside the JSON record, so both have to
      // come from the same variable.
      await save({ bodyContent: videoURL, headerContent: title, bodyContentJson: record });
    });
  };

  return (
    <ElementEditorFrame title="Video" onSave={() => void submit()}>
      <MediaEditorColumn titleTestID={VIDEO_TITLE_TEST_ID} title={title} onTitle={setTitle}>
        {videoSource ? (
          <View {...testProps(VIDEO_PREVIEW_TEST_ID)} style={[previewStyles.preview, { height: Math.max(previewHeight, MEDIA_PREVIEW_MIN_HEIGHT) }]}>
            <View style={[StyleSheet.absoluteFill, paused ? null : styles.over]}>
              <VideoPlayerView source={videoSource} nativeControls={false} contentFit="cover" loop paused={paused} style={previewStyles.fill} />
              {paused ? null : <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => setPaused(true)} />}
            </View>
            {thumbnailShown && thumbnailSource ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <Image source={{ uri: thumbnailSource }} contentFit="cover" style={previewStyles.fill} onLoad={onPreviewLoad} />
              </View>
            ) : null}
            {paused ? (
              <>
                <View style={styles.centre} pointerEvents="box-none">
                  <PlayButton
                    onPress={() => {
                      // Both change together: the still lies above the player and would cover the
                      // running video if it stayed.
                      setPaused(false);
                      setThumbnailShown(false);
                    }}
                  />
                </View>
                <Pressable {...testProps(VIDEO_REMOVE_TEST_ID)} accessibilityRole="button" style={previewStyles.remove} onPress={startOver}>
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
      </MediaEditorColumn>
      {loader}
    </ElementEditorFrame>
  );
}

/**
 * While the video plays, its layer is raised above its siblings, so the full-size pressable inside
 * it catches the tap that pauses.
 */
const styles = StyleSheet.create({
  over: { zIndex: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  addTexts: { flex: 1 },
  limit: { opacity: 0.5 },
});
