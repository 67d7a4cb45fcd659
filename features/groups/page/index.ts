export { BottomOverlay, OVERLAY_FADE_MS } from './BottomOverlay';
export { COVER_FADE, COVER_HEIGHT, GroupCover } from './GroupCover';
export { GROUP_PAGE_POLL_MS, GROUP_POSTS_PAGE, GroupPageScreen, isGroupAdmin, joinControl, memberCountText, showsInvite } from './GroupPageScreen';
export type { JoinControl } from './GroupPageScreen';
