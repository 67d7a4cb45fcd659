/*
 * Checks the one-time code sent to a phone or email and decides where the user goes next. The
 * route parameters fix which kind of identity it is, and that choice drives the texts, the check
 * request and the resend request. A good answer either opens sign-up for a new user or hands the
 * reply to the sign-in thunk. Resending runs separately from checking: it swaps the resend link
 * for a banner, and timers or the banner's close button bring the link back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { OnboardingFrame } from '@/ui/onboarding';

import type { NotAuthenticatedParamList } from '../navigation/NotAuthenticatedNavigator';
import { handleBackendError } from '../services/backendError';
import { IdentityServices } from '../services/identityServices';
import { thunkSignInPasswordOTP } from '../state/signInThunks';
import type { SignInReply } from '../state/userTypes';
import { BusyOverlay } from './BusyOverlay';
import { CodeInput } from './contactFields';
import { FieldError } from './FieldError';
import { HelpDeskModal } from './HelpDeskModal';
import { codeRule, HELP_DESK_CONTEXT_SIGN_IN, NO_ANSWER_TEXT } from './signInRules';
import { signUpParamsFromSignIn } from './signup';
import { CodeSentBanner } from './signup/signupKit';
import { useCheckedField } from './useCheckedField';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'SignInVerification'>;

/**
 * In milliseconds: 60 seconds during which the resend link is hidden, unless the banner is closed
 * sooner.
 */
export const RESEND_LOCK_MS = 60_000;
export const CODE_SENT_CLOSE_TEST_ID = 'SIGN_IN_VERIFICATION_CODE_SENT_CLOSE';

export function SignInVerificationScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // At least one of these two is set for a valid route. Later branches test `phone` first, so it
  // wins if both are given.
  const phone = 'phone' in params ? params.phone : undefined;
  const email = 'email' in params ? params.email : undefined;
  const [helpOpen, setHelpOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [resendLock, setResendLock] = useState(false);
  const code = useCheckedField(codeRule);
  // Kept in a ref because changing the pending timers must not cause a redraw, and because the
  // cleanup has to see the current list.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  // Returns `clearTimers` as the cleanup, so no lock timer fires after the screen is gone. The
  // empty dependency list is enough since the function reads the ref when it runs.
  useEffect(() => clearTimers, []);

  const resend = () => {
    // One lock period per resend: a newer resend restarts it rather than racing an older timer.
    clearTimers();
    // Both timer ids are stored so one call can cancel the pair. After a press at 0 ms, the lock
    // goes on at about 1 ms and off at about 60,000 ms, without waiting for the answer.
    timers.current.push(setTimeout(() => setResendLock(true), 1));
    const send = phone !== undefined ? IdentityServices.signInPhone(phone) : email !== undefined ? IdentityServices.signInEmail(email) : undefined;
    // A refusal (too many codes asked for, say) is shown under the field.
    send?.then((answer) => {
      // Only a refusal needs handling, as the banner is driven by the timers. The empty rejection
      // handler keeps a failed request from surfacing as an unhandled rejection.
      const refusal = handleBackendError(answer);
      if (refusal !== undefined) code.setServerError(refusal);
    }, () => undefined);
    timers.current.push(setTimeout(() => setResendLock(false), RESEND_LOCK_MS));
  };

  // Cancelling the timers first stops a pending one from changing the lock after it has been
  // released here. The resend link returns at once.
  const closeBanner = () => {
    clearTimers();
    setResendLock(false);
  };

  const submit = async () => {
    if (!code.check()) return;
    setBusy(true);
    let answer: Record<string, unknown>;
    try {
      // The code goes back with the identity it was sent to, through the call that matches its
      // kind.
      answer = await (phone !== undefined
        ? IdentityServices.signInPhoneVerification(phone, code.value)
        : IdentityServices.signInEmailVerification(email ?? '', code.value));
    } catch {
      setBusy(false);
      code.setServerError(NO_ANSWER_TEXT);
      return;
    }
    setBusy(false);
    const text = handleBackendError(answer);
    // The order matters: a refusal is shown first, then a new user goes to sign-up, and only then
    // is a token used. An answer with both `isNew` and `token` therefore leads to sign-up.
    if (text !== undefined) {
      code.setServerError(text);
    } else if (answer.isNew) {
      // The identity the code was sent to goes along, so sign-up keeps it whatever the answer holds.
      navigation.navigate('SignUpProfile', signUpParamsFromSignIn(answer, phone !== undefined ? { phone } : { email: email ?? '' }));
    } else if (answer.token) {
      // Reached only for an existing user whose answer carries a token. The cast is needed because
      // the answer is typed as a plain record; it checks nothing at run time.
      await dispatch(thunkSignInPasswordOTP(answer as unknown as SignInReply));
    }
  };

  // While the lock is on, the link's label and test ID are both undefined and the banner fills the
  // bottom area. The keyboard's submit handler is removed while a check runs, so Enter can't send
  // a second one.
  return (
    <View style={styles.screen}>
      <Suspense fallback={null}>
        <OnboardingFrame
          title={phone !== undefined ? 'Phone verification' : 'Email verification'}
          subtitle={
            phone !== undefined
              ? 'Please enter below the 4-digit code that was sent to your phone number.'
              : 'Please enter below the 4-digit code that was sent to your email address.'
          }
          enableBtnTopRight
          btnTopRightLabel="Help"
          btnTopRightTestID="SIGNIN_VERIFICATION_SCREEN_HELP"
          btnTopRightOnPress={() => setHelpOpen((open) => !open)}
          linkLabel={resendLock ? undefined : 'Resend the code'}
          linkTestID={resendLock ? undefined : 'SIGN_IN_VERIFICATION_SCREEN_RESEND'}
          linkOnPress={resend}
          btnLabel="Next"
          btnTestID="SIGN_IN_VERIFICATION_SCREEN_NEXT"
          btnOnPress={() => void submit()}
          bottomArea={
            resendLock ? (
              <CodeSentBanner onClose={closeBanner} testID={CODE_SENT_CLOSE_TEST_ID} />
            ) : null
          }
        >
          <View style={styles.gap} />
          <View style={styles.field}>
            <CodeInput
              testID="SIGN_IN_PHONE_INPUT"
              value={code.value}
              onChangeText={code.onChangeText}
              onSubmitEditing={busy ? undefined : () => void submit()}
              error={Boolean(code.error)}
            />
            <FieldError text={code.error} />
          </View>
        </OnboardingFrame>
      </Suspense>
      {helpOpen ? <HelpDeskModal context={HELP_DESK_CONTEXT_SIGN_IN} onClose={() => setHelpOpen((open) => !open)} /> : null}
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 22 },
  field: { paddingHorizontal: 16 },
});
