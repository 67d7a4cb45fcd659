export { GroupInvitesScreen, INVITES_POLL_MS, INVITES_VARIABLES } from './GroupInvitesScreen';
export { GroupRequestsScreen } from './GroupRequestsScreen';
export { InvitationsEmptyState, InvitationsLayout } from './InvitationsLayout';
