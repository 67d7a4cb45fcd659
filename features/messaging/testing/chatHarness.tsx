/*
 * Builds the surroundings a chat screen needs in a test: scripted GraphQL answers, a signed-in
 * store, the chat provider and a small navigation stack. A test installs the in-memory chat
 * service for its duration, passes it to the mock builder, and hands the resulting mocks to the
 * renderer. The service that issues the tokens is therefore the one the test reads and drives.
 * Routes without a given screen show a probe that prints their name and params, which makes
 * navigation checkable without the real target screens.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { CreateTwilioTokenDocument, UpdateUnreadMessageCountDocument, UsersDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { UserContext, type CurrentUser } from '@/app/contexts';
import { InAppNotificationHost } from '@/app/notices/InAppNotificationHost';
import { installMemoryChat, type MemoryChat } from '@/platform/chat/memoryChat';
import { SignedInShell, signedInStore } from '@/test/postListHarness';

import { ConversationsProvider } from '../ConversationsProvider';

export interface ChatPerson {
  _id: string;
  firstName: string | null;
  lastName: string | null;
  picture?: string | null;
}

/**
 * Fills in the fields of a user answer that a test person leaves out. The `__typename` values let
 * the Apollo cache normalise the record, and a missing picture becomes null because an undefined
 * field would count as missing from the result.
 */
const userRecord = (person: ChatPerson) => ({
  __typename: 'UserOutput',
  _id: person._id,
  firstName: person.firstName,
  lastName: person.lastName,
  username: person._id,
  title: null,
  bio: null,
  connection: 'connected',
  profile: { __typename: 'ProfileOutput', profilePicture: person.picture ?? null, profilePictureThumbnail: null },
});

/** Server answers the chat screens need: chat tokens from the in-memory service, `Users` by id, read marks. */
export function chatMocks(
  chat: MemoryChat,
  memberId: string,
  people: ChatPerson[],
  { badge = 0, tokens, reads }: { badge?: number; tokens?: jest.Mock; reads?: jest.Mock } = {},
): MockedResponse[] {
  // A mock is normally used up by one request. The infinite usage count lets screens ask again,
  // for example after a remount, without running out of answers.
  return [
    {
      request: { query: CreateTwilioTokenDocument },
      // A function rather than a fixed object, so a new token is issued at the time of each
      // request and `tokens` can count the requests.
      result: () => {
        tokens?.();
        return { data: { createTwilioToken: { __typename: 'ChatTokenOutput', token: chat.service.issueToken(memberId) } } };
      },
      maxUsageCount: Number.POSITIVE_INFINITY,
    },
    {
      request: { query: UsersDocument },
      variableMatcher: () => true,
      // Ids without a matching person are left out: asking for a and x when `people` holds a and b
      // answers with a alone. A request without `userIds` gets an empty list.
      result: (variables: { filter?: { userIds?: string[] } }) => ({
        data: { users: people.filter((person) => variables.filter?.userIds?.includes(person._id)).map(userRecord) },
      }),
      maxUsageCount: Number.POSITIVE_INFINITY,
    } as MockedResponse,
    {
      request: { query: UpdateUnreadMessageCountDocument },
      variableMatcher: () => true,
      result: (variables: { cid?: string }) => {
        // Hands the conversation id to the test's spy. The answered badge is the fixed `badge`
        // option and does not follow what was read.
        reads?.(variables.cid);
        return { data: { updateUnreadMessageCount: { __typename: 'BadgeOutput', badge } } };
      },
      maxUsageCount: Number.POSITIVE_INFINITY,
    } as MockedResponse,
  ];
}

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`PROBE_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type and
 * would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * A signed-in member with the chat provider over the in-memory chat service, and a stack whose
 * first route is `first` (other routes are probes unless given).
 */
export function renderChat({
  memberId,
  mocks,
  first,
  params,
  screens = {},
  userStatus = 'ACTIVE',
  me = { _id: memberId, firstName: 'Me', lastName: 'Myself' },
}: {
  memberId: string;
  mocks: MockedResponse[];
  first: string;
  params?: object;
  screens?: Record<string, ComponentType<any>>;
  userStatus?: string;
  me?: Partial<CurrentUser>;
}) {
  const store = signedInStore(memberId, userStatus);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // `first` has to be one of these names, and a key in `screens` outside the list has no effect.
  // Only the first route receives `params`; a probe opened later prints whatever the navigation
  // passed to it.
  const names = ['Conversation', 'Conversations', 'CreateConversation', 'ConversationUsers', 'User', 'RootTab'];
  // The conversations provider sits above the navigator, so moving between routes does not unmount
  // it.
  const utils = render(
    <SignedInShell store={store} memberId={memberId}>
      <MockedProvider mocks={mocks} cache={createCache()}>
        <UserContext.Provider value={me as CurrentUser}>
          <ConversationsProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
                {names.map((name) => (
                  <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} initialParams={name === first ? params : undefined} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ConversationsProvider>
        </UserContext.Provider>
      </MockedProvider>
      <View>
        <InAppNotificationHost />
      </View>
    </SignedInShell>,
  );
  return { ...utils, store, navigation };
}

export { installMemoryChat };

/**
 * Each test of the file gets a fresh in-memory chat service (read it through the returned getter),
 * with the chat's console lines (connection states, failed reads) kept quiet.
 */
export function memoryChatPerTest(): () => MemoryChat {
  // Assigned before each test, so the returned getter has to be called inside a test or hook.
  // Called while the describe block is being collected, it would still give undefined.
  let chat: MemoryChat;
  beforeEach(() => {
    chat = installMemoryChat();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    chat.uninstall();
    // Gives the console back its own methods, and undoes other `jest.spyOn` spies the test made as
    // well.
    jest.restoreAllMocks();
  });
  return () => chat;
}
