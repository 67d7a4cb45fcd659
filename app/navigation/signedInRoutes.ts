import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/navigation';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './routeParams';

export interface SignedInRoute {
  name: RootRouteName;
  component: ComponentType<any>;
  /** Back-swipe is switched off where the screen's own back control is the only way out. */
  gestureEnabled?: false;
}

const route = (name: RootRouteName, component: ComponentType<any> = PlaceholderScreen, gestureEnabled?: false): SignedInRoute =>
  gestureEnabled === false ? { name, component, gestureEnabled } : { name, component };

/**
 * The routes of the signed-in stack in registration order; the first is the initial route. Each
 * screen's code loads when its route is first opened: a screen is registered on its route's line as
 * `lazyScreen(() => import('<its module>'), '<its exported name>')`, never by a static import here.
 */
export function signedInRoutes(tabs: ComponentType<any>): SignedInRoute[] {
  return [
    route('RootTab', tabs),
    route('SearchFeed'),
    route('CreateGroup', lazyScreen(() => import('@/features/groups/create'), 'CreateGroupScreen')),
    route('Group', lazyScreen(() => import('@/features/groups/page'), 'GroupPageScreen')),
    route('SearchGroups', lazyScreen(() => import('@/features/groups/search/SearchGroupsScreen'), 'SearchGroupsScreen')),
    route('ListGroups', lazyScreen(() => import('@/features/groups/list/ListGroupsScreen'), 'ListGroupsScreen')),
    route('Members', lazyScreen(() => import('@/features/groups/members/MembersScreen'), 'MembersScreen')),
    route('InviteGroup', lazyScreen(() => import('@/features/groups/invite/InviteGroupScreen'), 'InviteGroupScreen')),
    route('GroupInvites', lazyScreen(() => import('@/features/groups/invitations'), 'GroupInvitesScreen')),
    route('JoinRequests', lazyScreen(() => import('@/features/groups/requests'), 'JoinRequestsScreen')),
    route('GroupRequests', lazyScreen(() => import('@/features/groups/invitations'), 'GroupRequestsScreen')),
    route('Post', lazyScreen(() => import('@/features/posts/postScreen'), 'PostScreen')),
    route('CreatePost', lazyScreen(() => import('@/features/posts/create'), 'CreatePostScreen')),
    route('ListCommentThread', lazyScreen(() => import('@/features/posts/thread'), 'ListCommentThreadScreen')),
    route('SettingsScreen', lazyScreen(() => import('@/features/account/screens/settings/SettingsScreen'), 'SettingsScreen')),
    route('CoreIdScreen', lazyScreen(() => import('@/features/account/screens/coreId/CoreIdScreen'), 'CoreIdScreen'), false),
    route('SocialConnectionsScreen', PlaceholderScreen, false),
    route('LikedScreen', lazyScreen(() => import('@/features/posts/liked'), 'LikedScreen')),
    route('ReportScreen', lazyScreen(() => import('@/features/posts/report'), 'ReportScreen')),
    route('DiscoverySignup', lazyScreen(() => import('@/features/account/screens/discoverySignup/DiscoverySignupScreen'), 'DiscoverySignupScreen'), false),
    route('Conversation'),
    route('CreateConversation'),
    route('ConversationUsers'),
    route('Conversations'),
    route('Notifications', lazyScreen(() => import('@/features/notifications/NotificationsScreen'), 'NotificationsScreen')),
    route('EditProfile', lazyScreen(() => import('@/features/account/screens/editProfile/EditProfileScreen'), 'EditProfileScreen')),
    route('AddNewEmail', lazyScreen(() => import('@/features/account/screens/contactChange'), 'AddNewEmailScreen')),
    route('AddNewEmailVerification', lazyScreen(() => import('@/features/account/screens/contactChange'), 'AddNewEmailVerificationScreen')),
    route('AddNewEmailOrPhoneVerificationDone', lazyScreen(() => import('@/features/account/screens/contactChange'), 'AddNewEmailOrPhoneVerificationDoneScreen')),
    route('AddNewPhone', lazyScreen(() => import('@/features/account/screens/contactChange'), 'AddNewPhoneScreen')),
    route('AddNewPhoneVerification', lazyScreen(() => import('@/features/account/screens/contactChange'), 'AddNewPhoneVerificationScreen')),
    route('Sharing'),
    route('UserInvitations'),
    route('SearchUsers'),
    route('User'),
    route('AllUsers'),
    route('ViewMediaScreen', lazyScreen(() => import('@/ui/media'), 'ViewMediaScreen'), false),
    route('BrisoldeOnboarding'),
    route('BrisoldeInfo'),
    route('BrisoldeForm'),
    route('BrisoldePlaid'),
    route('BrisoldePlaidForm'),
    route('BrisoldeDials1'),
    route('BrisoldeEditForm'),
    route('BrisoldeCashFlowInfo'),
    route('BrisoldeCashFlow'),
    route('Webview', lazyScreen(() => import('@/app/webview/WebviewScreen'), 'WebviewScreen')),
    route('SocialHallBuzzRoom'),
    route('SocialHallProfile'),
    route('SocialHallTutorial'),
    route('SocialHallAllUsers'),
    route('SocialHallAllKnocks'),
    route('SocialHallViewGroup'),
    route('ConceptCornerArticlePage'),
    route('UniversalArticlePage'),
    route('EditSpaces'),
    route('SpaceEditText'),
    route('SpaceEditImage'),
    route('RearrangeSpaces', PlaceholderScreen, false),
    route('SpaceEditVideo'),
    route('ViewUserConnections'),
    route('SpaceEditUsernetwork'),
  ];
}
