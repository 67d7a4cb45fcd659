/*
 * Loads one text element, copies its staged title and HTML into local state, and sends both back
 * in a single mutation on Save. The title is a controlled input, while the body lives in the
 * editor's page and reaches this screen only through change messages. A successful save leaves the
 * screen; a failed one keeps the fields for another try. The close button only opens a dialog, and
 * leaving that way discards the local edits.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useGetElementQuery, useUpdateElementMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { failureText } from '@/features/groups/shared';
import { errorReporter } from '@/platform/errorReporting';
import { AppHeader, TextInput } from '@/ui/controls';
import { FullScreenLoader, HeaderTextButton } from '@/ui/forms';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { H7 } from '@/ui/typography';

import { ElementUtils } from '../model';
import { RichTextEditor } from './RichTextEditor';
import { CancelChangesDialog } from '../editors/CancelChangesDialog';

export const TEXT_TITLE_TEST_ID = 'CHAMBERS_IMAGE_ACTION_TITLE';
export const TEXT_EDITOR_CLOSE_TEST_ID = 'SPACE_EDIT_TEXT_CLOSE';
export const TEXT_EDITOR_SAVE_TEST_ID = 'SPACE_EDIT_TEXT_SAVE';

export const FILL_BOTH_FIELDS = 'To save, please fill both fields';
export const UPLOAD_FAILED = 'Upload failed, please retry';

/** The editor of a text element: its title and its formatted text. */
export function SpaceEditTextScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SpaceEditText'>>();
  const { spaceId, elementId } = params;
  const { colors } = useAppTheme();
  const { addNotification } = useInAppNotifications();
  const [keyboardHeight] = useKeyboard();

  const { data, error } = useGetElementQuery({ variables: { spaceId, elementId } });
  const [updateElement] = useUpdateElementMutation();
  const element = data?.getElement ?? null;
  const stagedHeader = element ? (ElementUtils.getHeaderContent(element, false) ?? '') : '';
  const stagedBody = element ? ElementUtils.getBodyContentHTML(element, false) : '';

  const [title, setTitle] = useState('');
  // Holds the latest HTML for saving and is not passed back to the editor, which gets
  // `stagedBody`. Feeding `body` in as `initialValue` would rebuild the page on every change.
  const [body, setBody] = useState('');
  // Starts true, and the editor that can turn it false mounts only with the element, so Save is
  // refused before the element has loaded, even if a title was typed.
  const [bodyEmpty, setBodyEmpty] = useState(true);
  const [focusedField, setFocusedField] = useState<'title' | null>(null);
  const [saving, setSaving] = useState(false);
  const [leaving, setLeaving] = useState(false);

  // The fields take the element's staged values when they arrive and whenever they change, not
  // with each new copy of the same record.
  const loaded = element ? JSON.stringify([stagedHeader, stagedBody]) : null;
  // Remembers which staged values the fields last took. It is set during render, so React renders
  // again with the filled fields before it goes on to the children, and the comparison stops that
  // second pass from setting state again. A refetch with equal values leaves typed text alone.
  const [taken, setTaken] = useState<string | null>(null);
  if (loaded !== null && loaded !== taken) {
    setTaken(loaded);
    setTitle(stagedHeader);
    setBody(stagedBody);
    // A staged body without any tag counts as empty: "Edit to add a text" gives true, "<p>x</p>"
    // gives false. The editor's messages take over from there.
    setBodyEmpty(!stagedBody.includes('<'));
  }

  // The effect also runs again when `addNotification` changes identity; comparing the error object
  // keeps the same failure from being reported and shown twice.
  const shownError = useRef<unknown>(null);
  useEffect(() => {
    if (!error || shownError.current === error) return;
    shownError.current = error;
    errorReporter.captureException(error);
    addNotification(failureText(error), 'error', 'close');
  }, [error, addNotification]);

  // Shows a notice only, because the editor's failure has already been reported. The stable
  // identity lets the memoised editor skip renders caused by typing in the title.
  const onEditorError = useCallback((failure: unknown) => addNotification(failureText(failure), 'error', 'close'), [addNotification]);

  const save = async () => {
    if (saving) return;
    // Emptiness comes from the flag, not from `body`: an emptied editor still sends markup such as
    // "<p><br></p>", which is a non-empty string.
    if (bodyEmpty || !title) {
      addNotification(FILL_BOTH_FIELDS, 'error', 'close');
      return;
    }
    setSaving(true);
    try {
      // The staged position goes along with the text, so the input carries the place the element
      // already has. A refused mutation throws and lands in the catch below.
      await updateElement({
        variables: {
          spaceId,
          input: [{ elementId, bodyContent: body, headerContent: title, position: element ? ElementUtils.getPosition(element, false) : undefined }],
        },
      });
      setSaving(false);
      navigation.goBack();
    } catch (failure) {
      // Title and body are left as they are, so pressing Save again sends the same edits.
      setSaving(false);
      errorReporter.captureException(failure);
      addNotification(UPLOAD_FAILED, 'error', 'close');
    }
  };

  // Focus is tracked for the title alone, so an open keyboard without title focus is taken to
  // belong to the editor. The title field is then hidden to leave the editor more room.
  const keyboardOpen = keyboardHeight > 0;
  const onTitleFocus = () => setFocusedField('title');
  const onTitleBlur = () => setFocusedField(null);

  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => setLeaving(true)} {...testProps(TEXT_EDITOR_CLOSE_TEST_ID)} />
        <View style={styles.titleArea} pointerEvents="none">
          <H7>Text</H7>
        </View>
        <HeaderTextButton onPress={() => void save()} testID={TEXT_EDITOR_SAVE_TEST_ID}>
          Save
        </HeaderTextButton>
      </AppHeader>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {keyboardOpen && focusedField !== 'title' ? null : (
          <TextInput label="Title" value={title} onChangeText={setTitle} onFocus={onTitleFocus} onBlur={onTitleBlur} testID={TEXT_TITLE_TEST_ID} />
        )}
        {/* Mounted once the element is here, so nothing typed is dropped when its content arrives. */}
        {element ? <RichTextEditor initialValue={stagedBody} onChange={setBody} setIsEmpty={setBodyEmpty} onError={onEditorError} /> : <View style={styles.editorSpace} />}
        {keyboardOpen ? <View style={styles.spacer} /> : null}
        {keyboardOpen && Platform.OS === 'ios' ? <View style={{ height: keyboardHeight }} /> : null}
      </ScrollView>
      <FullScreenLoader percentage={100} visible={saving} />
      <CancelChangesDialog
        visible={leaving}
        onLeave={() => {
          setLeaving(false);
          navigation.goBack();
        }}
        onStay={() => setLeaving(false)}
      />
    </View>
  );
}

/**
 * `titleArea` spans the whole header, which centres the title whatever the widths of the two
 * buttons. It overlaps them, so its view takes no pointer events and presses still reach Close and
 * Save.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  column: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  editorSpace: { flex: 1 },
  spacer: { height: 8 },
});
