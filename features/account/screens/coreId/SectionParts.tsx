import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { TextInput, type TextInputProps } from '@/ui/controls';
import { Body3, Subtitle4 } from '@/ui/typography';

import { FieldError } from '../FieldError';

/** One label over one value in a section's view mode. */
export function LabelledValue({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.pair}>
      <Subtitle4 color="placeholder">{label}</Subtitle4>
      {typeof children === 'string' || children == null ? <Body3>{children ?? ''}</Body3> : children}
    </View>
  );
}

export function EditButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <View style={styles.edit}>
      <ButtonV2 size="small" variant="secondary2" label="Edit" testID={testID} onPress={onPress} />
    </View>
  );
}

/** A text input with its rule's text under it. */
export function FormField({ error, ...input }: Omit<TextInputProps, 'error'> & { error?: string }) {
  return (
    <View style={styles.field}>
      <TextInput {...input} error={Boolean(error)} />
      <FieldError text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: 36 },
  edit: { marginTop: 4, flexDirection: 'row' },
  field: { marginBottom: 16 },
});
