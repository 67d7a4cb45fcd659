/*
 * Asks for a phone number or an email address, requests a one-time code for it and moves on to the
 * verification screen. Each tab has its own checked field, and `submit` handles only the one on
 * show. Both paths go through `request`, which raises the busy overlay, sends, and then either
 * puts an error under that field or navigates. The verification screen receives the same identity
 * the code was requested for, because it repeats that value when it checks or resends the code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/platform/settings';
import { ButtonV2 } from '@/ui/buttons';
import { openWebURL } from '@/ui/linking';
import { OnboardingFrame } from '@/ui/onboarding';
import { countries, FlagPicker } from '@/ui/phoneCountry';
import { useAppTheme } from '@/ui/theme';
import { Body4 } from '@/ui/typography';

import type { NotAuthenticatedParamList } from '../navigation/NotAuthenticatedNavigator';
import { handleBackendError } from '../services/backendError';
import { IdentityServices } from '../services/identityServices';
import { BusyOverlay } from './BusyOverlay';
import { EmailInput, PhoneInput } from './contactFields';
import { FieldError } from './FieldError';
import { HelpDeskModal } from './HelpDeskModal';
import { emailRule, HELP_DESK_CONTEXT_SIGN_IN, NO_ANSWER_TEXT, phoneRule } from './signInRules';
import { useCheckedField } from './useCheckedField';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'SignIn'>;

/**
 * `tab` holds one of these two values. The tab decides which field is drawn, which is validated
 * and which request is sent.
 */
const PHONE_TAB = 0;
const EMAIL_TAB = 1;

/**
 * Trailing slashes are cut from the base because the paths bring their own leading slash: a base
 * ending in `//` plus `/terms` still joins with a single slash. A blank website setting gives an
 * empty string rather than a bare path.
 */
const onWebsite = (path: string) => {
  const base = settings.websiteUrl.trim().replace(/\/+$/, '');
  return base ? `${base}${path}` : '';
};

export const TERMS_PATH = '/terms-vostrel';
export const PRIVACY_PATH = '/privacy-disclosure-vostrel';

export function SignInScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const [tab, setTab] = useState(PHONE_TAB);
  const [helpOpen, setHelpOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // An `iso2` code, matching the picker's `valueKey`. The picker displays the dial code, but the
  // country code is what is stored.
  const [country, setCountry] = useState('us');
  // Two separate fields, so switching tabs keeps the text and error of the other one.
  const phone = useCheckedField(phoneRule);
  const email = useCheckedField(emailRule);

  /** Sends one code request; an error answer or no answer at all goes under the field. */
  async function request(send: () => Promise<unknown>, field: typeof phone, onSent: () => void) {
    // Raised before the send and lowered on both ways out. This screen stays mounted beneath the
    // next one in the stack, so a flag left true would still cover it when the user comes back.
    setBusy(true);
    let answer: unknown;
    try {
      answer = await send();
    } catch {
      // Reached when the send throws or its promise rejects. Returning here matters, since there
      // is no answer to inspect.
      setBusy(false);
      field.setServerError(NO_ANSWER_TEXT);
      return;
    }
    setBusy(false);
    // `undefined` means the backend raised no objection; any other value is the text to show. Only
    // the first case runs `onSent`.
    const text = handleBackendError(answer);
    if (text !== undefined) field.setServerError(text);
    else onSent();
  }

  const submit = () => {
    if (tab === PHONE_TAB) {
      // `check` returns false when the value breaks the rule, and then nothing is sent.
      if (!phone.check()) return;
      // Looks the dial code up from the stored country. With a dial code of `44` and `7000` in the
      // field, the number becomes `447000`; a country missing from the list adds no prefix.
      const dialCode = countries.find((entry) => entry.iso2 === country)?.dialCode ?? '';
      const number = `${dialCode}${phone.value}`;
      void request(() => IdentityServices.signInPhone(number), phone, () => navigation.navigate('SignInVerification', { phone: number }));
    } else {
      if (!email.check()) return;
      // One constant feeds both the request and the route parameter, so the two can't differ.
      const address = email.value;
      void request(() => IdentityServices.signInEmail(address), email, () => navigation.navigate('SignInVerification', { email: address }));
    }
  };

  // Enter in a field while a request is out sends nothing more.
  const submitFromKeyboard = () => {
    if (!busy) submit();
  };

  // The unselected tab keeps a transparent border of the same width, so the labels don't shift
  // when the selection changes.
  const tabLine = (selected: boolean) => ({ borderBottomWidth: 2, borderBottomColor: selected ? '#000000' : 'transparent' });

  // The help modal and the busy overlay sit outside `Suspense`, so they can be drawn even while
  // the frame is still loading and its fallback shows nothing.
  return (
    <View style={styles.screen}>
      <Suspense fallback={null}>
        <OnboardingFrame
          title={'Enter phone number or\nemail address'}
          enableBtnTopRight
          btnTopRightLabel="Help"
          btnTopRightTestID="SIGNIN_SCREEN_HELP"
          btnTopRightOnPress={() => setHelpOpen((open) => !open)}
          btnLabel="Next"
          btnTestID="SIGN_IN_SCREEN_NEXT"
          btnOnPress={submit}
          bottomArea={
            <View style={styles.terms}>
              <Body4 style={styles.centred}>By clicking ‘Next’ you agree to Vostrel</Body4>
              <Body4 style={styles.centred}>
                <Body4 style={{ color: colors.textSecondary }} onPress={() => openWebURL(onWebsite(TERMS_PATH))}>
                  Terms of Use
                </Body4>
                {' & '}
                <Body4 style={{ color: colors.textSecondary }} onPress={() => openWebURL(onWebsite(PRIVACY_PATH))}>
                  Privacy Policy
                </Body4>
              </Body4>
              <View style={styles.termsGap} />
            </View>
          }
        >
          <View style={styles.gap} />
          <View style={styles.tabs}>
            <ButtonV2 size="big" variant="tab" fullWidth label="Phone" testID="SIGN_IN_PHONE" style={[styles.tab, tabLine(tab === PHONE_TAB)]} onPress={() => setTab(PHONE_TAB)} />
            <View style={styles.tabGap} />
            <ButtonV2 size="big" variant="tab" fullWidth label="Email" testID="SIGN_IN_EMAIL" style={[styles.tab, tabLine(tab === EMAIL_TAB)]} onPress={() => setTab(EMAIL_TAB)} />
          </View>
          <View style={styles.gap} />
          {tab === PHONE_TAB ? (
            <View style={styles.field}>
              <View style={styles.row}>
                <FlagPicker selected={country} onSelect={setCountry} valueKey="iso2" displayKey="dialCode" />
                <View style={styles.pickerGap} />
                <PhoneInput
                  testID="SIGN_IN_PHONE_INPUT"
                  value={phone.value}
                  onChangeText={phone.onChangeText}
                  onSubmitEditing={submitFromKeyboard}
                  error={Boolean(phone.error)}
                  style={styles.input}
                />
              </View>
              <FieldError text={phone.error} />
            </View>
          ) : (
            <View style={styles.field}>
              <EmailInput
                label="Email"
                testID="SIGN_IN_EMAIL_INPUT"
                value={email.value}
                onChangeText={email.onChangeText}
                onSubmitEditing={submitFromKeyboard}
                error={Boolean(email.error)}
              />
              <FieldError text={email.error} />
            </View>
          )}
        </OnboardingFrame>
      </Suspense>
      {helpOpen ? <HelpDeskModal context={HELP_DESK_CONTEXT_SIGN_IN} onClose={() => setHelpOpen((open) => !open)} /> : null}
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * `tab` and `input` use `flex: 1`: the two tabs share the row equally, and the phone input takes
 * the width left by the flag picker.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 22 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { flex: 1 },
  tabGap: { width: 16 },
  field: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pickerGap: { width: 8 },
  input: { flex: 1 },
  terms: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  termsGap: { height: 12 },
});
