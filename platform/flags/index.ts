export { flagClient } from './flagClient';
export type { FlagClient, FlagClientConfig, FlagMember } from './types';
