import { useEffect } from 'react';

import { useGetContextInfoLazyQuery } from '@/api/ApiContract';
import type { UserState } from '@/features/account/state/userTypes';
import { errorReporter } from '@/platform/errorReporting';

import type { ContextInfoData } from './AuthenticatedNavigator';

/** Runs the context query on every change of the sign-in state and names the member to error reporting. */
export function useContextInfo(user: UserState): ContextInfoData | undefined {
  const [runContextQuery, { data }] = useGetContextInfoLazyQuery();

  useEffect(() => {
    // Failures are handled by the client's error rules.
    runContextQuery().catch(() => undefined);
  }, [user, runContextQuery]);

  useEffect(() => {
    const member = data?.currentUser;
    errorReporter.setUser(
      member ? { id: member._id ?? '', username: `${member.firstName ?? ''} ${member.lastName ?? ''}` } : null,
    );
  }, [data]);

  return data;
}
