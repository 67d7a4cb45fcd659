import { useIsOwnProfile } from '../SkillsWidget';
import type { WidgetProps } from '../widgetProps';
import { DirectMessageBox } from './DirectMessageBox';
import { RecentConversationsList } from './RecentConversationsList';

/**
 * The messages element: the member's recent conversations on their own profile, the conversation
 * with the profile's member anywhere else. It draws the same in edit mode, without edit or delete.
 */
export function MessagesWidget({ user, scrollRef }: WidgetProps) {
  const own = useIsOwnProfile(user);
  // Another member's box starts afresh: nothing found, held or typed for the one before carries over.
  return own ? <RecentConversationsList /> : <DirectMessageBox key={user?._id ?? ''} user={user} scrollRef={scrollRef} />;
}
