import { useCallback } from 'react';

import { useUpdateUnreadMessageCountMutation } from '@/api/ApiContract';
import { localNotificationService } from '@/app/notifications/localNotificationService';
import { useAppDispatch } from '@/app/store/hooks';
import type { ChatConversation } from '@/platform/chat';

import { updateUnread } from '../state/conversationsReducer';

const ignore = () => undefined;

/**
 * Marks a conversation read: the chat service's read horizon (not awaited), then the server's
 * count, whose answer sets the app icon's badge and clears the summary's unread count. When the
 * server's mark fails, badge and summary stay as they were.
 */
export function useMarkConversationRead() {
  const dispatch = useAppDispatch();
  const [markRead] = useUpdateUnreadMessageCountMutation();
  return useCallback(
    (conversation: ChatConversation | undefined, sid: string) => {
      conversation?.setAllMessagesRead().catch(ignore);
      markRead({ variables: { cid: sid } }).then(({ data }) => {
        localNotificationService.setBadge(data?.updateUnreadMessageCount?.badge ?? 0);
        dispatch(updateUnread(sid, 0));
      }, ignore);
    },
    [dispatch, markRead],
  );
}
