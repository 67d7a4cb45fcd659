/*
 * Walks the onboarding screen from the welcome slide to the save, with a mocked Apollo client, a
 * real store on memory storage and a stub navigation. The lists sent are checked through the
 * mocks: a save mock answers only for the exact variables it was built with, so a wrong list ends
 * in an error instead of the expected navigation. The tests cover the three ways back after a
 * save, and a failed save.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GetSkillsDocument, UpdateUserSkillsDocument, type GetSkillsQuery } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { configureStore } from '@/app/store/configureStore';
import { createMemoryStorage } from '@/platform/storage';
import { renderWithTheme } from '@/test/renderWithTheme';

import { DiscoverySignupScreen } from '../DiscoverySignupScreen';

/**
 * Ids are derived from the names, so 'Design' becomes 'skill-design'. Both saved lists are empty,
 * so the walk starts with nothing chosen and the buttons disabled.
 */
const skills: GetSkillsQuery = {
  skills: {
    __typename: 'SkillCatalogueOutput',
    categories: ['Design', 'Writing', 'Development', 'Marketing', 'Finance'].map((name) => ({
      __typename: 'SkillOutput' as const,
      _id: `skill-${name.toLowerCase()}`,
      name,
      icon: name,
    })),
  },
  userDiscovery: { __typename: 'Discovery', skillOwn: [], skillSought: [] },
};

/**
 * A mock is normally used up by one request. This one has no limit because the screen refetches
 * GetSkills after a save.
 */
const skillsMock: MockedResponse = { request: { query: GetSkillsDocument }, result: { data: skills }, maxUsageCount: Number.POSITIVE_INFINITY };

/**
 * Builds the answer to one save. The order of the ids counts too, since the variables are compared
 * as arrays; the tests list them in the order they are pressed.
 */
function saveMock(ownSkills: string[], othersSkills: string[], fails = false): MockedResponse {
  return {
    request: { query: UpdateUserSkillsDocument, variables: { ownSkills, othersSkills } },
    ...(fails
      ? { error: new Error('Network request failed') }
      : {
          result: {
            data: {
              updateUserSkills: { __typename: 'Discovery', skillOwn: ownSkills },
              updateUserSkillSought: { __typename: 'Discovery', skillSought: othersSkills },
            },
          },
        }),
  };
}

async function drawOnboarding(mocks: MockedResponse[], params: object = {}) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const { store } = configureStore(createMemoryStorage());
  renderWithTheme(
    <Provider store={store}>
      <MockedProvider mocks={[skillsMock, ...mocks]} cache={createCache()}>
        <DiscoverySignupScreen navigation={navigation as never} route={{ key: 'DiscoverySignup', name: 'DiscoverySignup', params } as never} />
      </MockedProvider>
    </Provider>,
  );
  // The chips appear only once the query has answered. Both selectors show the same catalogue, so
  // 'Design' is found more than once and a single-match query would throw.
  await screen.findAllByText('Design', undefined, { timeout: 15_000 });
  // notices is a function so that it reads the store when called, after the save, and not when the
  // screen was drawn.
  return Object.assign(navigation, { notices: () => store.getState().notifications });
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};

/**
 * The search is limited to one slide, because the same skill names are also mounted on the other
 * one.
 */
async function choose(slideId: string, names: string[]) {
  const slide = within(screen.getByTestId(slideId));
  for (const name of names) await press(slide.getByText(name));
}

/**
 * Four own skills are pressed while the save mocks expect the first three, so 'Marketing' must
 * have been refused for a save to succeed. The walk ends on the last slide, before its button is
 * pressed.
 */
async function walkThrough() {
  await press(screen.getByTestId('COMPLETION_LETS_GO_BTN_1'));
  expect(screen.getByTestId('COMPLETION_LETS_GO_BTN_2')).toHaveTextContent(/select at least 1/i);
  await choose('DISCOVERY_SIGNUP_OWN', ['Design', 'Writing', 'Development', 'Marketing']);
  await press(screen.getByTestId('COMPLETION_LETS_GO_BTN_2'));
  await choose('DISCOVERY_SIGNUP_SOUGHT', ['Finance']);
  await press(screen.getByTestId('COMPLETION_LETS_GO_BTN_3'));
}

test('a fourth own skill is not taken, and the last slide saves both lists and returns to the tabs', async () => {
  const navigation = await drawOnboarding([saveMock(['skill-design', 'skill-writing', 'skill-development'], ['skill-finance'])]);
  await walkThrough();
  await press(screen.getByTestId('COMPLETION_LETS_GO_BTN_4'));
  // The mocked answer arrives on a later timer turn, so one turn of real time is let pass before
  // navigation is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(navigation.popTo).toHaveBeenCalledWith('RootTab');
});

test.each([
  ['from the home space', { isHomeSpace: true }, ['EditSpaces', { isEditing: true }]],
  ['from the profile', { isProfile: true }, ['CoreIdScreen']],
])('opened %s, a save returns there', async (_label, params, route) => {
  const navigation = await drawOnboarding([saveMock(['skill-design', 'skill-writing', 'skill-development'], ['skill-finance'])], params);
  await walkThrough();
  await press(screen.getByTestId('COMPLETION_LETS_GO_BTN_4'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(navigation.navigate).toHaveBeenCalledWith(...route);
});

test('a failed save says so and stays on the onboarding at the welcome slide with both choices kept', async () => {
  const navigation = await drawOnboarding([saveMock(['skill-design', 'skill-writing', 'skill-development'], ['skill-finance'], true)]);
  // The screen logs the failure itself; the stub keeps that expected line out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await walkThrough();
  await press(screen.getByTestId('COMPLETION_LETS_GO_BTN_4'));
  // The loader replaces the whole pager during the save, so finding this header again means the
  // save has ended and the slides are back.
  await screen.findByTestId('COMPLETION_HEADER_TXT');
  expect(navigation.popTo).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.notices()).toEqual([expect.objectContaining({ message: 'An error occurred please try again later', type: 'error' })]);
  // The choices survive: both "next" buttons are enabled without choosing again.
  expect(screen.getByTestId('COMPLETION_LETS_GO_BTN_2')).toHaveTextContent(/next/i);
  // The label depends on the length of the list: an empty one would read 'select at least 1'.
  expect(screen.getByTestId('COMPLETION_LETS_GO_BTN_3')).toHaveTextContent(/next/i);
});
