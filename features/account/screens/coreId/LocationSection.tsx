/*
 * Shows and edits the member's location and citizenship. The section hands a view and a form to
 * EditableSection, which decides which one is on screen and closes the form after a successful
 * save. The form keeps its own copy of both values, checks them with the shared rules and sends
 * them together. Citizenship travels as a country code and is turned into a name just for display.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfileInput } from '@/api/ApiContract';
import { countries, FlagPicker } from '@/ui/phoneCountry';

import { FieldError } from '../FieldError';
import { citizenshipRule, locationRule } from './coreIdRules';
import type { CoreIdMember } from './coreIdTypes';
import { EditSaveButtons } from './EditSaveButtons';
import { EditableSection, FormField, SectionView } from './SectionParts';

/** The name of the country whose code is stored as the member's citizenship; nothing when none matches. */
export function citizenshipName(code: string | null | undefined): string {
  // The comparison is exact, including case: "se" finds Sweden, while "DE" finds nothing and gives
  // an empty string, as do null and an empty code.
  return (code && countries.find((country) => country.iso2 === code)?.name) || '';
}

export function LocationView({ member, onEdit }: { member: CoreIdMember; onEdit: () => void }) {
  return (
    <SectionView
      rows={[
        ['Location', member.location ?? ''],
        ['Citizenship', citizenshipName(member.citizenship)],
      ]}
      editTestID="EDIT_PROFILE_LOCATION_EDIT"
      onEdit={onEdit}
    />
  );
}

interface LocationFormProps {
  member: CoreIdMember;
  onSave: (input: UserProfileInput) => Promise<boolean>;
  onCancel: () => void;
}

export function LocationForm({ member, onSave, onCancel }: LocationFormProps) {
  // Copied from the member once, when the form mounts, so a refetch during editing does not
  // overwrite what was typed.
  const [location, setLocation] = useState(member.location ?? '');
  const [citizenship, setCitizenship] = useState(member.citizenship ?? '');
  const [submitted, setSubmitted] = useState(false);

  // No error shows before the first press on Save. After it the rules run on every render, so a
  // message goes away as soon as the value is corrected.
  const locationError = submitted ? locationRule(location) : undefined;
  const citizenshipError = submitted ? citizenshipRule(citizenship) : undefined;

  const save = () => {
    setSubmitted(true);
    // Calls the rules directly because locationError and citizenshipError still belong to the
    // render before setSubmitted and are undefined on the first press.
    if (locationRule(location) || citizenshipRule(citizenship)) return;
    void onSave({ location, citizenship });
  };

  return (
    <View>
      <FormField
        label="Location"
        value={location}
        onChangeText={setLocation}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        testID="EDIT_PROFILE_LOCATION"
        error={locationError}
      />
      <FlagPicker fullWidth selected={citizenship} onSelect={setCitizenship} valueKey="iso2" displayKey="name" />
      <View style={styles.error}>
        <FieldError text={citizenshipError} />
      </View>
      <EditSaveButtons
        saveTestID="EDIT_PROFILE_LOCATION_SAVE"
        cancelTestID="EDIT_PROFILE_LOCATION_CANCEL"
        onSave={save}
        onCancel={onCancel}
      />
    </View>
  );
}

interface SectionProps {
  member: CoreIdMember;
  onModeChange: (editing: boolean) => void;
  onSave: (input: UserProfileInput) => Promise<boolean>;
}

/** Location and citizenship; a failed save keeps the form and what was typed. */
export function LocationSection({ member, onModeChange, onSave }: SectionProps) {
  return (
    <EditableSection
      h5="Location"
      onModeChange={onModeChange}
      onSave={onSave}
      form={(handlers) => <LocationForm member={member} {...handlers} />}
      view={(onEdit) => <LocationView member={member} onEdit={onEdit} />}
    />
  );
}

const styles = StyleSheet.create({
  error: { marginBottom: 8 },
});
