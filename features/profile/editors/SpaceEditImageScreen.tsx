import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorReporter } from '@/platform/errorReporting';
import type { PickedFile } from '@/platform/imagePicker';
import { TextInput } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';
import { IcoMoonIconsLib } from '@/ui/icons';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';
import { S3Upload } from '@/ui/upload';

import { ElementUtils, isWebAddress } from '../model';
import { DeleteIcon, useScaledHeight } from '../widgets';
import { ElementEditorFrame } from './ElementEditorFrame';
import { MediaAddBox } from './MediaAddBox';
import { IMAGE_FOLDER, IMAGE_REQUIRED, SAVE_FAILED } from './mediaRules';
import { pickImage } from './pickMedia';
import { useEditedElement } from './useEditedElement';

export const IMAGE_TITLE_TEST_ID = 'CHAMBERS_IMAGE_ACTION_TITLE';
export const IMAGE_ADD_TEST_ID = 'IMAGE_EDITOR_ADD';
export const IMAGE_REMOVE_TEST_ID = 'IMAGE_EDITOR_REMOVE';
export const MEDIA_PREVIEW_MIN_HEIGHT = 293;

/** Picks a picture, uploads it on Save and stages it with the title as the element's new values. */
export function SpaceEditImageScreen() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const [keyboardHeight] = useKeyboard();
  const { element, save, showError, ownerId } = useEditedElement();
  const stagedBody = element ? (ElementUtils.getBodyContent(element) ?? '') : '';

  const [title, setTitle] = useState('');
  const [current, setCurrent] = useState(stagedBody);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [percent, setPercent] = useState<number | null>(null);
  const [previewHeight, onPreviewLoad] = useScaledHeight();

  const titleTaken = useRef(false);
  useEffect(() => {
    if (!element || titleTaken.current) return;
    titleTaken.current = true;
    setTitle(ElementUtils.getHeaderContent(element) ?? '');
  }, [element]);
  // The current picture follows the staged body whenever that changes.
  const [takenBody, setTakenBody] = useState(stagedBody);
  if (takenBody !== stagedBody) {
    setTakenBody(stagedBody);
    setCurrent(stagedBody);
  }

  const previewSource = picked?.path ?? (isWebAddress(current) ? current : null);

  const choose = async () => {
    const file = await pickImage(showError);
    if (file) setPicked(file);
  };

  const submit = async () => {
    if (!picked && !isWebAddress(current)) {
      showError(IMAGE_REQUIRED);
      return;
    }
    setPercent(1);
    try {
      const body = picked ? await S3Upload(picked, ownerId, IMAGE_FOLDER, (sent) => setPercent(Math.max(1, sent))) : current;
      await save({ bodyContent: body, headerContent: title });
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
    <ElementEditorFrame title="Image" onSave={() => void submit()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <TextInput label="Title" testID={IMAGE_TITLE_TEST_ID} value={title} onChangeText={setTitle} />
        {previewSource ? (
          <View style={[styles.preview, { height: Math.max(previewHeight, MEDIA_PREVIEW_MIN_HEIGHT) }]}>
            <Image source={{ uri: previewSource }} contentFit="cover" style={styles.fill} onLoad={onPreviewLoad} />
            <Pressable
              {...testProps(IMAGE_REMOVE_TEST_ID)}
              accessibilityRole="button"
              style={styles.remove}
              onPress={() => {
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
  remove: { position: 'absolute', top: 0, right: 0, padding: 16 },
});
