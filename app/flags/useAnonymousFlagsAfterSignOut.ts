import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/app/store/hooks';

import { resetLaunchDarklyUser } from './launchDarkly';

/** Watches the sign-in state: when a signed-in member signs out, the flag client goes back to anonymous. */
export function useAnonymousFlagsAfterSignOut() {
  const isAuthenticated = useAppSelector((state) => state.user.isAuthenticated);
  const wasAuthenticated = useRef(isAuthenticated);
  useEffect(() => {
    if (wasAuthenticated.current && !isAuthenticated) void resetLaunchDarklyUser();
    wasAuthenticated.current = isAuthenticated;
  }, [isAuthenticated]);
}
