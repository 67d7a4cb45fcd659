/*
 * Checks the code sent to a new e-mail address or phone number and, with the same request, makes
 * the change. The two exported screens take the address or number from the route params, bind
 * their own mutations and hand them as callbacks to one shared ContactCodeScreen. That component
 * owns the typed code, the busy flag and the resend lock, and turns the answer into an error under
 * the field or a move to the done card. A change that went through also refetches the member's
 * queries.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import {
  useChangeEmailMutation,
  useChangePhoneMutation,
  useGenerateEmailOtpMutation,
  useGeneratePhoneOtpMutation,
  type ChangeEmailMutation,
} from '@/api/ApiContract';
import { failureWording } from '@/api/operationFailure';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { CodeInput } from '../contactFields';
import { codeRule } from '../signInRules';
import { CodeSentBanner, useResendLock } from '../signup/signupKit';
import { useCheckedField } from '../useCheckedField';
import { codeAsInt, CONTACT_CHANGE_REFETCH, INVALID_OTP, verificationFailure, type ContactKind } from './contactChangeRules';
import { ContactStepFrame } from './ContactStepFrame';

type EmailProps = NativeStackScreenProps<RootStackParamList, 'AddNewEmailVerification'>;
type PhoneProps = NativeStackScreenProps<RootStackParamList, 'AddNewPhoneVerification'>;

/**
 * One shape serves both mutations: the answer of a phone change is read through the same
 * OTPVerification field as that of an e-mail change.
 */
type ChangeResult = { data?: ChangeEmailMutation | null; errors?: readonly unknown[] };

interface CodeScreenProps {
  kind: ContactKind;
  /** Sends the change with the code as an integer. */
  change: (otp: number) => Promise<ChangeResult>;
  /** Asks for another code; its answer is not read. */
  resend: () => Promise<unknown>;
  /**
   * Called after an accepted code, once the busy flag has been cleared.
   */
  onDone: () => void;
}

/**
 * Wording and test IDs per kind. The tests find the fields and buttons by these exact strings, so
 * a renamed ID has to change there too.
 */
const TEXTS = {
  email: {
    title: 'Email verification',
    subtitle: 'Please enter below the 4-digit code that was sent to your email address.',
    input: 'SIGN_IN_PHONE_INPUT',
    resend: 'SIGN_IN_VERIFICATION_SCREEN_RESEND',
    next: 'SIGN_IN_VERIFICATION_SCREEN_NEXT',
  },
  phone: {
    title: 'Phone verification',
    subtitle: 'Please enter below the 4-digit code that was sent to your phone number.',
    input: 'ADD_NEW_PHONE_INPUT',
    resend: 'ADD_NEW_PHONE_VERIFICATION_SCREEN_RESEND',
    next: 'ADD_NEW_PHONE_VERIFICATION_SCREEN_NEXT',
  },
} as const;

/** Only a change that went through renews the member's record. */
const refetchAfterChange = (result: ChangeResult) =>
  result.errors?.length || !result.data?.OTPVerification || result.data.OTPVerification.error ? [] : CONTACT_CHANGE_REFETCH;

/**
 * Shared by both kinds, unlike the IDs in TEXTS, and exported so that the tests can press the
 * banner's close button.
 */
export const CONTACT_CODE_SENT_CLOSE_TEST_ID = 'ADD_NEW_CONTACT_CODE_SENT_CLOSE';

/**
 * The link and the banner exclude each other: while locked is true the link's label and test ID
 * are undefined and the banner fills the bottom area; unlocking swaps them back.
 */
function ContactCodeScreen({ kind, change, resend, onDone }: CodeScreenProps) {
  const texts = TEXTS[kind];
  const code = useCheckedField(codeRule);
  const [busy, setBusy] = useState(false);
  const { locked, lock, unlock } = useResendLock();

  const onResend = () => {
    // Locking comes before the request, so the link gives way to the banner without waiting for an
    // answer.
    lock();
    // The empty catch keeps a failed resend from becoming an unhandled rejection; the lock stays
    // as it is.
    resend().catch(() => undefined);
  };

  const onNext = async () => {
    if (!code.check()) return;
    setBusy(true);
    // Declared outside the try because it is read after it; the catch returns, so it has a value
    // by then.
    let result: ChangeResult;
    try {
      result = await change(codeAsInt(code.value));
    } catch (error) {
      // An error status is the server's refusal of the code, not a missing answer.
      code.setServerError(failureWording(error, INVALID_OTP));
      return;
    } finally {
      setBusy(false);
    }
    // Reached when the promise resolved, which under errorPolicy "all" includes answers with
    // GraphQL errors. These arrive in result.errors and must be tested here, since the catch does
    // not see them.
    const text = verificationFailure(result.data?.OTPVerification, Boolean(result.errors?.length), INVALID_OTP);
    if (text !== undefined) code.setServerError(text);
    else onDone();
  };

  return (
    <ContactStepFrame
      title={texts.title}
      subtitle={texts.subtitle}
      linkLabel={locked ? undefined : 'Resend the code'}
      linkTestID={locked ? undefined : texts.resend}
      linkOnPress={onResend}
      btnTestID={texts.next}
      btnOnPress={() => void onNext()}
      bottomArea={locked ? <CodeSentBanner onClose={unlock} testID={CONTACT_CODE_SENT_CLOSE_TEST_ID} /> : null}
      busy={busy}
      error={code.error}
    >
      <CodeInput value={code.value} onChangeText={code.onChangeText} error={Boolean(code.error)} testID={texts.input} />
    </ContactStepFrame>
  );
}

export function AddNewEmailVerificationScreen({ navigation, route }: EmailProps) {
  const { email, edit } = route.params;
  const [changeEmail] = useChangeEmailMutation();
  const [generateEmailOTP] = useGenerateEmailOtpMutation();
  // With errorPolicy "all" GraphQL errors resolve instead of rejecting, so refetchAfterChange also
  // runs for refused codes and has to return an empty list for them. The refetches are not
  // awaited, so the done card can open before they finish.
  return (
    <ContactCodeScreen
      kind="email"
      change={(otp) => changeEmail({ variables: { email, otp }, errorPolicy: 'all', refetchQueries: refetchAfterChange })}
      resend={() => generateEmailOTP({ variables: { email } })}
      onDone={() => navigation.navigate('AddNewEmailOrPhoneVerificationDone', { type: 'email', edit })}
    />
  );
}

export function AddNewPhoneVerificationScreen({ navigation, route }: PhoneProps) {
  const { phone, edit } = route.params;
  const [changePhone] = useChangePhoneMutation();
  const [generatePhoneOTP] = useGeneratePhoneOtpMutation();
  return (
    <ContactCodeScreen
      kind="phone"
      change={(otp) => changePhone({ variables: { phone, otp }, errorPolicy: 'all', refetchQueries: refetchAfterChange })}
      resend={() => generatePhoneOTP({ variables: { phone } })}
      onDone={() => navigation.navigate('AddNewEmailOrPhoneVerificationDone', { type: 'phone', edit })}
    />
  );
}
