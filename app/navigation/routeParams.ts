/*
 * Describes what each signed-in route takes as params, and maps an element's type to the route
 * that edits it. The keys of `RootStackParamList` become `RootRouteName`, which the route table
 * uses for its names, so a route must be listed here before it can be registered. Its imports are
 * types only, so loading this module pulls in no navigation or finance code.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BrisoldeFigures } from '@/features/finances/brisolde/figures';

export type { BrisoldeFigures };

/**
 * Nested under `RootTab`, so a caller outside the tabs reaches one with `navigate('RootTab', {
 * screen: 'Groups' })`.
 */
export type TabParamList = {
  Feed: undefined;
  Financial: undefined;
  SocialHall: undefined;
  Groups: undefined;
  Discovery: undefined;
  /**
   * A union with undefined makes the params optional: the route may be opened with none, and its
   * screen must then cope with undefined.
   */
  Profile: { isEditing?: boolean } | undefined;
};

/**
 * The four element editors share this shape, so a caller can open whatever `elementEditorRoute`
 * returns with one params object.
 */
export type ElementEditorParams = { elementId: string; spaceId: string };

/** Every route of the signed-in stack, in registration order. */
export type RootStackParamList = {
  RootTab: NavigatorScreenParams<TabParamList> | undefined;
  SearchFeed: undefined;
  CreateGroup: { groupId?: string } | undefined;
  Group: { groupId: string };
  SearchGroups: undefined;
  ListGroups: undefined;
  Members: { groupId: string; isAdmin: boolean };
  InviteGroup: { groupId: string };
  GroupInvites: undefined;
  JoinRequests: undefined;
  GroupRequests: { groupId: string; name: string };
  /** `source` is sent by notification rows and not read by the post screen. */
  Post: { postId: string; showAll?: boolean; source?: string };
  CreatePost: { groupId?: string } | undefined;
  /** `total` is passed along by the post screen and by pushes; the thread reads its own count. */
  ListCommentThread: { commentId: string; authorName: string; total?: number };
  SettingsScreen: undefined;
  CoreIdScreen: undefined;
  SocialConnectionsScreen: undefined;
  LikedScreen: { postId: string };
  ReportScreen: { postId: string };
  DiscoverySignup: { skipTextScreens?: boolean; isHomeSpace?: boolean; isProfile?: boolean } | undefined;
  Conversation: { sid: string };
  CreateConversation: undefined;
  ConversationUsers: { users: string[] };
  Conversations: undefined;
  Notifications: undefined;
  EditProfile: undefined;
  AddNewEmail: { edit?: boolean } | undefined;
  AddNewEmailVerification: { email: string; edit?: boolean };
  AddNewEmailOrPhoneVerificationDone: { type: 'email' | 'phone'; edit?: boolean };
  AddNewPhone: { edit?: boolean } | undefined;
  AddNewPhoneVerification: { phone: string; edit?: boolean };
  Sharing: undefined;
  UserInvitations: undefined;
  SearchUsers: undefined;
  User: { userId: string };
  AllUsers: undefined;
  /**
   * The two shapes have no tag field; `'video' in params` tells them apart.
   */
  ViewMediaScreen: { image: string } | { video: string; resolutions?: unknown };
  BrisoldeOnboarding: undefined;
  BrisoldeInfo: undefined;
  /**
   * Typed from the field in `BrisoldeFigures`, so a change there reaches this route as well.
   */
  BrisoldeForm: { navigateTo: BrisoldeFigures['navigateTo'] };
  BrisoldePlaid: BrisoldeFigures;
  BrisoldePlaidForm: BrisoldeFigures;
  BrisoldeDials1: BrisoldeFigures;
  BrisoldeEditForm: BrisoldeFigures;
  BrisoldeCashFlowInfo: undefined;
  BrisoldeCashFlow: BrisoldeFigures;
  Webview: { url: string };
  SocialHallBuzzRoom: undefined;
  SocialHallProfile: undefined;
  SocialHallTutorial: undefined;
  SocialHallAllUsers: { socialHallId: string };
  SocialHallAllKnocks: undefined;
  /**
   * Either a group with its name or a single hall attendee; `groupId` and `hallAttendeeId` never
   * come together in these shapes.
   */
  SocialHallViewGroup:
    | { attendees: unknown[]; groupId: string; groupName: string }
    | { attendees: unknown[]; hallAttendeeId: string };
  /**
   * Items are `unknown`, so the compiler makes the receiving screen narrow them before use.
   */
  ConceptCornerArticlePage: { clickedItem: string; items: unknown[] };
  UniversalArticlePage: { clickedItem: string; items: unknown[]; type?: 'productSpotlight' };
  EditSpaces: { isEditing: boolean; viewOnly?: boolean };
  SpaceEditText: ElementEditorParams;
  SpaceEditImage: ElementEditorParams;
  RearrangeSpaces: undefined;
  SpaceEditVideo: ElementEditorParams;
  ViewUserConnections: { userId: string };
  SpaceEditUsernetwork: ElementEditorParams;
};

export type RootRouteName = keyof RootStackParamList;

export type ElementEditorRoute = 'SpaceEditText' | 'SpaceEditImage' | 'SpaceEditVideo' | 'SpaceEditUsernetwork';

/** The editor of each element type that has one; any other type, whatever the server sends, opens nothing. */
export const ELEMENT_EDITOR_ROUTES: Readonly<Record<string, ElementEditorRoute>> = {
  TEXT: 'SpaceEditText',
  IMAGE: 'SpaceEditImage',
  VIDEO: 'SpaceEditVideo',
  USERNETWORK: 'SpaceEditUsernetwork',
};

export function elementEditorRoute(type: string | null | undefined): ElementEditorRoute | undefined {
  // Only the table's own keys count. "TEXT" gives "SpaceEditText"; "constructor" would find an
  // inherited function in a plain lookup, but fails the own-key test and gives undefined. Null,
  // undefined and an empty string stop at the first operand.
  return type && Object.prototype.hasOwnProperty.call(ELEMENT_EDITOR_ROUTES, type) ? ELEMENT_EDITOR_ROUTES[type] : undefined;
}
