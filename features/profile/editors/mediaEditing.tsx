import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorReporter } from '@/platform/errorReporting';
import { TextInput } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';

import { SAVE_FAILED } from './mediaRules';

/**
 * The media editors' save: the loader over the screen from 1 % with the upload's progress, back to
 * the page once stored; a failure is reported and said, and the form stays as it was.
 */
export function useUploadingSave(showError: (message: string) => void) {
  const navigation = useNavigation();
  const [percent, setPercent] = useState<number | null>(null);

  const run = async (work: (onPercent: (percent: number) => void) => Promise<void>) => {
    setPercent(1);
    try {
      await work((sent) => setPercent(Math.max(1, sent)));
    } catch (error) {
      errorReporter.captureException(error);
      setPercent(null);
      showError(SAVE_FAILED);
      return;
    }
    setPercent(null);
    navigation.goBack();
  };

  return { run, loader: percent !== null ? <FullScreenLoader percentage={percent} /> : null };
}

interface MediaEditorColumnProps {
  titleTestID: string;
  title: string;
  onTitle: (title: string) => void;
  children: ReactNode;
}

/** The title field, the media area below it, and room for the open keyboard. */
export function MediaEditorColumn({ titleTestID, title, onTitle, children }: MediaEditorColumnProps) {
  const [keyboardHeight] = useKeyboard();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      <TextInput label="Title" testID={titleTestID} value={title} onChangeText={onTitle} />
      {children}
      <View style={{ height: keyboardHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});

/** The preview box of a picked or stored medium, its picture and the remove glyph at its top right. */
export const previewStyles = StyleSheet.create({
  preview: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  remove: { position: 'absolute', top: 0, right: 0, padding: 16 },
});
