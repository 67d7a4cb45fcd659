/*
 * Keeps a social feed in memory: posts with their reactions, threads of comments and replies,
 * reports, and how far a member has read. Creating the store fills it with sample posts at once,
 * so the group store passed in must already hold its groups. One counter numbers posts, comments,
 * reactions and pinning in the order they happen, and sorting, pin order and unseen counts rest on
 * it. Lists of posts are filtered by post status and group access at the time of the call, then
 * sorted.
 */
import type { GroupStore } from './groups';
import { seedImagePath, SEED_IMAGE_NAMES } from './seedImages';

export type ReactionCategory = 'LIKE' | 'DISLIKE' | 'LOVE';
export type PostStatus = 'BEING_REVIEWED' | 'ACCEPTED' | 'REJECTED' | 'DELETED';
export type PostCategory = 'IMAGE' | 'VIDEO' | 'INVITE';

export interface StoredMedia {
  category: PostCategory;
  content: string | null;
  thumbnail: string | null;
  resolutions: { resolutionType: string; content: string }[];
}

export interface StoredReaction {
  _id: string;
  memberId: string;
  category: ReactionCategory;
  seq: number;
}

export interface StoredPost {
  _id: string;
  uid: string;
  /** Mentions stand as numbered placeholders; `tags[k]` is the member of placeholder k. */
  text: string;
  tags: string[];
  groupId: string | null;
  media: StoredMedia | null;
  createdAt: string;
  /** Order of writing: the newest post has the highest. */
  seq: number;
  isPinned: boolean;
  /** When it was pinned, as a `seq`: the latest pinned post leads the lists. */
  pinnedSeq: number;
  postStatus: PostStatus;
  reactions: StoredReaction[];
  /** Top-level comments, oldest first. */
  comments: string[];
}

export interface StoredComment {
  _id: string;
  postId: string;
  /** The comment a reply answers; null for a comment on the post. */
  parentId: string | null;
  uid: string;
  content: string;
  tags: string[];
  createdAt: string;
  seq: number;
  /** Replies, oldest first. */
  replies: string[];
}

export interface StoredReport {
  _id: string;
  postId: string;
  memberId: string;
  reportType: string;
  reportText: string;
  createdAt: string;
}

const TAG_PLACEHOLDER = '${{@TAG_^}}';
/** The placeholder of mention k in a stored text. */
export const placeholder = (k: number) => TAG_PLACEHOLDER.replace('^', String(k));

const AUTHORS = ['member-ada', 'member-ben', 'member-chloe'];
/**
 * The position in this list is the bit tested for a like: post i = 5 gives 5 * 7 + 3 = 38, binary
 * 100110, so positions 1 and 2 qualify. Position 2 wrote that post, which leaves member-ben, whose
 * reaction becomes the LOVE. Reordering the list changes who likes what.
 */
const REACTORS = ['member-ada', 'member-ben', 'member-chloe', 'member-dev'];
export const SEED_POST_COUNT = 72;
const MINUTE = 60_000;

const LONG_TEXT = [
  'Six years of freelancing taught me more about pricing than any course.',
  'Start with the value to the client, not the hours. Write the scope down before the first call ends.',
  'Say what is not included as clearly as what is. Ask for a deposit, always, even from friends.',
  'Send a short weekly note: what was done, what is next, what you need from them.',
  'Raise your rates for new clients first, then for the ones you like least, and last for the ones who pay on time.',
  'And keep a list of every project you turned down: it is the best record of what you are worth.',
].join(' ');

/** Seed texts: each takes the author's mentionable neighbours and returns the text and its tags. */
const TEXTS: ((others: string[]) => { text: string; tags: string[] })[] = [
  () => ({ text: 'Finished a brand refresh for a small bakery today. Warm colours, hand-drawn type, very happy client.', tags: [] }),
  ([first]) => ({ text: `Thanks ${placeholder(0)} for the intro last week, the call went really well!`, tags: [first] }),
  () => ({ text: 'What do you all use for invoicing? I am tired of spreadsheets.', tags: [] }),
  () => ({ text: 'Wrote up my notes on rates for 2025: https://example.com/notes/rates', tags: [] }),
  ([first, second]) => ({ text: `Pairing with ${placeholder(0)} and ${placeholder(1)} on a landing page this weekend.`, tags: [first, second] }),
  () => ({ text: 'Reminder: back up your work. Lost a day to a dead drive.', tags: [] }),
  () => ({ text: 'Looking for a copywriter for a two-week sprint, remote, paid. Message me.', tags: [] }),
  () => ({ text: 'Coffee shop or home office? I cannot focus at home any more.', tags: [] }),
  ([first]) => ({ text: `${placeholder(0)} your talk on accessible colour was brilliant.`, tags: [first] }),
  () => ({ text: 'Client asked for "the same, but different". We have all been there.', tags: [] }),
  () => ({ text: 'Shipped the first version of my portfolio site www.example.org/portfolio - feedback welcome.', tags: [] }),
  () => ({ text: 'Took Friday off. Nothing broke. Recommend.', tags: [] }),
];

/** The sandbox's posts, comments, replies, reactions, reports and feed read marks. */
export function createPostStore(groups: GroupStore, { now = () => Date.now() }: { now?: () => number } = {}) {
  const posts = new Map<string, StoredPost>();
  const comments = new Map<string, StoredComment>();
  const reports: StoredReport[] = [];
  /** Per member, the `seq` up to which the feed has been seen. */
  const seenUpTo = new Map<string, number>();
  // Shared by posts, comments, reactions and pins, so two posts in a row can be more than one
  // apart. Compare these numbers, but do not count with them.
  let seq = 0;
  const counters = new Map<string, number>();
  const nextSeq = () => ++seq;
  const newId = (prefix: string) => {
    const next = (counters.get(prefix) ?? 0) + 1;
    counters.set(prefix, next);
    return `${prefix}-${String(next).padStart(3, '0')}`;
  };
  const isoAt = (time: number) => new Date(time).toISOString();

  // Stores the comment by id and appends that id to one list: the parent's replies, or the post's
  // comments when `parent` is null. Appending keeps both lists oldest first. Seeding passes a past
  // time as `at`; the store's public methods leave it out and get the current time.
  function addComment(post: StoredPost, parent: StoredComment | null, fields: Pick<StoredComment, 'uid' | 'content' | 'tags'>, at = now()) {
    const comment: StoredComment = {
      _id: newId(parent ? 'reply' : 'comment'),
      postId: post._id,
      parentId: parent?._id ?? null,
      ...fields,
      createdAt: isoAt(at),
      seq: nextSeq(),
      replies: [],
    };
    comments.set(comment._id, comment);
    if (parent) parent.replies.push(comment._id);
    else post.comments.push(comment._id);
    return comment;
  }

  function seed() {
    const startedAt = now();
    const groupList = [...groups.groups.values()];
    for (let i = 0; i < SEED_POST_COUNT; i++) {
      // One post in four goes to a group, taken in turn: with three groups, i = 3, 7 and 11 give
      // indexes 0, 1 and 2, and i = 15 starts again at 0. Without groups the index is NaN and the
      // lookup undefined, so the post falls to one of AUTHORS outside any group.
      const group = i % 4 === 3 ? groupList[(i >> 2) % groupList.length] : null;
      const groupMembers = group ? [...group.members.keys()] : [];
      const uid = group ? groupMembers[i % groupMembers.length] : AUTHORS[i % AUTHORS.length];
      // Only members who may read the post like it or write under it.
      const audience = (id: string) => !group || groups.canRead(group, id);
      const others = AUTHORS.filter((id) => id !== uid && audience(id));
      // Posts 10 and 40 carry the long text, the latter five times over. The rest cycle through
      // TEXTS, where position matters: group posts have i % 4 === 3 and land on entries 3, 7 and
      // 11 of the twelve, none of which mentions anyone. Entries with mentions thus fall on posts
      // outside groups, where `others` holds two authors.
      const { text, tags } = i === 10 || i === 40 ? { text: i === 40 ? `${LONG_TEXT} ${LONG_TEXT} ${LONG_TEXT} ${LONG_TEXT} ${LONG_TEXT}` : LONG_TEXT, tags: [] } : TEXTS[i % TEXTS.length](others);
      // Posts lie 150 minutes apart and the last one falls just before the start: i = 71 is 150 -
      // 143 = 7 minutes old, i = 70 is 157.
      const created = startedAt - (SEED_POST_COUNT - i) * 150 * MINUTE + 143 * MINUTE;
      // Properties are evaluated in order, and `pinnedSeq` relies on it: nextSeq() has just raised
      // `seq` when it is read, so pinned post 20 gets its own number. Pictures go to i = 1, 6, 11
      // and so on, using names 0 to 5 and starting again at i = 31.
      const post: StoredPost = {
        _id: newId('post'),
        uid,
        text,
        tags,
        groupId: group?._id ?? null,
        media:
          i % 5 === 1
            ? { category: 'IMAGE', content: seedImagePath(SEED_IMAGE_NAMES[(i / 5) % 6 | 0]), thumbnail: null, resolutions: [] }
            : null,
        createdAt: isoAt(created),
        seq: nextSeq(),
        isPinned: i === 20,
        pinnedSeq: i === 20 ? seq : 0,
        postStatus: 'ACCEPTED',
        reactions: [],
        comments: [],
      };
      // Deterministic likes from the other members; one post also carries a LOVE.
      REACTORS.filter((id, k) => id !== uid && audience(id) && ((i * 7 + 3) >> k) % 2 === 1).forEach((memberId) =>
        post.reactions.push({ _id: `reaction-${post._id}-${memberId}`, memberId, category: i === 5 && memberId === 'member-ben' ? 'LOVE' : 'LIKE', seq: nextSeq() }),
      );
      posts.set(post._id, post);

      if (i % 6 === 0 || i === SEED_POST_COUNT - 2) {
        const span = startedAt - created;
        // The remainder is cut to 0, 1 or 2, and `|| 2` turns the 0 into 2: i = 6 gets one
        // comment, i = 12 two, and i = 18 two as well.
        const commentCount = (i / 6) % 3 | 0 || 2;
        for (let k = 0; k < commentCount; k++) {
          const author = others[k % others.length];
          const mentions = k === 1 ? [uid] : [];
          // Comments split the time since the post into equal parts: with two comments the span is
          // cut in five and they fall at one and two fifths. Replies are spread inside the part
          // after their comment, so they stay earlier than the next comment and the start of the
          // sandbox.
          const comment = addComment(
            post,
            null,
            { uid: author, content: mentions.length ? `Agreed with ${placeholder(0)} on this one.` : ['Love this!', 'Great point, saving it.', 'How long did it take?'][k % 3], tags: mentions },
            created + (span * (k + 1)) / (commentCount + 3),
          );
          // One thread long enough to page through, some short ones, most without replies.
          const replyCount = i === SEED_POST_COUNT - 2 && k === 0 ? 12 : k === 0 ? (i / 6) % 4 | 0 : 0;
          for (let r = 0; r < replyCount; r++) {
            const repliers = AUTHORS.filter(audience);
            const replier = repliers[(r + k + 1) % repliers.length];
            addComment(
              post,
              comment,
              r === 2
                ? { uid: replier, content: `${placeholder(0)} has the numbers on this.`, tags: [comment.uid] }
                : { uid: replier, content: `Reply ${r + 1}: thanks for sharing.`, tags: [] },
              created + (span * (k + 1)) / (commentCount + 3) + ((span / (commentCount + 3)) * (r + 1)) / (replyCount + 1),
            );
          }
        }
      }
    }
    // Everyone has seen the feed up to its fifth-newest post, new members included.
    return [...posts.values()].sort((a, b) => b.seq - a.seq)[4].seq;
  }
  // Has to run after the maps and the counter exist, since seed() uses them. The result is the
  // number of post i = 67; it serves members without a mark in `seenUpTo`, for whom at most four
  // seeded posts are unseen.
  const seededSeen = seed();

  const isListed = (post: StoredPost) => post.postStatus === 'ACCEPTED' || post.postStatus === 'BEING_REVIEWED';
  // The last test is on `groupId`, not just on the group found, so a post whose group is missing
  // from the store is hidden instead of passing as a post outside groups.
  const canSee = (post: StoredPost, viewerId: string) => {
    if (!isListed(post)) return false;
    const group = post.groupId ? groups.get(post.groupId) : null;
    return !post.groupId || (!!group && groups.canRead(group, viewerId));
  };
  /** Pinned posts lead; otherwise the newest first. */
  const ordered = (list: StoredPost[]) =>
    list.sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || (a.isPinned ? b.pinnedSeq - a.pinnedSeq : 0) || b.seq - a.seq);
  // Makes a fresh array per call. `ordered` sorts in place, so it must be handed a copy such as
  // this one, filtered or not.
  const all = () => [...posts.values()];
  // Asks for membership where canSee asks for canRead. Someone who can read a group without
  // belonging to it gets its posts from groupPosts and userPosts, but not in the feeds.
  const inViewersGroups = (post: StoredPost, viewerId: string) => {
    const group = post.groupId ? groups.get(post.groupId) : undefined;
    return !!group && groups.isMember(group, viewerId);
  };

  return {
    posts,
    comments,
    reports,
    get: (id: unknown) => (typeof id === 'string' ? posts.get(id) : undefined),
    comment: (id: unknown) => (typeof id === 'string' ? comments.get(id) : undefined),
    canSee,
    /** The member's feed: posts outside groups and posts of the member's groups. */
    feed: (viewerId: string) => ordered(all().filter((post) => canSee(post, viewerId) && (!post.groupId || inViewersGroups(post, viewerId)))),
    groupsFeed: (viewerId: string) => ordered(all().filter((post) => canSee(post, viewerId) && inViewersGroups(post, viewerId))),
    groupPosts: (viewerId: string, groupId: string) => ordered(all().filter((post) => post.groupId === groupId && canSee(post, viewerId))),
    userPosts: (viewerId: string, uid: string) => ordered(all().filter((post) => post.uid === uid && canSee(post, viewerId))),

    create(fields: Pick<StoredPost, 'uid' | 'text' | 'tags' | 'groupId' | 'media'>): StoredPost {
      const post: StoredPost = {
        _id: newId('post'),
        ...fields,
        createdAt: isoAt(now()),
        seq: nextSeq(),
        isPinned: false,
        pinnedSeq: 0,
        // Pictures and videos are looked at before they are hosted for good.
        postStatus: fields.media ? 'BEING_REVIEWED' : 'ACCEPTED',
        reactions: [],
        comments: [],
      };
      posts.set(post._id, post);
      return post;
    },
    /** The moderators' verdict on a post under review. */
    review(post: StoredPost, status: 'ACCEPTED' | 'REJECTED') {
      post.postStatus = status;
    },
    // The post stays in the map with its comments and is hidden by its status. addReply counts on
    // that: it looks up the comment's post without checking that it is there.
    remove(post: StoredPost) {
      post.postStatus = 'DELETED';
      post.isPinned = false;
    },
    // Pinning draws a new number, so the post pinned last leads `ordered`, and several can be
    // pinned at once. Unpinning resets the number to 0 and the post returns to its place by age.
    togglePin(post: StoredPost) {
      post.isPinned = !post.isPinned;
      post.pinnedSeq = post.isPinned ? nextSeq() : 0;
    },

    reactionOf: (post: StoredPost, memberId: string) => post.reactions.find((reaction) => reaction.memberId === memberId),
    /** One reaction per member: a new one replaces the member's earlier one. */
    react(post: StoredPost, memberId: string, category: ReactionCategory) {
      const existing = post.reactions.find((reaction) => reaction.memberId === memberId);
      if (existing?.category === category) return false;
      // The earlier entry goes before the new one is pushed, because the id is built from post and
      // member and two entries would share it. The new `seq` also moves a changed reaction to the
      // front of reactionsNewestFirst.
      post.reactions = post.reactions.filter((reaction) => reaction.memberId !== memberId);
      post.reactions.push({ _id: `reaction-${post._id}-${memberId}`, memberId, category, seq: nextSeq() });
      return true;
    },
    // Works only when the category matches: taking back a LIKE changes nothing for a member whose
    // reaction is now a LOVE.
    unreact(post: StoredPost, memberId: string, category: ReactionCategory) {
      post.reactions = post.reactions.filter((reaction) => reaction.memberId !== memberId || reaction.category !== category);
    },
    reactionsNewestFirst: (post: StoredPost) => [...post.reactions].sort((a, b) => b.seq - a.seq),

    addComment: (post: StoredPost, fields: Pick<StoredComment, 'uid' | 'content' | 'tags'>) => addComment(post, null, fields),
    addReply: (parent: StoredComment, fields: Pick<StoredComment, 'uid' | 'content' | 'tags'>) => addComment(posts.get(parent.postId)!, parent, fields),
    /** Removes a comment with its replies, or one reply. */
    removeComment(comment: StoredComment) {
      if (comment.parentId) {
        const parent = comments.get(comment.parentId);
        if (parent) parent.replies = parent.replies.filter((id) => id !== comment._id);
      } else {
        const post = posts.get(comment.postId);
        if (post) post.comments = post.comments.filter((id) => id !== comment._id);
        comment.replies.forEach((id) => comments.delete(id));
      }
      comments.delete(comment._id);
    },
    commentsOf: (post: StoredPost) => post.comments.map((id) => comments.get(id)!),
    /** The newest reply first, which is also the reply shown under the comment. */
    repliesNewestFirst: (comment: StoredComment) => comment.replies.map((id) => comments.get(id)!).reverse(),

    report(fields: Omit<StoredReport, '_id' | 'createdAt'>) {
      const report = { _id: newId('report'), ...fields, createdAt: isoAt(now()) };
      reports.push(report);
      return report;
    },

    /** Posts of others in the member's feed written since the member last left the feed. */
    unseenCount(viewerId: string) {
      const seen = seenUpTo.get(viewerId) ?? seededSeen;
      return all().filter((post) => post.uid !== viewerId && post.seq > seen && canSee(post, viewerId) && (!post.groupId || inViewersGroups(post, viewerId))).length;
    },
    markFeedSeen(viewerId: string) {
      // `seq` is the last number given to anything, comments and reactions included, so the posts
      // written so far count as seen and the next one will be higher.
      seenUpTo.set(viewerId, seq);
    },
  };
}

export type PostStore = ReturnType<typeof createPostStore>;
