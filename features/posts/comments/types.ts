import type { GetPostQuery, GetRepliesByCommentIdQuery } from '@/api/ApiContract';

type PostRecord = NonNullable<GetPostQuery['post']>;

/** A comment as the post screen receives it, with its replies summary. */
export type CommentRecord = NonNullable<NonNullable<PostRecord['comments']>[number]>;

/** A reply: the first one under a comment, or a row of a comment's thread. */
export type ReplyRecord =
  | NonNullable<NonNullable<CommentRecord['replies']>['firstReply']>
  | NonNullable<NonNullable<NonNullable<GetRepliesByCommentIdQuery['getRepliesByCommentId']>['data']>[number]>;

/** Any author record: first and last name, username and pictures, each possibly missing. */
export interface CommentAuthor {
  _id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  profile?: { profilePicture?: string | null; profilePictureThumbnail?: string | null } | null;
}

/** First name, a blank and last name, a missing part counting as empty. */
export const fullName = (member: CommentAuthor | null | undefined) => `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
