import { useCallback, useState, type ReactNode } from 'react';

import { GraphQLRoot } from '@/api/GraphQLRoot';
import { logout } from '@/features/account/state/logout';
import { secureStorage } from '@/platform/storage';

import { loadGraphQLSessionFactory } from './navigation/deferredScreen';
import { REJECTED_STATUS } from './navigation/RootSwitch';
import { whenStartDrawn } from './startup/startDrawn';
import { useAppDispatch, useAppSelector } from './store/hooks';

/** The GraphQL client for the signed-in member (or none), signing out on a 401. */
export function AppGraphQL({ children }: { children?: ReactNode }) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const signOut = useCallback(() => void dispatch(logout()), [dispatch]);
  // A signed-out start draws its first screen without the client; its code comes right after. A
  // signed-in start asks for it at once, while the first screens are still being drawn.
  const [loadSessionFactory] = useState(() => {
    const rejected = user.userDetails?.user?.userStatus === REJECTED_STATUS;
    const queriesAtOnce = user.isAuthenticated || rejected;
    // A signed-in member's start is drawn on the feed: its first page is asked for before that, and
    // the first drawing waits a moment for it.
    const early = queriesAtOnce ? loadGraphQLSessionFactory({ feedAhead: user.isAuthenticated && !rejected }) : null;
    // Whoever calls the loader gets a failure; until then it is not an unhandled one.
    early?.catch(() => undefined);
    return async () => {
      if (early) return early;
      await whenStartDrawn();
      return loadGraphQLSessionFactory();
    };
  });
  return (
    <GraphQLRoot signIn={user} onUnauthorized={signOut} storage={secureStorage} loadSessionFactory={loadSessionFactory}>
      {children}
    </GraphQLRoot>
  );
}
