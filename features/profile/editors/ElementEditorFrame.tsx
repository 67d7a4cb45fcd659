/*
 * Draws the shell around an element editor: a header with close, title and Save, the editor's own
 * content, and the question asked before leaving. Saving belongs wholly to the editor, which
 * passes the handler and says when it is disabled. Leaving belongs to the frame: close only opens
 * the dialog, and going back happens when the dialog's cancel action is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppHeader } from '@/ui/controls';
import { HeaderTextButton } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { H6, H7 } from '@/ui/typography';
import { CancelChangesDialog } from './CancelChangesDialog';

export const EDITOR_CLOSE_TEST_ID = 'ELEMENT_EDITOR_CLOSE';
export const EDITOR_SAVE_TEST_ID = 'ELEMENT_EDITOR_SAVE';

interface ElementEditorFrameProps {
  /** The element kind: "Image", "Video", "My Networks". */
  title: string;
  titleLevel?: 'H6' | 'H7';
  onSave: () => void;
  saveDisabled?: boolean;
  children: ReactNode;
}

/**
 * The form the element editors share: the close action (which asks before leaving), the kind as
 * title and "Save" at the right; the screen's surface colour beneath.
 */
export function ElementEditorFrame({ title, titleLevel = 'H7', onSave, saveDisabled = false, children }: ElementEditorFrameProps) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // True while the dialog is open; the editor beneath stays mounted and keeps its input.
  const [leaving, setLeaving] = useState(false);
  // Needs a capital letter, because JSX reads a lower-case tag as a built-in element and not as a
  // variable.
  const Title = titleLevel === 'H6' ? H6 : H7;

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => setLeaving(true)} {...testProps(EDITOR_CLOSE_TEST_ID)} />
        <View style={styles.title} pointerEvents="none">
          <Title>{title}</Title>
        </View>
        <HeaderTextButton onPress={onSave} disabled={saveDisabled} testID={EDITOR_SAVE_TEST_ID}>
          Save
        </HeaderTextButton>
      </AppHeader>
      {children}
      <CancelChangesDialog
        visible={leaving}
        onLeave={() => {
          // Closed before going back, so the dialog does not stay open if the screen remains
          // mounted.
          setLeaving(false);
          navigation.goBack();
        }}
        onStay={() => setLeaving(false)}
      />
    </View>
  );
}

/**
 * The title fills the whole header, which centres it whatever the widths of the buttons; its
 * pointerEvents of "none" lets presses through to the close action it covers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
