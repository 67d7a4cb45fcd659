import type { TagList } from '../mentions';

/** A post's author as the post selections return it. */
export interface PostAuthor {
  _id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  profile?: { profilePicture?: string | null; profilePictureThumbnail?: string | null } | null;
}

export interface PostRendition {
  resolutionType?: string | null;
  content?: string | null;
}

/** A post as GetFeed, myGroupsFeed, the group page and GetPost select it. */
export interface PostCardRecord {
  _id?: string | null;
  text?: string | null;
  tags?: TagList;
  post?: {
    content?: string | null;
    resolutions?: readonly (PostRendition | null)[] | null;
    category?: string | null;
    thumbnail?: string | null;
  } | null;
  groupId?: { _id?: string | null; name?: string | null } | null;
  reactionsCount?: number | null;
  commentsCount?: number | null;
  userReaction?: string | null;
  createdAt?: string | null;
  isPinned?: boolean | null;
  uid?: PostAuthor | null;
}
