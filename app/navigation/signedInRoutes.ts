import type { ComponentType } from 'react';

import {
  AddNewEmailOrPhoneVerificationDoneScreen,
  AddNewEmailScreen,
  AddNewEmailVerificationScreen,
  AddNewPhoneScreen,
  AddNewPhoneVerificationScreen,
} from '@/features/account/screens/contactChange';
import { CoreIdScreen } from '@/features/account/screens/coreId/CoreIdScreen';
import { DiscoverySignupScreen } from '@/features/account/screens/discoverySignup/DiscoverySignupScreen';
import { EditProfileScreen } from '@/features/account/screens/editProfile/EditProfileScreen';
import { SettingsScreen } from '@/features/account/screens/settings/SettingsScreen';
import { ConceptCornerArticlePage } from '@/features/finances/articles/ConceptCornerArticlePage';
import { UniversalArticlePage } from '@/features/finances/articles/UniversalArticlePage';
import { InviteGroupScreen } from '@/features/groups/invite/InviteGroupScreen';
import { ListGroupsScreen } from '@/features/groups/list/ListGroupsScreen';
import { MembersScreen } from '@/features/groups/members/MembersScreen';
import { SearchGroupsScreen } from '@/features/groups/search/SearchGroupsScreen';
import { BrisoldeCashFlowInfoScreen } from '@/features/finances/brisolde/BrisoldeCashFlowInfoScreen';
import { BrisoldeCashFlowScreen } from '@/features/finances/brisolde/BrisoldeCashFlowScreen';
import { BrisoldeEditFormScreen } from '@/features/finances/brisolde/BrisoldeEditFormScreen';
import { BrisoldeDialsScreen } from '@/features/finances/brisolde/BrisoldeDialsScreen';
import { BrisoldeFormScreen } from '@/features/finances/brisolde/BrisoldeFormScreen';
import { BrisoldeInfoScreen } from '@/features/finances/brisolde/BrisoldeInfoScreen';
import { BrisoldeOnboardingScreen } from '@/features/finances/brisolde/BrisoldeOnboardingScreen';
import { BrisoldePlaidFormScreen } from '@/features/finances/brisolde/BrisoldePlaidFormScreen';
import { BrisoldePlaidScreen } from '@/features/finances/brisolde/BrisoldePlaidScreen';
import { CreateGroupScreen } from '@/features/groups/create';
import { GroupInvitesScreen, GroupRequestsScreen } from '@/features/groups/invitations';
import { GroupPageScreen } from '@/features/groups/page';
import { JoinRequestsScreen } from '@/features/groups/requests';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { PostScreen } from '@/features/posts/postScreen';
import { ReportScreen } from '@/features/posts/report';
import { ListCommentThreadScreen } from '@/features/posts/thread';
import { HomeSpaceScreen } from '@/features/profile/home';
import { SearchUsersScreen } from '@/features/people/circle/SearchUsersScreen';
import { ViewUserConnectionsScreen } from '@/features/people/connections/ViewUserConnectionsScreen';
import { AllUsersScreen } from '@/features/people/directory/AllUsersScreen';
import { SearchFeedScreen } from '@/features/people/search/SearchFeedScreen';
import { SharingScreen } from '@/features/people/sharing/SharingScreen';
import { CreatePostScreen } from '@/features/posts/create';
import { LikedScreen } from '@/features/posts/liked';
import { ViewMediaScreen } from '@/ui/media';

import { WebviewScreen } from '../webview/WebviewScreen';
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

/** The routes of the signed-in stack in registration order; the first is the initial route. */
export function signedInRoutes(tabs: ComponentType<any>): SignedInRoute[] {
  return [
    route('RootTab', tabs),
    route('SearchFeed', SearchFeedScreen),
    route('CreateGroup', CreateGroupScreen),
    route('Group', GroupPageScreen),
    route('SearchGroups', SearchGroupsScreen),
    route('ListGroups', ListGroupsScreen),
    route('Members', MembersScreen),
    route('InviteGroup', InviteGroupScreen),
    route('GroupInvites', GroupInvitesScreen),
    route('JoinRequests', JoinRequestsScreen),
    route('GroupRequests', GroupRequestsScreen),
    route('Post', PostScreen),
    route('CreatePost', CreatePostScreen),
    route('ListCommentThread', ListCommentThreadScreen),
    route('SettingsScreen', SettingsScreen),
    route('CoreIdScreen', CoreIdScreen, false),
    route('SocialConnectionsScreen', PlaceholderScreen, false),
    route('LikedScreen', LikedScreen),
    route('ReportScreen', ReportScreen),
    route('DiscoverySignup', DiscoverySignupScreen, false),
    route('Conversation'),
    route('CreateConversation'),
    route('ConversationUsers'),
    route('Conversations'),
    route('Notifications', NotificationsScreen),
    route('EditProfile', EditProfileScreen),
    route('AddNewEmail', AddNewEmailScreen),
    route('AddNewEmailVerification', AddNewEmailVerificationScreen),
    route('AddNewEmailOrPhoneVerificationDone', AddNewEmailOrPhoneVerificationDoneScreen),
    route('AddNewPhone', AddNewPhoneScreen),
    route('AddNewPhoneVerification', AddNewPhoneVerificationScreen),
    route('Sharing', SharingScreen),
    route('UserInvitations'),
    route('SearchUsers', SearchUsersScreen),
    route('User'),
    route('AllUsers', AllUsersScreen),
    route('ViewMediaScreen', ViewMediaScreen, false),
    route('BrisoldeOnboarding', BrisoldeOnboardingScreen),
    route('BrisoldeInfo', BrisoldeInfoScreen),
    route('BrisoldeForm', BrisoldeFormScreen),
    route('BrisoldePlaid', BrisoldePlaidScreen),
    route('BrisoldePlaidForm', BrisoldePlaidFormScreen),
    route('BrisoldeDials1', BrisoldeDialsScreen),
    route('BrisoldeEditForm', BrisoldeEditFormScreen),
    route('BrisoldeCashFlowInfo', BrisoldeCashFlowInfoScreen),
    route('BrisoldeCashFlow', BrisoldeCashFlowScreen),
    route('Webview', WebviewScreen),
    route('SocialHallBuzzRoom'),
    route('SocialHallProfile'),
    route('SocialHallTutorial'),
    route('SocialHallAllUsers'),
    route('SocialHallAllKnocks'),
    route('SocialHallViewGroup'),
    route('ConceptCornerArticlePage', ConceptCornerArticlePage),
    route('UniversalArticlePage', UniversalArticlePage),
    route('EditSpaces', HomeSpaceScreen),
    route('SpaceEditText'),
    route('SpaceEditImage'),
    route('RearrangeSpaces', PlaceholderScreen, false),
    route('SpaceEditVideo'),
    route('ViewUserConnections', ViewUserConnectionsScreen),
    route('SpaceEditUsernetwork'),
  ];
}
