/*
 * Lists the group invitations a member has received and sends each answer to the server. A polled
 * query supplies the rows, and every row's card gets the same handleInvitation, whose boolean
 * result says whether the answer went through. A failure becomes a notice and false; an accepted
 * invitation also logs an analytics event. The mutation refetches the groups query by its
 * operation name, while the invitation list itself waits for the next poll.
 */
import { useCallback } from 'react';

import { useGetInviteRequestsQuery, useUpdateGroupInvitationMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { analytics } from '@/platform/analytics';
import { FullScreenLoader } from '@/ui/forms';

import { failureText, GroupInvitationCard } from '../shared';
import { InvitationsLayout } from './InvitationsLayout';

export const INVITES_VARIABLES = { limit: 20, offset: 0 } as const;
export const INVITES_POLL_MS = 60_000;

const ignore = () => undefined;

/** The invitations into groups that the member received, each answered on its card. */
export function GroupInvitesScreen() {
  const { addNotification } = useInAppNotifications();
  const { data, loading } = useGetInviteRequestsQuery({ variables: INVITES_VARIABLES, pollInterval: INVITES_POLL_MS });
  // The list is not reloaded: an answered card stays collapsed until a poll drops it.
  const [updateGroupInvitation] = useUpdateGroupInvitationMutation({ refetchQueries: ['GetGroupsScreen'] });

  const handleInvitation = useCallback(
    async (inviteId: string, accept: boolean, text: string) => {
      try {
        await updateGroupInvitation({ variables: { input: { inviteId, accept } } });
      } catch (error) {
        console.log('Answering the group invitation failed', error);
        addNotification(failureText(error), 'error');
        return false;
      }
      // Not awaited, so the card gets its result without waiting for analytics; ignore swallows a
      // rejection that would otherwise go unhandled.
      if (accept) analytics.logEvent('join_group', { description: `Joined ${text}`, tag: 'success', source: 'from invite' }).catch(ignore);
      return true;
    },
    [updateGroupInvitation, addNotification],
  );

  if (loading && !data) return <FullScreenLoader />;
  // Drops null entries and entries without an id, which the non-null assertions and keys below
  // rely on; a null list becomes an empty one.
  const invites = (data?.userGroupInviteRequest?.data ?? []).filter((invite) => invite?._id);

  return (
    <InvitationsLayout title="Invitations" empty={invites.length === 0} testID="GROUP_INVITES_SCREEN">
      {invites.map((invite) => (
        <GroupInvitationCard
          key={invite!._id!}
          inviteId={invite!._id!}
          text={invite!.groupId?.name ?? ''}
          picture={invite!.groupId?.profileImage}
          handleInvitation={handleInvitation}
        />
      ))}
    </InvitationsLayout>
  );
}
