export { ACCOUNT_FIELDS, ACCOUNT_PATH, instagramGraph, MEDIA_FIELDS, MEDIA_PATH } from './instagramGraph';
export type { InstagramAccount, InstagramGraph, InstagramMedia } from './types';
