import { useEffect } from 'react';

import { WithGraphQLClient } from '@/api/WithGraphQLClient';
import type { UserState } from '@/features/account/state/userTypes';

import type { ContextInfoData } from './AuthenticatedNavigator';
import { useContextInfo } from './useContextInfo';

interface ContextInfoQueryProps {
  user: UserState;
  onData: (data: ContextInfoData | undefined) => void;
}

function ContextInfoAnswers({ user, onData }: ContextInfoQueryProps) {
  const data = useContextInfo(user);
  useEffect(() => onData(data), [data, onData]);
  return null;
}

/** Runs the context query for the root switch (draws nothing) and hands each answer to `onData`. */
export function ContextInfoQuery(props: ContextInfoQueryProps) {
  return (
    <WithGraphQLClient>
      <ContextInfoAnswers {...props} />
    </WithGraphQLClient>
  );
}
