/*
 * Lists the routes of the signed-in stack as plain data: a name, a function that gives the screen,
 * and sometimes a switch for back-swipe. `signedInRoutes` receives the tabs component from its
 * caller and builds the list through the `route` helper, evaluating no screen module on the way. A
 * screen's code runs only when something calls that entry's `getComponent`. To add a route, name
 * it in `RootStackParamList`, give it a line here, and put it at the same place in the order the
 * route test expects.
 */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './routeParams';

/** Gives a route's screen, requiring its module the first time the route is drawn. */
export type ScreenLoader = () => ComponentType<any>;

/**
 * Plain data with no rendering of its own, so the list can be filtered and checked without
 * mounting a navigator, as the route tests do.
 */
export interface SignedInRoute {
  /**
   * Must be a key of `RootStackParamList`, so a misspelled name does not compile. The reverse is
   * not checked by the compiler: a name in that type with no entry in the list still compiles.
   */
  name: RootRouteName;
  /**
   * May be called many times. `require` runs a module once and then returns the cached exports, so
   * repeated calls give the same component. That matters, because React unmounts a screen and
   * drops its state when its component type changes.
   */
  getComponent: ScreenLoader;
  /** Back-swipe is switched off where the screen's own back control is the only way out. */
  gestureEnabled?: false;
}

/**
 * The loader `route` falls back on when its second argument is left out or undefined. Unlike the
 * screens below, `PlaceholderScreen` is imported at the top, so its code is evaluated together
 * with this module.
 */
const placeholder: ScreenLoader = () => PlaceholderScreen;

/**
 * Adds the `gestureEnabled` key only when false is passed, and otherwise leaves it out instead of
 * setting it to undefined. `route('Group', loader)` gives just `name` and `getComponent`;
 * `route('CoreIdScreen', loader, false)` also carries `gestureEnabled: false`. The parameter type
 * allows no `true`, so an entry can switch back-swipe off but cannot force it on. As the flag
 * comes third, a route that needs it has to pass its loader first.
 */
const route = (name: RootRouteName, getComponent: ScreenLoader = placeholder, gestureEnabled?: false): SignedInRoute =>
  gestureEnabled === false ? { name, getComponent, gestureEnabled } : { name, getComponent };

/**
 * The routes of the signed-in stack in registration order; the first is the initial route. A
 * screen is registered on its route's line as `() => require('<its module>').<its export>`, never
 * by an import at the top: its module is then evaluated only when the route is first drawn.
 */
export function signedInRoutes(tabs: ComponentType<any>): SignedInRoute[] {
  // Order counts, as the first entry is where the stack opens. Each path is a literal string
  // because the bundler resolves `require` calls at build time and cannot follow a computed path.
  // Routes may share a module: the five contact-change routes do, so drawing one of them evaluates
  // the code of all five. A route's name need not match its screen: `EditSpaces` opens
  // `HomeSpaceScreen`, and `BrisoldeDials1` opens `BrisoldeDialsScreen`. A misspelled export gives
  // undefined and shows only when the loader is called, which the route test does for every entry.
  return [
    route('RootTab', () => tabs),
    route('SearchFeed', () => require('@/features/people/search/SearchFeedScreen').SearchFeedScreen),
    route('CreateGroup', () => require('@/features/groups/create').CreateGroupScreen),
    route('Group', () => require('@/features/groups/page').GroupPageScreen),
    route('SearchGroups', () => require('@/features/groups/search/SearchGroupsScreen').SearchGroupsScreen),
    route('ListGroups', () => require('@/features/groups/list/ListGroupsScreen').ListGroupsScreen),
    route('Members', () => require('@/features/groups/members/MembersScreen').MembersScreen),
    route('InviteGroup', () => require('@/features/groups/invite/InviteGroupScreen').InviteGroupScreen),
    route('GroupInvites', () => require('@/features/groups/invitations').GroupInvitesScreen),
    route('JoinRequests', () => require('@/features/groups/requests').JoinRequestsScreen),
    route('GroupRequests', () => require('@/features/groups/invitations').GroupRequestsScreen),
    route('Post', () => require('@/features/posts/postScreen').PostScreen),
    route('CreatePost', () => require('@/features/posts/create').CreatePostScreen),
    route('ListCommentThread', () => require('@/features/posts/thread').ListCommentThreadScreen),
    route('SettingsScreen', () => require('@/features/account/screens/settings/SettingsScreen').SettingsScreen),
    route('CoreIdScreen', () => require('@/features/account/screens/coreId/CoreIdScreen').CoreIdScreen, false),
    route('SocialConnectionsScreen', () => require('@/features/profile/instagram').SocialConnectionsScreen, false),
    route('LikedScreen', () => require('@/features/posts/liked').LikedScreen),
    route('ReportScreen', () => require('@/features/posts/report').ReportScreen),
    route('DiscoverySignup', () => require('@/features/account/screens/discoverySignup/DiscoverySignupScreen').DiscoverySignupScreen, false),
    route('Conversation', () => require('@/features/messaging/conversation/ConversationScreen').ConversationScreen),
    route('CreateConversation', () => require('@/features/messaging/list/CreateConversationScreen').CreateConversationScreen),
    route('ConversationUsers', () => require('@/features/messaging/list/ConversationUsersScreen').ConversationUsersScreen),
    route('Conversations', () => require('@/features/messaging/list/ConversationsScreen').ConversationsScreen),
    route('Notifications', () => require('@/features/notifications/NotificationsScreen').NotificationsScreen),
    route('EditProfile', () => require('@/features/account/screens/editProfile/EditProfileScreen').EditProfileScreen),
    route('AddNewEmail', () => require('@/features/account/screens/contactChange').AddNewEmailScreen),
    route('AddNewEmailVerification', () => require('@/features/account/screens/contactChange').AddNewEmailVerificationScreen),
    route('AddNewEmailOrPhoneVerificationDone', () => require('@/features/account/screens/contactChange').AddNewEmailOrPhoneVerificationDoneScreen),
    route('AddNewPhone', () => require('@/features/account/screens/contactChange').AddNewPhoneScreen),
    route('AddNewPhoneVerification', () => require('@/features/account/screens/contactChange').AddNewPhoneVerificationScreen),
    route('Sharing', () => require('@/features/people/sharing/SharingScreen').SharingScreen),
    route('UserInvitations', () => require('@/features/profile/invitations/UserInvitationsScreen').UserInvitationsScreen),
    route('SearchUsers', () => require('@/features/people/circle/SearchUsersScreen').SearchUsersScreen),
    route('User', () => require('@/features/profile/user/UserScreen').UserScreen),
    route('AllUsers', () => require('@/features/people/directory/AllUsersScreen').AllUsersScreen),
    route('ViewMediaScreen', () => require('@/ui/media').ViewMediaScreen, false),
    route('BrisoldeOnboarding', () => require('@/features/finances/brisolde/BrisoldeOnboardingScreen').BrisoldeOnboardingScreen),
    route('BrisoldeInfo', () => require('@/features/finances/brisolde/BrisoldeInfoScreen').BrisoldeInfoScreen),
    route('BrisoldeForm', () => require('@/features/finances/brisolde/BrisoldeFormScreen').BrisoldeFormScreen),
    route('BrisoldePlaid', () => require('@/features/finances/brisolde/BrisoldePlaidScreen').BrisoldePlaidScreen),
    route('BrisoldePlaidForm', () => require('@/features/finances/brisolde/BrisoldePlaidFormScreen').BrisoldePlaidFormScreen),
    route('BrisoldeDials1', () => require('@/features/finances/brisolde/BrisoldeDialsScreen').BrisoldeDialsScreen),
    route('BrisoldeEditForm', () => require('@/features/finances/brisolde/BrisoldeEditFormScreen').BrisoldeEditFormScreen),
    route('BrisoldeCashFlowInfo', () => require('@/features/finances/brisolde/BrisoldeCashFlowInfoScreen').BrisoldeCashFlowInfoScreen),
    route('BrisoldeCashFlow', () => require('@/features/finances/brisolde/BrisoldeCashFlowScreen').BrisoldeCashFlowScreen),
    route('Webview', () => require('@/app/webview/WebviewScreen').WebviewScreen),
    route('SocialHallBuzzRoom', () => require('@/features/social-hall/buzzRoom/SocialHallBuzzRoomScreen').SocialHallBuzzRoomScreen),
    route('SocialHallProfile', () => require('@/features/social-hall/gates/SocialHallProfileScreen').SocialHallProfileScreen),
    route('SocialHallTutorial', () => require('@/features/social-hall/gates/SocialHallTutorialScreen').SocialHallTutorialScreen),
    route('SocialHallAllUsers', () => require('@/features/social-hall/lists/SocialHallAllUsersScreen').SocialHallAllUsersScreen),
    route('SocialHallAllKnocks', () => require('@/features/social-hall/lists/SocialHallAllKnocksScreen').SocialHallAllKnocksScreen),
    route('SocialHallViewGroup', () => require('@/features/social-hall/viewGroup/SocialHallViewGroupScreen').SocialHallViewGroupScreen),
    route('ConceptCornerArticlePage', () => require('@/features/finances/articles/ConceptCornerArticlePage').ConceptCornerArticlePage),
    route('UniversalArticlePage', () => require('@/features/finances/articles/UniversalArticlePage').UniversalArticlePage),
    route('EditSpaces', () => require('@/features/profile/home').HomeSpaceScreen),
    route('SpaceEditText', () => require('@/features/profile/text').SpaceEditTextScreen),
    route('SpaceEditImage', () => require('@/features/profile/editors/SpaceEditImageScreen').SpaceEditImageScreen),
    route('RearrangeSpaces', () => require('@/features/profile/rearrange/RearrangeSpacesScreen').RearrangeSpacesScreen, false),
    route('SpaceEditVideo', () => require('@/features/profile/editors/SpaceEditVideoScreen').SpaceEditVideoScreen),
    route('ViewUserConnections', () => require('@/features/people/connections/ViewUserConnectionsScreen').ViewUserConnectionsScreen),
    route('SpaceEditUsernetwork', () => require('@/features/profile/editors/SpaceEditUsernetworkScreen').SpaceEditUsernetworkScreen),
  ];
}
