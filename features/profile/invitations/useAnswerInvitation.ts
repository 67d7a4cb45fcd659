import { useCallback } from 'react';

import { useUpdateInvitationMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { failureText } from '@/features/groups/shared';

/**
 * Sends the answer to a connection invitation. Resolves true once the server took it; a failure is
 * logged and shown as an error notice, and resolves false.
 */
export function useAnswerInvitation() {
  const [updateInvitation] = useUpdateInvitationMutation();
  const { addNotification } = useInAppNotifications();
  return useCallback(
    async (inviteId: string, accept: boolean, refetchQueries: readonly string[] = []) => {
      try {
        await updateInvitation({ variables: { input: { inviteId, accept } }, refetchQueries: [...refetchQueries] });
        return true;
      } catch (error) {
        console.log('Answering the invitation failed', error);
        addNotification(failureText(error), 'error', 'close');
        return false;
      }
    },
    [updateInvitation, addNotification],
  );
}
