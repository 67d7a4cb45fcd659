import { PostStatus } from '@/api/ApiContract';

export const POST_ADDED = 'Post added successfully!';
export const POST_FAILED = 'Post is failed';
export const UPLOAD_FAILED = 'Upload failed, please retry';

/** What the member is told, and analytics learns, about the server's decision on a new post. */
export interface PostOutcome {
  message: string;
  /** The analytics event's tag. */
  tag: string;
  type: 'success' | 'background' | 'error';
  closeIcon?: string;
  closeText?: string;
}

/** The word for the post's medium in the notices; a post without one (never reviewed so far) is named by its content. */
const mediumWord = (category: string | null | undefined) => (category ? category.toLowerCase() : 'content');

/** The notice for a `postStatus`; none for a status the app does not know. */
export function postStatusOutcome(status: string | null | undefined, category: string | null | undefined, supportEmail: string): PostOutcome | null {
  const medium = mediumWord(category);
  switch (status) {
    case PostStatus.Accepted:
      return { message: POST_ADDED, tag: 'success', type: 'success', closeIcon: 'close' };
    case PostStatus.BeingReviewed:
      return {
        message: `Vostrel will verify the ${medium} in your post. The ${medium} will be hosted permanently on the platform only if it meets our verification criteria.`,
        tag: 'review',
        type: 'background',
        closeText: 'close',
      };
    case PostStatus.Rejected:
      return {
        message: `The ${medium} you wanted to post seemed to break our terms of use and we couldn’t publish it. If you think this should not happen, please let us now: ${supportEmail}`,
        tag: 'reject',
        type: 'error',
        closeText: 'close',
      };
    default:
      return null;
  }
}
