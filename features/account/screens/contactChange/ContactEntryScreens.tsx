/*
 * Takes the new e-mail address or phone number and asks the server to send a code to it. Both
 * screens follow one path: the field's own rule is checked, useCodeRequest sends the mutation
 * under the busy flag, and a success navigates to the matching code screen. The address or number
 * travels on as a route param together with edit, because the code screen needs it again for the
 * change itself and for a resend. A failure ends as text on the field, and the screen stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGenerateEmailOtpMutation, useGeneratePhoneOtpMutation } from '@/api/ApiContract';
import { failureWording } from '@/api/operationFailure';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { FlagPicker } from '@/ui/phoneCountry';

import { EmailInput, PhoneInput } from '../contactFields';
import { emailRule, phoneRule } from '../signInRules';
import { useCheckedField } from '../useCheckedField';
import { ALREADY_USED, phoneNumberOf, verificationFailure } from './contactChangeRules';
import { ContactStepFrame } from './ContactStepFrame';

type EmailProps = NativeStackScreenProps<RootStackParamList, 'AddNewEmail'>;
type PhoneProps = NativeStackScreenProps<RootStackParamList, 'AddNewPhone'>;

/**
 * Sends one code request under the busy overlay and answers whether it went through; a refusal or
 * no answer at all shows its text under the field and keeps the member on the screen.
 */
function useCodeRequest() {
  const [busy, setBusy] = useState(false);
  const request = async (
    send: () => Promise<{ data?: { generateOTPForVerification?: { error?: unknown; message?: string | null } | null } | null; errors?: readonly unknown[] }>,
    onFailure: (text: string) => void,
  ) => {
    // Set before send is called, so the overlay covers the whole request; the finally below clears
    // it on success, refusal and rejection alike.
    setBusy(true);
    try {
      const result = await send();
      // An undefined text means success. GraphQL errors reach this line rather than the catch
      // because both callers send with errorPolicy "all".
      const text = verificationFailure(result.data?.generateOTPForVerification, Boolean(result.errors?.length), ALREADY_USED);
      if (text === undefined) return true;
      onFailure(text);
    } catch (error) {
      // A rejected promise lands here, such as a lost connection or an HTTP error status;
      // failureWording picks the text and gets "Already used" as its fallback.
      onFailure(failureWording(error, ALREADY_USED));
    } finally {
      setBusy(false);
    }
    return false;
  };
  return { busy, request };
}

/** Asks for the new e-mail address and has the server send a code to it. */
export function AddNewEmailScreen({ navigation, route }: EmailProps) {
  // The params are optional on this route, and without them edit is undefined, which gives the
  // "Add" title.
  const edit = route.params?.edit;
  const email = useCheckedField(emailRule);
  const [generateEmailOTP] = useGenerateEmailOtpMutation();
  const { busy, request } = useCodeRequest();

  const onNext = async () => {
    if (!email.check()) return;
    const sent = await request(() => generateEmailOTP({ variables: { email: email.value }, errorPolicy: 'all' }), email.setServerError);
    if (sent) navigation.navigate('AddNewEmailVerification', { email: email.value, edit });
  };

  return (
    <ContactStepFrame
      title={edit ? 'Edit your email' : 'Add your email'}
      subtitle="Professional email is preferred"
      btnTestID="ADD_NEW_EMAIL_SCREEN_NEXT"
      btnOnPress={() => void onNext()}
      busy={busy}
      error={email.error}
    >
      <EmailInput label="Your new email" value={email.value} onChangeText={email.onChangeText} error={Boolean(email.error)} testID="SIGN_IN_EMAIL_INPUT" />
    </ContactStepFrame>
  );
}

/** Asks for the new phone number (country and digits) and has the server send a code to it. */
export function AddNewPhoneScreen({ navigation, route }: PhoneProps) {
  const edit = route.params?.edit;
  // The country is kept apart from the digits, so picking another flag leaves the typed digits
  // alone. The rule on the next line is given the digits and not the country.
  const [country, setCountry] = useState('us');
  const digits = useCheckedField(phoneRule);
  const [generatePhoneOTP] = useGeneratePhoneOtpMutation();
  const { busy, request } = useCodeRequest();

  const onNext = async () => {
    if (!digits.check()) return;
    // Built once, so the request and the code screen get the same string. With "us" and
    // "2025550123" it is "12025550123": dial code 1, then the digits, without a plus sign.
    const phone = phoneNumberOf(country, digits.value);
    const sent = await request(() => generatePhoneOTP({ variables: { phone }, errorPolicy: 'all' }), digits.setServerError);
    if (sent) navigation.navigate('AddNewPhoneVerification', { phone, edit });
  };

  return (
    <ContactStepFrame
      title={edit ? 'Edit your phone number' : 'Add your phone number'}
      btnTestID="ADD_NEW_PHONE_SCREEN_NEXT"
      btnOnPress={() => void onNext()}
      busy={busy}
      error={digits.error}
    >
      <View style={styles.phoneRow}>
        <FlagPicker selected={country} onSelect={setCountry} />
        <View style={styles.flex}>
          <PhoneInput value={digits.value} onChangeText={digits.onChangeText} error={Boolean(digits.error)} testID="SIGN_UP_IDENTITY_PHONE_INPUT" />
        </View>
      </View>
    </ContactStepFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
