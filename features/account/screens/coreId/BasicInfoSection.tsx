/*
 * Shows a member's basic info and lets it be edited. basicInfoValues turns the member into plain
 * strings, which both the view and the form start from, and basicInfoInput turns the form's
 * strings back into the save input. EditableSection switches between the two modes and supplies
 * the form's save and cancel handlers. A save passes the local rules first and then the username
 * check, and is sent only when both allow it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfileInput } from '@/api/ApiContract';
import { PickerInput } from '@/ui/forms';
import { TextUtil } from '@/ui/utils';

import {
  AGE_GROUP_OPTIONS,
  firstNameRule,
  FREELANCING_EXPERIENCE_OPTIONS,
  lastNameRule,
  usernameRule,
} from './coreIdRules';
import { profileTexts, type CoreIdMember } from './coreIdTypes';
import { EditSaveButtons } from './EditSaveButtons';
import { EditableSection, FormField, SectionView } from './SectionParts';
import { useUsernameCheck } from './useUsernameCheck';

/**
 * The form's state: all strings, including the two ranges, because text fields and pickers work on
 * text.
 */
export interface BasicInfoValues {
  firstName: string;
  lastName: string;
  username: string;
  title: string;
  bio: string;
  ageGroup: string;
  freelancingExperience: string;
}

/**
 * A missing username becomes an empty string, so the field stays a controlled input. The ranges
 * become text here and are turned back by basicInfoInput, so the two functions have to change
 * together.
 */
export function basicInfoValues(member: CoreIdMember): BasicInfoValues {
  return {
    ...profileTexts(member),
    username: member.username ?? '',
    ageGroup: TextUtil.fromMinMax(member.ageGroup),
    freelancingExperience: TextUtil.fromMinMax(member.freelancingExperience),
  };
}

/** The input of a basic-info save: the form's fields, the two ranges as {min, max} ("-" as none). */
export function basicInfoInput(values: BasicInfoValues): UserProfileInput {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    username: values.username,
    title: values.title,
    bio: values.bio,
    ageGroup: TextUtil.toMinMax(values.ageGroup),
    freelancingExperience: TextUtil.toMinMax(values.freelancingExperience),
  };
}

export function BasicInfoView({ member, onEdit }: { member: CoreIdMember; onEdit: () => void }) {
  const values = basicInfoValues(member);
  return (
    <SectionView
      rows={[
        ['First name', values.firstName],
        ['Last name', values.lastName],
        ['Username', values.username],
        ['Professional title', values.title],
        ['About', values.bio],
        ['Age group', values.ageGroup],
        ['Years of freelancing', values.freelancingExperience],
      ]}
      editTestID="EDIT_PROFILE_BASIC_INFO_EDIT"
      onEdit={onEdit}
    />
  );
}

/**
 * Each field name indexes both values and errors in the form. The "as const" keeps the names as
 * literals, which that lookup needs to type-check.
 */
const NAME_FIELDS = [
  { field: 'firstName', label: 'First name', autoComplete: 'given-name', textContentType: 'givenName', testID: 'EDIT_PROFILE_FIRST_NAME' },
  { field: 'lastName', label: 'Last name', autoComplete: 'family-name', textContentType: 'familyName', testID: 'EDIT_PROFILE_LAST_NAME' },
] as const;

interface BasicInfoFormProps {
  member: CoreIdMember;
  /** Sends the save; resolves true when it went through. */
  onSave: (input: UserProfileInput) => Promise<boolean>;
  /** The member dropped the typed values. */
  onCancel: () => void;
  /** Lets the screen cover itself while the username is checked before a save. */
  setChecking: (checking: boolean) => void;
}

/**
 * Errors stay hidden until the first Save and then follow the typing. The username has two sources
 * of error, its local rule and the result of useUsernameCheck, and the rule's text wins.
 */
export function BasicInfoForm({ member, onSave, onCancel, setChecking }: BasicInfoFormProps) {
  // Read from the member once, on mount; a member refreshed while the form is open does not
  // overwrite what has been typed.
  const [values, setValues] = useState(() => basicInfoValues(member));
  const [submitted, setSubmitted] = useState(false);
  const username = useUsernameCheck(member.username ?? '');

  const shown = (rule: (value: string) => string | undefined, value: string) => (submitted ? rule(value) : undefined);
  const errors = {
    firstName: shown(firstNameRule, values.firstName),
    lastName: shown(lastNameRule, values.lastName),
    username: shown(usernameRule, values.username) ?? (submitted ? username.text : undefined),
  };

  // Builds on the current state and not on the rendered values, so two changes before the next
  // render do not undo each other.
  const set = (field: keyof BasicInfoValues) => (value: string) => setValues((current) => ({ ...current, [field]: value }));

  const onUsernameChange = (text: string) => {
    set('username')(text);
    // The flag is true only after a first Save attempt and for a name that passes the local rule.
    // The rule is run on text because the state set on the line above is not visible until the
    // next render.
    username.onNameChange(text, submitted && usernameRule(text) === undefined);
  };

  const save = async () => {
    setSubmitted(true);
    // Calls the rules directly instead of reading errors: setSubmitted has not taken effect in
    // this run, so on a first Save errors would still be empty.
    if (firstNameRule(values.firstName) || lastNameRule(values.lastName) || usernameRule(values.username)) return;
    // Set after the local rules, so an invalid form does not cover the screen; the finally lifts
    // the cover even if the check throws.
    setChecking(true);
    let status;
    try {
      status = await username.settle(values.username);
    } finally {
      setChecking(false);
    }
    // Only a name known to be free (or the member's own) is sent; "taken", "unknown" and a name
    // that changed while it was checked keep the form as it is.
    if (status !== 'own' && status !== 'free') return;
    // Values is the snapshot from the render in which Save was pressed, so the username sent is
    // the one that was just checked.
    await onSave(basicInfoInput(values));
  };

  return (
    <View>
      {NAME_FIELDS.map(({ field, ...input }) => (
        <FormField key={field} {...input} value={values[field]} onChangeText={set(field)} error={errors[field]} />
      ))}
      <FormField
        label="Username"
        value={values.username}
        onChangeText={onUsernameChange}
        autoCapitalize="none"
        autoCorrect={false}
        testID="EDIT_PROFILE_USERNAME"
        error={errors.username}
      />
      <FormField
        label="Professional title"
        value={values.title}
        onChangeText={set('title')}
        textContentType="jobTitle"
        testID="EDIT_PROFILE_PROFESSIONAL_TITLE"
      />
      <FormField label="About" value={values.bio} onChangeText={set('bio')} multiline testID="EDIT_PROFILE_ABOUT" />
      <View style={styles.picker}>
        <PickerInput
          label="Age group"
          noIcon
          items={AGE_GROUP_OPTIONS}
          value={values.ageGroup}
          onChangeText={set('ageGroup')}
          testID="EDIT_PROFILE_AGE_GROUP"
        />
      </View>
      <PickerInput
        label="Years of freelancing"
        noIcon
        items={FREELANCING_EXPERIENCE_OPTIONS}
        value={values.freelancingExperience}
        onChangeText={set('freelancingExperience')}
        testID="EDIT_PROFILE_YEARS_OF_FREELANCING"
      />
      <EditSaveButtons
        saveTestID="EDIT_PROFILE_BASIC_INFO_SAVE"
        cancelTestID="EDIT_PROFILE_BASIC_INFO_CANCEL"
        onSave={() => void save()}
        saveDisabled={username.taken}
        onCancel={onCancel}
      />
    </View>
  );
}

/**
 * The mode and save callbacks go to EditableSection, while setChecking goes straight to the form,
 * the one place where the username is checked.
 */
interface SectionProps {
  member: CoreIdMember;
  onModeChange: (editing: boolean) => void;
  onSave: (input: UserProfileInput) => Promise<boolean>;
  setChecking: (checking: boolean) => void;
}

/** Basic info, in view mode or, after "Edit", as a form with its own Save and Cancel. */
export function BasicInfoSection({ member, onModeChange, onSave, setChecking }: SectionProps) {
  return (
    <EditableSection
      h5="Basic info"
      onModeChange={onModeChange}
      onSave={onSave}
      form={(handlers) => <BasicInfoForm member={member} setChecking={setChecking} {...handlers} />}
      view={(onEdit) => <BasicInfoView member={member} onEdit={onEdit} />}
    />
  );
}

const styles = StyleSheet.create({
  picker: { marginBottom: 16 },
});
