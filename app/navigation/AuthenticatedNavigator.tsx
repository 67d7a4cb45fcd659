import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ConversationsProvider } from '@/features/messaging/ConversationsProvider';
import { SpacesProvider } from '@/features/profile/SpacesProvider';
import { SocialHallProvider } from '@/features/social-hall/SocialHallProvider';

import { UserContext, type CurrentUser } from '../contexts';
import type { RootStackParamList } from './routeParams';
import { signedInRoutes } from './signedInRoutes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface ContextInfoData {
  currentUser?: CurrentUser | null;
}

export function AuthenticatedNavigator({ data }: { data?: ContextInfoData | null }) {
  const routes = useMemo(() => signedInRoutes(TabNavigator), []);
  return (
    <UserContext.Provider value={data?.currentUser ?? undefined}>
      <SocialHallProvider>
        <ConversationsProvider>
          <SpacesProvider spaceType="HOME">
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {routes.map(({ name, component, gestureEnabled }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={gestureEnabled === false ? { gestureEnabled: false } : undefined}
                />
              ))}
            </Stack.Navigator>
          </SpacesProvider>
        </ConversationsProvider>
      </SocialHallProvider>
    </UserContext.Provider>
  );
}
