export { PermissionGate, useHasPermission } from './PermissionGate';
export type { PermissionGateProps } from './PermissionGate';
export { POST_SCREEN_TEST_IDS, PostHeaderBlock } from './PostHeaderBlock';
export type { PostHeaderBlockProps, PostScreenRecord } from './PostHeaderBlock';
export { LEAVE_DELAY_MS, POST_POLL_MS, POST_UNAVAILABLE_TEXT, PostScreen } from './PostScreen';
export { DeletePostDialog, PostScreenMenu } from './PostScreenMenu';
export type { DeletePostDialogProps, PostScreenMenuProps } from './PostScreenMenu';
export { usePostActions } from './usePostActions';
