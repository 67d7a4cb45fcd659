/*
 * Serves the feeds, single posts, comments, replies and reactions, and carries out the changes to
 * them. Stored entries become answers through views, which is built per request because roles, own
 * reactions and invitations depend on who is looking. A mutation first settles the member, then
 * checks access and input, then writes to the post store, and only after that tells other members
 * through the notification store where the change calls for it. Refusals go through fail, and the
 * code after each such call relies on it not returning. Most mutations answer with the whole post
 * or comment, shaped after the write so that it shows the change.
 */
import type { GroupStore, StoredGroup } from './groups';
import { memberOutput, type SandboxContext } from './memberResolvers';
import type { MemberStore, StoredMember } from './members';
import type { NotificationStore } from './notifications';
import { page } from './paging';
import type { PostStore, ReactionCategory, StoredComment, StoredMedia, StoredPost } from './posts';
import { fail, isPlainObject, signedInMember, text, WEB_ADDRESS } from './resolverKit';

type Args = Record<string, unknown>;

export interface ContentStores {
  members: MemberStore;
  groups: GroupStore;
  posts: PostStore;
  notifications: NotificationStore;
}

/**
 * Applied after filtering, so a search yields up to ten matches and not the matches among the
 * first ten members.
 */
const TAGGING_LIMIT = 10;

/** The answers' shapes as one viewer sees them. */
export function views({ members, groups, posts }: ContentStores, context: SandboxContext) {
  const viewerId = context.memberId;
  // Seeded media live on the sandbox itself; an address of another host is passed on as stored.
  const address = (value: string | null) => (value?.startsWith('/') && context.origin ? context.origin + value : value);
  // A missing id and an id without a member both end as null, so an answer keeps its shape when a
  // person cannot be found.
  const member = (id: string | null) => (id ? (memberOutput(members, members.get(id), viewerId) ?? null) : null);
  // An id that does not resolve keeps its place as a null uid; nothing is filtered out here.
  const tags = (ids: string[]) => ids.map((id) => ({ uid: member(id) }));

  const group = (entry: StoredGroup) => {
    // The viewer's own invitation or request, when one waits for an answer.
    const waiting = groups.pendingInvite(entry, viewerId) ?? groups.pendingRequest(entry, viewerId);
    return {
      _id: entry._id,
      name: entry.name,
      description: entry.description,
      profileImage: address(entry.profileImage),
      groupPrivacy: entry.groupPrivacy,
      groupInvitePermission: entry.groupInvitePermission,
      associatedSkills: entry.associatedSkills,
      connection: groups.connectionOf(entry, viewerId),
      role: entry.members.get(viewerId) ?? [],
      membersCount: entry.members.size,
      members: [...entry.members].map(([id, role]) => ({ _id: `${entry._id}:${id}`, user: member(id), role })),
      invitation: waiting ? { _id: waiting._id, connection: waiting.kind === 'invite' ? 'received' : 'requested' } : null,
    };
  };

  // Replies is null because threads are one level deep; comment below reuses this shape and
  // overwrites that field.
  const reply = (entry: StoredComment) => ({
    _id: entry._id,
    content: entry.content,
    createdAt: entry.createdAt,
    tags: tags(entry.tags),
    uid: member(entry.uid),
    replies: null,
  });

  // The summary exists only for a comment with replies; its first reply is the newest.
  const replySummary = (entry: StoredComment) => {
    const replies = posts.repliesNewestFirst(entry);
    if (!replies.length) return null;
    // The total and the user list cover each reply, so a member who answered twice is listed
    // twice, while only the newest reply is sent in full. The rest are fetched through
    // getRepliesByCommentId.
    return { total: replies.length, userIdList: replies.map((item) => ({ _id: member(item.uid) })), firstReply: reply(replies[0]) };
  };

  const comment = (entry: StoredComment) => ({ ...reply(entry), replies: replySummary(entry) });

  const media = (entry: StoredMedia | null) =>
    entry && {
      content: address(entry.content),
      resolutions: entry.resolutions.map((resolution) => ({ ...resolution, content: address(resolution.content) })),
      category: entry.category,
      thumbnail: address(entry.thumbnail),
    };

  const post = (entry: StoredPost) => {
    // A group id that no longer resolves is answered as null, the same as a post outside any
    // group.
    const postGroup = entry.groupId ? groups.get(entry.groupId) : undefined;
    // Read once and used for both the count and the list, so the two cannot disagree within one
    // answer.
    const comments = posts.commentsOf(entry);
    return {
      _id: entry._id,
      text: entry.text,
      tags: tags(entry.tags),
      post: media(entry.media),
      groupId: postGroup ? group(postGroup) : null,
      reactionsCount: entry.reactions.length,
      commentsCount: comments.length,
      userReaction: posts.reactionOf(entry, viewerId)?.category ?? null,
      createdAt: entry.createdAt,
      isPinned: entry.isPinned,
      uid: member(entry.uid),
      comments: comments.map(comment),
      postStatus: entry.postStatus,
    };
  };

  return { address, member, tags, group, comment, reply, post };
}

/** Real in-memory answers for the feed, posts, comments, replies, reactions and mention search. */
export function postResolvers(stores: ContentStores) {
  const { members, groups, posts, notifications } = stores;

  // Creating, commenting, replying, reacting and reporting go through writer; deleting, pinning
  // and taking back a reaction go through viewer.
  const { viewer, writer } = signedInMember(members);
  // A post that is missing and one the member may not see give the same error, so the answer does
  // not reveal that a hidden post exists.
  const visiblePost = (id: unknown, context: SandboxContext) => {
    const post = posts.get(id);
    return post && posts.canSee(post, context.memberId) ? post : fail('This post is not available', 'NOT_FOUND');
  };
  // An absent value means no tags, but a single entry that is malformed or names an unknown member
  // refuses the whole list. Order and duplicates are kept, which is why notifying goes through
  // mentioned.
  const readTags = (value: unknown): string[] => {
    if (value == null) return [];
    if (!Array.isArray(value)) fail('Tags must be a list', 'BAD_USER_INPUT');
    return value.map((entry) => {
      const id = isPlainObject(entry) ? entry.uid : undefined;
      return typeof id === 'string' && members.get(id) ? id : fail('A tagged member does not exist', 'BAD_USER_INPUT');
    });
  };
  const readWords = (value: unknown, what: string) => {
    const words = text(value);
    // Trimming serves only the blank test; the words are returned as text gave them.
    return words && words.trim() ? words : fail(`Write ${what} first`, 'BAD_USER_INPUT');
  };
  // A member tagged twice in one text is told once.
  const mentioned = (tags: string[]) => [...new Set(tags)];
  const fullName = (member: StoredMember | undefined) => (member ? `${member.firstName} ${member.lastName}` : null);

  return {
    Query: {
      myFeed: (_: unknown, args: Args, context: SandboxContext) => page(posts.feed(context.memberId), args, views(stores, context).post),
      myGroupsFeed: (_: unknown, args: Args, context: SandboxContext) => page(posts.groupsFeed(context.memberId), args, views(stores, context).post),
      userPosts: (_: unknown, args: Args, context: SandboxContext) =>
        page(typeof args.uid === 'string' ? posts.userPosts(context.memberId, args.uid) : [], args, views(stores, context).post),
      groupPosts: (_: unknown, args: Args, context: SandboxContext) =>
        page(typeof args.groupId === 'string' ? posts.groupPosts(context.memberId, args.groupId) : [], args, views(stores, context).post),
      post(_: unknown, args: Args, context: SandboxContext) {
        const post = posts.get(args._id);
        // Unlike the mutations, which refuse through visiblePost, this query answers null for a
        // missing or hidden post.
        return post && posts.canSee(post, context.memberId) ? views(stores, context).post(post) : null;
      },
      // No offset: every answer starts at the newest reaction.
      reactions(_: unknown, args: Args, context: SandboxContext) {
        const post = posts.get(args._id);
        const view = views(stores, context);
        const reactions = post && posts.canSee(post, context.memberId) ? posts.reactionsNewestFirst(post) : [];
        // Only the limit is passed on, so page falls back to offset 0 even if the caller sent one.
        return page(reactions, { limit: args.limit }, (reaction) => ({ _id: reaction._id, category: reaction.category, uid: view.member(reaction.memberId) }));
      },
      getRepliesByCommentId(_: unknown, args: Args, context: SandboxContext) {
        const comment = posts.comment(args.commentId);
        // A comment has no visibility of its own: the post it belongs to decides whether its
        // replies may be read, and otherwise the page is empty.
        const post = comment && posts.get(comment.postId);
        const replies = comment && post && posts.canSee(post, context.memberId) ? posts.repliesNewestFirst(comment) : [];
        return page(replies, args, views(stores, context).reply);
      },
      getUserListForTagging(_: unknown, args: Args, context: SandboxContext) {
        // A search that is absent or blank becomes an empty string, which the second filter treats
        // as matching everyone. Otherwise a name must start with it regardless of case: "an" finds
        // Anna but not Joanna.
        const wanted = (text(args.search) ?? '').trim().toLowerCase();
        const view = views(stores, context);
        return [...members.members.values()]
          .filter((member) => member._id !== context.memberId && member.userStatus !== 'REJECTED')
          .filter((member) => !wanted || [member.username, member.firstName, member.lastName].some((part) => part.toLowerCase().startsWith(wanted)))
          .slice(0, TAGGING_LIMIT)
          .map((member) => view.member(member._id));
      },
    },
    Mutation: {
      // Input is checked in full before posts.create runs, so a refused request leaves no post and
      // sends no notification.
      createPost(_: unknown, args: Args, context: SandboxContext) {
        const author = writer(context);
        const input = isPlainObject(args.input) ? args.input : {};
        const body = isPlainObject(input.post) ? input.post : {};
        const category = (text(body.category) as StoredMedia['category'] | null) ?? null;
        // An empty string is turned into null here, so the checks below have a single form of
        // absent to deal with.
        const content = text(body.content) || null;
        const thumbnail = text(body.thumbnail) || null;
        const words = text(input.text) ?? '';
        // Compares two truth values, so it fails when exactly one is present. A category with null
        // content gives false against true and is refused; both absent gives true against true and
        // passes as a text-only post.
        if (!category !== !content) fail('A picture or video needs both its kind and its address', 'BAD_USER_INPUT');
        if ([content, thumbnail].some((value) => value !== null && !WEB_ADDRESS.test(value))) fail('Media must be a web address', 'BAD_USER_INPUT');
        // Media alone is enough for a post, and so are words alone.
        if (!words && !content) fail('Write something first', 'BAD_USER_INPUT');
        let groupId: string | null = null;
        // Both null and undefined mean a post outside any group. Any other value must resolve to a
        // group the author belongs to.
        if (input.groupId != null) {
          const group = groups.get(input.groupId);
          if (!group || !groups.isMember(group, author._id)) fail('You can only post in groups you belong to', 'FORBIDDEN');
          groupId = group._id;
        }
        const tags = readTags(input.tags);
        const post = posts.create({ uid: author._id, text: words, tags, groupId, media: category && content ? { category, content, thumbnail, resolutions: [] } : null });
        // The author may be among the tagged members; notify drops that case, so no check is
        // needed here.
        for (const id of mentioned(tags)) notifications.notify(id, author._id, { type: 'postMentioned', postId: post._id });
        if (groupId) {
          for (const id of groups.get(groupId)!.members.keys()) {
            // A tagged member has already been told of the mention, so the group notice is left
            // out and one post does not give them two entries.
            if (!tags.includes(id)) notifications.notify(id, author._id, { type: 'newGroupPost', postId: post._id, groupId });
          }
        }
        return views(stores, context).post(post);
      },
      deletePost(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const post = visiblePost(args._id, context);
        // The author may delete their own post; anyone else needs the DELETEPOST permission.
        if (post.uid !== member._id && !member.permissions.includes('DELETEPOST')) fail('You may not delete this post', 'FORBIDDEN');
        posts.remove(post);
        return true;
      },
      pinPost(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const post = visiblePost(args.postId, context);
        // Being the author is not enough to pin, as only the permission counts. Visibility is
        // checked first, so a hidden post is reported as unavailable even to a member without that
        // permission.
        if (!member.permissions.includes('PIN')) fail('You may not pin posts', 'FORBIDDEN');
        posts.togglePin(post);
        return views(stores, context).post(post);
      },
      sendPostReport(_: unknown, args: Args, context: SandboxContext) {
        const member = writer(context);
        const input = isPlainObject(args.input) ? args.input : fail('Say which post you report and why', 'BAD_USER_INPUT');
        const post = visiblePost(input.postId, context);
        // A reason is required, while the free text may be missing and is then stored as an empty
        // string.
        const reportType = text(input.reportType) ?? fail('Choose a reason', 'BAD_USER_INPUT');
        return { _id: posts.report({ postId: post._id, memberId: member._id, reportType, reportText: text(input.reportText) ?? '' })._id };
      },

      addComment(_: unknown, args: Args, context: SandboxContext) {
        const author = writer(context);
        const post = visiblePost(args._id, context);
        const tags = readTags(args.tags);
        // The words are read while the arguments are built, so a blank comment is refused before
        // anything is stored.
        const comment = posts.addComment(post, { uid: author._id, content: readWords(args.content, 'a comment'), tags });
        notifications.notify(post.uid, author._id, { type: 'comment', postId: post._id, commentId: comment._id });
        // A post's author who is also tagged receives both entries, one for the comment and one
        // for the mention.
        for (const id of mentioned(tags)) notifications.notify(id, author._id, { type: 'commentMentioned', postId: post._id, commentId: comment._id });
        return views(stores, context).post(post);
      },
      addReplyToCommentV2(_: unknown, args: Args, context: SandboxContext) {
        const author = writer(context);
        const parent = posts.comment(args.commentId) ?? fail('This comment is not available', 'NOT_FOUND');
        // Keeps threads one level deep, which the null replies in the reply shape count on.
        if (parent.parentId) fail('A reply cannot be answered', 'BAD_USER_INPUT');
        const post = visiblePost(parent.postId, context);
        const tags = readTags(args.tags);
        // Taken before the new reply is added, so it holds only those who had answered earlier.
        const earlier = posts.repliesNewestFirst(parent).map((item) => item.uid);
        posts.addReply(parent, { uid: author._id, content: readWords(args.content, 'a reply'), tags });
        // Shared by the three kinds of notification below. The commentId is the parent's, not the
        // new reply's, and authorName is the name of the parent's author.
        const thread = { postId: post._id, commentId: parent._id, authorName: fullName(members.get(parent.uid)) };
        notifications.notify(parent.uid, author._id, { type: 'commentReplied', ...thread });
        // Say A wrote the comment, B, C and B answered, and D now replies tagging C. The set
        // reduces the earlier repliers to B and C, C is skipped as tagged, and so A gets
        // commentReplied, B one commentReplyThread and C commentRepliedMentioned.
        for (const id of new Set(earlier)) {
          if (id !== parent.uid && !tags.includes(id)) notifications.notify(id, author._id, { type: 'commentReplyThread', adminUserId: parent.uid, ...thread });
        }
        for (const id of mentioned(tags)) notifications.notify(id, author._id, { type: 'commentRepliedMentioned', ...thread });
        return views(stores, context).comment(parent);
      },
      // `_id` is the post for a comment and the parent comment for a reply.
      removeComment(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const comment = posts.comment(args.commentId);
        // The given _id has to match where the comment really hangs, so a mismatched pair is
        // refused as if the comment did not exist.
        if (!comment || args._id !== (comment.parentId ?? comment.postId)) fail('This comment is not available', 'NOT_FOUND');
        const post = visiblePost(comment.postId, context);
        // Either the comment's author or the owner of the post may remove it.
        if (comment.uid !== member._id && post.uid !== member._id) fail('You may not delete this comment', 'FORBIDDEN');
        posts.removeComment(comment);
        return { _id: comment._id };
      },

      addReaction(_: unknown, args: Args, context: SandboxContext) {
        const member = writer(context);
        const post = visiblePost(args._id, context);
        const category = (text(args.type) ?? 'LIKE') as ReactionCategory;
        // React has to stand first in the condition: with the category test in front, a reaction
        // other than LIKE would never be stored. The post's author hears only of a LIKE for which
        // react returned a truthy result.
        if (posts.react(post, member._id, category) && category === 'LIKE') notifications.notify(post.uid, member._id, { type: 'like', postId: post._id });
        return views(stores, context).post(post);
      },
      removeReaction(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const post = visiblePost(args._id, context);
        // A missing type means LIKE, the same default as in addReaction, so a plain like can be
        // taken back without naming it.
        posts.unreact(post, member._id, (text(args.type) ?? 'LIKE') as ReactionCategory);
        return views(stores, context).post(post);
      },
    },
  };
}
