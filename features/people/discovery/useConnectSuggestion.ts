import { useCallback } from 'react';

import { InviteType, namedOperations, useRemoveRecommendationMutation, useSendInvitationMutation } from '@/api/ApiContract';

/** What a sent invitation makes stale. */
export const INVITATION_REFETCHES = [
  namedOperations.Query.GetSpaceByType,
  namedOperations.Query.getUserConnections,
  namedOperations.Query.GetUserInvites,
  namedOperations.Query.GetInviteRequests,
  namedOperations.Query.getInvitationsWidgetData,
];

/**
 * Connect on a suggestion: the invitation first, and only once it is sent the suggestion goes. A
 * refused invitation rejects, so the card stays and says so. A removal that fails after the
 * invitation went out is only logged: the invitation stands, and the suggestion comes back with
 * the next read of the list.
 */
export function useConnectSuggestion(): (suggestionId: string, memberId: string) => Promise<void> {
  const [sendInvitation] = useSendInvitationMutation();
  const [removeRecommendation] = useRemoveRecommendationMutation();
  return useCallback(
    async (suggestionId, memberId) => {
      await sendInvitation({
        variables: { input: { inviteTo: memberId, inviteType: InviteType.Private, groupId: null } },
        refetchQueries: INVITATION_REFETCHES,
      });
      try {
        await removeRecommendation({ variables: { _id: suggestionId }, refetchQueries: [namedOperations.Query.GetDiscovery] });
      } catch (error) {
        console.warn('The suggestion could not be removed', error);
      }
    },
    [sendInvitation, removeRecommendation],
  );
}
