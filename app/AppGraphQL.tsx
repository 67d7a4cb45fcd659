import { useCallback, type ReactNode } from 'react';

import { GraphQLRoot } from '@/api/GraphQLRoot';
import { logout } from '@/features/account/state/logout';
import { secureStorage } from '@/platform/storage';

import { useAppDispatch, useAppSelector } from './store/hooks';

/** The GraphQL client for the signed-in member (or none), signing out on a 401. */
export function AppGraphQL({ children }: { children?: ReactNode }) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const signOut = useCallback(() => void dispatch(logout()), [dispatch]);
  return (
    <GraphQLRoot signIn={user} onUnauthorized={signOut} storage={secureStorage}>
      {children}
    </GraphQLRoot>
  );
}
