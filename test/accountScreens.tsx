import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import {
  GetCurrentUserDocument,
  UserProfileDocument,
  type GetCurrentUserQuery,
  type UserProfileMutation,
} from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { UserContext, type CurrentUser } from '@/app/contexts';
import { configureStore } from '@/app/store/configureStore';
import { createMemoryStorage } from '@/platform/storage';
import { lightTheme } from '@/ui/theme';

type Member = NonNullable<GetCurrentUserQuery['currentUser']>;

/** The member as GetCurrentUser answers them, with the fields given over a plain default. */
export function currentUser(
  fields: Partial<Member> = {},
  discovery: Partial<NonNullable<GetCurrentUserQuery['userDiscovery']>> = {},
): GetCurrentUserQuery {
  return {
    currentUser: {
      __typename: 'UserOutput',
      _id: 'member-1',
      metadata: [],
      firstName: 'Fern',
      lastName: 'Halvorsen',
      middleName: null,
      bio: 'Draws maps.',
      email: 'fern@example.com',
      phone: '46701234567',
      username: 'fernh',
      title: 'Illustrator',
      userStatus: 'ACTIVE',
      location: 'Gothenburg',
      citizenship: 'se',
      ageGroup: { __typename: 'Range', min: 21, max: 30 },
      freelancingExperience: { __typename: 'Range', min: 4, max: 5 },
      visibility: { __typename: 'Visibility', email: 'CONNECTIONS', phone: 'USER', location: 'ALL' },
      userOwnReferralCode: 'FERNH',
      profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null, socialLinks: [] },
      ...fields,
    },
    userDiscovery: { __typename: 'Discovery', skillOwn: ['s-design'], skillSought: ['s-writing'], profileCompletion: [], ...discovery },
    skills: {
      __typename: 'SkillCatalogueOutput',
      categories: [
        { __typename: 'SkillOutput', _id: 's-design', name: 'Design', icon: 'DS' },
        { __typename: 'SkillOutput', _id: 's-writing', name: 'Writing', icon: 'WR' },
      ],
    },
  };
}

/** A GetCurrentUser answer for each fetch in turn (the last one repeats). */
export function currentUserMocks(...answers: GetCurrentUserQuery[]): MockedResponse[] {
  return answers.map((data, index) => ({
    request: { query: GetCurrentUserDocument },
    result: { data },
    ...(index === answers.length - 1 ? { maxUsageCount: Number.POSITIVE_INFINITY } : {}),
  }));
}

export type ProfileInput = Record<string, unknown>;
type SavedProfile = UserProfileMutation['updateUserProfile'];

/**
 * One userProfile answer that records the input it was sent: 'ok' answers with `answer` (a fixed
 * record, or one made from the input), any other outcome is a GraphQL error with that message.
 */
export function profileSave(outcome: 'ok' | string, sent: ProfileInput[], answer: SavedProfile | ((input: ProfileInput) => SavedProfile)): MockedResponse {
  return {
    request: { query: UserProfileDocument },
    variableMatcher: (variables: { input?: ProfileInput }) => (sent.push(variables.input ?? {}), true),
    ...(outcome !== 'ok'
      ? { result: { errors: [{ message: outcome }] } }
      : typeof answer === 'function'
        ? { newData: (variables: { input?: ProfileInput }) => ({ data: { updateUserProfile: answer(variables.input ?? {}) } }) }
        : { result: { data: { updateUserProfile: answer } } }),
  } as MockedResponse;
}

const Stack = createNativeStackNavigator();

/** Stands for a route the screen under test opens: shows its name and params. */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`AT_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

interface StackOptions {
  /** The routes drawn for real, the first one opening first. */
  screens: Record<string, ComponentType<any>>;
  params?: object;
  mocks?: MockedResponse[];
  /** Other routes, drawn as their name and params. */
  others?: string[];
  signedIn?: Partial<CurrentUser>;
  /** A screen opened below the first, so that going back has somewhere to go. */
  below?: boolean;
  /** Drawn beside the navigator, under the same client (a probe of the cache, say). */
  beside?: ReactNode;
}

/** Renders account screens in a real stack with the store, theme, a mocked client and the member context. */
export function renderInStack({ screens, params, mocks = [], others = [], signedIn = { _id: 'member-1' }, below = false, beside }: StackOptions) {
  const { store } = configureStore(createMemoryStorage());
  const names = Object.keys(screens);
  const cache = createCache();
  const result = render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <MockedProvider mocks={mocks} cache={cache}>
          <UserContext.Provider value={signedIn as CurrentUser}>
            <NavigationContainer
              initialState={below ? { index: 1, routes: [{ name: 'Below' }, { name: names[0], params }] } : undefined}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={names[0]}>
                {below ? <Stack.Screen name="Below" component={Shown} /> : null}
                {names.map((name, index) => (
                  <Stack.Screen key={name} name={name} component={screens[name]} initialParams={index === 0 ? params : undefined} />
                ))}
                {others.map((name) => (
                  <Stack.Screen key={name} name={name} component={Shown} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            {beside}
          </UserContext.Provider>
        </MockedProvider>
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store, cache };
}
