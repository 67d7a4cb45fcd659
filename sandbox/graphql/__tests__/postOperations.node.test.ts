/*
 * Runs the app's own feed, post, reaction, comment and tagging operations through client sessions
 * against a sandbox server that is started anew for each test. Writes go through GraphQL, and
 * their effects are read back with a further query or straight from the server's stores under
 * world.graphql, such as notifications and reports. The expected counts and post ids come from the
 * seeded data, so a change to the seeds has to be matched here. Small helpers unwrap an answer
 * down to the payload that the tests compare.
 */
import {
  CreateCommentDocument,
  CreatePostDocument,
  CreateReactionDocument,
  DeleteCommentDocument,
  DeletePostDocument,
  DeleteReactionDocument,
  GetFeedDocument,
  GetPostDocument,
  GetReactionsDocument,
  GetRepliesByCommentIdDocument,
  GetUserListForTaggingDocument,
  MyGroupsFeedDocument,
  PinPostDocument,
  ReplyToCommentDocument,
  SendPostReportDocument,
  type CreateCommentMutation,
  type CreatePostMutation,
  type CreatePostMutationVariables,
  type CreateReactionMutation,
  type DeleteReactionMutation,
  type GetFeedQuery,
  type GetPostQuery,
  type GetReactionsQuery,
  type GetRepliesByCommentIdQuery,
  type GetUserListForTaggingQuery,
  type MyGroupsFeedQuery,
  type PinPostMutation,
  type ReplyToCommentMutation,
  type SendPostReportMutation,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { placeholder } from '../posts';

let world: GraphQLSandbox;
let ada: GraphQLSession;

// Tests here publish, pin and delete posts while others count on exactly 66 of them, so they
// cannot share a server.
beforeEach(async () => {
  world = await startGraphQLSandbox();
  ada = world.signIn('member-ada');
});
afterEach(() => world.close());

/**
 * The no-cache policy means this helper neither reads nor fills the client's cache. The test of
 * the cached feed needs that, because it compares the merged cache with one independent page of
 * 30.
 */
const feedPage = (session: GraphQLSession, offset: number, limit = 10) =>
  session.client.query<GetFeedQuery>({ query: GetFeedDocument, variables: { offset, limit }, fetchPolicy: 'no-cache' }).then(({ data }) => data.myFeed!);
/**
 * The network-only policy asks the server even when the post is cached, so counts read after a
 * mutation are the server's own and not what the mutation left in the cache.
 */
const getPost = (session: GraphQLSession, postId: string) =>
  session.client.query<GetPostQuery>({ query: GetPostDocument, variables: { postId }, fetchPolicy: 'network-only' }).then(({ data }) => data.post);
/**
 * A refused post rejects this promise with the server's message, which the refusal tests match
 * with toThrow.
 */
const createPost = (session: GraphQLSession, variables: CreatePostMutationVariables) =>
  session.client.mutate<CreatePostMutation>({ mutation: CreatePostDocument, variables }).then(({ data }) => data!.createPost!);
/**
 * A missing list counts as empty. A null entry stays in place as undefined, so positions still
 * match those in the feed.
 */
const ids = (posts: ({ _id: string | null } | null)[] | null | undefined) => (posts ?? []).map((post) => post?._id);

describe('the feed', () => {
  test('pages 0, 10 and 20 hold distinct posts under one stable count, pinned first, then newest first', async () => {
    const pages = [await feedPage(ada, 0), await feedPage(ada, 10), await feedPage(ada, 20)];
    // The count is the size of the whole feed and not of the page, so it must not change with the
    // offset.
    expect(pages.map((page) => page.count)).toEqual([66, 66, 66]);
    const seen = pages.flatMap((page) => ids(page.data));
    expect(seen).toHaveLength(30);
    // A set drops repeats, so 30 ids in the set mean that no post turned up on two pages.
    expect(new Set(seen).size).toBe(30);
    // The pinned post is taken off first because it leads whatever its date. The other 29 must
    // already be in descending order of time.
    const [first, ...rest] = pages.flatMap((page) => page.data!);
    expect(first?.isPinned).toBe(true);
    const times = rest.map((post) => Date.parse(post!.createdAt!));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The last page is short, and beyond the end is empty.
    expect((await feedPage(ada, 60)).data).toHaveLength(6);
    // An offset equal to the count is no error: the list is empty and the count is still given.
    expect(await feedPage(ada, 66)).toMatchObject({ count: 66, data: [] });
  });

  test('walked page by page, the cached feed grows to the posts of all three pages in order', async () => {
    // The requests are awaited in turn, and network-only writes each answer to the cache, where
    // the pages are expected to join into one list. The read below names no offset or limit, so it
    // must find all 30 posts and not a single page.
    for (const offset of [0, 10, 20]) await ada.client.query({ query: GetFeedDocument, variables: { offset, limit: 10 }, fetchPolicy: 'network-only' });
    const cached = ada.client.readQuery<GetFeedQuery>({ query: GetFeedDocument });
    expect(ids(cached?.myFeed?.data)).toEqual([...ids((await feedPage(ada, 0, 30)).data)]);
  });

  test('seeded posts carry pictures served by the sandbox itself, and mentions with their members', async () => {
    // The limit is above the 66 seeded posts, so that one page can hold the whole feed.
    const posts = (await feedPage(ada, 0, 100)).data!;
    const pictures = posts.filter((post) => post?.post?.category === 'IMAGE');
    expect(pictures.length).toBeGreaterThanOrEqual(5);
    const address = pictures[0]!.post!.content!;
    // The address must be absolute and lead to this very server, so the fetch below needs no
    // outside network.
    expect(address.startsWith(`${world.sandbox.url}/sandbox/seed-images/`)).toBe(true);
    const image = await fetch(address);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, after a first byte that is not text.
    // This looks at the image data itself and not only at the content type.
    expect(Buffer.from(await image.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');

    const mentioning = posts.filter((post) => post?.text?.includes(placeholder(0)));
    expect(mentioning.length).toBeGreaterThanOrEqual(5);
    for (const post of mentioning) {
      // Placeholders and tags must agree in number: a text with two placeholders needs two tags,
      // and each tag has to lead to a member with a username.
      const count = post!.text!.match(/\$\{\{@TAG_\d+\}\}/g)!.length;
      expect(post!.tags).toHaveLength(count);
      expect(post!.tags!.every((tag) => tag?.uid?.username)).toBe(true);
    }
    expect(posts.some((post) => (post?.text?.length ?? 0) > 400)).toBe(true);
  });

  test('the groups feed holds only posts of the viewer’s groups', async () => {
    const { data } = await ada.client.query<MyGroupsFeedQuery>({ query: MyGroupsFeedDocument, variables: { offset: 0, limit: 50 }, fetchPolicy: 'no-cache' });
    expect(data.myGroupsFeed?.count).toBe(12);
    // Comparing sets checks two things at once: no post comes from a group outside these two, and
    // each of the two supplies at least one.
    expect(new Set(data.myGroupsFeed?.data?.map((post) => post?.groupId?.name))).toEqual(new Set(['Design Circle', "Writers' Room"]));
  });
});

describe('reactions', () => {
  test('createReaction then GetPost shows the new count and the viewer’s like; deleteReaction takes it back', async () => {
    // Ada must not have reacted to the chosen post yet, otherwise the like below would not raise
    // the count by one.
    const unliked = (await feedPage(ada, 0, 100)).data!.find((post) => post?.userReaction === null && post.uid?._id !== 'member-ada')!;
    const before = unliked.reactionsCount!;

    const liked = await ada.client.mutate<CreateReactionMutation>({ mutation: CreateReactionDocument, variables: { postId: unliked._id } });
    expect(liked.data?.addReaction).toEqual({ __typename: 'PostOutput', _id: unliked._id, userReaction: 'LIKE', reactionsCount: before + 1 });
    expect(await getPost(ada, unliked._id!)).toMatchObject({ reactionsCount: before + 1, userReaction: 'LIKE' });
    // A second like changes nothing; another member still sees no like of their own.
    await ada.client.mutate({ mutation: CreateReactionDocument, variables: { postId: unliked._id } });
    expect(await getPost(world.signIn('member-chloe'), unliked._id!)).toMatchObject({ reactionsCount: before + 1 });

    const { data } = await ada.client.query<GetReactionsQuery>({ query: GetReactionsDocument, variables: { postId: unliked._id, limit: 20 }, fetchPolicy: 'no-cache' });
    expect(data.reactions?.count).toBe(before + 1);
    // Ada's like is the latest reaction and is expected at the head of the list.
    expect(data.reactions?.data?.[0]).toMatchObject({ category: 'LIKE', uid: { _id: 'member-ada', username: 'ada' } });

    const unlike = await ada.client.mutate<DeleteReactionMutation>({ mutation: DeleteReactionDocument, variables: { postId: unliked._id } });
    // Two likes followed by one unlike must end at the starting count, which also shows that the
    // second like left nothing behind.
    expect(unlike.data?.removeReaction).toMatchObject({ userReaction: null, reactionsCount: before });
  });

  test('a like over a reaction of another kind replaces it rather than adding one', async () => {
    const ben = world.signIn('member-ben');
    const loved = await getPost(ben, 'post-006');
    // Guards the premise: without Ben's seeded LOVE, the like below would be a first reaction and
    // not a replacement.
    expect(loved?.userReaction).toBe('LOVE');
    const { data } = await ben.client.mutate<CreateReactionMutation>({ mutation: CreateReactionDocument, variables: { postId: 'post-006' } });
    // The kind changes from LOVE to LIKE while the count stays as it was, because a member holds
    // one reaction per post.
    expect(data?.addReaction).toMatchObject({ userReaction: 'LIKE', reactionsCount: loved!.reactionsCount });
  });
});

describe('writing posts', () => {
  test('a text post with a mention is published at the head of the feed and tells the mentioned member', async () => {
    // The text holds only a placeholder, and the tags list says who is meant. The answer gives the
    // tag back with the member's details filled in.
    const created = await createPost(ada, { text: `Welcome ${placeholder(0)}!`, tags: [{ uid: 'member-chloe' }] });
    expect(created).toMatchObject({ postStatus: 'ACCEPTED', text: `Welcome ${placeholder(0)}!`, tags: [{ uid: { _id: 'member-chloe', username: 'chloe' } }], post: null });
    const first = await feedPage(ada, 0, 2);
    expect(first.count).toBe(67);
    // The new post is at index 1 and not 0, because the pinned post keeps the first place.
    expect(ids(first.data)[1]).toBe(created._id);
    expect(world.graphql.notifications.list('member-chloe')[0]).toMatchObject({ type: 'postMentioned', postId: created._id, users: ['member-ada'] });
  });

  test('a picture post goes to review; a group post needs membership; pending members may not post', async () => {
    // The cast to never lets a plain string stand where the generated variables type asks for its
    // own category type.
    const picture = await createPost(ada, { text: 'New desk', category: 'IMAGE' as never, content: 'https://bucket.example/post/desk' });
    // Unlike the text post above, which is ACCEPTED at once, a post with a picture starts as
    // BEING_REVIEWED.
    expect(picture).toMatchObject({ postStatus: 'BEING_REVIEWED', post: { category: 'IMAGE', content: 'https://bucket.example/post/desk', thumbnail: null } });

    const inGroup = await createPost(ada, { text: 'Critique night on Friday', groupId: 'group-design' });
    expect((await getPost(ada, inGroup._id!))?.groupId).toMatchObject({ _id: 'group-design', name: 'Design Circle' });
    // Chloe is not tagged in this post, so the notification comes from the group alone.
    expect(world.graphql.notifications.list('member-chloe')[0]).toMatchObject({ type: 'newGroupPost', groupId: 'group-design' });

    // Each refusal has its own cause and message: a group Ada is not in, neither text nor media,
    // media that is no web address, a tag for an unknown member, and an author who is not an
    // active member.
    await expect(createPost(ada, { text: 'Hello founders', groupId: 'group-founders' })).rejects.toThrow('You can only post in groups you belong to');
    await expect(createPost(ada, { text: '', content: null })).rejects.toThrow('Write something first');
    await expect(createPost(ada, { text: 'x', category: 'IMAGE' as never, content: 'javascript:alert(1)' })).rejects.toThrow('Media must be a web address');
    await expect(createPost(ada, { text: 'x', tags: [{ uid: 'member-nobody' }] })).rejects.toThrow('A tagged member does not exist');
    await expect(createPost(world.signIn('member-dev'), { text: 'Hi all' })).rejects.toThrow('Only active Vostrel members can do this');
  });

  test('pinPost flips the pin for holders of PIN only', async () => {
    // One mutation both pins and unpins, so calling it twice brings post-003 back to where it was.
    const pin = (session: GraphQLSession) => session.client.mutate<PinPostMutation>({ mutation: PinPostDocument, variables: { postId: 'post-003' } });
    expect((await pin(ada)).data?.pinPost).toEqual({ __typename: 'PostOutput', _id: 'post-003', isPinned: true });
    // The newly pinned post goes to the very head, ahead of post-021.
    expect(ids((await feedPage(ada, 0, 2)).data)).toEqual(['post-003', 'post-021']);
    expect((await pin(ada)).data?.pinPost?.isPinned).toBe(false);
    await expect(pin(world.signIn('member-ben'))).rejects.toThrow('You may not pin posts');
  });

  test('deletePost: the author or a holder of DELETEPOST; the post then leaves every list', async () => {
    // Both posts are looked up before anything is deleted: one that Ada may remove as its author,
    // and one of Ben's that she may not.
    const own = (await feedPage(ada, 0, 100)).data!.find((post) => post?.uid?._id === 'member-ada')!;
    const others = (await feedPage(ada, 0, 100)).data!.find((post) => post?.uid?._id === 'member-ben')!;
    await expect(ada.client.mutate({ mutation: DeletePostDocument, variables: { _id: others._id } })).rejects.toThrow('You may not delete this post');
    const { data } = await ada.client.mutate({ mutation: DeletePostDocument, variables: { _id: own._id } });
    expect(data?.deletePost).toBe(true);
    // A deleted post is answered with null and not with an error.
    expect(await getPost(ada, own._id!)).toBeNull();
    // 66 less one: the refused deletion of Ben's post took nothing away.
    expect((await feedPage(ada, 0)).count).toBe(65);

    // The permission is added to the stored member while Ada stays signed in, so the server must
    // look it up at the time of the request and not rely on what held at sign-in.
    world.graphql.members.get('member-ada')!.permissions.push('DELETEPOST');
    await ada.client.mutate({ mutation: DeletePostDocument, variables: { _id: others._id } });
    expect(await getPost(world.signIn('member-ben'), others._id!)).toBeNull();
  });

  test('sendPostReport keeps the reason and the empty text', async () => {
    const { data } = await ada.client.mutate<SendPostReportMutation>({
      mutation: SendPostReportDocument,
      variables: { input: { postId: 'post-002', reportType: 'JERK', reportText: '' } },
    });
    expect(data?.sendPostReport?._id).toEqual(expect.any(String));
    // The empty string has to be stored as it came, not as null or left out. Comparing the whole
    // array also shows that exactly one report was kept.
    expect(world.graphql.posts.reports).toEqual([expect.objectContaining({ postId: 'post-002', memberId: 'member-ada', reportType: 'JERK', reportText: '' })]);
  });
});

describe('comments and replies', () => {
  test('createComment answers the post with its new count and comment; author and mentioned hear of it', async () => {
    const before = (await getPost(ada, 'post-002'))!;
    // The post must be Ben's, because the notification to the author is looked up under member-ben
    // further down.
    expect(before.uid?._id).toBe('member-ben');
    const { data } = await ada.client.mutate<CreateCommentMutation>({
      mutation: CreateCommentDocument,
      variables: { postId: 'post-002', comment: `Ask ${placeholder(0)}`, tags: [{ uid: 'member-chloe' }] },
    });
    expect(data?.addComment?.commentsCount).toBe(before.commentsCount! + 1);
    // A new comment is expected at the end of the post's list, whereas a new reply comes first in
    // its thread.
    const comment = data?.addComment?.comments?.at(-1);
    expect(comment).toMatchObject({ content: `Ask ${placeholder(0)}`, tags: [{ uid: { _id: 'member-chloe' } }], uid: { _id: 'member-ada' } });
    expect(world.graphql.notifications.list('member-ben')[0]).toMatchObject({ type: 'comment', postId: 'post-002', commentId: comment?._id, users: ['member-ada'] });
    // The same comment reaches two members under different types: the author gets comment, the
    // tagged member commentMentioned.
    expect(world.graphql.notifications.list('member-chloe')[0]).toMatchObject({ type: 'commentMentioned', postId: 'post-002', commentId: comment?._id });
    // Text made only of spaces counts as no comment at all.
    await expect(ada.client.mutate({ mutation: CreateCommentDocument, variables: { postId: 'post-002', comment: '   ' } })).rejects.toThrow('Write a comment first');
  });

  test('replyToComment answers the parent with the new reply first; the thread pages newest first', async () => {
    // The thread is seeded with 12 replies, enough to fill one page of 10 and leave 2 for the
    // next.
    const thread = (await getPost(ada, 'post-071'))!.comments!.find((comment) => comment?.replies)!;
    expect(thread.replies?.total).toBe(12);
    const replies = (offset: number) =>
      ada.client
        .query<GetRepliesByCommentIdQuery>({ query: GetRepliesByCommentIdDocument, variables: { commentId: thread._id, offset, limit: 10 }, fetchPolicy: 'no-cache' })
        .then(({ data }) => data.getRepliesByCommentId!);
    const [first, second] = [await replies(0), await replies(10)];
    expect([first.count, first.data?.length, second.data?.length]).toEqual([12, 10, 2]);
    // The firstReply of a thread is its newest reply, the same one that opens the first page.
    expect(first.data?.[0]?._id).toBe(thread.replies?.firstReply?._id);

    const { data } = await ada.client.mutate<ReplyToCommentMutation>({ mutation: ReplyToCommentDocument, variables: { commentId: thread._id, content: 'Count me in', tags: [] } });
    expect(data?.addReplyToCommentV2).toMatchObject({ _id: thread._id, replies: { total: 13, firstReply: { content: 'Count me in', uid: { _id: 'member-ada' } } } });
    // The outer _id of an entry holds the member, and the inner one is that member's id.
    expect(data?.addReplyToCommentV2?.replies?.userIdList?.[0]?._id?._id).toBe('member-ada');
    expect((await replies(0)).data?.[0]?.content).toBe('Count me in');

    const reply = data!.addReplyToCommentV2!.replies!.firstReply!;
    // Threads are one level deep, so the id of a reply is not accepted as a parent.
    await expect(ada.client.mutate({ mutation: ReplyToCommentDocument, variables: { commentId: reply._id, content: 'Deeper' } })).rejects.toThrow('A reply cannot be answered');
  });

  test('deleteComment names the post for a comment and the parent for a reply, and checks who asks', async () => {
    const comment = (await getPost(ada, 'post-013'))!.comments!.find((entry) => entry?.replies)!;
    const reply = comment.replies!.firstReply!;
    // The _id names what the comment hangs on: the post for a comment, the parent comment for a
    // reply. The commentId names what is to be removed.
    const remove = (session: GraphQLSession, _id: string, commentId: string) => session.client.mutate({ mutation: DeleteCommentDocument, variables: { _id, commentId } });

    // Here a reply is addressed through its post, so it is not found. The message is about
    // availability and not about permission.
    await expect(remove(ada, 'post-013', reply._id!)).rejects.toThrow('This comment is not available');
    // Signing in as whoever wrote the reply keeps the test free of assumptions about the seeded
    // author.
    const replier = world.signIn(reply.uid!._id!);
    await remove(replier, comment._id!, reply._id!);
    // One reply is left after one was removed, so the seeded thread starts with two.
    expect((await getPost(ada, 'post-013'))!.comments!.find((entry) => entry?._id === comment._id)?.replies?.total).toBe(1);

    const stranger = world.signIn('member-dev');
    await expect(remove(stranger, 'post-013', comment._id!)).rejects.toThrow('You may not delete this comment');
    // The comment still has a reply at this point, which does not stop its author from deleting
    // it.
    await remove(world.signIn(comment.uid!._id!), 'post-013', comment._id!);
    expect(ids((await getPost(ada, 'post-013'))!.comments)).not.toContain(comment._id);
  });
});

test('getUserListForTagging finds others by the start of a name; e-mail only as each member allows', async () => {
  const search = (text: string) =>
    ada.client.query<GetUserListForTaggingQuery>({ query: GetUserListForTaggingDocument, variables: { search: text }, fetchPolicy: 'no-cache' }).then(({ data }) => data.getUserListForTagging!);
  // Ada, who asks, is not in her own list. The names are not strictly alphabetical (fernh stands
  // before farahh), so this pins the order in which the server gives them.
  expect((await search('')).map((member) => member?.username)).toEqual(['benok', 'chloe', 'devirao', 'fernh', 'farahh', 'guslind', 'hanasato', 'ivopetrov', 'jonasberg', 'kainaka']);
  // An address that a member does not share comes back as null, and the member is still listed.
  expect(await search('ch')).toEqual([expect.objectContaining({ _id: 'member-chloe', username: 'chloe', email: null })]);
  // Ben shows his address to connections, and Ada is one.
  expect((await search('ben'))[0]?.email).toBe('ben@example.com');
});
