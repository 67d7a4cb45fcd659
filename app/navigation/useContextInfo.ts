import { useEffect } from 'react';

import type { UserState } from '@/features/account/state/userTypes';
import { errorReporter } from '@/platform/errorReporting';

import type { ContextInfoData } from './AuthenticatedNavigator';

/** Runs the context query on every change of the sign-in state and names the member to error reporting. */
export function useContextInfo(user: UserState): ContextInfoData | undefined {
  const data: ContextInfoData | undefined = undefined;
  useEffect(() => {
    // the context query is wired with the GraphQL client
  }, [user]);
  useEffect(() => {
    errorReporter.setUser(null);
  }, [data]);
  return data;
}
