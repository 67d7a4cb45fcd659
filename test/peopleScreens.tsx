import type { ReactElement } from 'react';

import { UserContext, type CurrentUser } from '@/app/contexts';
import { UiBridgeProvider } from '@/app/ui/UiBridgeProvider';
import { SignedInMemberContext } from '@/ui/utils/useNavUserProfile';

import { renderGroupScreen, type FakeServer } from './groupScreenKit';

/** The signed-in member of the people screens' tests. */
export const ME = { _id: 'member-ada', firstName: 'Ada', lastName: 'Lindqvist', userOwnReferralCode: 'ADA-CODE' };

/**
 * Draws a people screen for Ada over the fake server, with the contexts the signed-in navigator
 * gives every screen: the current member, the member who opens profiles, and the shared
 * components' bridge to the notices.
 */
export function renderPeopleScreen(screen: ReactElement, server: FakeServer, { userStatus = 'ACTIVE', member = ME }: { userStatus?: string; member?: Partial<CurrentUser> } = {}) {
  return renderGroupScreen(
    <UserContext.Provider value={member as CurrentUser}>
      <SignedInMemberContext.Provider value={{ _id: member._id ?? null }}>
        <UiBridgeProvider>{screen}</UiBridgeProvider>
      </SignedInMemberContext.Provider>
    </UserContext.Provider>,
    server,
    { userStatus },
  );
}
