/*
 * Builds the signed-in app: a native stack with one screen for each entry of the signed-in route
 * list, inside the providers its screens share. The current member is taken from the data passed
 * in and put into two contexts. That data can be absent at first, and both contexts then hold
 * undefined until a later render brings it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { GetContextInfoQuery } from '@/api/ApiContract';
import { ConversationsProvider } from '@/features/messaging/ConversationsProvider';
import { SpacesProvider } from '@/features/profile/SpacesProvider';
import { SocialHallProvider } from '@/features/social-hall/SocialHallProvider';
import { SignedInMemberContext } from '@/ui/utils/useNavUserProfile';

import { UserContext } from '../contexts';
import type { RootStackParamList } from './routeParams';
import { signedInRoutes } from './signedInRoutes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Partial, because a result may lack some fields; readers have to allow for a missing currentUser.
 */
export type ContextInfoData = Partial<GetContextInfoQuery>;

export function AuthenticatedNavigator({ data }: { data?: ContextInfoData | null }) {
  // Built once per mount, so a render caused by new data hands the stack the same screen loaders.
  const routes = useMemo(() => signedInRoutes(TabNavigator), []);
  // Null becomes undefined, so consumers meet a single form of "no member".
  const currentUser = data?.currentUser ?? undefined;
  return (
    <UserContext.Provider value={currentUser}>
      <SignedInMemberContext.Provider value={currentUser}>
        <SocialHallProvider>
          <ConversationsProvider>
            <SpacesProvider spaceType="HOME">
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {routes.map(({ name, getComponent, gestureEnabled }) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    getComponent={getComponent}
                    options={gestureEnabled === false ? { gestureEnabled: false } : undefined}
                  />
                ))}
              </Stack.Navigator>
            </SpacesProvider>
          </ConversationsProvider>
        </SocialHallProvider>
      </SignedInMemberContext.Provider>
    </UserContext.Provider>
  );
}
