/*
 * Collects the profile fields a member still lacks and saves them in one mutation. Pressing the
 * main button checks the fields first; without a phone to ask for, it saves straight away. With
 * one, a code is requested, the form's values are set aside together with the full number, and a
 * dialog asks for the code. Only a verified code leads on to the save, which uploads the picture
 * before it writes the profile. All state lives in this component, so the form and the dialog come
 * back as they were after the full-screen loader has replaced them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserProfileMutation } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { handleBackendError } from '@/features/account/services/backendError';
import { IdentityServices } from '@/features/account/services/identityServices';
import { errorReporter } from '@/platform/errorReporting';
import type { PickedFile } from '@/platform/imagePicker';
import { ButtonV2 } from '@/ui/buttons';
import { Button, Text, TextInput } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';
import { IcoMoonIconsLib } from '@/ui/icons';
import { FlagPicker } from '@/ui/phoneCountry';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, H5, Subtitle2 } from '@/ui/typography';
import { S3Upload } from '@/ui/upload';

import { backToHall } from '../backToHall';
import { PICTURE_FAILED_MESSAGE, SAVE_FAILED_MESSAGE } from '../failureTexts';
import { ConcentricAvatar } from './ConcentricAvatar';
import { codeError, fullPhone, gateErrors, missingFields, PHONE_REQUIRED, PHONE_TAKEN, profileInput, verificationOutcome, type GateErrors, type GateValues } from './gateRules';
import { ProfilePicturePicker } from './ProfilePicturePicker';
import { SuspendedArt } from './SuspendedArt';

/**
 * The fields start empty and are not filled from the member's profile, because only missing ones
 * are shown. The country is preset so that a phone has a dial code even if the flag is never
 * touched.
 */
const EMPTY: GateValues = { bio: '', location: '', country: 'us', phone: '', picture: null };

/** The values to save once the phone is proven: the form's, with the phone as it was checked. */
type Remembered = GateValues;

/**
 * Asks only for what the member's profile lacks of a picture, a bio, a location and a phone, proves
 * a new phone by a code, saves, and goes on to the tutorial (or back to the hall).
 */
export function SocialHallProfileScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The avatar is drawn at this width less 48, which is the content's padding of 24 on both sides:
  // 342 on a 390 wide screen.
  const { width } = useWindowDimensions();
  const member = useContext(UserContext);
  const { addNotification } = useInAppNotifications();
  // What is missing is fixed when the gate opens: a field the member fills stays on screen.
  const [missing] = useState(() => missingFields(member));
  const [values, setValues] = useState<GateValues>(EMPTY);
  const [errors, setErrors] = useState<GateErrors>({});
  // The server's refusal of the number, kept apart from `errors` because those come from the local
  // check. The line under the field shows the local error first.
  const [phoneRefusal, setPhoneRefusal] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Set once a code has been requested, and needed by `submitCode`, which does nothing without it.
  const [remembered, setRemembered] = useState<Remembered | null>(null);
  const [code, setCode] = useState('');
  const [codeProblem, setCodeProblem] = useState<string>();
  const [saveProfile] = useUserProfileMutation();

  // Returns a setter for one field. It builds on the current state rather than the rendered
  // `values`, so two changes in quick succession do not undo each other.
  const set = (field: keyof GateValues) => (value: string | PickedFile) => setValues((current) => ({ ...current, [field]: value }));

  // Reached from `submit` when no phone is missing and from `submitCode` after a verified one. It
  // takes the values as an argument because the two differ: the second passes the remembered ones
  // with the full number.
  const save = async (toSave: GateValues) => {
    setBusy(true);
    let pictureUrl: string | undefined;
    // The upload needs the member's id. Without a picture or an id it is skipped and `pictureUrl`
    // stays undefined.
    if (toSave.picture && member?._id) {
      try {
        pictureUrl = await S3Upload(toSave.picture, member._id, 'profile');
      } catch (error) {
        // The rest is saved all the same; the hall asks for the picture again.
        errorReporter.captureException(error);
        addNotification(PICTURE_FAILED_MESSAGE, 'error', 'close');
      }
    }
    try {
      // The upload has to be over by now, since its result goes into this input.
      await saveProfile({ variables: { input: profileInput(toSave, pictureUrl) } });
      setBusy(false);
      setDialogOpen(false);
      // A member who has accepted the terms before has no need of the tutorial, where they are
      // accepted.
      if (member?.SocialHallTCAccepted) backToHall(navigation);
      else navigation.navigate('SocialHallTutorial');
    } catch (error) {
      // The dialog is not closed here. After a phone check it shows again once the loader goes,
      // and the typed values are still there.
      setBusy(false);
      errorReporter.captureException(error);
      addNotification(SAVE_FAILED_MESSAGE, 'error', 'close');
    }
  };

  const submit = async () => {
    // `missing` is passed along so that the check knows which fields were asked for. The result is
    // stored even when it is empty, which clears the marks of an earlier attempt.
    const found = gateErrors(values, missing);
    setErrors(found);
    if (Object.keys(found).length) return;
    if (!missing.phone) {
      await save(values);
      return;
    }
    // With the country `us`, a typed 2025550123 becomes 12025550123. This full form is what is
    // sent, verified and later saved.
    const phone = fullPhone(values.country, values.phone);
    let answer: Awaited<ReturnType<typeof IdentityServices.signUpPhone>>;
    try {
      // A refusal arrives as an ordinary answer and is read further down; the catch is for a call
      // that threw.
      answer = await IdentityServices.signUpPhone(phone);
    } catch (error) {
      // No answer at all: nothing to show, the member can press again.
      errorReporter.captureException(error);
      return;
    }
    const refusal = handleBackendError(answer);
    // Also set when there is no refusal, so the message of an earlier attempt disappears.
    setPhoneRefusal(refusal);
    if (refusal) return;
    // The full number replaces the typed one, so the number that gets saved is the one the code
    // was requested for.
    setRemembered({ ...values, phone });
    // The last code and its error are cleared before the dialog opens, because both outlive a
    // closed dialog.
    setCode('');
    setCodeProblem(undefined);
    setDialogOpen(true);
  };

  // Checks the code locally, then with the server, and saves only on a verified outcome. Any
  // problem is shown inside the dialog, which stays open.
  const submitCode = async () => {
    const problem = codeError(code);
    setCodeProblem(problem);
    if (problem || !remembered) return;
    setBusy(true);
    let answer: Awaited<ReturnType<typeof IdentityServices.signUpPhoneVerification>> | undefined;
    try {
      answer = await IdentityServices.signUpPhoneVerification(remembered.phone, code, undefined, true);
    } catch (error) {
      errorReporter.captureException(error);
    }
    // Runs after a thrown call too, since the catch above does not return. Otherwise the loader
    // would never go away.
    setBusy(false);
    if (!answer) return;
    // The answer may hold another account's sign-in token: it is read for its presence only.
    const outcome = verificationOutcome(answer, handleBackendError(answer));
    // A taken number is a case of its own, with a fixed text in place of the server's message.
    if (outcome.kind === 'refused') setCodeProblem(outcome.message);
    else if (outcome.kind === 'taken') setCodeProblem(PHONE_TAKEN);
    else if (outcome.kind === 'verified') await save(remembered);
  };

  // This return must stay below all the hooks: React needs the same hooks to run in every render,
  // busy or not.
  if (busy) return <FullScreenLoader />;

  const errorLine = (text: string | undefined, id: string) =>
    text ? (
      <Text style={[styles.error, { color: theme.colors.error }]} {...testProps(id)}>
        {text}
      </Text>
    ) : null;

  // In the dialog further down, the inner Pressable has an empty handler on purpose: it catches
  // taps on the dialog itself, which would otherwise reach the backdrop and close it.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: theme.colors.backgroundAccent }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]} keyboardShouldPersistTaps="handled">
        <IconButton icon={({ color }) => <IcoMoonIconsLib name="close" size={24} color={color} />} iconColor={theme.colors.primary} onPress={() => navigation.goBack()} {...testProps('SOCIAL_HALL_PROFILE_CLOSE')} />
        <Subtitle2 style={styles.centred}>{'Welcome to the'.toUpperCase()}</Subtitle2>
        <SuspendedArt name="social_hall" style={styles.title} />
        <ConcentricAvatar image={member?.profile?.profilePicture} size={width - 48} style={styles.centred} />
        <H5>Complete your profile</H5>
        <Body2>To enter the Social hall, please enter following information in your profile:</Body2>
        {missing.picture ? <ProfilePicturePicker onSelect={set('picture')} error={errors.picture} /> : null}
        {missing.bio ? <TextInput label="Bio" multiline value={values.bio} onChangeText={set('bio')} error={errors.bio} testID="SOCIAL_HALL_BIO" /> : null}
        {missing.location ? (
          <TextInput label="Location" autoCorrect={false} autoCapitalize="none" value={values.location} onChangeText={set('location')} error={errors.location} testID="SOCIAL_HALL_LOCATION" />
        ) : null}
        {missing.phone ? (
          <View>
            <View style={styles.phoneRow}>
              <FlagPicker selected={values.country} onSelect={set('country')} />
              <View style={styles.fill}>
                <TextInput
                  label="Mobile Number"
                  keyboardType="phone-pad"
                  autoCorrect={false}
                  value={values.phone}
                  onChangeText={set('phone')}
                  error={Boolean(errors.phone || phoneRefusal)}
                  testID="SOCIAL_HALL_PHONE"
                />
              </View>
            </View>
            {errorLine(errors.phone ? PHONE_REQUIRED : phoneRefusal, 'SOCIAL_HALL_PHONE_ERROR')}
          </View>
        ) : null}
        <ButtonV2 label="Enter the Social Hall" size="big" variant="primary" fullWidth onPress={() => void submit()} testID="btn_enter" />
      </ScrollView>
      <Modal transparent visible={dialogOpen} animationType="fade" onRequestClose={() => setDialogOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setDialogOpen(false)} {...testProps('SOCIAL_HALL_CODE_BACKDROP')}>
          <Pressable style={[styles.dialog, { backgroundColor: theme.colors.background }]} onPress={() => undefined}>
            <H5>Phone verification</H5>
            <Body2>Please enter below the 4-digit code that was sent to your phone number.</Body2>
            <TextInput label="Verification code" autoFocus keyboardType="number-pad" autoCorrect={false} value={code} onChangeText={setCode} error={Boolean(codeProblem)} testID="ADD_NEW_PHONE_INPUT" />
            {errorLine(codeProblem, 'ADD_NEW_PHONE_INPUT_ERROR')}
            <Button mode="contained" onPress={() => void submitCode()} {...testProps('btn_submit_phone')}>
              Submit
            </Button>
            <Button mode="outlined" onPress={() => setDialogOpen(false)} {...testProps('SOCIAL_HALL_CODE_CANCEL')}>
              Cancel
            </Button>
          </Pressable>
        </Pressable>
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 16 },
  centred: { alignSelf: 'center' },
  title: { alignSelf: 'center', width: 240, height: 64 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  error: { fontSize: 12, marginTop: 4 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { borderRadius: 16, padding: 24, gap: 12 },
});
