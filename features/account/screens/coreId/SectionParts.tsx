import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetCurrentUserQuery, UserProfileInput } from '@/api/ApiContract';
import { ButtonV2 } from '@/ui/buttons';
import { TextInput, Title, type TextInputProps } from '@/ui/controls';
import { SectionCard, SkillChips } from '@/ui/forms';
import { Body3, Subtitle4 } from '@/ui/typography';

import { FieldError } from '../FieldError';
import { skillRecords } from './coreIdRules';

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

/** A section's view mode: its values, label over value, and its Edit button. */
export function SectionView({ rows, editTestID, onEdit }: { rows: readonly [label: string, value: string][]; editTestID: string; onEdit: () => void }) {
  return (
    <View>
      {rows.map(([label, value]) => (
        <LabelledValue key={label} label={label}>
          {value}
        </LabelledValue>
      ))}
      <EditButton testID={editTestID} onPress={onEdit} />
    </View>
  );
}

/** The member's own skills, then the skills they look for, by the catalogue's names and icons. */
export function SkillLists({ data }: { data: GetCurrentUserQuery | undefined }) {
  return (
    <>
      <SkillChips items={skillRecords(data?.userDiscovery?.skillOwn, data?.skills?.categories)} />
      <Title>Skills that you look for</Title>
      <View style={styles.skillsGap} />
      <SkillChips items={skillRecords(data?.userDiscovery?.skillSought, data?.skills?.categories)} />
    </>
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

interface EditableSectionProps {
  h5: string;
  onModeChange: (editing: boolean) => void;
  onSave: (input: UserProfileInput) => Promise<boolean>;
  /** The form, with its own Save and Cancel. */
  form: (handlers: { onCancel: () => void; onSave: (input: UserProfileInput) => Promise<boolean> }) => ReactNode;
  view: (onEdit: () => void) => ReactNode;
}

/**
 * A section in view mode or, after "Edit", as a form. A save that went through returns it to view
 * mode; a failed one keeps the form and what was typed, so nothing is lost to a bad connection.
 */
export function EditableSection({ h5, onModeChange, onSave, form, view }: EditableSectionProps) {
  const [editing, setEditing] = useState(false);
  const switchTo = (edit: boolean) => {
    setEditing(edit);
    onModeChange(edit);
  };
  return (
    <SectionCard h5={h5}>
      {editing
        ? form({
            onCancel: () => switchTo(false),
            onSave: async (input) => {
              const saved = await onSave(input);
              if (saved) switchTo(false);
              return saved;
            },
          })
        : view(() => switchTo(true))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: 36 },
  edit: { marginTop: 4, flexDirection: 'row' },
  field: { marginBottom: 16 },
  skillsGap: { height: 16 },
});
