import { Suspense, createElement, useState } from 'react';

import { useGraphQLClientReady } from '@/api/graphQLSessionContext';
import type { NotAuthenticatedNavigator } from '@/features/account/navigation/NotAuthenticatedNavigator';
import { ScreenLoading } from '@/ui/navigation';

import { useAppSelector } from '../store/hooks';
import type { ContextInfoData } from './AuthenticatedNavigator';
import { DeferredContextInfoQuery, deferredScreen } from './deferredScreen';

// The signed-out start is drawn at once; the signed-in app's code (and the GraphQL client's) arrives after the sign-in.
const AuthenticatedNavigator = deferredScreen('SignedIn');
const RejectedNavigator = deferredScreen('RejectedUser');
// The signed-out screens come with the start's code, but a signed-in start never draws them: their
// modules are evaluated when first drawn rather than with the start's.
const signedOutNavigator = (): typeof NotAuthenticatedNavigator =>
  (require('@/features/account/navigation/NotAuthenticatedNavigator') as typeof import('@/features/account/navigation/NotAuthenticatedNavigator')).NotAuthenticatedNavigator;

export const REJECTED_STATUS = 'REJECTED';

/** A rejected status wins over a sign-in; otherwise a signed-in member gets the signed-in app. */
export function RootSwitch() {
  const user = useAppSelector((state) => state.user);
  const clientReady = useGraphQLClientReady();
  const [data, setData] = useState<ContextInfoData>();

  let navigator;
  if (user.userDetails?.user?.userStatus === REJECTED_STATUS) navigator = clientReady ? <RejectedNavigator /> : <ScreenLoading />;
  else if (user.isAuthenticated) navigator = clientReady ? <AuthenticatedNavigator data={data} /> : <ScreenLoading />;
  else navigator = createElement(signedOutNavigator());

  return (
    <>
      {clientReady && (
        <Suspense fallback={null}>
          <DeferredContextInfoQuery user={user} onData={setData} />
        </Suspense>
      )}
      {navigator}
    </>
  );
}
