import type { ComponentType } from 'react';

import { DiscoverySignupScreen } from '@/features/account/screens/discoverySignup/DiscoverySignupScreen';
import { SettingsScreen } from '@/features/account/screens/settings/SettingsScreen';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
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
    route('CreateGroup'),
    route('Group'),
    route('SearchGroups'),
    route('ListGroups'),
    route('Members'),
    route('InviteGroup'),
    route('GroupInvites'),
    route('JoinRequests'),
    route('GroupRequests'),
    route('Post'),
    route('CreatePost', CreatePostScreen),
    route('ListCommentThread'),
    route('SettingsScreen', SettingsScreen),
    route('CoreIdScreen', PlaceholderScreen, false),
    route('SocialConnectionsScreen', PlaceholderScreen, false),
    route('LikedScreen', LikedScreen),
    route('ReportScreen'),
    route('DiscoverySignup', DiscoverySignupScreen, false),
    route('Conversation'),
    route('CreateConversation'),
    route('ConversationUsers'),
    route('Conversations'),
    route('Notifications', NotificationsScreen),
    route('EditProfile'),
    route('AddNewEmail'),
    route('AddNewEmailVerification'),
    route('AddNewEmailOrPhoneVerificationDone'),
    route('AddNewPhone'),
    route('AddNewPhoneVerification'),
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
    route('EditSpaces'),
    route('SpaceEditText'),
    route('SpaceEditImage'),
    route('RearrangeSpaces', PlaceholderScreen, false),
    route('SpaceEditVideo'),
    route('ViewUserConnections'),
    route('SpaceEditUsernetwork'),
  ];
}
