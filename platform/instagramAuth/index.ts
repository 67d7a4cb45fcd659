export { authorizationUrl, codeFromMessage, codeFromRedirect } from './authorization';
export { exchangeInstagramCode } from './exchangeCode';
export { INSTAGRAM_LOGIN_CLOSE_TEST_ID, INSTAGRAM_LOGIN_TEST_ID, InstagramLoginModal } from './InstagramLoginModal';
export type { InstagramLoginModalProps } from './InstagramLoginModal';
export type { InstagramLoginConfig, InstagramLoginHandle, InstagramTokenAnswer } from './types';

/** The permissions the login asks for. */
export const INSTAGRAM_SCOPES = ['user_profile', 'user_media'] as const;
