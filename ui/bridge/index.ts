export { ACTION_FAILED_NOTICE, COPIED_NOTICE, UiBridgeContext, useUiBridge } from './UiBridge';
export type { UiBridge } from './UiBridge';
