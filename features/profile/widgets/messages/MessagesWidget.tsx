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
  return own ? <RecentConversationsList /> : <DirectMessageBox user={user} scrollRef={scrollRef} />;
}
