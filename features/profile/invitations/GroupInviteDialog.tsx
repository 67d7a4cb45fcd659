/*
 * Lets the viewer choose one of the groups they may invite into and sends the invitation for it.
 * Opening the dialog starts the group query, whose result decides between the picker, an empty
 * waiting state and a message that no group is available. Sending reports success or failure as a
 * notice and closes the dialog in both cases. The component stays mounted while hidden, so its
 * chosen group outlasts a close.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateGroupInvitationMutation, useGetGroupsWithInviteRightLazyQuery } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { failureText } from '@/features/groups/shared';
import { ButtonV2 } from '@/ui/buttons';
import { OverlayDialog } from '@/ui/dialogs';
import { PickerInput } from '@/ui/forms';
import { Body2, H5 } from '@/ui/typography';

/**
 * Ten seconds, in milliseconds.
 */
export const GROUPS_POLL_MS = 10000;
export const GROUP_SELECT_TEST_ID = 'INVITATION_WIDGET_GROUP_SELECT';
export const GROUP_SEND_TEST_ID = 'INVITATION_WIDGET_GROUP_SEND_INVITE';
export const GROUP_CANCEL_TEST_ID = 'INVITATION_WIDGET_GROUP_CANCEL';
/**
 * Used twice: as the text of the empty choice, and as the field's label once a real group has been
 * chosen.
 */
const SELECT_LABEL = 'Select a Group';

interface GroupInviteDialogProps {
  visible: boolean;
  /** The member to invite; nothing is sent without one. */
  inviteTo: string | undefined;
  onClose: () => void;
}

/** "Pick a group": invites the profile's owner into one of the groups the viewer may invite into. */
export function GroupInviteDialog({ visible, inviteTo, onClose }: GroupInviteDialogProps) {
  const { addNotification } = useInAppNotifications();
  const [loadGroups, { data, loading, called }] = useGetGroupsWithInviteRightLazyQuery({ fetchPolicy: 'network-only', pollInterval: GROUPS_POLL_MS });
  const [createGroupInvitation] = useCreateGroupInvitationMutation();
  // Stays chosen when the dialog closes and opens again.
  const [groupId, setGroupId] = useState('');

  // Each opening asks the server again, so a right gained or lost since the last time is taken
  // into account. While the dialog has never been opened, no group request is made.
  useEffect(() => {
    if (visible) void loadGroups().catch(() => undefined);
  }, [visible, loadGroups]);

  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, visible or not.
  if (!visible) return null;
  // A missing answer gives an empty list, and missing names or ids become empty strings so that
  // the picker gets plain text.
  const groups = (data?.groups?.data ?? []).map((group) => ({ label: group?.name ?? '', value: group?._id ?? '' }));
  // On the first visible render the effect has not run yet, so loading is still false. Testing
  // called as well keeps the "no rights" message from flashing up before the request starts.
  const pending = loading || !called;

  const send = async () => {
    // Repeats the condition that disables the send button. It also narrows inviteTo to a string
    // for the mutation, and returning here leaves the dialog open.
    if (!inviteTo || !groupId) return;
    try {
      await createGroupInvitation({ variables: { input: { inviteTo, groupId } } });
      addNotification('Invitation sent', 'success', 'close');
    } catch (error) {
      addNotification(failureText(error), 'error', 'close');
    }
    // Runs after the catch, so a failed invitation closes the dialog too and the notice carries
    // the reason. To try again, the viewer reopens it and finds the group still selected.
    onClose();
  };

  return (
    <OverlayDialog noAdditionalHeight style={styles.card}>
      <H5 style={styles.title}>Pick a group</H5>
      {groups.length ? (
        <View style={styles.picker}>
          <PickerInput
            testID={GROUP_SELECT_TEST_ID}
            noIcon
            items={[{ label: SELECT_LABEL, value: '' }, ...groups]}
            value={groupId}
            label={groupId ? SELECT_LABEL : undefined}
            onChangeText={(value) => setGroupId(String(value ?? ''))}
          />
        </View>
      ) : pending ? null : (
        <Body2 style={styles.none}>{'You do not have rights to invite into\nany group.'}</Body2>
      )}
      <View style={styles.actions}>
        {groups.length || pending ? (
          <>
            <ButtonV2 label="Send Invite" variant="primary" size="big" fullWidth disabled={!groupId || !inviteTo} onPress={() => void send()} testID={GROUP_SEND_TEST_ID} />
            <ButtonV2 label="Cancel" variant="secondary2" size="big" fullWidth onPress={onClose} testID={GROUP_CANCEL_TEST_ID} />
          </>
        ) : (
          <ButtonV2 label="Close" variant="secondary2" size="big" fullWidth onPress={onClose} testID={GROUP_CANCEL_TEST_ID} />
        )}
      </View>
    </OverlayDialog>
  );
}

/**
 * The picker and the actions stretch across the card, which gives the full-width buttons a width
 * to fill.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
  title: { textAlign: 'center' },
  picker: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 16 },
  none: { fontSize: 16, textAlign: 'center', marginTop: 16 },
  actions: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 32, gap: 12 },
});
