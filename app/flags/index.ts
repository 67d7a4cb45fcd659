export { FLAG_KEYS } from './flagKeys';
export type { FlagKey } from './flagKeys';
export { ANONYMOUS_MEMBER, flagMemberOf, InitLaunchDarkly, resetLaunchDarklyUser, SetLaunchDarklyUser } from './launchDarkly';
export type { LaunchDarklyUser } from './launchDarkly';
export { useAnonymousFlagsAfterSignOut } from './useAnonymousFlagsAfterSignOut';
export { useBooleanFlag } from './useBooleanFlag';
