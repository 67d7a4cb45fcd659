// The keys and the reader live beside the flag client, so the design system can read flags too.
export { FLAG_KEYS, useBooleanFlag } from '@/platform/flags';
export type { FlagKey } from '@/platform/flags';
export { ANONYMOUS_MEMBER, flagMemberOf, InitLaunchDarkly, resetLaunchDarklyUser, SetLaunchDarklyUser } from './launchDarkly';
export type { LaunchDarklyUser } from './launchDarkly';
export { useAnonymousFlagsAfterSignOut } from './useAnonymousFlagsAfterSignOut';
