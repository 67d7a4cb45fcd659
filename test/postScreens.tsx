import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Animated, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createCache } from '@/api/cache/typePolicies';
import { UserContext, type CurrentUser } from '@/app/contexts';
import { InitLaunchDarkly } from '@/app/flags';
import { configureStore } from '@/app/store/configureStore';
import { UiBridgeProvider } from '@/app/ui/UiBridgeProvider';
import { receiveLogin } from '@/features/account/state/userReducer';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { fakeFlags } from '@/platform/flags/fakeFlagClient';
import { createMemoryStorage } from '@/platform/storage';
import { buildSandboxSchema, createSandboxStores, type SandboxStores } from '@/sandbox/graphql/graphqlModule';
import { lightTheme } from '@/ui/theme';
import { SignedInMemberContext } from '@/ui/utils/useNavUserProfile';

/**
 * The sandbox's stores and schema in this process: screens under test talk to the same resolvers
 * as the web build does, and tests read and change the stores directly.
 */
export function sandboxWorld() {
  const stores = createSandboxStores();
  return { stores, schema: buildSandboxSchema(stores) };
}

export type SandboxWorld = ReturnType<typeof sandboxWorld>;

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * A client signed in as `memberId`; failures planned on `stores.failures` answer as the sandbox
 * does. Every operation it sends is written to `sent`.
 */
export function sandboxClient({ stores, schema }: SandboxWorld, memberId: string, sent: SentOperation[] = []) {
  const planned = new ApolloLink((operation, forward) => {
    sent.push({ operationName: operation.operationName, variables: operation.variables });
    const failure = stores.failures.take(operation.query, operation.operationName);
    if (!failure) return forward(operation);
    return new Observable((observer) => {
      observer.next({ data: null, errors: [{ message: failure.message, extensions: { code: 'SANDBOX_FAILURE' } }] } as never);
      observer.complete();
    });
  });
  return new ApolloClient({ cache: createCache(), link: ApolloLink.from([planned, new SchemaLink({ schema, context: { memberId } })]) });
}

/** The signed-in member as the context query would give it, from the stores. */
function currentUser(stores: SandboxStores, memberId: string): CurrentUser {
  const member = stores.members.get(memberId)!;
  return {
    __typename: 'UserOutput',
    _id: member._id,
    firstName: member.firstName,
    lastName: member.lastName,
    middleName: null,
    username: member.username,
    title: null,
    bio: null,
    email: null,
    phone: null,
    location: null,
    status: member.status,
    userStatus: member.userStatus,
    userOwnReferralCode: member.userOwnReferralCode,
    permissions: member.permissions,
    SocialHallTCAccepted: false,
    unreadConnectionCount: 0,
    profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null },
  };
}

/**
 * Timed animations (fades of sheets and loaders, the comment box) jump to their end at once, so
 * that no frame lands outside the test's own steps. Spinners (which say they are no interaction)
 * keep turning as they do. Undone by `jest.restoreAllMocks`.
 */
export function finishAnimationsAtOnce() {
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.isInteraction === false) return timing(value, config);
    const animation = {
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
}

/**
 * The start of each post screen test: a fresh sandbox, the flags loaded anew, no analytics kept
 * from the test before, and timed animations that end at once.
 */
export async function freshPostScreenWorld(): Promise<SandboxWorld> {
  const world = sandboxWorld();
  fakeFlags.reset();
  await InitLaunchDarkly();
  analyticsCalls.reset();
  finishAnimationsAtOnce();
  return world;
}

const commentInput = () => screen.getByTestId('BOTTOM_INPUT');

/** Types at the end of the comment box one character at a time, the cursor moving first, as a keyboard does. */
export function typeInComment(characters: string) {
  for (const character of characters) {
    const next = `${commentInput().props.value}${character}`;
    fireEvent(commentInput(), 'selectionChange', { nativeEvent: { selection: { start: next.length, end: next.length } } });
    fireEvent.changeText(commentInput(), next);
  }
}

/** Focuses the comment box and presses its send button. */
export function pressSend() {
  fireEvent(commentInput(), 'focus');
  fireEvent.press(screen.getByTestId('BOTTOM_INPUT_SEND'));
}

/** Stands in for any route the screens open: shows its name and params. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`PROBE_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const PROBED = ['Home', 'LikedScreen', 'User', 'Group', 'RootTab', 'ViewMediaScreen', 'ListCommentThread', 'ReportScreen', 'Post'];

const Stack = createNativeStackNavigator();

export interface SignedInRender {
  world: SandboxWorld;
  memberId: string;
  screens: Record<string, ComponentType<any>>;
  /** Opened on top of a "Home" probe, so that going back has somewhere to go. */
  open: { name: string; params?: object };
  /** Fields of the signed-in member that differ from the stored one. */
  viewer?: Partial<CurrentUser>;
  /** The member status the store signs in with, when not the stored one. */
  userStatus?: string;
  /** More routes that only show their name and params. */
  probes?: string[];
  /** Drawn around the navigation container (a context the screens read). */
  around?: ComponentType<{ children: ReactNode }>;
}

function Bare({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Renders the given screens in a signed-in app for one sandbox member, with the route `open` shown. */
export async function renderSignedIn({ world, memberId, screens, open, viewer: changed, userStatus, probes: moreProbes = [], around: Around = Bare }: SignedInRender) {
  const { store } = configureStore(createMemoryStorage());
  const member = world.stores.members.get(memberId)!;
  store.dispatch(receiveLogin({ user: { _id: memberId, userStatus: userStatus ?? member.userStatus }, token: { accessToken: 't' } }));
  const sent: SentOperation[] = [];
  const client = sandboxClient(world, memberId, sent);
  const viewer = { ...currentUser(world.stores, memberId), ...changed } as CurrentUser;
  const ref = createNavigationContainerRef<ParamListBase>();
  const probes = [...PROBED, ...moreProbes].filter((name, index, all) => !screens[name] && all.indexOf(name) === index);
  const result = render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <PaperProvider theme={lightTheme}>
          <UiBridgeProvider>
            <UserContext.Provider value={viewer}>
              <SignedInMemberContext.Provider value={viewer}>
                <Around>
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
                </Around>
              </SignedInMemberContext.Provider>
            </UserContext.Provider>
          </UiBridgeProvider>
        </PaperProvider>
      </ApolloProvider>
    </Provider>,
  );
  await act(async () => ref.navigate(open.name, open.params));
  const route = () => {
    const state = ref.getRootState() as NavigationState;
    const top = state.routes[state.index];
    return { name: top.name, params: top.params };
  };
  const notices = () => store.getState().notifications.map((notice) => notice.message);
  /** The variables of each operation of that name sent so far. */
  const sentOf = (operationName: string) => sent.filter((operation) => operation.operationName === operationName).map((operation) => operation.variables);
  return { ...result, store, client, ref, route, notices, sentOf };
}
