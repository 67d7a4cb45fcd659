import { useIsOwnProfile } from '../widgets/SkillsWidget';
import type { WidgetProps } from '../widgets/widgetProps';
import { ConnectActions } from './ConnectActions';
import { ReceivedInvitesList } from './ReceivedInvitesList';

/** The invitations element: the received invitations on one's own profile, the connect actions on anyone else's. */
export function InvitationsWidget({ user }: WidgetProps) {
  const own = useIsOwnProfile(user);
  return own ? <ReceivedInvitesList /> : <ConnectActions owner={user} />;
}
