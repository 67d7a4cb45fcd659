/*
 * Draws the group form and saves it, for a new group as well as an existing one. Text, visibility,
 * skills and picture live in local state; an existing group is loaded into that state first, and
 * saving is refused until it has arrived. A new group is saved in two requests: one creates it
 * without details, the next updates it with the whole form. The id from the first request is
 * remembered, so a retry after a failed update goes on with the same group. Success replaces the
 * form with the group's page; failures end up in one error snackbar.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, HelperText } from 'react-native-paper';

import {
  GetGroupsListScreenDocument,
  GetGroupsScreenDocument,
  useCreateGroupMutation,
  useGetEditGroupScreenLazyQuery,
  useGetSkillsListQuery,
  useUpdateGroupMutation,
  type GetEditGroupScreenQuery,
  type GroupInvitePermission,
  type GroupPrivacy,
} from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { errorReporter } from '@/platform/errorReporting';
import { randomId } from '@/platform/random';
import { AvatarPlaceholderGroup } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, Snackbar, TextInput, Title } from '@/ui/controls';
import { AvatarLoader, FullScreenLoader, HeaderTextButton, PickerInput, SectionCard, SkillChips, SkillsSelector, type SkillRecord } from '@/ui/forms';
import { useAppTheme } from '@/ui/theme';
import { Body3 } from '@/ui/typography';
import { S3Upload } from '@/ui/upload';

import { failureText, FALLBACK_FAILURE_TEXT, isPrivateGroup, PermissionItems, visibilityItems } from '../shared';
import { pickGroupImage } from './pickGroupImage';

/**
 * Limits the description input and is also the total in the counter below it, so the two agree.
 */
export const DESCRIPTION_MAX = 150;
export const NAME_REQUIRED = 'Fill the group name';
export const DESCRIPTION_REQUIRED = 'Fill the group description';
/** Shown when the group to edit did not load; the form then saves nothing. */
export const GROUP_NOT_LOADED = 'This group could not be loaded';
/**
 * Passed to the upload as the folder, separately from the per-picture owner.
 */
export const GROUP_IMAGE_FOLDER = 'groups';

type LoadedGroup = NonNullable<GetEditGroupScreenQuery['group']>;

/**
 * The field names double as the keys of the update input, because `save` spreads this object into
 * it.
 */
interface FormFields {
  name: string;
  description: string;
  groupPrivacy: GroupPrivacy;
  groupInvitePermission: GroupInvitePermission;
}

/**
 * Starting values of a new group; they also stand in the form while an existing group is loading.
 */
const EMPTY_FORM: FormFields = { name: '', description: '', groupPrivacy: 'PUBLIC', groupInvitePermission: 'OPEN' };

/**
 * Only an empty string fails. A passing field gives undefined, so the result can be tested and
 * shown directly.
 */
export function formErrors(fields: Pick<FormFields, 'name' | 'description'>) {
  return { name: fields.name ? undefined : NAME_REQUIRED, description: fields.description ? undefined : DESCRIPTION_REQUIRED };
}

/** A private group lets only its admins invite and approve; other visibilities leave the choice as it was. */
export function withVisibility(fields: FormFields, groupPrivacy: GroupPrivacy): FormFields {
  // PRIVATE_HIDDEN with CLOSED_ANYONE gives CLOSED_ADMIN_ONLY. Going back to PUBLIC keeps
  // CLOSED_ADMIN_ONLY, because the earlier permission is not remembered.
  return isPrivateGroup(groupPrivacy) ? { ...fields, groupPrivacy, groupInvitePermission: 'CLOSED_ADMIN_ONLY' } : { ...fields, groupPrivacy };
}

/**
 * Given to both mutations, so the two group lists are fetched again after the creation and again
 * after the update.
 */
const refetchQueries = [{ query: GetGroupsScreenDocument }, { query: GetGroupsListScreenDocument }];

/** The group form: without a group id it makes a new group, with one it edits that group. */
export function CreateGroupScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateGroup'>>();
  // Decides between editing and creating. It is set even when the group fails to load, which is
  // why `save` checks `loaded` as well.
  const editId = params?.groupId;

  const [fields, setFields] = useState<FormFields>(EMPTY_FORM);
  // Turns true at the first press of Save and stays so; until then empty fields show no error.
  const [checked, setChecked] = useState(false);
  const [image, setImage] = useState<string | null>(null);
  const [skills, setSkills] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [skillsOpen, setSkillsOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Null until the group to edit has arrived, and for the whole life of a new-group form.
  const [loaded, setLoaded] = useState<LoadedGroup | null>(null);
  // The group a first save made: a later save fills it in rather than making another one.
  const createdId = useRef<string | null>(null);
  // Two presses can land before the disabled Save is drawn.
  const savingNow = useRef(false);

  const { data: skillsData } = useGetSkillsListQuery();
  // Entries without an id are dropped, since selection works by id; a missing name or icon becomes
  // an empty string.
  const categories: SkillRecord[] = (skillsData?.skills?.categories ?? []).flatMap((skill) =>
    skill?._id ? [{ _id: skill._id, name: skill.name ?? '', icon: skill.icon ?? '' }] : [],
  );
  // Goes to the server instead of answering from the cache, so the form does not start from
  // outdated details that Save would then write back.
  const [loadGroup, { loading: loadingGroup }] = useGetEditGroupScreenLazyQuery({ fetchPolicy: 'network-only' });
  const [createGroup, { loading: creating }] = useCreateGroupMutation();
  const [updateGroup, { loading: updating }] = useUpdateGroupMutation();

  // Fills the form from the group being edited and does nothing for a new one. It runs on opening
  // and again from `save` when the group is still not there. A success overwrites whatever was
  // typed in the meantime.
  const load = () => {
    if (!editId) return;
    loadGroup({ variables: { _id: editId } }).then(
      ({ data, error }) => {
        const group = data?.group;
        // An answer can come without an error and still hold no group; that case gets its own
        // text.
        if (error || !group?._id) {
          setErrorText(`Error: ${error ? failureText(error) : GROUP_NOT_LOADED}`);
          return;
        }
        setLoaded(group);
        // Null entries are filtered out because `skills` holds ids only. Without a list the
        // current selection stays.
        if (Array.isArray(group.associatedSkills)) setSkills(group.associatedSkills.filter((id): id is string => typeof id === 'string'));
        if (group.profileImage) setImage(group.profileImage);
        const base: FormFields = {
          name: group.name ?? '',
          description: group.description ?? '',
          groupPrivacy: group.groupPrivacy ?? 'PUBLIC',
          groupInvitePermission: group.groupInvitePermission ?? 'OPEN',
        };
        // Passing the loaded values through the visibility rule matters for a private group stored
        // with another permission: its picker is locked, so the user could not correct it by hand.
        setFields(withVisibility(base, base.groupPrivacy));
      },
      (error: unknown) => setErrorText(`Error: ${failureText(error)}`),
    );
  };
  useEffect(load, [editId]); // eslint-disable-line react-hooks/exhaustive-deps -- loaded once per group

  const errors: ReturnType<typeof formErrors> = checked ? formErrors(fields) : { name: undefined, description: undefined };
  const locked = isPrivateGroup(fields.groupPrivacy);
  // Merges into the current state rather than the rendered one, so two changes before a redraw do
  // not undo each other.
  const set = (change: Partial<FormFields>) => setFields((current) => ({ ...current, ...change }));

  // Picks and uploads at once, but the address reaches the group only with the next Save.
  // `setImage` runs after the upload has resolved, so a failed pick or upload leaves the earlier
  // picture in place.
  const editImage = async () => {
    setUploading(true);
    try {
      const file = await pickGroupImage();
      // A new group has no id yet, so the picture is filed under an owner of its own.
      setImage(await S3Upload(file, `group-${randomId()}`, GROUP_IMAGE_FOLDER));
    } catch (error) {
      setErrorText(`Error: ${failureText(error)}`);
      errorReporter.captureException(error);
    } finally {
      setUploading(false);
    }
  };

  // Checks the fields, makes the group if it has no id yet, then updates it. The errors are
  // computed afresh here, because `checked` changes only with the next render.
  const save = async () => {
    setChecked(true);
    const failing = formErrors(fields);
    if (failing.name || failing.description || savingNow.current) return;
    // Without this stop a failed load would fall through to the creation below and make a second
    // group. The press is used to try the load again instead.
    if (editId && !loaded?._id) {
      setErrorText(`Error: ${GROUP_NOT_LOADED}`);
      load();
      return;
    }
    // The ref blocks a second press immediately; the state only disables the button once it is
    // drawn.
    savingNow.current = true;
    setSaving(true);
    try {
      // An edited group's id comes first, then one made by an earlier Save; only when both are
      // missing is a group created.
      let id = loaded?._id ?? createdId.current;
      if (!id) {
        const made = await createGroup({ refetchQueries });
        id = made.data?.createGroup?._id ?? null;
        if (!id) {
          setErrorText(`Error: ${FALLBACK_FAILURE_TEXT}`);
          return;
        }
        // Must be stored before the update, since a failing update jumps to the catch and the id
        // would be lost.
        createdId.current = id;
      }
      // The whole form is sent, not just the changes; no picture goes as an explicit null.
      const input = { ...fields, profileImage: image ?? null, associatedSkills: skills };
      await updateGroup({ variables: { _id: id, input }, refetchQueries });
      // Replacing takes the form off the stack, so going back from the group's page does not
      // return to it.
      navigation.dispatch(StackActions.replace('Group', { groupId: id }));
    } catch (error) {
      console.log('Saving the group failed', error);
      setErrorText(`Error: ${failureText(error)}`);
    } finally {
      // Runs on the early return above too; otherwise Save would stay blocked after a creation
      // without an id.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Keeps the order of selection. Ids the list does not know, including all of them while it
  // loads, give no chip but still count as selected and are saved.
  const chosenSkills = skills.flatMap((id) => categories.filter((skill) => skill._id === id));

  // The skills panel lies over the form and edits `skills` directly, so its close and Save buttons
  // both just hide it and neither discards a choice. The full-screen loader covers the group load
  // and both mutations; an upload shows only the avatar's own loader.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="CREATE_GROUP_SCREEN">
      <AppHeader>
        <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} testID="CREATE_GROUP_BACK" />
        <HeaderTextButton onPress={() => void save()} disabled={saving} testID="CREATE_GROUP_SAVE">
          Save
        </HeaderTextButton>
      </AppHeader>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={30}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Title style={styles.title}>{`${loaded || editId ? 'Update' : 'Create'} Group`}</Title>
          <View style={styles.imageBlock}>
            {uploading ? (
              <AvatarLoader size={161} />
            ) : (
              <AvatarPlaceholderGroup url={image} style={styles.image} testID="CREATE_GROUP_IMAGE" />
            )}
            <ButtonV2 label="Edit image" size="small" variant="secondary2" onPress={() => void editImage()} disabled={uploading} testID="CREATE_GROUP_EDIT_IMAGE" />
          </View>
          <SectionCard title="Basic info">
            <TextInput label="Group name" value={fields.name} onChangeText={(name) => set({ name })} error={!!errors.name} testID="GROUP_CREATE_NAME" />
            {errors.name ? <HelperText type="error">{errors.name}</HelperText> : null}
            <TextInput
              label="Group description"
              value={fields.description}
              onChangeText={(description) => set({ description })}
              multiline
              maxLength={DESCRIPTION_MAX}
              error={!!errors.description}
              testID="GROUP_CREATE_DESCRIPTION"
            />
            <HelperText type="info" testID="GROUP_CREATE_DESCRIPTION_COUNT">{`${fields.description.length}/${DESCRIPTION_MAX}`}</HelperText>
            {errors.description ? <HelperText type="error">{errors.description}</HelperText> : null}
          </SectionCard>
          <SectionCard title="Privacy">
            <PickerInput
              label="Group visibility"
              items={visibilityItems}
              value={fields.groupPrivacy}
              onChangeText={(value: GroupPrivacy) => setFields((current) => withVisibility(current, value))}
            />
            <View style={styles.gap} />
            <PickerInput
              label="Invite permissions"
              items={PermissionItems}
              value={fields.groupInvitePermission}
              onChangeText={(value: GroupInvitePermission) => set({ groupInvitePermission: value })}
              disabled={locked}
            />
          </SectionCard>
          <SectionCard title="Group related skills">
            {skills.length === 0 ? <Body3 style={styles.skillsHint}>Selecting skills related to this groups topic will help other users find it.</Body3> : null}
            <SkillChips items={chosenSkills} />
            <ButtonV2 label="Edit skills" size="small" variant="secondary2" onPress={() => setSkillsOpen(true)} testID="CREATE_GROUP_EDIT_SKILLS" />
          </SectionCard>
        </ScrollView>
      </KeyboardAvoidingView>
      <Snackbar visible={!!errorText} type="error" onDismiss={() => setErrorText('')} wrapperStyle={styles.snackbar} testID="CREATE_GROUP_ERROR">
        {errorText}
      </Snackbar>
      {skillsOpen ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} testID="CREATE_GROUP_SKILLS_PANEL">
          <AppHeader>
            <Appbar.Action icon="close" onPress={() => setSkillsOpen(false)} testID="CREATE_GROUP_SKILLS_CLOSE" />
            <HeaderTextButton onPress={() => setSkillsOpen(false)} testID="CREATE_GROUP_SKILLS_SAVE">
              Save
            </HeaderTextButton>
          </AppHeader>
          <Title style={styles.panelTitle}>Select skills</Title>
          <SkillsSelector selectedSkills={skills} setSelectedSkills={setSkills} skillsList={categories} max={0} />
        </View>
      ) : null}
      {loadingGroup || creating || updating ? <FullScreenLoader /> : null}
    </View>
  );
}

/**
 * The radius 80.5 is half of 161, which makes the picture a circle. Its size equals the one given
 * to the avatar loader, so the layout holds still during an upload.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  title: { marginBottom: 16 },
  imageBlock: { alignItems: 'center', marginBottom: 24, gap: 12 },
  image: { width: 161, height: 161, borderRadius: 80.5 },
  gap: { height: 12 },
  skillsHint: { marginBottom: 12 },
  snackbar: { bottom: 80 },
  panelTitle: { marginHorizontal: 23, marginVertical: 16 },
});
