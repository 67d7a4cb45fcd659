export { CreatePostScreen, LONG_TEXT_FROM } from './CreatePostScreen';
export { PICTURE_MAX_SIZE, VIDEO_SIZE_LIMIT, VIDEO_STILL_AT_MS, VIDEO_TOO_LARGE } from './media';
export { POST_ADDED, POST_FAILED, postStatusOutcome, UPLOAD_FAILED } from './postStatus';
