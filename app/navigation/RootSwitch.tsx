import { NotAuthenticatedNavigator } from '@/features/account/navigation/NotAuthenticatedNavigator';
import { RejectedNavigator } from '@/features/account/navigation/RejectedNavigator';

import { useAppSelector } from '../store/hooks';
import { AuthenticatedNavigator } from './AuthenticatedNavigator';
import { useContextInfo } from './useContextInfo';

export const REJECTED_STATUS = 'REJECTED';

/** A rejected status wins over a sign-in; otherwise a signed-in member gets the signed-in app. */
export function RootSwitch() {
  const user = useAppSelector((state) => state.user);
  const data = useContextInfo(user);

  if (user.userDetails?.user?.userStatus === REJECTED_STATUS) return <RejectedNavigator />;
  if (user.isAuthenticated) return <AuthenticatedNavigator data={data} />;
  return <NotAuthenticatedNavigator />;
}
