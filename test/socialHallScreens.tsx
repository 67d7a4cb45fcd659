import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { UserContext, type CurrentUser } from '@/app/contexts';
import { configureStore } from '@/app/store/configureStore';
import { UiBridgeProvider } from '@/app/ui/UiBridgeProvider';
import { receiveLogin } from '@/features/account/state/userReducer';
import { defaultSocialHallValue, SocialHallContext, type SocialHallContextValue } from '@/features/social-hall/SocialHallContext';
import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';
import { SignedInMemberContext } from '@/ui/utils/useNavUserProfile';

import { sandboxClient, type SandboxWorld, type SentOperation } from './postScreens';

/** A hall context a test sets itself; every screen under test reads the same one. */
export function hallStub(initial: Partial<SocialHallContextValue> = {}) {
  let value: SocialHallContextValue = {
    ...defaultSocialHallValue,
    init: jest.fn(async () => 'attendee-me'),
    knock: jest.fn(async () => true),
    acceptKnock: jest.fn(async () => true),
    cancelKnock: jest.fn(async () => true),
    leaveCall: jest.fn(async () => undefined),
    toggleMuteCall: jest.fn(async () => undefined),
    ...initial,
  };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function HallHost({ children }: { children: React.ReactNode }) {
    const current = useSyncExternalStore(subscribe, () => value);
    return <SocialHallContext.Provider value={current}>{children}</SocialHallContext.Provider>;
  }
  return {
    HallHost,
    get value() {
      return value;
    },
    update(patch: Partial<SocialHallContextValue>) {
      act(() => {
        value = { ...value, ...patch };
        listeners.forEach((listener) => listener());
      });
    },
  };
}

export type HallStub = ReturnType<typeof hallStub>;

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`PROBE_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const PROBED = ['Home', 'RootTab', 'User', 'Webview', 'SocialHallViewGroup', 'SocialHallAllUsers', 'SocialHallTutorial', 'SocialHallProfile', 'SocialHallBuzzRoom', 'SocialHallAllKnocks'];
const Stack = createNativeStackNavigator();
const insets = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export interface HallScreenRender {
  world: SandboxWorld;
  memberId: string;
  viewer?: Partial<CurrentUser>;
  hall: HallStub;
  screens: Record<string, ComponentType<any>>;
  open: { name: string; params?: object };
  userStatus?: string;
}

/** The given hall screens for one sandbox member, over a hall context the test drives. */
export async function renderHallScreen({ world, memberId, viewer = {}, hall, screens, open, userStatus }: HallScreenRender) {
  const { store } = configureStore(createMemoryStorage());
  const member = world.stores.members.get(memberId)!;
  store.dispatch(receiveLogin({ user: { _id: memberId, userStatus: userStatus ?? member.userStatus }, token: { accessToken: 't' } }));
  const sent: SentOperation[] = [];
  const client = sandboxClient(world, memberId, sent);
  const currentUser = {
    _id: memberId,
    firstName: member.firstName,
    lastName: member.lastName,
    username: member.username,
    bio: member.bio ?? null,
    location: member.location ?? null,
    phone: member.phone ?? null,
    SocialHallTCAccepted: member.SocialHallTCAccepted,
    profile: { __typename: 'ProfileOutput', profilePicture: member.profile.profilePicture, profilePictureThumbnail: null },
    ...viewer,
  } as CurrentUser;
  const ref = createNavigationContainerRef<ParamListBase>();
  const probes = PROBED.filter((name) => !screens[name]);
  const { HallHost } = hall;
  const result = render(
    <SafeAreaProvider initialMetrics={insets}>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <PaperProvider theme={lightTheme}>
            <UiBridgeProvider>
              <UserContext.Provider value={currentUser}>
                <SignedInMemberContext.Provider value={currentUser}>
                  <HallHost>
                    <NavigationContainer ref={ref}>
                      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                        {Object.entries(screens).map(([name, component]) => (
                          <Stack.Screen key={name} name={name} component={component} />
                        ))}
                        {probes.map((name) => (
                          <Stack.Screen key={name} name={name} component={Probe} />
                        ))}
                      </Stack.Navigator>
                    </NavigationContainer>
                  </HallHost>
                </SignedInMemberContext.Provider>
              </UserContext.Provider>
            </UiBridgeProvider>
          </PaperProvider>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => ref.navigate(open.name, open.params));
  const route = () => {
    const state = ref.getRootState() as NavigationState;
    const top = state.routes[state.index];
    return { name: top.name, params: top.params as Record<string, unknown> | undefined };
  };
  const notices = () => store.getState().notifications.map((notice) => notice.message);
  const sentOf = (operationName: string) => sent.filter((operation) => operation.operationName === operationName).map((operation) => operation.variables);
  return { ...result, client, ref, route, notices, sentOf };
}
