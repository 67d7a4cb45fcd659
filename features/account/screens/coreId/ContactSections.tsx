/*
 * Renders the e-mail and phone cards of the account screen and leaves all navigation to the
 * caller. Both cards pick their branch by whether the value is truthy, so null, undefined and an
 * empty string show the prompt with "Add", and other strings show the value with an edit icon. The
 * two branches meet in one callback, onOpen, which gets false from "Add" and true from the icon.
 * No state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { SectionCard } from '@/ui/forms';
import { IcoMoonIconsLib } from '@/ui/icons';
import { FlagOfNumber } from '@/ui/phoneCountry';
import { testProps } from '@/ui/testProps';
import { Body3, Body7, Subtitle4 } from '@/ui/typography';
import { TextUtil } from '@/ui/utils';

export const CORE_ID_EMAIL_EDIT_TEST_ID = 'CORE_ID_EMAIL_EDIT';
export const CORE_ID_PHONE_EDIT_TEST_ID = 'CORE_ID_PHONE_EDIT';

/** The text and "Add" shown where the member has no address or number yet. */
export function AddPrompt({ text, onAdd }: { text: string; onAdd: () => void }) {
  return (
    <View>
      <Body3>{text}</Body3>
      <View style={styles.addButton}>
        <ButtonV2 size="small" variant="secondary2" label="Add" testID="MY_PROFILE_ADD" onPress={onAdd} />
      </View>
    </View>
  );
}

/**
 * The 24-point icon plus a hitSlop of 8 on both sides gives a touch area 40 points wide and high.
 */
function EditIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} {...testProps(testID)}>
      <IcoMoonIconsLib name="edit" size={24} />
    </Pressable>
  );
}

interface ContactSectionProps {
  value: string | null | undefined;
  /** Opens the change screens, with `edit` when there is a value to replace. */
  onOpen: (edit: boolean) => void;
}

export function EmailAccountSection({ value, onOpen }: ContactSectionProps) {
  return (
    <SectionCard h5="Email Account">
      {value ? (
        <View style={styles.row}>
          <View style={styles.flex}>
            <Subtitle4 color="placeholder">Email</Subtitle4>
            <Body3>{value}</Body3>
          </View>
          <EditIcon testID={CORE_ID_EMAIL_EDIT_TEST_ID} onPress={() => onOpen(true)} />
        </View>
      ) : (
        <AddPrompt text="To log in with your email, please add your email address." onAdd={() => onOpen(false)} />
      )}
    </SectionCard>
  );
}

export function PhoneSection({ value, onOpen }: ContactSectionProps) {
  // The stored number must come without a leading plus, because one is put in front here before
  // the number is split: 46701234567 becomes +46701234567, shown as country code 46 and number
  // 701234567. Where either half cannot be found, the `??` fallbacks below leave its text blank
  // instead of printing "undefined".
  const international = value ? `+${value}` : '';
  return (
    <SectionCard h5="Phone">
      {value ? (
        <View style={styles.row}>
          <View style={styles.flex}>
            <Body7 color="placeholder">Country Code</Body7>
            <View style={styles.codeRow}>
              <FlagOfNumber phone={value} size="lg" />
              <Body3>{` +${TextUtil.getCountryCode(international) ?? ''}`}</Body3>
            </View>
            <View style={styles.gap} />
            <Body7 color="placeholder">Phone number</Body7>
            <Body3>{TextUtil.getMobileNumber(international) ?? ''}</Body3>
          </View>
          <EditIcon testID={CORE_ID_PHONE_EDIT_TEST_ID} onPress={() => onOpen(true)} />
        </View>
      ) : (
        <AddPrompt text="To log in with your mobile, please add your mobile number." onAdd={() => onOpen(false)} />
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  gap: { height: 32 },
  addButton: { marginTop: 16, flexDirection: 'row' },
});
