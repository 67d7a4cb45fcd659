/*
 * Asks for a phone number or an e-mail address on two tabs and has a code sent to it. Pressing
 * next checks the visible tab's field, then hands the matching service call to one shared request
 * routine, which handles the overlay, failures, refusals and analytics. Only an accepted request
 * moves on to the verification screen, carrying the identity that was sent. Each tab keeps its own
 * text, submitted mark and server error, so switching tabs loses nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState } from 'react';
import { View } from 'react-native';

import { analytics } from '@/platform/analytics';
import { ButtonV2 } from '@/ui/buttons';
import { TextInput } from '@/ui/controls';
import { OnboardingFrame } from '@/ui/onboarding';
import { countries, FlagPicker } from '@/ui/phoneCountry';

import type { NotAuthenticatedParamList } from '../../navigation/NotAuthenticatedNavigator';
import { handleBackendError, isBackendError } from '../../services/backendError';
import { IdentityServices } from '../../services/identityServices';
import { NO_ANSWER_TEXT } from '../signInRules';
import { BusyOverlay, EMAIL_PATTERN, FieldError, HelpDeskSlot, PHONE_PATTERN, styles, TermsFooter } from './signupKit';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'SignUpIdentity'>;

const PHONE_TAB = 0;
const EMAIL_TAB = 1;

/**
 * The order decides which text wins: an empty field first, then the server's text, then the
 * pattern. The server text must come before the pattern check, since a refused number may well
 * match the pattern. Called without the second argument, it checks the local rules alone.
 */
function phoneError(phone: string, server?: string) {
  if (!phone) return 'Type in your phone number';
  if (server) return server;
  return PHONE_PATTERN.test(phone) ? undefined : 'Type a valid phone number';
}

/**
 * Same order as phoneError: empty, server text, pattern.
 */
function emailError(email: string, server?: string) {
  if (!email) return 'Type in your email';
  if (server) return server;
  return EMAIL_PATTERN.test(email) ? undefined : 'Type a valid email';
}

/** Sign-up step 1: the phone number or e-mail address that the code goes to. */
export function SignUpIdentityScreen({ navigation }: Props) {
  const [tab, setTab] = useState(PHONE_TAB);
  const [help, setHelp] = useState(false);
  const [busy, setBusy] = useState(false);
  const [country, setCountry] = useState('us');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [phoneSubmitted, setPhoneSubmitted] = useState(false);
  const [emailSubmitted, setEmailSubmitted] = useState(false);
  // Kept apart from the local checks because it comes from the last request; editing the field or
  // pressing next clears it.
  const [phoneServerError, setPhoneServerError] = useState<string>();
  const [emailServerError, setEmailServerError] = useState<string>();

  // Labels the analytics events. A running request keeps the value from the render in which next
  // was pressed.
  const source = tab === PHONE_TAB ? 'phone' : 'email';

  // Shared by both tabs. The caller supplies the call to make, the setter for its own field's
  // error and the step to take on success, so an error lands under the field it belongs to.
  // Exactly one of onError and onSent runs for each request.
  const request = async (send: () => Promise<unknown>, onError: (text: string) => void, onSent: () => void) => {
    setBusy(true);
    let answer: unknown;
    try {
      answer = await send();
    } catch {
      // No answer at all: the screen stays as it was for another try, and says why.
      onError(NO_ANSWER_TEXT);
      return;
    } finally {
      // Also runs after the return in the catch, and before the answer is examined, so the overlay
      // is gone when an error text appears or the next screen opens.
      setBusy(false);
    }
    // The service can resolve with an error body, so a promise that did not reject still has to be
    // checked.
    if (isBackendError(answer)) {
      const text = handleBackendError(answer) as string;
      onError(text);
      // Not awaited, and a rejection is swallowed, so a failing event cannot disturb the flow or
      // surface as an unhandled rejection.
      void analytics.logEvent('identity', { description: text, tag: 'error', source }).catch(() => undefined);
      return;
    }
    void analytics
      .logEvent('identity', {
        description: source === 'phone' ? 'Used a phone number for the identity' : 'Used a email for the identity',
        tag: 'success',
        source,
      })
      .catch(() => undefined);
    // Reached only when the request was answered without a backend error.
    onSent();
  };

  const onNext = () => {
    if (tab === PHONE_TAB) {
      setPhoneSubmitted(true);
      setPhoneServerError(undefined);
      // Checks only the local rules: the state update above does not change this render's values,
      // and an old refusal must not block a new try.
      if (phoneError(phone)) return;
      const dialCode = countries.find((entry) => entry.iso2 === country)?.dialCode ?? '';
      // The pattern was checked on the typed part alone, and the dial code is put in front
      // afterwards. With a dial code of '1', '5551234' becomes '15551234'. A country missing from
      // the list adds nothing.
      const number = `${dialCode}${phone}`;
      // The same joined number is sent and passed on, so the next screen verifies, and can resend
      // to, exactly the identity used here.
      void request(
        () => IdentityServices.signUpPhone(number),
        setPhoneServerError,
        () => navigation.navigate('SignUpIdentityVerification', { phone: number }),
      );
    } else {
      // Follows the phone branch, but sends the address just as typed.
      setEmailSubmitted(true);
      setEmailServerError(undefined);
      if (emailError(email)) return;
      void request(
        () => IdentityServices.signUpEmail(email),
        setEmailServerError,
        () => navigation.navigate('SignUpIdentityVerification', { email }),
      );
    }
  };

  // Nothing is shown before the first submit. After it, the error is derived on each render, so it
  // follows the text as it is typed.
  const shownPhoneError = phoneSubmitted ? phoneError(phone, phoneServerError) : undefined;
  const shownEmailError = emailSubmitted ? emailError(email, emailServerError) : undefined;

  return (
    <View style={styles.flex}>
      <Suspense fallback={null}>
        <OnboardingFrame
          progress={60}
          title={'Enter phone number or\nemail address'}
          subtitle={tab === EMAIL_TAB ? 'Professional email is preferred' : undefined}
          enableBtnTopRight
          btnTopRightLabel="Help"
          btnTopRightTestID="SIGNUP_IDENTITY_SCREEN_HELP"
          btnTopRightOnPress={() => setHelp((open) => !open)}
          bottomArea={<TermsFooter />}
          btnLabel="Next"
          btnTestID="SIGN_UP_IDENTITY_SCREEN_NEXT"
          btnOnPress={onNext}
        >
          <View style={styles.content}>
            <View style={styles.tabs}>
              {[
                { label: 'Phone', id: 'SIGN_UP_IDENTITY_PHONE', index: PHONE_TAB },
                { label: 'Email', id: 'SIGN_UP_IDENTITY_EMAIL', index: EMAIL_TAB },
              ].map((item) => (
                <View key={item.id} style={[styles.tab, { borderBottomColor: tab === item.index ? '#000000' : 'transparent' }]}>
                  <ButtonV2 variant="tab" size="big" fullWidth label={item.label} testID={item.id} onPress={() => setTab(item.index)} />
                </View>
              ))}
            </View>
            <View style={styles.gap} />
            {tab === PHONE_TAB ? (
              <>
                <View style={styles.phoneRow}>
                  <FlagPicker selected={country} onSelect={setCountry} />
                  <View style={styles.flex}>
                    <TextInput
                      label="Phone number"
                      value={phone}
                      onChangeText={(text) => {
                        setPhone(text);
                        // The server's text was about the old number. Left in place, it would hide
                        // the pattern check for the new one.
                        setPhoneServerError(undefined);
                      }}
                      autoFocus
                      keyboardType="phone-pad"
                      autoComplete="tel"
                      autoCorrect={false}
                      error={Boolean(shownPhoneError)}
                      testID="SIGN_UP_IDENTITY_PHONE_INPUT"
                    />
                  </View>
                </View>
                <FieldError text={shownPhoneError} />
              </>
            ) : (
              <>
                <TextInput
                  label="Email"
                  value={email}
                  onChangeText={(text) => {
                    setEmail(text);
                    // As with the phone field, a refusal holds only for the address it was given
                    // for.
                    setEmailServerError(undefined);
                  }}
                  autoFocus
                  keyboardType="email-address"
                  autoComplete="email"
                  autoCorrect={false}
                  autoCapitalize="none"
                  error={Boolean(shownEmailError)}
                  testID="SIGN_UP_IDENTITY_EMAIL_INPUT"
                />
                <FieldError text={shownEmailError} />
              </>
            )}
          </View>
        </OnboardingFrame>
      </Suspense>
      <BusyOverlay visible={busy} />
      <HelpDeskSlot visible={help} context="sign-up-identity-screen" onClose={() => setHelp((open) => !open)} />
    </View>
  );
}
