/*
 * Loads the current user, keeps an editable copy of the profile in local state and sends it back
 * in one mutation when Save is pressed. The first answer fills the text fields and visibilities,
 * and each new answer merges its stored links into those on screen. A successful save triggers a
 * refetch, whose completion counts an effect compares with the earlier ones to show the new
 * percentage and, when every step is done, the celebration. The picture has its own upload path,
 * and e-mail, phone and skills are edited on other screens reached from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useGetCurrentUserQuery, useUserProfileImageMutation, useUserProfileMutation } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppDispatch } from '@/app/store/hooks';
import { errorReporter } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';
import { AvatarPlaceholderUser } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, Button, Snackbar, TextInput, Title } from '@/ui/controls';
import { AvatarLoader, CompletionProgressBar, FullScreenLoader, HeaderTextButton, PickerInput, SectionCard } from '@/ui/forms';
import { openMailTo } from '@/ui/linking';
import { FlagPicker } from '@/ui/phoneCountry';
import { useAppTheme } from '@/ui/theme';
import { Body3, Body6 } from '@/ui/typography';

import { logout } from '../../state/logout';
import { PhoneUtil } from '../contactChange/contactChangeRules';
import { errorText } from '../coreId/coreIdRules';
import { AddPrompt } from '../coreId/ContactSections';
import { FormField, SkillLists } from '../coreId/SectionParts';
import { pickAndUploadAvatar } from '../profilePicture/pickAndUploadAvatar';
import { PhotoAccessDialog } from '../profilePicture/PhotoAccessDialog';
import {
  editProfileErrors,
  editProfileInput,
  editProfileValues,
  VISIBILITY_OPTIONS,
  type EditProfileMember,
  type EditProfileValues,
  type Visibility,
} from './editProfileForm';
import { DEFAULT_NETWORK_LINKS, mergeStoredLinks, newCustomEntry, type NetworkLinkEntry } from './networkLinks';
import { NetworkLinksCard } from './NetworkLinksCard';
import { completionBarStart, completionCounts, completionPercent, completionText, logProfileComplete } from './profileCompletion';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'EditProfile'>;

export const EDIT_PROFILE_SAVE_TEST_ID = 'EDIT_PROFILE_SAVE';
export const SAVED_CHANGES_TEXT = 'Changes saved successfully!';
/**
 * Lets a test find the celebration, which is on screen only while both `complete` and `saved` are
 * true.
 */
export const CELEBRATION_TEST_ID = 'EDIT_PROFILE_CELEBRATION';

/**
 * What the form holds until the first answer arrives: the result for a member with no data, so
 * e-mail and phone visibility are "USER" and location is "ALL".
 */
const EMPTY_VALUES = editProfileValues({});

/** Plays once across the bottom of the screen when a save completes the profile. */
function Celebration() {
  // The initializer runs once, so every render of this mount shares one animated value and a
  // re-render does not restart the animation.
  const [progress] = useState(() => new Animated.Value(0));
  // The native driver can run this because only opacity and a transform change; animating a layout
  // property such as `bottom` would not work with it. Stopping on unmount ends the run early when
  // the saved notice is closed within the 2.5 seconds.
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: 2500, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [progress]);
  // Fades in over the first tenth of the progress, holds, and fades out over the last fifth: at
  // 0.05 the opacity is 0.5, from 0.1 to 0.8 it is 1, and at 0.9 it is 0.5 again.
  const opacity = progress.interpolate({ inputRange: [0, 0.1, 0.8, 1], outputRange: [0, 1, 1, 0] });
  // Negative values move up, so the row rises 120 units in all and is 60 units up at half
  // progress.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -120] });
  return (
    <Animated.View pointerEvents="none" testID={CELEBRATION_TEST_ID} style={[styles.celebration, { opacity, transform: [{ translateY }] }]}>
      <Body3 style={styles.celebrationText}>🎉 🎊 🥇 🎊 🎉</Body3>
    </Animated.View>
  );
}

function Card({ title, children }: { title: string; children?: ReactNode }) {
  return <SectionCard title={title}>{children}</SectionCard>;
}

interface ContactCardProps {
  title: string;
  /** The member has this contact: its fields are shown; otherwise a prompt to add one. */
  stored: boolean;
  /**
   * Used with `onAdd` only when `stored` is false; the children are then not mounted.
   */
  addText: string;
  onAdd: () => void;
  children?: ReactNode;
}

/**
 * Chooses between the contact's fields and the prompt from `stored` alone, so the card switches
 * over by itself once an answer brings the e-mail or phone.
 */
function ContactCard({ title, stored, addText, onAdd, children }: ContactCardProps) {
  return <Card title={title}>{stored ? children : <AddPrompt text={addText} onAdd={onAdd} />}</Card>;
}

/** The one-form profile editor: names, title, bio, location, visibilities, network links and picture. */
export function EditProfileScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const signedIn = useContext(UserContext);
  // Asks the server on mount instead of settling for cached data, so the form starts from the
  // stored profile. `refetch` is used after a save to get the new completion list.
  const { data, loading, refetch } = useGetCurrentUserQuery({ fetchPolicy: 'network-only' });
  const [userProfile] = useUserProfileMutation();
  const [userProfileImage] = useUserProfileImageMutation();

  const [values, setValues] = useState<EditProfileValues>(EMPTY_VALUES);
  // The fixed network fields are visible before any answer; stored links are merged into them
  // later.
  const [links, setLinks] = useState<NetworkLinkEntry[]>(() => [...DEFAULT_NETWORK_LINKS]);
  // Turns true on the first press of Save and stays true, so field errors appear from then on and
  // not while the form is first being filled in.
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  // True when the last change in the completion count reached the total; closing the saved notice
  // clears it.
  const [complete, setComplete] = useState(false);
  // `percent` is where the bar ends and `start` where it begins; null hides the notice.
  const [completionNotice, setCompletionNotice] = useState<{ percent: number; start: number } | null>(null);
  const [uploading, setUploading] = useState(false);
  const [photoDialog, setPhotoDialog] = useState(false);

  // An empty object stands in until the user is loaded, so every read below must cope with absent
  // fields.
  const member: EditProfileMember = data?.currentUser ?? {};

  // The form starts from the first answer; later answers (a save's) only bring the links up to date.
  const [syncedData, setSyncedData] = useState<typeof data>(undefined);
  // Setting state during render makes React render again at once with the new values, before the
  // children show the old ones. The comparison with `syncedData` is what ends that cycle: without
  // it each render would set state again.
  if (data && data !== syncedData) {
    if (!syncedData) setValues(editProfileValues(data.currentUser ?? {}));
    setSyncedData(data);
    // Merges into the fields currently on screen rather than the defaults, so custom fields added
    // since the last answer are kept.
    setLinks((current) => mergeStoredLinks(current, data.currentUser?.profile?.socialLinks));
  }

  const { total, done } = completionCounts(data?.userDiscovery?.profileCompletion);
  // The count the next answer is compared with. It is a ref because changing it must not cause a
  // render; undefined means no count above zero has been seen yet.
  const previousDone = useRef<number | undefined>(undefined);
  // Turns a change in the number of finished steps into a notice. A count of zero is skipped and
  // the first other count becomes the baseline, so opening the screen shows nothing. With a
  // baseline of 3 of 4, an answer with 4 of 4 gives 100 percent and sets `complete`; an answer
  // that still has 3 stops at the equality check.
  useEffect(() => {
    if (!data || done === 0) return;
    const previous = previousDone.current;
    if (previous === undefined) {
      previousDone.current = done;
      return;
    }
    if (previous === done) return;
    // Both figures use the new total, so the bar moves along one scale even if the number of steps
    // has changed.
    setCompletionNotice({ percent: completionPercent(done, total), start: completionBarStart(previous, total) });
    const nowComplete = done === total;
    setComplete(nowComplete);
    // Logged only while the saved notice is up, so a profile found complete without a save from
    // this screen is not logged.
    if (nowComplete && saved) void logProfileComplete({ _id: data.currentUser?._id, username: data.currentUser?.username });
    // The baseline moves on a moment later, not within this run. Until the timer fires, another
    // run of the effect, for instance because `saved` changed, still compares with the old count.
    setTimeout(() => {
      previousDone.current = done;
    }, 1);
  }, [data, done, total, saved]);

  // Recomputed from the current values on each render once Save has been pressed, so a message
  // goes away as soon as its field passes the rule.
  const errors: Partial<ReturnType<typeof editProfileErrors>> = submitted ? editProfileErrors(values) : {};
  // Returns a change handler for one field. It builds on the latest state rather than the rendered
  // `values`, so two changes in a row do not overwrite each other.
  const set = (field: keyof EditProfileValues) => (value: string) => setValues((current) => ({ ...current, [field]: value }));
  // Shared by the e-mail, phone and location cards; `field` names both the value shown and the one
  // replaced.
  const visibilityPicker = (field: 'emailVisibility' | 'phoneVisibility' | 'locationVisibility', testID: string) => (
    <PickerInput
      label="Visibility"
      items={VISIBILITY_OPTIONS}
      value={values[field]}
      onChangeText={(value: Visibility) => setValues((current) => ({ ...current, [field]: value }))}
      testID={testID}
    />
  );

  // Checks the names, sends the form and reports the outcome. On failure the typed values stay as
  // they are, so the member can press Save again.
  const save = async () => {
    setSubmitted(true);
    // Validated here directly because `errors` belongs to the current render, where `submitted`
    // may still be false.
    const found = editProfileErrors(values);
    if (found.firstName || found.lastName) return;
    setSaving(true);
    try {
      await userProfile({ variables: { input: editProfileInput(member, values, links) } });
      // Set before the refetch starts, because the completion effect reads `saved` when the new
      // counts arrive. A failed refetch is ignored: the save itself has already succeeded, and
      // only the completion notice is lost.
      setSaved(true);
      // The completion list is not in the save's answer; it comes with the next fetch.
      refetch().catch(() => undefined);
    } catch (failure) {
      setError(errorText(failure));
      errorReporter.captureException(failure);
    } finally {
      // Runs after success and failure alike, so the full-screen loader cannot stay up after a
      // failed save.
      setSaving(false);
    }
  };

  // Clears all three together, so closing the notice also ends the celebration and a later save
  // starts from a clean state.
  const closeSaved = () => {
    setSaved(false);
    setComplete(false);
    setCompletionNotice(null);
  };

  // Separate from the form: the new picture's link is stored by its own mutation, without pressing
  // Save and without sending the typed values.
  const editImage = () =>
    void pickAndUploadAvatar({
      ownerId: signedIn?._id ?? member._id,
      saveLink: (url) => userProfileImage({ variables: { profilePictureLink: url } }),
      setUploading,
      // A refusal opens the dialog in place of the error notice used by a failed save.
      onAccessRefused: () => setPhotoDialog(true),
    });

  const phone = member.phone ?? '';
  // The result may be empty when no country matches; the field below then shows the whole stored
  // number. With a dial code of "46", the stored "46701234567" is shown as "701234567" beside the
  // flag.
  const phoneCountry = PhoneUtil.formatPhoneNumber(phone);
  // Trailing slashes are dropped because the links below add their own, which would otherwise give
  // a double slash.
  const site = settings.websiteUrl.replace(/\/+$/, '');
  // Uses `||` rather than `??`, so an empty thumbnail also falls back to the full picture.
  const picture = member.profile?.profilePictureThumbnail || member.profile?.profilePicture;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader backgroundColor={theme.colors.background}>
        <Appbar.BackAction onPress={() => navigation.goBack()} testID="EDIT_PROFILE_BACK" />
        <HeaderTextButton onPress={() => void save()} testID={EDIT_PROFILE_SAVE_TEST_ID}>
          Save
        </HeaderTextButton>
      </AppHeader>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Title style={styles.title}>Edit your profile</Title>
        <View style={styles.avatarBlock}>
          {uploading ? <AvatarLoader size={161} /> : <AvatarPlaceholderUser url={picture} style={styles.avatar} />}
          <ButtonV2 size="small" variant="secondary2" label="Edit image" testID="MY_PROFILE_EDIT_IMAGE" onPress={editImage} />
        </View>

        <Card title="Basic info">
          <FormField label="First Name" value={values.firstName} onChangeText={set('firstName')} testID="EDIT_PROFILE_FIRST_NAME" error={errors.firstName} />
          <FormField label="Last Name" value={values.lastName} onChangeText={set('lastName')} testID="EDIT_PROFILE_LAST_NAME" error={errors.lastName} />
          <FormField label="Username" value={member.username ?? ''} disabled testID="EDIT_PROFILE_USERNAME" />
          <FormField label="Title" value={values.title} onChangeText={set('title')} testID="EDIT_PROFILE_TITLE" />
          <FormField label="Bio" value={values.bio} onChangeText={set('bio')} multiline testID="EDIT_PROFILE_BIO" />
        </Card>

        <Card title="Your skills">
          <SkillLists data={data} />
          <View style={styles.row}>
            <ButtonV2
              size="small"
              variant="secondary2"
              label="Edit skills"
              testID="MY_PROFILE_EDIT_SKILLS"
              onPress={() => navigation.navigate('DiscoverySignup', { skipTextScreens: true })}
            />
          </View>
        </Card>

        <ContactCard
          title="Email Account"
          stored={Boolean(member.email)}
          addText="To log in with your email, please add your email address."
          onAdd={() => navigation.navigate('AddNewEmail')}
        >
          <FormField label="Email" value={member.email ?? ''} disabled testID="EDIT_PROFILE_EMAIL" />
          {visibilityPicker('emailVisibility', 'EDIT_PROFILE_EMAIL_VISIBILITY')}
        </ContactCard>

        <ContactCard
          title="Mobile"
          stored={Boolean(phone)}
          addText="To log in with your mobile, please add your mobile number."
          onAdd={() => navigation.navigate('AddNewPhone')}
        >
          <View style={styles.phoneRow}>
            <FlagPicker disabled selected={phoneCountry?.iso2} />
            <View style={styles.flex}>
              <TextInput
                label="Mobile Number"
                value={phoneCountry ? phone.slice(phoneCountry.dialCode.length) : phone}
                disabled
                testID="EDIT_PROFILE_MOBILE"
              />
            </View>
          </View>
          <View style={styles.gap} />
          {visibilityPicker('phoneVisibility', 'EDIT_PROFILE_MOBILE_VISIBILITY')}
        </ContactCard>

        <Card title="Location">
          <FormField
            label="Location"
            value={values.location}
            onChangeText={set('location')}
            autoCorrect={false}
            autoCapitalize="none"
            testID="EDIT_PROFILE_LOCATION"
          />
          {visibilityPicker('locationVisibility', 'EDIT_PROFILE_LOCATION_VISIBILITY')}
        </Card>

        <NetworkLinksCard
          entries={links}
          onChange={(name, link) => setLinks((current) => current.map((entry) => (entry.name === name ? { ...entry, link } : entry)))}
          onRemove={(name) => setLinks((current) => current.filter((entry) => entry.name !== name))}
          onAdd={() => setLinks((current) => [...current, newCustomEntry()])}
        />

        <View style={[styles.footer, { borderBottomColor: theme.colors.accent }]}>
          <Body3 style={styles.centred}>Any questions?</Body3>
          <Pressable onPress={() => openMailTo(settings.profileSupportEmail)}>
            <Body3 style={[styles.centred, styles.link]}>{settings.profileSupportEmail}</Body3>
          </Pressable>
          <Pressable onPress={() => navigation.navigate('Webview', { url: `${site}/terms-vostrel` })}>
            <Body3 style={[styles.centred, styles.link]}>Vostrel Terms of Use</Body3>
          </Pressable>
          <Pressable onPress={() => navigation.navigate('Webview', { url: `${site}/privacy-disclosure-vostrel` })}>
            <Body3 style={[styles.centred, styles.link]}>Vostrel Privacy Policy</Body3>
          </Pressable>
          <Body6 style={styles.centred}>{`App Version : ${settings.environmentName}-${settings.buildNumber}`}</Body6>
        </View>
        <Button mode="text" color="error" onPress={() => dispatch(logout())}>
          Logout
        </Button>
      </ScrollView>

      <Snackbar type="error" visible={Boolean(error)} onDismiss={() => setError('')} wrapperStyle={styles.errorNotice}>
        {error}
      </Snackbar>
      <Snackbar type="background" visible={completionNotice !== null} onDismiss={() => setCompletionNotice(null)} wrapperStyle={styles.completionNotice}>
        {completionNotice ? (
          <View>
            <Body3>{completionText(completionNotice.percent)}</Body3>
            <CompletionProgressBar previousPercentage={completionNotice.start} percentage={completionNotice.percent} />
          </View>
        ) : null}
      </Snackbar>
      <Snackbar type="primary" visible={saved} onDismiss={closeSaved} icon="close" onIconPress={closeSaved} wrapperStyle={styles.savedNotice}>
        {SAVED_CHANGES_TEXT}
      </Snackbar>
      {complete && saved ? <Celebration /> : null}
      <PhotoAccessDialog visible={photoDialog} onClose={() => setPhotoDialog(false)} />
      {loading || saving ? <FullScreenLoader /> : null}
    </View>
  );
}

/**
 * The avatar's radius is half its 161-unit side, which makes it a circle, and its loader uses the
 * same size. The notices have different bottom offsets because a save can show the saved and
 * completion notices at the same time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  title: { marginTop: 8 },
  avatarBlock: { alignItems: 'center', marginBottom: 51 },
  avatar: { width: 161, height: 161, borderRadius: 80.5, marginTop: 21, marginBottom: 16 },
  gap: { height: 16 },
  row: { flexDirection: 'row' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
  footer: { alignItems: 'center', gap: 12, paddingVertical: 24, borderBottomWidth: 2, marginBottom: 16 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  errorNotice: { bottom: 80 },
  completionNotice: { bottom: 100 },
  savedNotice: { bottom: 30 },
  celebration: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  celebrationText: { fontSize: 32, lineHeight: 40 },
});
