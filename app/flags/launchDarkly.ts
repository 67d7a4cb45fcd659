import { errorReporter } from '@/platform/errorReporting';
import { flagClient, type FlagMember } from '@/platform/flags';
import { settings } from '@/platform/settings';

export const ANONYMOUS_MEMBER: FlagMember = { key: '' };

/** The member fields the flag service is told about. */
export interface LaunchDarklyUser {
  _id: string;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
}

export function flagMemberOf(user: LaunchDarklyUser): FlagMember {
  return {
    key: user._id,
    firstName: user.firstName ?? undefined,
    lastName: user.lastName ?? undefined,
    email: user.email ?? '',
    custom: { phone: user.phone ?? '' },
  };
}

/** Configures the flag client with the anonymous member; a failure is reported and the app runs on. */
export async function InitLaunchDarkly(): Promise<void> {
  try {
    await flagClient.configure({ mobileKey: settings.launchDarklyMobileKey }, ANONYMOUS_MEMBER);
  } catch (error) {
    errorReporter.captureException(error);
  }
}

async function identifyWhenReady(member: FlagMember): Promise<void> {
  try {
    // Before the client is ready nothing is sent; the next call tries again.
    if (!(await flagClient.isInitialized())) return;
    await flagClient.identify(member);
  } catch (error) {
    errorReporter.captureException(error);
  }
}

/** Identifies the signed-in member to the flag service, once the client is ready. */
export function SetLaunchDarklyUser(user: LaunchDarklyUser): Promise<void> {
  return identifyWhenReady(flagMemberOf(user));
}

/** After sign-out flags follow the anonymous member again, not the member who left. */
export function resetLaunchDarklyUser(): Promise<void> {
  return identifyWhenReady(ANONYMOUS_MEMBER);
}
