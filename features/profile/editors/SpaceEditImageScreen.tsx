/*
 * Edits an image element: a title and one picture, which is either a fresh local pick or the
 * address already staged. Choosing a picture only keeps it in state; the upload waits for Save.
 * Save then runs the upload and the update inside one wrapper, so a failure of either ends the
 * same way and the editor keeps its input. The element arrives after the first render, so the
 * title and the picture are taken over once it is there.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { PickedFile } from '@/platform/imagePicker';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';
import { S3Upload } from '@/ui/upload';

import { ElementUtils, isWebAddress } from '../model';
import { DeleteIcon, useScaledHeight } from '../widgets';
import { ElementEditorFrame } from './ElementEditorFrame';
import { MediaAddBox } from './MediaAddBox';
import { MediaEditorColumn, previewStyles, useUploadingSave } from './mediaEditing';
import { IMAGE_FOLDER, IMAGE_REQUIRED } from './mediaRules';
import { pickImage } from './pickMedia';
import { useEditedElement } from './useEditedElement';
import { useTitleOnce } from './useTitleOnce';

export const IMAGE_TITLE_TEST_ID = 'CHAMBERS_IMAGE_ACTION_TITLE';
export const IMAGE_ADD_TEST_ID = 'IMAGE_EDITOR_ADD';
export const IMAGE_REMOVE_TEST_ID = 'IMAGE_EDITOR_REMOVE';
/**
 * Lower bound of the preview height, used by the video editor too: a scaled height of 200 is drawn
 * as 293, one of 400 as 400.
 */
export const MEDIA_PREVIEW_MIN_HEIGHT = 293;

/** Picks a picture, uploads it on Save and stages it with the title as the element's new values. */
export function SpaceEditImageScreen() {
  const { colors } = useAppTheme();
  const { element, save, showError, ownerId } = useEditedElement();
  const { run, loader } = useUploadingSave(showError);
  // Empty until the element has loaded, and also when it has no body, so the comparisons below
  // always deal with a string.
  const stagedBody = element ? (ElementUtils.getBodyContent(element) ?? '') : '';

  const [title, setTitle] = useState('');
  const [current, setCurrent] = useState(stagedBody);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [previewHeight, onPreviewLoad] = useScaledHeight();

  useTitleOnce(element, setTitle);
  // The current picture follows the staged body whenever that changes.
  const [takenBody, setTakenBody] = useState(stagedBody);
  // Setting state during render makes React render again at once, before the old picture is shown.
  // The comparison is what ends the loop: takenBody has to be set here, or every render would ask
  // for another. A local pick is left alone.
  if (takenBody !== stagedBody) {
    setTakenBody(stagedBody);
    setCurrent(stagedBody);
  }

  // A fresh pick wins over the staged picture. A body that is no web address, such as the text
  // 'Edit to add an image', gives null and so shows the add box.
  const previewSource = picked?.path ?? (isWebAddress(current) ? current : null);

  const choose = async () => {
    const file = await pickImage(showError);
    // Without a file the state stays as it was; pickImage is handed showError to tell the reason
    // itself.
    if (file) setPicked(file);
  };

  const submit = async () => {
    // The same test as for the preview, so placeholder text can never be saved as a picture.
    if (!picked && !isWebAddress(current)) {
      showError(IMAGE_REQUIRED);
      return;
    }
    await run(async (onPercent) => {
      // Without a new pick the staged address is written again, with no upload. If the upload
      // throws, the save line is not reached and nothing is staged.
      const body = picked ? await S3Upload(picked, ownerId, IMAGE_FOLDER, onPercent) : current;
      await save({ bodyContent: body, headerContent: title });
    });
  };

  return (
    <ElementEditorFrame title="Image" onSave={() => void submit()}>
      <MediaEditorColumn titleTestID={IMAGE_TITLE_TEST_ID} title={title} onTitle={setTitle}>
        {previewSource ? (
          <View style={[previewStyles.preview, { height: Math.max(previewHeight, MEDIA_PREVIEW_MIN_HEIGHT) }]}>
            <Image source={{ uri: previewSource }} contentFit="cover" style={previewStyles.fill} onLoad={onPreviewLoad} />
            <Pressable
              {...testProps(IMAGE_REMOVE_TEST_ID)}
              accessibilityRole="button"
              style={previewStyles.remove}
              onPress={() => {
                // Both must go: with only the pick cleared, the staged picture would show again.
                // The staged body itself has not changed, so the render check above does not bring
                // it back.
                setPicked(null);
                setCurrent('');
              }}
            >
              <DeleteIcon />
            </Pressable>
          </View>
        ) : (
          <MediaAddBox testID={IMAGE_ADD_TEST_ID} borderColor={colors.background} onPress={() => void choose()}>
            <Subtitle1>Add an image</Subtitle1>
            <IcoMoonIconsLib name="add" size={24} color={colors.text} />
          </MediaAddBox>
        )}
      </MediaEditorColumn>
      {loader}
    </ElementEditorFrame>
  );
}
