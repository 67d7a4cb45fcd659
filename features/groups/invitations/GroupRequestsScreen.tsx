/*
 * Shows a group's admin the pending join requests and sends each answer to the server. The route
 * supplies the group id for the query and the name for the title. Answering runs in two steps:
 * handleInvitation sends the mutation and reports success or failure to the card, then onAnswered
 * refetches the list once the card has finished leaving. The list is also refetched through the
 * focus hook.
 */
import { useApolloClient } from '@apollo/client';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useGetGroupRequestsQuery, useUpdateGroupRequestMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { memberPictureUrl } from '@/ui/avatars';
import { FullScreenLoader } from '@/ui/forms';
import { useRefetchOnFocus } from '@/ui/navigation';

import { failureText, GroupInvitationCard } from '../shared';
import { InvitationsLayout } from './InvitationsLayout';

const ignore = () => undefined;

/** Every request to join one group, for its admin, each answered on its card. */
export function GroupRequestsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GroupRequests'>>();
  const client = useApolloClient();
  const { addNotification } = useInAppNotifications();
  const { data, loading, refetch } = useGetGroupRequestsQuery({ variables: { _id: params.groupId, limit: null } });
  const [updateGroupRequest] = useUpdateGroupRequestMutation();

  useRefetchOnFocus(refetch);

  const handleInvitation = useCallback(
    async (inviteId: string, accept: boolean) => {
      try {
        await updateGroupRequest({ variables: { input: { inviteId, accept } } });
        // Only the result is returned here; reloading at this point would remove the row before
        // its card could play the goodbye.
        return true;
      } catch (error) {
        console.log('Answering the join request failed', error);
        addNotification(failureText(error), 'error');
        return false;
      }
    },
    [updateGroupRequest, addNotification],
  );
  // Reloaded once the card has gone, so the answered row leaves with its animation rather than at once.
  const onAnswered = useCallback(() => {
    // Refetches by operation name, so the string must match the query's name in the API documents.
    // A failed reload is ignored and the rows already loaded stay.
    Promise.resolve(client.refetchQueries({ include: ['GetGroupRequests'] })).catch(ignore);
  }, [client]);

  if (loading && !data) return <FullScreenLoader />;
  // Left undefined when the load fails, so that the empty state below needs a real array of length
  // zero and an error shows just the title.
  const requests = data?.groupRequestForAdmin?.data;

  return (
    <InvitationsLayout title={params.name} empty={Array.isArray(requests) && requests.length === 0} testID="GROUP_REQUESTS_SCREEN">
      {(requests ?? []).map((request) =>
        request?._id ? (
          <GroupInvitationCard
            key={request._id}
            inviteId={request._id}
            text={`${request.inviteFrom?.firstName ?? ''} ${request.inviteFrom?.lastName ?? ''}`}
            baseline={request.inviteFrom?.username}
            description={request.inviteFrom?.title}
            picture={memberPictureUrl(request.inviteFrom?.profile)}
            handleInvitation={handleInvitation}
            onAnswered={onAnswered}
          />
        ) : null,
      )}
    </InvitationsLayout>
  );
}
