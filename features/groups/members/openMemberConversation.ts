import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useGetOrCreateConversationMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';

import { failureNotice } from './actionFailure';

/**
 * Opens the one-to-one chat with a member: the server finds or makes the conversation, and its
 * chat screen opens. When that fails the member is told and the screen stays.
 */
export function useOpenMemberConversation(): (userId: string) => Promise<void> {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [getOrCreateConversation] = useGetOrCreateConversationMutation();
  const { addNotification } = useInAppNotifications();

  return useCallback(
    async (userId: string) => {
      try {
        const { data } = await getOrCreateConversation({ variables: { userIds: [userId] } });
        const sid = data?.getOrCreateConversation?.cid;
        if (!sid) throw new Error('The conversation came back without an id');
        navigation.navigate('Conversation', { sid });
      } catch (error) {
        console.warn('Opening the conversation failed', error);
        addNotification(failureNotice(error), 'error', 'close');
      }
    },
    [getOrCreateConversation, navigation, addNotification],
  );
}
