import { NotAuthenticatedNavigator } from '@/features/account/navigation/NotAuthenticatedNavigator';

import { useAppSelector } from '../store/hooks';
import { deferredScreen } from './deferredScreen';
import { useContextInfo } from './useContextInfo';

// The signed-out start is drawn at once; the signed-in app's code arrives after the sign-in.
const AuthenticatedNavigator = deferredScreen('SignedIn');
const RejectedNavigator = deferredScreen('RejectedUser');

export const REJECTED_STATUS = 'REJECTED';

/** A rejected status wins over a sign-in; otherwise a signed-in member gets the signed-in app. */
export function RootSwitch() {
  const user = useAppSelector((state) => state.user);
  const data = useContextInfo(user);

  if (user.userDetails?.user?.userStatus === REJECTED_STATUS) return <RejectedNavigator />;
  if (user.isAuthenticated) return <AuthenticatedNavigator data={data} />;
  return <NotAuthenticatedNavigator />;
}
