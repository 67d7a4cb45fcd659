import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createCache } from '@/api/cache/typePolicies';
import { configureStore } from '@/app/store/configureStore';
import { receiveLogin } from '@/features/account/state/userReducer';
import { createMemoryStorage } from '@/platform/storage';

import { renderWithTheme } from './renderWithTheme';

/**
 * The navigation a screen under test sees. Test files hand it to React Navigation with
 * `jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule())`.
 */
export const testNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  params: undefined as object | undefined,
  /** Runs the screens' focus effects again, as a return to the screen does. */
  focusAgain: () => undefined as void,
  reset() {
    this.navigate.mockReset();
    this.dispatch.mockReset();
    this.goBack.mockReset();
    this.params = undefined;
  },
};

const focusEffects = new Set<() => void>();

export function navigationModule() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  testNavigation.focusAgain = () => focusEffects.forEach((effect) => effect());
  return {
    ...actual,
    useNavigation: () => testNavigation,
    useRoute: () => ({ key: 'test', name: 'Test', params: testNavigation.params }),
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        focusEffects.add(effect);
        effect();
        return () => void focusEffects.delete(effect);
      }, [effect]);
    },
  };
}

/** Renders a screen for a signed-in member of the given status, over the given server answers. */
export function renderScreen(element: ReactElement, { mocks = [], status = 'ACTIVE' }: { mocks?: MockedResponse[]; status?: string } = {}) {
  const { store } = configureStore(createMemoryStorage());
  store.dispatch(receiveLogin({ user: { _id: 'member-me', userStatus: status }, token: { accessToken: 't', expiresIn: 3600 } } as never));
  const cache = createCache();
  const view = renderWithTheme(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={cache}>
        {element}
      </MockedProvider>
    </Provider>,
  );
  return { ...view, store, cache, notices: () => store.getState().notifications };
}

/** Lets the mocked server answer and React draw the answers. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Lets a list finish laying out its rows (it does so on a short timer of its own), inside the test. */
export const settleLists = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

/** A server answer that may be asked for any number of times. */
export const always = (mock: MockedResponse): MockedResponse => ({ ...mock, maxUsageCount: Number.POSITIVE_INFINITY });

export const groupRecord = (fields: Record<string, unknown> = {}) => ({
  __typename: 'Group' as const,
  _id: 'g1',
  name: 'Night Owls',
  description: 'After midnight',
  profileImage: null,
  ...fields,
});

export const memberRecord = (firstName: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'UserOutput' as const,
  _id: `member-${firstName.toLowerCase()}`,
  firstName,
  lastName: 'Lee',
  ...fields,
});
