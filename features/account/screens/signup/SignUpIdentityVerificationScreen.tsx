/*
 * Checks the code that was sent to the phone number or e-mail address in the route params, and can
 * ask for another one. Next runs the local code rules, verifies the code together with the
 * identity, and opens the profile step with that identity. Refusals, from verifying or from
 * resending, share one error state shown under the field. While the resend lock is held, a banner
 * takes the place of the resend link.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState } from 'react';
import { View } from 'react-native';

import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { OnboardingFrame } from '@/ui/onboarding';

import type { NotAuthenticatedParamList } from '../../navigation/NotAuthenticatedNavigator';
import { handleBackendError, isBackendError } from '../../services/backendError';
import { IdentityServices, serviceVerifyOTP } from '../../services/identityServices';
import { CodeInput } from '../contactFields';
import { NO_ANSWER_TEXT } from '../signInRules';
import { BusyOverlay, CODE_PATTERN, CodeSentBanner, FieldError, HelpDeskSlot, identityOf, styles, useResendLock } from './signupKit';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'SignUpIdentityVerification'>;

/**
 * An empty field wins over the server's text, which in turn wins over the pattern: a refused code
 * may have the right form, so the pattern would report nothing.
 */
function codeError(code: string, server?: string) {
  if (!code) return 'Type in your verification code';
  if (server) return server;
  return CODE_PATTERN.test(code) ? undefined : 'Type a valid verification code';
}

/** Sign-up step 2: the 4-digit code sent to the identity of step 1. */
export function SignUpIdentityVerificationScreen({ navigation, route }: Props) {
  const identity = identityOf(route.params);
  // The phone takes precedence: this flag picks the wording and the analytics source, and the
  // resend and the next step test the phone first too.
  const byPhone = Boolean(identity?.phone);
  const source = byPhone ? 'phone' : 'email';
  const [help, setHelp] = useState(false);
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [serverError, setServerError] = useState<string>();
  const resend = useResendLock();

  const onResend = () => {
    // Locked before the request starts, so the link is replaced without waiting for an answer.
    resend.lock();
    // Whatever the answer, the banner says the code went out.
    const sent = identity?.phone ? IdentityServices.signUpPhone(identity.phone) : identity?.email ? IdentityServices.signUpEmail(identity.email) : null;
    // A refusal (too many codes asked for, say) is shown under the field.
    sent?.then((answer) => {
      if (isBackendError(answer)) setServerError(handleBackendError(answer));
    }, () => undefined);
  };

  const onNext = async () => {
    setSubmitted(true);
    setServerError(undefined);
    // The code is checked without the old server text, so a refused code can be tried again.
    // Without an identity nothing is sent.
    if (codeError(code) || !identity) return;
    setBusy(true);
    let answer: unknown;
    try {
      // The identity's fields and the code go in one object, since the code is checked against the
      // address it was sent to.
      answer = await serviceVerifyOTP({ ...identity, otp: code });
    } catch {
      setServerError(NO_ANSWER_TEXT);
      return;
    } finally {
      // Runs on every way out of the try, including the return in the catch, so the overlay always
      // comes down.
      setBusy(false);
    }
    if (isBackendError(answer)) {
      // One text serves both the event and the field, so the log records what the person saw.
      const text = handleBackendError(answer) as string;
      void analytics.logEvent('identity_verify', { description: text, source, tag: 'error' }).catch(() => undefined);
      setServerError(text);
      return;
    }
    // Neither event is awaited, and both handle rejection, so navigation goes ahead whatever
    // becomes of them.
    attribution.logEvent('identity_verify', { source, tag: 'success' }).then(
      (result) => console.log('attribution identity_verify', result),
      (error: unknown) => console.log('attribution identity_verify failed', error),
    );
    void analytics.logEvent('identity_verify', { source, tag: 'success' }).catch(() => undefined);
    // Passes on a single field, the phone if there is one and otherwise the e-mail.
    navigation.navigate('SignUpProfile', identity.phone ? { phone: identity.phone } : { email: identity.email });
  };

  // Before the first submit only a server text can appear, which lets a refused resend show while
  // the code is still empty. After a submit the local rules join in.
  const shownError = submitted ? codeError(code, serverError) : serverError;

  return (
    <View style={styles.flex}>
      <Suspense fallback={null}>
        <OnboardingFrame
          progress={80}
          title={byPhone ? 'Phone verification' : 'Email verification'}
          subtitle={
            byPhone
              ? 'Please enter below the 4-digit code that was sent to your phone number.'
              : 'Please enter below the 4-digit code that was sent to your email address.'
          }
          enableBtnTopRight
          btnTopRightLabel="Help"
          btnTopRightTestID="SIGNUP_IDENTITY_VERIFICATION_SCREEN_HELP"
          btnTopRightOnPress={() => setHelp((open) => !open)}
          bottomArea={resend.locked ? <CodeSentBanner onClose={resend.unlock} /> : null}
          linkLabel={resend.locked ? undefined : 'Resend the code'}
          linkTestID={resend.locked ? undefined : 'SIGN_IN_VERIFICATION_SCREEN_RESEND'}
          linkOnPress={onResend}
          btnLabel="Next"
          btnTestID="SIGN_IN_VERIFICATION_SCREEN_NEXT"
          btnOnPress={() => void onNext()}
        >
          <View style={styles.content}>
            <CodeInput
              value={code}
              onChangeText={(text) => {
                setCode(text);
                // The refusal was about the previous code, so the first edit removes it.
                setServerError(undefined);
              }}
              error={Boolean(shownError)}
              testID="SIGN_IN_PHONE_INPUT"
            />
            <FieldError text={shownError} />
          </View>
        </OnboardingFrame>
      </Suspense>
      <BusyOverlay visible={busy} />
      <HelpDeskSlot visible={help} context="sign-up-identity-verification-screen" onClose={() => setHelp((open) => !open)} />
    </View>
  );
}
