export { flagClient } from './flagClient';
export { FLAG_KEYS } from './flagKeys';
export type { FlagKey } from './flagKeys';
export type { FlagClient, FlagClientConfig, FlagMember } from './types';
export { useBooleanFlag } from './useBooleanFlag';
