/*
 * Collects up to three links and a free text, joins them with the params gathered by the earlier
 * steps and sends the sign-up. Submitting checks the links first, then waits for the service under
 * a busy overlay. A missing answer or a refusal becomes an error notice and leaves the form filled
 * in, while a valid reply replaces the whole navigation history with the success screen. Link
 * entries carry their own ids, so editing and removing work by id and not by position.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { notificationsAdd } from '@/app/notices/notificationsReducer';
import { useAppDispatch } from '@/app/store/hooks';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { errorReporter } from '@/platform/errorReporting';
import { ButtonV2 } from '@/ui/buttons';
import { TextInput } from '@/ui/controls';
import { MaterialIcon } from '@/ui/icons';
import { OnboardingFrame } from '@/ui/onboarding';
import { useAppTheme } from '@/ui/theme';
import { Body4 } from '@/ui/typography';

import type { NotAuthenticatedParamList } from '../../navigation/NotAuthenticatedNavigator';
import { handleBackendError } from '../../services/backendError';
import { serviceSignup } from '../../services/identityServices';
import { NO_ANSWER_TEXT } from '../signInRules';
import { BusyOverlay, FieldError, HelpDeskSlot, styles as kit } from './signupKit';
import { isSignUpReply, linkError, socialLinks, type LinkEntry } from './signupRules';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'SignUpExperience'>;

/**
 * Checked twice: in the render, to hide the add button, and inside the state update, so that two
 * quick presses cannot add a fourth entry.
 */
const MAX_LINKS = 3;
/**
 * Narrows a route param to a string; anything else is sent as undefined. An empty string passes
 * through unchanged.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Kept at module level, so ids go on rising across mounts of the screen.
 */
let lastId = 0;
/** Creation time in ms as text; two entries made in the same millisecond still get distinct ids. */
function newEntry(): LinkEntry {
  // With lastId at 1000 and the clock also at 1000, the result is 1001. A clock that steps back
  // still yields a higher id than the last one.
  lastId = Math.max(Date.now(), lastId + 1);
  return { id: String(lastId), link: '' };
}

/** The text of a refused sign-up: the first listed error's message, else the shared rule's text. */
export function signUpFailureText(answer: unknown): string {
  // The optional chaining lets a null or undefined answer through to the fallback below instead of
  // throwing.
  const errors = (answer as { errors?: unknown } | null)?.errors;
  const first = Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined) : undefined;
  // An empty message counts as none, so the notice is not left blank.
  if (first && typeof first.message === 'string' && first.message) return first.message;
  return handleBackendError(answer) ?? 'Unknown error';
}

/** Sign-up step 4: links to the person's work, then the sign-up itself. */
export function SignUpExperienceScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [help, setHelp] = useState(false);
  const [busy, setBusy] = useState(false);
  // The initializer is a function so that an entry is not created on each render. The first entry
  // has no trash button, so the list keeps at least one entry.
  const [entries, setEntries] = useState<LinkEntry[]>(() => [newEntry()]);
  const [additionalInfo, setAdditionalInfo] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const params = route.params ?? {};
  // Only changes the button label. The button can still be pressed without a link, and onSubmit
  // then decides by linkError.
  const hasLink = entries.some((entry) => entry.link);

  // Replaces just the entry with this id and works from the latest list, so it stays correct
  // beside a pending add or remove.
  const setLink = (id: string, link: string) => setEntries((list) => list.map((entry) => (entry.id === id ? { ...entry, link } : entry)));

  const onSubmit = async () => {
    // Turns on the field errors, which stay hidden until the first submit and then follow each
    // edit.
    setSubmitted(true);
    // linkError gets the position as well as the entry, and the render passes the same pair, so
    // what blocks the submit is what the fields show.
    if (entries.some((entry, index) => linkError(entry, index))) return;
    setBusy(true);
    let answer: unknown;
    try {
      // The service may resolve with a refusal instead of throwing, so a resolved call is not yet
      // a success; the reply check below settles that.
      answer = await serviceSignup({
        email: text(params.email),
        phone: text(params.phone),
        firstName: text(params.firstName),
        lastName: text(params.lastName),
        additionalInfo,
        profile: { socialLinks: socialLinks(entries) },
        referralCode: text(params.referral),
      });
    } catch {
      // No answer at all: the form stays for another try.
      dispatch(notificationsAdd(NO_ANSWER_TEXT, 'error'));
      return;
    } finally {
      // Runs on the early return in the catch too, so the overlay cannot stay up after a failed
      // request.
      setBusy(false);
    }
    // Error fields of either kind, or an answer without a member and a token, is a refusal: the
    // success page would otherwise sign in with nothing to sign in with.
    if (!isSignUpReply(answer)) {
      const message = signUpFailureText(answer);
      // A refusal is reported as well as shown, with the same text the person reads.
      errorReporter.captureException(new Error(message));
      dispatch(notificationsAdd(message, 'error'));
      return;
    }
    // Reset instead of navigate: the success screen becomes the only route, so going back cannot
    // reopen the form and sign up twice. The reply's fields travel as its params.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SignUpSuccess', params: { ...answer } }] }));
    // The two events are not awaited and handle their own rejections, so a failed event neither
    // delays nor undoes the finished sign-up.
    analytics.logSignUp('mobile').catch((error: unknown) => console.log('sign-up event failed', error));
    attribution.logEvent('sign_up', { source: 'phone', tag: 'success' }).then(
      (result) => console.log('attribution sign_up', result),
      (error: unknown) => console.log('attribution sign_up failed', error),
    );
  };

  return (
    <View style={kit.flex}>
      <Suspense fallback={null}>
        <OnboardingFrame
          progress={140}
          title="Show us your work"
          subtitle="To ensure you belong in our community of freelancers and solopreneurs, provide us with at least one link of your portfolio, professional profile, or describe what you do. Please make sure the links are public."
          enableBtnTopRight
          btnTopRightLabel="Help"
          btnTopRightTestID="SIGNUP_EXPERIENCE_SCREEN_HELP"
          btnTopRightOnPress={() => setHelp((open) => !open)}
          btnLabel={hasLink ? 'Submit' : 'Enter at least one link'}
          btnTestID="SIGN_UP_EXPERIENCE_SCREEN_DONE"
          btnOnPress={() => void onSubmit()}
        >
          <View style={kit.content}>
            {entries.map((entry, index) => {
              // Worked out again on each render, so a corrected link loses its error without
              // another submit.
              const error = submitted ? linkError(entry, index) : undefined;
              return (
                <View key={entry.id} style={styles.entry}>
                  <View>
                    <TextInput
                      label="Professional profile link"
                      value={entry.link}
                      onChangeText={(link) => setLink(entry.id, link)}
                      autoFocus
                      keyboardType="url"
                      autoCorrect={false}
                      autoCapitalize="none"
                      error={Boolean(error)}
                      testID={`RESUME_LINK_${index}`}
                    />
                    {index > 0 ? (
                      <Pressable
                        accessibilityRole="button"
                        onPress={() => setEntries((list) => list.filter((item) => item.id !== entry.id))}
                        style={[styles.trash, { backgroundColor: colors.background }]}
                      >
                        <MaterialIcon name="trash-can-outline" size={24} color="#FC395C" />
                      </Pressable>
                    ) : null}
                  </View>
                  {index === 0 ? <Body4 color="textSecondary" style={styles.hint}>Eg. Linkedin, portfolio website, github etc</Body4> : null}
                  <FieldError text={error} />
                </View>
              );
            })}
            {entries.length < MAX_LINKS ? (
              <View style={styles.add}>
                <ButtonV2
                  size="small"
                  variant="secondary2"
                  label="Add another link"
                  testID="ADD_ANOTHER_LINK"
                  icon={<MaterialIcon name="plus" size={24} color={colors.primary} />}
                  onPress={() => setEntries((list) => (list.length < MAX_LINKS ? [...list, newEntry()] : list))}
                />
              </View>
            ) : null}
            <TextInput
              multiline
              value={additionalInfo}
              onChangeText={setAdditionalInfo}
              placeholder="Enter any more details you want to share."
              autoCorrect={false}
              autoCapitalize="none"
              testID="RESUME_ADDITIONAL_INFO"
            />
          </View>
        </OnboardingFrame>
      </Suspense>
      <BusyOverlay visible={busy} />
      <HelpDeskSlot visible={help} context="sign-up-experience-screen" onClose={() => setHelp((open) => !open)} />
    </View>
  );
}

/**
 * The trash button is placed absolutely over the right end of its input, so it takes no room in
 * the layout.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  trash: { position: 'absolute', right: 4, top: 8, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 4, paddingHorizontal: 4 },
  add: { alignItems: 'center', marginBottom: 16 },
});
