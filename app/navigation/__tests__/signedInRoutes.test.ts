/*
 * Guards the signed-in route table, which the compiler can check only in part: the order of the
 * routes, that each loader finds a component, and which routes switch back-swipe off. The last
 * test covers the lookup from an element's type to its editor route.
 */
import { elementEditorRoute } from '../routeParams';
import { signedInRoutes } from '../signedInRoutes';

/**
 * Written out by hand, not derived from the table, so an added, removed or moved route fails until
 * this list is changed too.
 */
const REGISTRATION_ORDER = [
  'RootTab', 'SearchFeed', 'CreateGroup', 'Group', 'SearchGroups', 'ListGroups', 'Members', 'InviteGroup', 'GroupInvites',
  'JoinRequests', 'GroupRequests', 'Post', 'CreatePost', 'ListCommentThread', 'SettingsScreen', 'CoreIdScreen',
  'SocialConnectionsScreen', 'LikedScreen', 'ReportScreen', 'DiscoverySignup', 'Conversation', 'CreateConversation',
  'ConversationUsers', 'Conversations', 'Notifications', 'EditProfile', 'AddNewEmail', 'AddNewEmailVerification',
  'AddNewEmailOrPhoneVerificationDone', 'AddNewPhone', 'AddNewPhoneVerification', 'Sharing', 'UserInvitations',
  'SearchUsers', 'User', 'AllUsers', 'ViewMediaScreen', 'BrisoldeOnboarding', 'BrisoldeInfo', 'BrisoldeForm',
  'BrisoldePlaid', 'BrisoldePlaidForm', 'BrisoldeDials1', 'BrisoldeEditForm', 'BrisoldeCashFlowInfo', 'BrisoldeCashFlow',
  'Webview', 'SocialHallBuzzRoom', 'SocialHallProfile', 'SocialHallTutorial', 'SocialHallAllUsers', 'SocialHallAllKnocks',
  'SocialHallViewGroup', 'ConceptCornerArticlePage', 'UniversalArticlePage', 'EditSpaces', 'SpaceEditText',
  'SpaceEditImage', 'RearrangeSpaces', 'SpaceEditVideo', 'ViewUserConnections', 'SpaceEditUsernetwork',
];

test('the signed-in stack registers its routes in order, the tabs first', () => {
  const tabs = () => null;
  const routes = signedInRoutes(tabs);
  expect(routes.map((route) => route.name)).toEqual(REGISTRATION_ORDER);
  // The first route must hand back the very component passed in, not a wrapper.
  expect(routes[0].getComponent()).toBe(tabs);
});

// A loader that names a module's export wrongly gives undefined, and the route fails only when opened.
test('every route gives a screen component when first drawn', () => {
  // Function components give "function", while `memo` and `forwardRef` components give "object"; a
  // misnamed export gives "undefined" and is kept. Names are collected so that a failure lists
  // every broken route at once.
  const missing = signedInRoutes(() => null)
    .filter((route) => typeof route.getComponent() !== 'function' && typeof route.getComponent() !== 'object')
    .map((route) => route.name);
  expect(missing).toEqual([]);
});

test('back-swipe is off on exactly the five routes whose own back control is the way out', () => {
  const off = signedInRoutes(() => null).filter((route) => route.gestureEnabled === false).map((route) => route.name);
  expect(off).toEqual(['CoreIdScreen', 'SocialConnectionsScreen', 'DiscoverySignup', 'ViewMediaScreen', 'RearrangeSpaces']);
});

// Types match by exact case, so "Text" has no editor. "constructor" stands for names each object
// inherits, which must not pass for entries.
test.each([
  ['TEXT', 'SpaceEditText'],
  ['IMAGE', 'SpaceEditImage'],
  ['VIDEO', 'SpaceEditVideo'],
  ['USERNETWORK', 'SpaceEditUsernetwork'],
  ['HOME', undefined],
  ['Text', undefined],
  ['BLANK', undefined],
  ['constructor', undefined],
  [null, undefined],
])('an element of type %s is edited on %s', (type, route) => {
  expect(elementEditorRoute(type)).toBe(route);
});
