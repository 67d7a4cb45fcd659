/*
 * Collects the first and last name and an optional referral code, then passes them to the
 * experience step along with the identity from the route. The local rules run first; a ticked
 * referral box adds a server check that must accept the code before navigation happens. A refused
 * code puts its text under the field, while a request without an answer raises a notice. No
 * sign-up is sent here: the values only travel on as params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { Suspense, useState } from 'react';
import { View } from 'react-native';

import { notificationsAdd } from '@/app/notices/notificationsReducer';
import { useAppDispatch } from '@/app/store/hooks';
import { analytics } from '@/platform/analytics';
import { TextInput } from '@/ui/controls';
import { CheckboxRow } from '@/ui/forms';
import { OnboardingFrame } from '@/ui/onboarding';
import { Body3 } from '@/ui/typography';

import type { NotAuthenticatedParamList } from '../../navigation/NotAuthenticatedNavigator';
import { handleBackendError, isBackendError } from '../../services/backendError';
import { serviceValidateReferralCode } from '../../services/identityServices';
import { NO_ANSWER_TEXT } from '../signInRules';
import { BusyOverlay, FieldError, HelpDeskSlot, styles } from './signupKit';
import { nameError, REFERRAL_INVALID, referralError } from './signupRules';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'SignUpProfile'>;

/**
 * A refusal is a normal result, not an exception. Only a call that fails to answer rejects, which
 * lets the caller tell the two apart.
 */
export type ReferralCheck = { accepted: true } | { accepted: false; message?: string };

/**
 * Asks the server about a referral code. A refusal (the body false, or error fields) carries the
 * text for the field; an answer without text reads "Not found".
 */
export async function checkReferralCode(code: string): Promise<ReferralCheck> {
  const result: unknown = await serviceValidateReferralCode(code);
  const message = handleBackendError(result, 'Not found');
  // Two forms of refusal are accepted: the bare body false and an object with error fields. The
  // comparison is strict, so other falsy answers such as null are not refusals by this first test.
  if (result === false || isBackendError(result)) {
    // Both events are sent without waiting and swallow their failures, so logging cannot change
    // the verdict or delay it.
    void analytics.logEvent('referral_code', { description: message, tag: 'error' }).catch(() => undefined);
    return { accepted: false, message };
  }
  void analytics.logEvent('referral_code', { description: 'Used the valid referral code', tag: 'success' }).catch(() => undefined);
  return { accepted: true };
}

/** Sign-up step 3: the names, and a referral code when the person has one. */
export function SignUpProfileScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [help, setHelp] = useState(false);
  const [busy, setBusy] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [hasReferral, setHasReferral] = useState(false);
  const [referral, setReferral] = useState('');
  const [referralServerError, setReferralServerError] = useState<string>();
  const [submitted, setSubmitted] = useState(false);

  const firstNameError = submitted ? nameError(firstName) : undefined;
  const lastNameError = submitted ? nameError(lastName) : undefined;
  // An empty code skips the server text and gets the local rule's error. With text in the field,
  // the server's refusal comes first and the local rule applies when there is none. With the box
  // unticked there is no error at all.
  const referralShown = submitted && hasReferral ? (referral ? referralServerError : undefined) ?? referralError(referral) : undefined;

  // Returns straight to the identity step and so passes over the verification screen, whose code
  // has already been used.
  const onBack = () => navigation.dispatch(StackActions.popTo('SignUpIdentity', route.params));

  const onNext = async () => {
    setSubmitted(true);
    // Clears the last refusal, so the field does not show it while the new check runs.
    setReferralServerError(undefined);
    // Calls the rules directly instead of reading the shown errors, which are still undefined in
    // this render on the first press. The referral rule counts only when the box is ticked.
    if (nameError(firstName) || nameError(lastName) || (hasReferral && referralError(referral))) return;
    setBusy(true);
    try {
      if (hasReferral) {
        // Awaited inside the try, so a rejection reaches the catch below and the person stays on
        // this screen.
        const check = await checkReferralCode(referral);
        if (!check.accepted) {
          // The fallback covers a refusal without a message. The return leaves the names and the
          // code in place, and the finally still lifts the overlay.
          setReferralServerError(check.message ?? REFERRAL_INVALID);
          return;
        }
      }
      // The route params are spread first, so the phone or e-mail is carried along and the values
      // typed here win over older ones of the same name. Without a ticked box the referral is sent
      // on as an empty string.
      navigation.navigate('SignUpExperience', { ...route.params, referral: hasReferral ? referral : '', firstName, lastName });
    } catch {
      // No answer at all: the person may try again.
      dispatch(notificationsAdd(NO_ANSWER_TEXT, 'error'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.flex}>
      <Suspense fallback={null}>
        <OnboardingFrame
          progress={120}
          onBack={onBack}
          title="Confirm your identity"
          subtitle="Please enter your real first name and last name, and add a referral code if you have one."
          enableBtnTopRight
          btnTopRightLabel="Help"
          btnTopRightTestID="SIGNUP_PROFILE_SCREEN_HELP"
          btnTopRightOnPress={() => setHelp((open) => !open)}
          btnLabel="Next"
          btnTestID="SIGN_UP_PROFILE_SCREEN_NEXT"
          btnOnPress={() => void onNext()}
        >
          <View style={styles.content}>
            <TextInput
              label="First name"
              value={firstName}
              onChangeText={setFirstName}
              autoCorrect={false}
              autoCapitalize="words"
              error={Boolean(firstNameError)}
              testID="SIGN_UP_FIRST_NAME_INPUT"
            />
            <FieldError text={firstNameError} />
            <View style={styles.gap} />
            <TextInput
              label="Last name"
              value={lastName}
              onChangeText={setLastName}
              autoCorrect={false}
              autoCapitalize="words"
              error={Boolean(lastNameError)}
              testID="SIGN_UP_LAST_NAME_INPUT"
            />
            <FieldError text={lastNameError} />
            <View style={styles.gap} />
            <CheckboxRow
              status={hasReferral}
              testID="SIGN_UP_REFERRAL_CHECKBOX"
              onPress={() => {
                // Either way the box is turned, the code and its refusal are dropped, so ticking
                // it again starts with an empty field and no hidden code is left behind.
                setHasReferral((ticked) => !ticked);
                setReferral('');
                setReferralServerError(undefined);
              }}
            >
              <Body3>I have a referral code</Body3>
            </CheckboxRow>
            {hasReferral ? (
              <>
                <View style={styles.gap} />
                <TextInput
                  label="Referral code"
                  value={referral}
                  onChangeText={(text) => {
                    setReferral(text);
                    // A refusal belongs to the code that was checked; once the text changes, only
                    // the local rule applies until the next check.
                    setReferralServerError(undefined);
                  }}
                  autoFocus
                  keyboardType="web-search"
                  autoCorrect={false}
                  error={Boolean(referralShown)}
                  testID="SIGN_IN_PHONE_INPUT"
                />
                <FieldError text={referralShown} />
              </>
            ) : null}
          </View>
        </OnboardingFrame>
      </Suspense>
      <BusyOverlay visible={busy} />
      <HelpDeskSlot visible={help} context="sign-up-profile-screen" onClose={() => setHelp((open) => !open)} />
    </View>
  );
}
