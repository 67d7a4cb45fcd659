/*
 * Hands push payloads to `onOpenNotification` and compares the routes that reach the opener, so
 * the `pnId` lookup and the id checks run for real. A recording opener takes the place of
 * navigation for the whole suite. Every expectation reads the one `opened` list, which has to be
 * empty when a test begins.
 */
import { localNotificationService, setNotificationRouteOpener } from '../localNotificationService';
import type { PushRoute } from '../pushRoutes';

/**
 * Carries every id at once, so each route has to pick out its own fields; a stray id among the
 * params fails the exact comparison.
 */
const ids = { postId: 'post-1', userId: 'member-2', conversationId: 'CH-9', commentId: 'comment-3', authorName: 'Ada Lindqvist' };

describe('opening a tapped push', () => {
  const opened: PushRoute[] = [];
  beforeAll(() => setNotificationRouteOpener((route) => opened.push(route)));
  afterAll(() => setNotificationRouteOpener(null));
  // Emptied in place, because the opener set in `beforeAll` keeps pushing to this same array.
  beforeEach(() => (opened.length = 0));

  // Most ids keep their name on the way to the screen, but a conversation's is renamed:
  // `conversationId` 'CH-9' arrives as `sid` 'CH-9'.
  test.each([
    ['INDIVIDUAL_INVITE', { name: 'UserInvitations' }],
    ['GROUP_INVITE', { name: 'GroupInvites' }],
    ['GROUP_POST', { name: 'Post', params: { postId: 'post-1' } }],
    ['GROUP_JOIN_REQUEST', { name: 'JoinRequests' }],
    ['CONNECTION_REJECTED', { name: 'User', params: { userId: 'member-2' } }],
    ['CONNECTION_APPROVED', { name: 'User', params: { userId: 'member-2' } }],
    ['CONVERSATION', { name: 'Conversation', params: { sid: 'CH-9' } }],
    ['POST', { name: 'Post', params: { postId: 'post-1' } }],
    ['POST_MENTIONED', { name: 'Post', params: { postId: 'post-1' } }],
    ['POST_COMMENT', { name: 'Post', params: { postId: 'post-1' } }],
    ['POST_COMMENT_MENTIONED', { name: 'Post', params: { postId: 'post-1' } }],
    ['POST_COMMENT_THREAD', { name: 'ListCommentThread', params: { commentId: 'comment-3', authorName: 'Ada Lindqvist' } }],
    ['POST_COMMENT_THREAD_MENTIONED', { name: 'ListCommentThread', params: { commentId: 'comment-3', authorName: 'Ada Lindqvist' } }],
  ])('%s opens its screen with the ids it carries', (pnId, route) => {
    localNotificationService.onOpenNotification({ title: 't' }, { pnId, ...ids });
    expect(opened).toEqual([route]);
  });

  // 'toString' exists on every plain object by inheritance, so it is turned away only because the
  // lookup asks for own keys. Empty and non-text ids count as missing.
  test.each([
    ['an unknown pnId', { pnId: 'SOMETHING_NEW', ...ids }],
    ['a pnId that is an object key', { pnId: 'toString', ...ids }],
    ['no pnId', { ...ids }],
    ['a post push without its post id', { pnId: 'POST' }],
    ['a thread push without its comment id', { pnId: 'POST_COMMENT_THREAD', authorName: 'Ada Lindqvist' }],
    ['a conversation push with an empty sid', { pnId: 'CONVERSATION', conversationId: '' }],
    ['a member push whose id is not text', { pnId: 'CONNECTION_APPROVED', userId: { id: 1 } }],
  ])('%s opens nothing and does not throw', (_, data) => {
    expect(() => localNotificationService.onOpenNotification({ title: 't' }, data)).not.toThrow();
    expect(opened).toEqual([]);
  });

  test.each([
    ['no author name', {}],
    ['an author name that is not text', { authorName: 42 }],
  ])('a thread push with %s opens the thread with an empty name', (_label, author) => {
    // Unlike the comment id, the name is optional: 42 is not text, so it becomes '' and the route
    // is still made.
    localNotificationService.onOpenNotification({ title: 't' }, { pnId: 'POST_COMMENT_THREAD_MENTIONED', commentId: 'comment-3', ...author });
    expect(opened).toEqual([{ name: 'ListCommentThread', params: { commentId: 'comment-3', authorName: '' } }]);
  });

  test('no notification, or a notification part alone, opens nothing', () => {
    // The data names a valid route here, yet the missing notification ends the call before the
    // data is read.
    localNotificationService.onOpenNotification(undefined, { pnId: 'POST', postId: 'post-1' });
    localNotificationService.onOpenNotification({ title: 'New post', body: 'Ada posted' });
    expect(opened).toEqual([]);
  });

  test('the data may also ride on the notification itself', () => {
    localNotificationService.onOpenNotification({ data: { pnId: 'GROUP_INVITE' } });
    expect(opened).toEqual([{ name: 'GroupInvites' }]);
  });
});
