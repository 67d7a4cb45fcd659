/*
 * Exercises the whole identification screen inside a navigation stack, with mocked GraphQL answers
 * and fakes for the image picker, app settings, error reporting and file storage. A typical test
 * renders through show, acts by test ID and then checks the visible text, the notices in the store
 * and the variables that reached the mocked mutations. Those variables are collected in a `sent`
 * array owned by the test, so an empty array proves that nothing was saved. The fakes are shared
 * by the tests and are reset before each one.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserProfileImageDocument, type UserProfileMutation } from '@/api/ApiContract';
import { appSettingsCalls } from '@/platform/appSettings/fakeAppSettings';
import { PHOTO_ACCESS_REFUSED } from '@/platform/imagePicker';
import { imagePickerCalls, resetFakeImagePicker, setFakeImagePick } from '@/platform/imagePicker/fakeImagePicker';
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { currentUser, currentUserMocks, profileSave, renderInStack, type ProfileInput as Input } from '@/test/accountScreens';
import { S3Upload } from '@/ui/upload';
import { fakeBucket, realS3Upload } from '@/ui/upload/testing/fakeBucket';

import { serviceCheckUsername } from '../../../services/identityServices';
import { CORE_ID_EMAIL_EDIT_TEST_ID, CORE_ID_PHONE_EDIT_TEST_ID } from '../ContactSections';
import { CORE_ID_BACK_TEST_ID, CoreIdScreen } from '../CoreIdScreen';

// The rest of the module stays real; just the username check is replaced, so a test can choose its
// answer ("taken", "free" or "unknown") and count the requests. Jest hoists these mock calls above
// the imports, which is why they also apply to the screen imported earlier.
jest.mock('../../../services/identityServices', () => ({
  ...jest.requireActual('../../../services/identityServices'),
  serviceCheckUsername: jest.fn(),
}));
// S3Upload has no behaviour until a test gives it one, and beforeEach does not reset it, so each
// test that gets as far as uploading sets its own implementation.
jest.mock('@/ui/upload', () => ({ ...jest.requireActual('@/ui/upload'), S3Upload: jest.fn() }));
// Uses require inside the factory because hoisting runs it before the imports are ready, and Jest
// refuses factories that refer to ordinary outer variables.
jest.mock('@/platform/objectStorage', () => require('@/ui/upload/testing/fakeBucket').objectStorageModule());

const checkUsername = serviceCheckUsername as jest.Mock;
/**
 * The cast changes the type alone; reset and reports exist as long as the test setup supplies the
 * fake reporter under this import.
 */
const reporter = errorReporter as FakeErrorReporter;
/**
 * The routes the screen can navigate to. They must be registered in the stack for the navigation
 * to succeed.
 */
const OTHERS = ['AddNewEmail', 'AddNewPhone', 'DiscoverySignup'];

/** userProfile answers: each call takes the next outcome; the sent inputs are collected. */
function profileSaves(outcomes: ('ok' | string)[], sent: Input[], base = currentUser()): MockedResponse[] {
  // Builds one mock per expected call: "ok" answers with the base member overlaid with the sent
  // input, so a first name of "Ferne" comes back as the stored one, and any other string becomes
  // the error message. Two failing saves therefore need two entries.
  return outcomes.map((outcome) =>
    profileSave(outcome, sent, (input) => ({ ...base.currentUser, ...input }) as UserProfileMutation['updateUserProfile']),
  );
}

/**
 * `below` puts another screen underneath, which gives the back arrow somewhere to go; the leaving
 * tests recognise it by AT_Below.
 */
function show(mocks: MockedResponse[] = [], data = currentUser()) {
  return renderInStack({ screens: { CoreIdScreen }, mocks: [...currentUserMocks(data), ...mocks], others: OTHERS, below: true });
}

/**
 * Returns the messages as a list, so the same text raised twice shows up as two entries.
 */
const notices = (store: ReturnType<typeof show>['store']) => store.getState().notifications.map((notice) => notice.message);
/**
 * Looks inside the test ID for the element with the button role, because that is the one whose
 * enabled or disabled state is checked.
 */
const button = (id: string) => within(screen.getByTestId(id)).getByRole('button');

// The fakes live at module level and keep their records between tests; without these resets the
// exact counts of calls and reports further down would include earlier tests.
beforeEach(() => {
  checkUsername.mockReset();
  reporter.reset();
  resetFakeImagePicker();
  appSettingsCalls.reset();
});

test('the view modes show the stored member', async () => {
  show();
  expect(await screen.findByText('Fern')).toBeTruthy();
  // getByText throws on no match and on several, so each text has to appear exactly once. "Sweden"
  // shows that the stored country code was looked up, and " +46" with "701234567" that the phone
  // number was split.
  for (const text of ['Halvorsen', 'fernh', 'Illustrator', 'Draws maps.', '21 - 30', '4 - 5', 'Gothenburg', 'Sweden', 'fern@example.com', ' +46', '701234567', 'DS', 'WR']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('basic info', () => {
  test.each([
    ['', 'First Name is not allowed to be empty'],
    ['9Fern', 'First Name field accepts only alphabetical values.'],
  ])('a first name %j is refused with %j and nothing is sent', async (name, text) => {
    const sent: Input[] = [];
    // A save answer is supplied although none should be used: if the form did send something, the
    // input would land in `sent` and fail the last check.
    show(profileSaves(['ok'], sent));
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_BASIC_INFO_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_FIRST_NAME'), name);
    // The async act lets the promises started by the press settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_BASIC_INFO_SAVE')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // Each name breaks the pattern in another way: "fern" has 4 characters where 5 are needed,
  // "FernArt" has capitals, "123456" is digits alone and "fernhalvorsen1" has 14 characters where
  // 12 are allowed.
  test.each(['fern', 'FernArt', '123456', 'fernhalvorsen1'])('the username %j shows the pattern text and asks nothing', async (name) => {
    show();
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_BASIC_INFO_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_USERNAME'), name);
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_BASIC_INFO_SAVE')));
    expect(screen.getByText('The username should contain 5 - 12 characters, lowercase letters and digits only, no spaces.')).toBeTruthy();
    // The pattern is checked before the request, so a malformed name costs no call.
    expect(checkUsername).not.toHaveBeenCalled();
  });

  test('a taken username disables Save; the own name back enables it without a request', async () => {
    checkUsername.mockResolvedValue('taken');
    show();
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_BASIC_INFO_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_USERNAME'), 'adaada');
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_BASIC_INFO_SAVE')));
    expect(await screen.findByText('User is already exist')).toBeTruthy();
    expect(button('EDIT_PROFILE_BASIC_INFO_SAVE')).toBeDisabled();
    // "fernh" is the member's stored username, so it counts as available without asking the
    // service.
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_USERNAME'), 'fernh');
    expect(screen.queryByText('User is already exist')).toBeNull();
    expect(button('EDIT_PROFILE_BASIC_INFO_SAVE')).toBeEnabled();
    // The single call is the one for "adaada"; typing the own name back added none.
    expect(checkUsername).toHaveBeenCalledTimes(1);
  });

  test('a username check that errs blocks the save with a text', async () => {
    // "unknown" stands for a check that gave no verdict. It must block the save just as "taken"
    // does, but with a text that invites another try.
    checkUsername.mockResolvedValue('unknown');
    const sent: Input[] = [];
    show(profileSaves(['ok'], sent));
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_BASIC_INFO_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_USERNAME'), 'fernart');
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_BASIC_INFO_SAVE')));
    expect(await screen.findByText('We could not check whether this username is free. Please try again.')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('EDIT_PROFILE_USERNAME')).toBeTruthy();
  });

  test('a save sends the section’s fields with the ranges as records, shows the notice and returns to view mode', async () => {
    checkUsername.mockResolvedValue('free');
    const sent: Input[] = [];
    show(profileSaves(['ok'], sent));
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_BASIC_INFO_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_FIRST_NAME'), 'Ferne');
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_USERNAME'), 'fernart');
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_BASIC_INFO_SAVE')));
    expect(await screen.findByText('Saved successfully!')).toBeTruthy();
    // All seven fields are sent although just two were typed, and the ranges shown as "21 - 30"
    // and "4 - 5" go out as min and max numbers. Comparing the whole list also proves that there
    // was one save.
    expect(sent).toEqual([
      {
        firstName: 'Ferne',
        lastName: 'Halvorsen',
        username: 'fernart',
        title: 'Illustrator',
        bio: 'Draws maps.',
        ageGroup: { min: 21, max: 30 },
        freelancingExperience: { min: 4, max: 5 },
      },
    ]);
    expect(screen.getByText('Ferne')).toBeTruthy();
    // The input has gone, so the "Ferne" found above is the view mode's text and not the form's
    // value.
    expect(screen.queryByTestId('EDIT_PROFILE_FIRST_NAME')).toBeNull();
  });

  test('a failed save keeps the form with the typed values and raises the error notice each time', async () => {
    const sent: Input[] = [];
    // Two failures with identical text, because the point is that the second one raises its own
    // notice and is not swallowed as a repeat.
    const { store } = show(profileSaves(['Name service down', 'Name service down'], sent));
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_BASIC_INFO_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_LAST_NAME'), 'Hall');
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_BASIC_INFO_SAVE')));
    // Waits for the first notice before pressing again, so that the two failures are handled one
    // after the other.
    await waitFor(() => expect(notices(store)).toEqual(['Error: Name service down']));
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_BASIC_INFO_SAVE')));
    await waitFor(() => expect(notices(store)).toEqual(['Error: Name service down', 'Error: Name service down']));
    expect(screen.getByTestId('EDIT_PROFILE_LAST_NAME').props.value).toBe('Hall');
    // Each failed save is also reported, besides the notice the member sees.
    expect(reporter.reports).toHaveLength(2);
  });
});

describe('location', () => {
  test('an empty location is refused and nothing is sent', async () => {
    const sent: Input[] = [];
    show(profileSaves(['ok'], sent));
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_LOCATION_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_LOCATION'), '');
    // Needs no async act: the rule refuses the empty value within the press itself and no request
    // starts.
    fireEvent.press(screen.getByTestId('EDIT_PROFILE_LOCATION_SAVE'));
    expect(screen.getByText('Location is not allowed to be empty')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('a failed save keeps the section in edit mode with what was typed', async () => {
    const sent: Input[] = [];
    const { store } = show(profileSaves(['Location service down'], sent));
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_LOCATION_EDIT'));
    fireEvent.changeText(screen.getByTestId('EDIT_PROFILE_LOCATION'), 'Malmö');
    await act(async () => fireEvent.press(screen.getByTestId('EDIT_PROFILE_LOCATION_SAVE')));
    await waitFor(() => expect(notices(store)).toEqual(['Error: Location service down']));
    // Just the location was typed; the citizenship is the member's stored "se", since the form
    // sends both values together.
    expect(sent).toEqual([{ location: 'Malmö', citizenship: 'se' }]);
    expect(screen.getByTestId('EDIT_PROFILE_LOCATION').props.value).toBe('Malmö');
  });

  test('a citizenship code that matches no country shows no name', async () => {
    // The codes in the country list are lower case, as the "se" in the test above shows, so an
    // upper-case "DE" matches nothing.
    show([], currentUser({ citizenship: 'DE' }));
    expect(await screen.findByText('Citizenship')).toBeTruthy();
    expect(screen.queryByText('Germany')).toBeNull();
  });
});

describe('leaving', () => {
  const back = () => fireEvent.press(screen.getByTestId(CORE_ID_BACK_TEST_ID));
  // The dialog's test IDs are built from the upper-cased label, so "Cancel Changes" is found as
  // "GENERIC_DIALOG_CANCEL CHANGES", space included.
  const dialogAction = (label: string) => fireEvent.press(screen.getByTestId(`GENERIC_DIALOG_${label.toUpperCase()}`));

  test('without a section in edit mode the back arrow leaves at once', async () => {
    show();
    // "Fern" comes from the loaded member, so finding it means that the query has answered.
    await screen.findByText('Fern');
    back();
    expect(await screen.findByTestId('AT_Below')).toBeTruthy();
  });

  test('while any section is in edit mode the back arrow asks first, even after the other section left edit mode', async () => {
    show();
    fireEvent.press(await screen.findByTestId('EDIT_PROFILE_BASIC_INFO_EDIT'));
    fireEvent.press(screen.getByTestId('EDIT_PROFILE_LOCATION_EDIT'));
    // Opens the section's own confirmation; the next line accepts it. After that basic info is
    // still being edited and location is not, which is the state where a single shared flag would
    // have lost the guard.
    fireEvent.press(screen.getByTestId('EDIT_PROFILE_LOCATION_CANCEL'));
    dialogAction('Cancel Changes');
    expect(screen.queryByTestId('EDIT_PROFILE_LOCATION')).toBeNull();

    back();
    expect(screen.getByText('Are you sure you want to cancel the changes without saving?')).toBeTruthy();
    // Continuing must leave the form in place and the guard active, which the second press on back
    // then relies on.
    dialogAction('Continue editing');
    expect(screen.getByTestId('EDIT_PROFILE_FIRST_NAME')).toBeTruthy();

    back();
    // Now the held-back navigation is replayed and has to get past the guard without a second
    // question.
    dialogAction('Cancel Changes');
    expect(await screen.findByTestId('AT_Below')).toBeTruthy();
  });
});

describe('picture', () => {
  test('"Remove image" sends an empty link', async () => {
    const sent: unknown[] = [];
    const mocks: MockedResponse[] = [
      {
        request: { query: UserProfileImageDocument },
        // The comma expression records the variables and then yields true, so the mock accepts any
        // input and the test can compare exactly what was sent.
        variableMatcher: (variables) => (sent.push(variables), true),
        result: { data: { updateUserProfilePicture: { __typename: 'UserOutput', _id: 'member-1', profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null, socialLinks: [] } } } },
      },
    ];
    show(mocks);
    await screen.findByText('Fern');
    // Both picture buttons carry the same test ID, so they are told apart by their order on
    // screen: index 0 is "Edit image" and index 1 is "Remove image".
    await act(async () => fireEvent.press(screen.getAllByTestId('CORE_ID_EDIT_IMAGE')[1]));
    await waitFor(() => expect(sent).toEqual([{ profilePictureLink: null }]));
  });

  test('a picked picture is uploaded to the member’s "profile" folder and saved', async () => {
    // The address the upload resolves with is the one that must turn up in the saved link further
    // down.
    (S3Upload as jest.Mock).mockResolvedValue('https://bucket.example/member-1/profile/abc');
    setFakeImagePick({ path: 'file:///crop.jpg', mime: 'image/jpeg' });
    const sent: unknown[] = [];
    const mocks: MockedResponse[] = [
      {
        request: { query: UserProfileImageDocument },
        variableMatcher: (variables) => (sent.push(variables), true),
        result: { data: { updateUserProfilePicture: { __typename: 'UserOutput', _id: 'member-1', profile: { __typename: 'ProfileOutput', profilePicture: 'https://bucket.example/member-1/profile/abc', profilePictureThumbnail: null, socialLinks: [] } } } },
      },
    ];
    show(mocks);
    await screen.findByText('Fern');
    await act(async () => fireEvent.press(screen.getAllByTestId('CORE_ID_EDIT_IMAGE')[0]));
    await waitFor(() => expect(sent).toEqual([{ profilePictureLink: 'https://bucket.example/member-1/profile/abc' }]));
    // Also fixes the options of the pick: a square photo crop of size 375, with access to the
    // library requested.
    expect(imagePickerCalls.callsOf('openPicker')).toEqual([[{ mediaType: 'photo', crop: 'square', size: 375, askAccess: true }]]);
    // The second argument is the owner's ID and the third the folder, which together decide where
    // the picture is stored.
    expect(S3Upload).toHaveBeenCalledWith({ path: 'file:///crop.jpg', mime: 'image/jpeg' }, 'member-1', 'profile');
  });

  test('a picture the bucket refuses (415) is never saved as the member’s picture', async () => {
    fakeBucket.reset();
    fakeBucket.answerWith(415);
    // Runs the real upload code against the fake bucket, so the 415 answer has to be recognised as
    // a failure by that code and not by a mock.
    (S3Upload as jest.Mock).mockImplementation(realS3Upload);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setFakeImagePick({ path: 'file:///crop.jpg', mime: 'image/jpeg' });
    const sent: unknown[] = [];
    // The mutation is mocked even though it must not run; a wrongly saved picture would then be
    // recorded in `sent`.
    show([{ request: { query: UserProfileImageDocument }, variableMatcher: (variables) => (sent.push(variables), true), result: { data: null } }]);
    await screen.findByText('Fern');
    await act(async () => fireEvent.press(screen.getAllByTestId('CORE_ID_EDIT_IMAGE')[0]));
    await waitFor(() => expect(reporter.reports.map((report) => String(report.value))).toEqual(['UploadError: Upload failed']));
    // Shows that the upload was really attempted under the member's profile folder, so the empty
    // `sent` below is due to the refusal and not to an upload that never started.
    expect(fakeBucket.puts).toEqual([expect.stringMatching(/^member-1\/profile\//)]);
    expect(sent).toEqual([]);
    expect(screen.getAllByTestId('CORE_ID_EDIT_IMAGE')[0]).toBeEnabled();
  });

  test('refused photo access offers the settings; any other failure goes to error reporting only', async () => {
    // The fake picker recognises no special case here: refusal is an ordinary Error whose message
    // is the shared constant, and that message separates it from other failures.
    setFakeImagePick(new Error(PHOTO_ACCESS_REFUSED));
    show();
    await screen.findByText('Fern');
    await act(async () => fireEvent.press(screen.getAllByTestId('CORE_ID_EDIT_IMAGE')[0]));
    expect(await screen.findByText('We cannot access to your photo library. Do you want to edit your settings ?')).toBeTruthy();
    // The dialog's own button: it opens the app settings and closes the dialog, as the next two
    // checks confirm.
    fireEvent.press(screen.getByTestId('EDIT_PROFILE_EDIT'));
    expect(appSettingsCalls.callsOf('openAppSettings')).toHaveLength(1);
    expect(screen.queryByTestId('EDIT_PROFILE_EDIT')).toBeNull();

    setFakeImagePick(new Error('User cancelled image selection'));
    await act(async () => fireEvent.press(screen.getAllByTestId('CORE_ID_EDIT_IMAGE')[0]));
    expect(screen.queryByTestId('EDIT_PROFILE_EDIT')).toBeNull();
    // Two picks failed but there is one report, the cancelled selection; the refused access led to
    // the dialog and was not reported.
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('e-mail and phone', () => {
  test('with an address and a number the edit icons open the change screens with edit', async () => {
    show();
    fireEvent.press(await screen.findByTestId(CORE_ID_EMAIL_EDIT_TEST_ID));
    // The target route prints its params as JSON, which makes them readable as text.
    expect(await screen.findByText('{"edit":true}')).toBeTruthy();
  });

  test('without them "Add" opens the change screens without params', async () => {
    show([], currentUser({ email: null, phone: null }));
    expect(await screen.findByText('To log in with your email, please add your email address.')).toBeTruthy();
    expect(screen.getByText('To log in with your mobile, please add your mobile number.')).toBeTruthy();
    expect(screen.queryByTestId(CORE_ID_PHONE_EDIT_TEST_ID)).toBeNull();
    // With both values missing there are two "Add" buttons with the same test ID; the e-mail card
    // is rendered first, so index 1 belongs to the phone.
    fireEvent.press(screen.getAllByTestId('MY_PROFILE_ADD')[1]);
    // Navigating without params is printed as an empty object, so this also proves that no `edit:
    // false` was passed.
    expect(await screen.findByTestId('AT_AddNewPhone')).toHaveTextContent('{}');
  });
});
