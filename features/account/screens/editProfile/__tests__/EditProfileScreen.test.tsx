/*
 * Runs the whole screen in a navigation stack against mocked queries and mutations. Each test
 * passes the user answers and save outcomes it needs to `show`, acts through test ids, then checks
 * the visible text and the inputs collected in `sent`. The fake analytics and error reporter are
 * shared between tests and are reset before each one.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type UserProfileMutation } from '@/api/ApiContract';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { currentUser, currentUserMocks, profileSave, renderInStack, type ProfileInput as Input } from '@/test/accountScreens';

import { REMOVE_LINK_TEST_ID } from '../NetworkLinksCard';
import { CELEBRATION_TEST_ID, EDIT_PROFILE_SAVE_TEST_ID, EditProfileScreen } from '../EditProfileScreen';

/**
 * The cast gives access to `reports` and `reset`, which belong to the fake reporter.
 */
const reporter = errorReporter as FakeErrorReporter;

/**
 * Builds a completion list whose first `done` steps are finished: `steps(3, 4)` gives true, true,
 * true, false.
 */
const steps = (done: number, total: number) =>
  Array.from({ length: total }, (_, index) => ({ __typename: 'CompletionStep' as const, name: `step${index}`, value: index < done }));

/**
 * The three links cover the three cases of the form: "twitter" fills a fixed field, "url1" becomes
 * a custom field, and "mastodon" has no field but must survive a save.
 */
const member = (done = 3) =>
  currentUser(
    {
      visibility: null,
      profile: {
        __typename: 'ProfileOutput',
        profilePicture: null,
        profilePictureThumbnail: null,
        socialLinks: [
          { __typename: 'SocialLink', name: 'twitter', link: 'ferndraws' },
          { __typename: 'SocialLink', name: 'url1', link: 'https://fern.example.com' },
          { __typename: 'SocialLink', name: 'mastodon', link: '@fern@social.example' },
        ],
      },
    },
    { profileCompletion: steps(done, 4) },
  );

/**
 * Any outcome other than "ok" is the message the save fails with. The inputs the screen sends end
 * up in `sent`, which the tests compare.
 */
function save(outcome: 'ok' | string, sent: Input[]): MockedResponse {
  return profileSave(outcome, sent, member().currentUser as UserProfileMutation['updateUserProfile']);
}

/**
 * The answers are used in order, the first for the opening query and the next for the refetch
 * after a save. `others` names the screens that tests or links may navigate to.
 */
function show(mocks: MockedResponse[], answers = [member()]) {
  return renderInStack({ screens: { EditProfile: EditProfileScreen }, mocks: [...currentUserMocks(...answers), ...mocks], others: ['AddNewEmail', 'DiscoverySignup', 'Webview'] });
}

const field = (id: string) => screen.getByTestId(id);
/**
 * The async `act` lets the state updates and promises started by the press settle before the test
 * goes on.
 */
const pressSave = () => act(async () => fireEvent.press(field(EDIT_PROFILE_SAVE_TEST_ID)));

beforeEach(() => {
  analyticsCalls.reset();
  reporter.reset();
});

test('a save sends the form, the shown links and, unchanged, the stored links the screen does not show', async () => {
  const sent: Input[] = [];
  show([save('ok', sent)]);
  // The first answer overwrites the form, so anything typed before it arrives would be lost.
  await waitFor(() => expect(field('EDIT_PROFILE_FIRST_NAME').props.value).toBe('Fern'));
  fireEvent.changeText(field('EDIT_PROFILE_FIRST_NAME'), 'Ferne');
  // Index 2 is the GitHub field: the fixed fields come first, in the order Twitter, LinkedIn,
  // GitHub.
  fireEvent.changeText(screen.getAllByTestId('EDIT_PROFILE_SOCIAL_LINKS')[2], 'ferngit');
  await pressSave();
  expect(await screen.findByText('Changes saved successfully!')).toBeTruthy();
  // The untouched LinkedIn, Dribbble and Behance fields are empty and so are missing here, while
  // "mastodon" follows the links that have a field.
  expect(sent).toEqual([
    {
      firstName: 'Ferne',
      lastName: 'Halvorsen',
      username: 'fernh',
      title: 'Illustrator',
      bio: 'Draws maps.',
      location: 'Gothenburg',
      visibility: { email: 'USER', phone: 'USER', location: 'ALL' },
      profile: {
        socialLinks: [
          { name: 'twitter', link: 'ferndraws' },
          { name: 'github', link: 'ferngit' },
          { name: 'url1', link: 'https://fern.example.com' },
          { name: 'mastodon', link: '@fern@social.example' },
        ],
      },
    },
  ]);
});

test('custom links are added empty and removed with their field; an empty one is not sent', async () => {
  const sent: Input[] = [];
  show([save('ok', sent)]);
  // Six is the five fixed fields plus "url1"; waiting for it shows that the stored links have been
  // merged in.
  await waitFor(() => expect(screen.getAllByTestId('EDIT_PROFILE_SOCIAL_LINKS')).toHaveLength(6));
  // The prompts for a missing e-mail or phone use the same test id, so the last match is taken:
  // the networks card comes after them.
  fireEvent.press(screen.getAllByTestId('MY_PROFILE_ADD').at(-1)!);
  expect(screen.getAllByTestId('EDIT_PROFILE_SOCIAL_LINKS')).toHaveLength(7);
  // The first bin belongs to "url1", since the added field stands after it. Seven fields less one
  // leaves the five fixed ones and the new empty one.
  fireEvent.press(screen.getAllByTestId(REMOVE_LINK_TEST_ID)[0]);
  expect(screen.getAllByTestId('EDIT_PROFILE_SOCIAL_LINKS')).toHaveLength(6);
  await pressSave();
  await waitFor(() => expect(sent).toHaveLength(1));
  expect((sent[0].profile as { socialLinks: unknown }).socialLinks).toEqual([
    { name: 'twitter', link: 'ferndraws' },
    { name: 'mastodon', link: '@fern@social.example' },
  ]);
});

test('a first name that fails its rule keeps the save from being sent', async () => {
  const sent: Input[] = [];
  show([save('ok', sent)]);
  await waitFor(() => expect(field('EDIT_PROFILE_FIRST_NAME').props.value).toBe('Fern'));
  fireEvent.changeText(field('EDIT_PROFILE_FIRST_NAME'), '');
  await pressSave();
  expect(screen.getByText('First Name is not allowed to be empty')).toBeTruthy();
  expect(sent).toEqual([]);
});

test('a stored e-mail the pattern refuses does not block the save, since it is neither edited nor sent here', async () => {
  const sent: Input[] = [];
  // The field is disabled and the save checks only the names, so this value has no way to stop it.
  show([save('ok', sent)], [currentUser({ email: 'fern at example' })]);
  await waitFor(() => expect(field('EDIT_PROFILE_EMAIL').props.value).toBe('fern at example'));
  await pressSave();
  await waitFor(() => expect(sent).toHaveLength(1));
});

test('a failed save shows "Error: " and the message, reports it and keeps what was typed', async () => {
  const sent: Input[] = [];
  show([save('Profile service down', sent)]);
  await waitFor(() => expect(field('EDIT_PROFILE_TITLE').props.value).toBe('Illustrator'));
  fireEvent.changeText(field('EDIT_PROFILE_TITLE'), 'Cartographer');
  await pressSave();
  expect(await screen.findByText('Error: Profile service down')).toBeTruthy();
  expect(field('EDIT_PROFILE_TITLE').props.value).toBe('Cartographer');
  // Exactly one report shows that the failure is passed on once, besides being shown to the
  // member.
  expect(reporter.reports).toHaveLength(1);
});

test('a save that completes the profile shows the new percentage, celebrates and logs "profile_complete"', async () => {
  const sent: Input[] = [];
  // The first answer sets the baseline of 3 of 4 steps; the refetch after the save brings 4 of 4,
  // and that difference sets off the notice, the celebration and the log entry.
  show([save('ok', sent)], [member(3), member(4)]);
  await waitFor(() => expect(field('EDIT_PROFILE_FIRST_NAME').props.value).toBe('Fern'));
  await pressSave();
  expect(await screen.findByText('Profile Completion - 100%! 🥇')).toBeTruthy();
  expect(screen.getByText('Changes saved successfully!')).toBeTruthy();
  expect(screen.getByTestId(CELEBRATION_TEST_ID)).toBeTruthy();
  // Waits because the event is logged without the screen awaiting it.
  await waitFor(() => expect(analyticsCalls.callsOf('logEvent')).toContainEqual(['profile_complete', { user_id: 'member-1', username: 'fernh' }]));
});

test('without an e-mail, "Add" opens the e-mail screen without params', async () => {
  show([], [currentUser({ email: null })]);
  expect(await screen.findByText('To log in with your email, please add your email address.')).toBeTruthy();
  expect(screen.queryByTestId('EDIT_PROFILE_EMAIL')).toBeNull();
  // The e-mail card stands above the mobile and networks cards, so its button is the first match.
  fireEvent.press(screen.getAllByTestId('MY_PROFILE_ADD')[0]);
  // The target screen's text is its route params as JSON, so "{}" means that none were passed.
  expect(await screen.findByTestId('AT_AddNewEmail')).toHaveTextContent('{}');
});

test('"Edit skills" opens the skills run without its text slides', async () => {
  show([]);
  fireEvent.press(await screen.findByTestId('MY_PROFILE_EDIT_SKILLS'));
  // The params show that the flag for skipping the text slides reaches the skills run.
  expect(await screen.findByTestId('AT_DiscoverySignup')).toHaveTextContent('{"skipTextScreens":true}');
});
