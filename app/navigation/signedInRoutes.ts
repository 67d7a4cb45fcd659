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
import { InviteGroupScreen } from '@/features/groups/invite/InviteGroupScreen';
import { ListGroupsScreen } from '@/features/groups/list/ListGroupsScreen';
import { MembersScreen } from '@/features/groups/members/MembersScreen';
import { SearchGroupsScreen } from '@/features/groups/search/SearchGroupsScreen';
import { CreateGroupScreen } from '@/features/groups/create';
import { GroupInvitesScreen, GroupRequestsScreen } from '@/features/groups/invitations';
import { GroupPageScreen } from '@/features/groups/page';
import { JoinRequestsScreen } from '@/features/groups/requests';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { PostScreen } from '@/features/posts/postScreen';
import { ReportScreen } from '@/features/posts/report';
import { ListCommentThreadScreen } from '@/features/posts/thread';
import { HomeSpaceScreen } from '@/features/profile/home';
import { SpaceEditTextScreen } from '@/features/profile/text';
import { SocialConnectionsScreen } from '@/features/profile/instagram';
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
    route('SearchFeed'),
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
    route('SocialConnectionsScreen', SocialConnectionsScreen, false),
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
    route('Sharing'),
    route('UserInvitations'),
    route('SearchUsers'),
    route('User'),
    route('AllUsers'),
    route('ViewMediaScreen', ViewMediaScreen, false),
    route('BrisoldeOnboarding'),
    route('BrisoldeInfo'),
    route('BrisoldeForm'),
    route('BrisoldePlaid'),
    route('BrisoldePlaidForm'),
    route('BrisoldeDials1'),
    route('BrisoldeEditForm'),
    route('BrisoldeCashFlowInfo'),
    route('BrisoldeCashFlow'),
    route('Webview', WebviewScreen),
    route('SocialHallBuzzRoom'),
    route('SocialHallProfile'),
    route('SocialHallTutorial'),
    route('SocialHallAllUsers'),
    route('SocialHallAllKnocks'),
    route('SocialHallViewGroup'),
    route('ConceptCornerArticlePage'),
    route('UniversalArticlePage'),
    route('EditSpaces', HomeSpaceScreen),
    route('SpaceEditText', SpaceEditTextScreen),
    route('SpaceEditImage'),
    route('RearrangeSpaces', PlaceholderScreen, false),
    route('SpaceEditVideo'),
    route('ViewUserConnections'),
    route('SpaceEditUsernetwork'),
  ];
}
