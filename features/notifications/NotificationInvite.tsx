/*
 * Shows how an invitation or join request stands, or the two buttons that answer it. The item's
 * type picks the mutation, the label of the accepting button and its test id, and one shared
 * sender guards against double taps and reports failures. Nothing is changed locally on success:
 * the mutations refetch the notifications, and the new `inviteStatus` then replaces the buttons.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateGroupInvitationMutation, useUpdateGroupRequestMutation, useUpdateInvitationMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { analytics } from '@/platform/analytics';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';
import { ButtonV2, TextIconButton } from '@/ui/buttons';

import type { NotificationEntry } from './NotificationRow';

/** Shown when an answer to an invitation or request failed: the app's one failure notice. */
export const ANSWER_FAILED_NOTICE = ACTION_FAILED_NOTICE;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Swallows a rejected analytics call, which should not surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The buttons that answer an invitation or a join request. While an answer is on its way both are
 * disabled, and a failed one says so: the row changes only when the list brings the new status.
 */
export function NotificationInvite({ item }: { item: NotificationEntry }) {
  const { addNotification } = useInAppNotifications();
  const [pending, setPending] = useState(false);
  // Two taps can land before the disabled buttons are drawn.
  const sending = useRef(false);
  // `GetNotifications` is in the refetch list of all three mutations because its answer carries
  // the new status for this row. The other names refresh lists that show the same connections or
  // groups.
  const [updateInvitation] = useUpdateInvitationMutation({
    refetchQueries: ['GetSpaceByType', 'getUserConnections', 'GetUserInvites', 'GetInviteRequests', 'getInvitationsWidgetData', 'GetNotifications'],
  });
  const [updateGroupInvitation] = useUpdateGroupInvitationMutation({ refetchQueries: ['GetGroupsScreen', 'GetNotifications'] });
  const [updateGroupRequest] = useUpdateGroupRequestMutation({ refetchQueries: ['GetGroupRequests', 'GetGroupsListScreen', 'GetNotifications'] });

  // The hooks above have to stay ahead of these early returns, since a row can go from buttons to
  // "Connected" between two renders and React needs the same hooks in the same order.
  if (item.inviteStatus === 'connected') {
    return (
      <TextIconButton name="check" leftIcon textColor="success" testID="NOTIFICATION_CONNECTED">
        Connected
      </TextIconButton>
    );
  }
  if (item.inviteStatus === 'rejected') {
    return <ButtonV2 label="Rejected" size="small" variant="secondary2" styleInner={styles.noBorder} testID="NOTIFICATION_REJECTED" />;
  }

  // Wraps a mutation into a press handler taking `accept`. The optional callback hears the
  // outcome, with an error as its second argument when sending failed.
  const answer = (send: (accept: boolean) => Promise<unknown>, onJoinResult?: (accept: boolean, error?: unknown) => void) => (accept: boolean) => {
    const inviteId = item.inviteId;
    // The ref changes at once, whereas `pending` takes effect with the next render, so a second
    // tap in between stops here. An item without an invite id sends nothing.
    if (!inviteId || sending.current) return;
    sending.current = true;
    setPending(true);
    send(accept)
      .then(
        () => onJoinResult?.(accept),
        (error: unknown) => {
          onJoinResult?.(accept, error);
          addNotification(ANSWER_FAILED_NOTICE, 'error', 'close');
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed answer can be tried again.
        sending.current = false;
        setPending(false);
      });
  };

  // The cast holds because `answer` returns before calling `send` when the id is missing.
  const input = (accept: boolean) => ({ variables: { input: { inviteId: item.inviteId as string, accept } } });
  let onAccept: (accept: boolean) => void;
  let acceptLabel: string;
  let acceptId: string;
  switch (item.type) {
    case 'invite':
      onAccept = answer((accept) => updateInvitation(input(accept)));
      acceptLabel = 'Accept';
      acceptId = 'NOTIFICATION_ACCEPT';
      break;
    case 'groupInvite':
      onAccept = answer(
        (accept) => updateGroupInvitation(input(accept)),
        (accept, error) => {
          // Rejecting a group invitation is not logged; joining is, whether it succeeded or
          // failed.
          if (!accept) return;
          const event = error
            ? { description: messageOf(error), tag: 'error', source: 'from invite' }
            : { description: `Joined ${item.group?.name ?? ''}`, tag: 'success', source: 'from invite' };
          analytics.logEvent('join_group', event).catch(ignore);
        },
      );
      acceptLabel = 'Join';
      acceptId = 'NOTIFICATION_JOIN';
      break;
    case 'joinRequest':
      onAccept = answer((accept) => updateGroupRequest(input(accept)));
      acceptLabel = 'Accept';
      acceptId = 'NOTIFICATION_ACCEPT';
      break;
    // Other notification types have nothing to answer, so the row can render this component for
    // every item.
    default:
      return null;
  }

  return (
    <View style={styles.buttons}>
      <ButtonV2 label={acceptLabel} size="small" variant="secondary2" disabled={pending} onPress={() => onAccept(true)} testID={acceptId} />
      <View style={styles.gap} />
      <ButtonV2 label="Reject" size="small" variant="secondary2" styleInner={styles.noBorder} disabled={pending} onPress={() => onAccept(false)} testID="NOTIFICATION_REJECT" />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 12 },
  noBorder: { borderWidth: 0 },
});
