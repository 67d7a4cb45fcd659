/*
 * Loads the signed-in member, spreads the data over the section components and owns what they
 * share: the save calls, the loader, the success and error messages and the guard against leaving
 * with unsaved input. Sections report their mode through onModeChange and hand their input to
 * saveProfile, whose boolean tells them whether to close the form. Data comes back down through
 * the member prop. While a section is being edited, an attempt to leave is held back, remembered
 * and replayed once the member agrees to drop the changes.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import {
  namedOperations,
  useGetCurrentUserQuery,
  useUserProfileImageMutation,
  useUserProfileMutation,
  type UserProfileInput,
} from '@/api/ApiContract';
import { CONNECTION_FAILURE_TEXT, isConnectionFailure } from '@/api/operationFailure';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { errorReporter } from '@/platform/errorReporting';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, Snackbar, Title } from '@/ui/controls';
import { FullScreenLoader, SectionCard } from '@/ui/forms';
import { useAppTheme } from '@/ui/theme';

import { PhotoAccessDialog } from '../profilePicture/PhotoAccessDialog';
import { BasicInfoSection } from './BasicInfoSection';
import { EmailAccountSection, PhoneSection } from './ContactSections';
import { errorText, SAVED_TEXT } from './coreIdRules';
import type { CoreIdMember } from './coreIdTypes';
import { CancelChangesDialog } from './EditSaveButtons';
import { LocationSection } from './LocationSection';
import { ProfilePictureSection } from './ProfilePictureSection';
import { SkillLists } from './SectionParts';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CoreIdScreen'>;

export const CORE_ID_BACK_TEST_ID = 'CORE_ID_SCREEN_BACK';

/**
 * Kept at module level so that sections get the same object on each render while no user is
 * loaded; a literal inside the component would be a new prop value every time.
 */
const EMPTY_MEMBER: CoreIdMember = {};
/**
 * The profile widget has its own query, so it is fetched again after a save to pick up the changed
 * profile.
 */
const REFETCH_WIDGET = [namedOperations.Query.getProfileWidgetData];

/** One error text per failure: the same message twice in a row still raises a notice each time. */
function useErrorNotices() {
  const { addNotification } = useInAppNotifications();
  const [failure, setFailure] = useState<{ text: string; count: number } | null>(null);
  useEffect(() => {
    // Depends on the failure object, not on its text. Two failures reading "X" give { X, 1 } and
    // then { X, 2 }, so the effect runs twice. An empty text raises no notice.
    if (failure?.text) addNotification(failure.text, 'error', 'close');
  }, [failure, addNotification]);
  // The empty dependency list keeps this function the same between renders, which the load-error
  // effect in the screen relies on: it lists the function as a dependency and would otherwise
  // repeat its notice.
  return useCallback((text: string) => setFailure((last) => ({ text, count: (last?.count ?? 0) + 1 })), []);
}

/**
 * The member's identification data in sections: the picture acts at once, basic info and location
 * switch to a form with their own Save, skills, e-mail and phone are changed on other screens.
 */
export function CoreIdScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const signedIn = useContext(UserContext);
  // network-only asks the server on mount even when the cache already holds the user, so editing
  // does not start from an older cached copy.
  const { data, loading, error } = useGetCurrentUserQuery({ fetchPolicy: 'network-only' });
  const [userProfile] = useUserProfileMutation();
  const [userProfileImage] = useUserProfileImageMutation();
  const notifyError = useErrorNotices();

  const [saving, setSaving] = useState(false);
  const [checking, setChecking] = useState(false);
  const [saved, setSaved] = useState(false);
  const [photoDialog, setPhotoDialog] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);
  // One flag per section, since both forms can be open together. With a single flag, closing one
  // form would switch off the leave guard while the other still holds typed values.
  const [editing, setEditing] = useState({ basic: false, location: false });

  // Any section in edit mode holds typed values that leaving would drop.
  const editingAny = editing.basic || editing.location;
  // Refs, not state: the beforeRemove listener has to see the new value at once, within the same
  // call that sets it, and no rendering depends on them.
  const leaving = useRef(false);
  const pendingLeave = useRef<NavigationAction | null>(null);

  const member = data?.currentUser ?? EMPTY_MEMBER;

  useEffect(() => {
    if (error) notifyError(isConnectionFailure(error) ? CONNECTION_FAILURE_TEXT : error.message);
  }, [error, notifyError]);

  // Subscribed again whenever editingAny changes, because the listener closes over that value;
  // without it in the dependencies the guard would go on judging by the mode at mount.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Lets the removal through when the member has already confirmed, when no form is open, or
        // when another screen is on top and the question would appear out of sight.
        if (leaving.current || !editingAny || !navigation.isFocused()) return;
        event.preventDefault();
        // The stopped action is kept whole, so confirming later goes where the member was heading,
        // which need not be one step back.
        pendingLeave.current = event.data.action;
        setLeaveDialog(true);
      }),
    [navigation, editingAny],
  );

  const dropEditsAndLeave = () => {
    // Has to be set before the dispatch below: replaying the action fires beforeRemove again, and
    // with the flag still false the listener would stop it and reopen the dialog.
    leaving.current = true;
    setLeaveDialog(false);
    if (pendingLeave.current) navigation.dispatch(pendingLeave.current);
    else navigation.goBack();
  };

  // Turns the outcome into a boolean and does not pass a failed mutation on as a rejection: true
  // lets the section return to view mode, false keeps its form open. The error has already been
  // shown and reported by then, so callers need no catch of their own.
  const saveProfile = async (input: UserProfileInput) => {
    setSaving(true);
    try {
      // awaitRefetchQueries holds the promise until the widget query has finished too, so the
      // loader stays up and the success message waits for both.
      await userProfile({ variables: { input }, refetchQueries: REFETCH_WIDGET, awaitRefetchQueries: true });
      setSaved(true);
      return true;
    } catch (failure) {
      notifyError(errorText(failure));
      errorReporter.captureException(failure);
      return false;
    } finally {
      setSaving(false);
    }
  };

  // Unlike saveProfile this lets a failure reject, because the picture section and its upload
  // helper handle errors and their own loader.
  const savePicture = (link: string | null) =>
    userProfileImage({ variables: { profilePictureLink: link }, refetchQueries: REFETCH_WIDGET, awaitRefetchQueries: true });

  // Passes no params at all when adding, so the target screen sees `edit` either as true or not
  // set, not as false.
  const openContactChange = (kind: 'email' | 'phone', edit: boolean) =>
    navigation.navigate(kind === 'email' ? 'AddNewEmail' : 'AddNewPhone', edit ? { edit: true } : undefined);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader backgroundColor={theme.colors.background}>
        <Appbar.BackAction onPress={() => navigation.goBack()} testID={CORE_ID_BACK_TEST_ID} />
      </AppHeader>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Title style={styles.title}>Core identification settings</Title>
        <ProfilePictureSection
          member={member}
          ownerId={signedIn?._id ?? member._id}
          savePicture={savePicture}
          onAccessRefused={() => setPhotoDialog(true)}
          onRemoveFailed={(failure) => errorReporter.captureException(failure)}
        />
        <BasicInfoSection
          member={member}
          onSave={saveProfile}
          setChecking={setChecking}
          onModeChange={(basic) => setEditing((current) => ({ ...current, basic }))}
        />
        <SectionCard h5="Your Skills">
          <SkillLists data={data} />
          <View style={styles.editSkills}>
            <ButtonV2
              size="small"
              variant="secondary2"
              label="Edit"
              testID="CORE_ID_EDIT_SKILLS"
              onPress={() => navigation.navigate('DiscoverySignup', { skipTextScreens: true, isProfile: true })}
            />
          </View>
        </SectionCard>
        <LocationSection
          member={member}
          onSave={(input) => saveProfile({ location: input.location, citizenship: input.citizenship })}
          onModeChange={(location) => setEditing((current) => ({ ...current, location }))}
        />
        <EmailAccountSection value={member.email} onOpen={(edit) => openContactChange('email', edit)} />
        <PhoneSection value={member.phone} onOpen={(edit) => openContactChange('phone', edit)} />
      </ScrollView>
      <Snackbar
        type="success"
        visible={saved}
        onDismiss={() => setSaved(false)}
        icon="close"
        onIconPress={() => setSaved(false)}
      >
        {SAVED_TEXT}
      </Snackbar>
      <PhotoAccessDialog visible={photoDialog} onClose={() => setPhotoDialog(false)} />
      <CancelChangesDialog visible={leaveDialog} onDrop={dropEditsAndLeave} onContinue={() => setLeaveDialog(false)} />
      {loading || saving || checking ? <FullScreenLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  title: { marginTop: 8, marginBottom: 24 },
  editSkills: { marginTop: 10, flexDirection: 'row' },
});
