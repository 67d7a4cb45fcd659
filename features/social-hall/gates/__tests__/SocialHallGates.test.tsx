/*
 * Runs the profile gate and the tutorial as whole screens against a sandbox backend. The phone
 * service and the upload are replaced by mocks, while the profile mutations reach the sandbox, so
 * the tests can look at what was sent, what was stored, which notices appeared and which route is
 * open. Helpers open a screen and take it to the step under test. Mock answers for the code check
 * have to be set before the code is submitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IdentityServices } from '@/features/account/services/identityServices';
import { resetFakeImagePicker, setFakeImagePick } from '@/platform/imagePicker/fakeImagePicker';
import { sandboxWorld } from '@/test/postScreens';
import { hallStub, renderHallScreen } from '@/test/socialHallScreens';
import { S3Upload } from '@/ui/upload';
import { fakeBucket, realS3Upload } from '@/ui/upload/testing/fakeBucket';

import { SocialHallProfileScreen } from '../SocialHallProfileScreen';
import { SocialHallTutorialScreen } from '../SocialHallTutorialScreen';

jest.mock('@/features/account/services/identityServices', () => ({ IdentityServices: { signUpPhone: jest.fn(), signUpPhoneVerification: jest.fn() } }));
jest.mock('@/ui/upload', () => ({ S3Upload: jest.fn() }));
// Jest hoists these calls above the imports, so the factory has to `require` the fake bucket
// itself and cannot use the one imported at the top.
jest.mock('@/platform/objectStorage', () => require('@/ui/upload/testing/fakeBucket').objectStorageModule());

/**
 * The imports already yield the mocks from above; the casts only tell TypeScript so.
 */
const requestCode = IdentityServices.signUpPhone as jest.Mock;
const checkCode = IdentityServices.signUpPhoneVerification as jest.Mock;
const upload = S3Upload as jest.Mock;

const picture = { __typename: 'ProfileOutput' as const, profilePicture: 'https://pics/me.png', profilePictureThumbnail: null };
/**
 * A profile with nothing missing. Each gate test nulls the fields it wants to be asked for, and
 * the gate then shows just those.
 */
const complete = { bio: 'Hello', location: 'Berlin', phone: '4915112345678', profile: picture };

// Resetting drops both recorded calls and answers set by an earlier test. Requesting a code and
// uploading succeed by default, while the code check has no default answer.
beforeEach(() => {
  requestCode.mockReset().mockResolvedValue({ success: true, message: 'Code sent!' });
  checkCode.mockReset();
  upload.mockReset().mockResolvedValue('https://bucket/profile/new.jpg');
  resetFakeImagePicker();
});

/**
 * `viewer` is the profile the gate judges. The world is returned too, so that tests can read its
 * stores or plan a failure.
 */
async function openGate(viewer: object) {
  const world = sandboxWorld();
  const view = await renderHallScreen({ world, memberId: 'member-ben', viewer, hall: hallStub(), screens: { SocialHallProfile: SocialHallProfileScreen }, open: { name: 'SocialHallProfile' } });
  return { ...view, world };
}

const enter = () => fireEvent.press(screen.getByTestId('btn_enter'));

describe('the profile gate', () => {
  // The flag decides the route after the save: false leads to the tutorial, true back to the tabs.
  test.each([
    [false, 'SocialHallTutorial'],
    [true, 'RootTab'],
  ])('a member who lacks only a bio (terms accepted: %p) saves it without a phone step and goes to %s', async (accepted, next) => {
    const view = await openGate({ ...complete, bio: null, SocialHallTCAccepted: accepted });
    expect(screen.getByTestId('SOCIAL_HALL_BIO')).toBeTruthy();
    expect(screen.queryByTestId('SOCIAL_HALL_LOCATION')).toBeNull();
    expect(screen.queryByTestId('SOCIAL_HALL_PHONE')).toBeNull();
    expect(screen.queryByTestId('SOCIAL_HALL_PICTURE_PICKER')).toBeNull();
    fireEvent.changeText(screen.getByTestId('SOCIAL_HALL_BIO'), 'Writes words');
    enter();
    await waitFor(() => expect(view.route().name).toBe(next));
    // The whole list is compared, so this also proves that the mutation was sent once and carried
    // no other filled field.
    expect(view.sentOf('userProfile')).toEqual([{ input: { bio: 'Writes words' } }]);
    expect(view.world.stores.members.get('member-ben')?.bio).toBe('Writes words');
    expect(requestCode).not.toHaveBeenCalled();
  });

  // The member types nothing, so the local check stops `submit` before it reaches the phone
  // service.
  test('an empty phone is refused before anything is sent', async () => {
    await openGate({ ...complete, phone: null });
    enter();
    expect(await screen.findByText('Type in your phone number')).toBeTruthy();
    expect(requestCode).not.toHaveBeenCalled();
  });

  test('a refused code request shows the server’s words under the phone, and no dialog', async () => {
    requestCode.mockResolvedValue({ error: true, message: 'Enter a valid phone number' });
    await openGate({ ...complete, phone: null });
    fireEvent.changeText(screen.getByTestId('SOCIAL_HALL_PHONE'), 'abc');
    enter();
    expect(await screen.findByText('Enter a valid phone number')).toBeTruthy();
    // The preset country puts its dial code 1 in front, and the letters go out as typed: judging
    // the number is left to the server.
    expect(requestCode).toHaveBeenCalledWith('1abc');
    expect(screen.queryByTestId('ADD_NEW_PHONE_INPUT')).toBeNull();
  });

  // Shared start of the code tests: types a number, submits it and waits for the dialog, checking
  // on the way that the dial code was added.
  async function toCodeDialog() {
    const view = await openGate({ ...complete, phone: null });
    fireEvent.changeText(screen.getByTestId('SOCIAL_HALL_PHONE'), '2025550123');
    enter();
    await screen.findByTestId('ADD_NEW_PHONE_INPUT');
    expect(requestCode).toHaveBeenCalledWith('12025550123');
    return view;
  }

  // One digit too few and one too many, on either side of the four that are accepted.
  test.each(['123', '12345'])('a code of %s is not sent', async (code) => {
    await toCodeDialog();
    fireEvent.changeText(screen.getByTestId('ADD_NEW_PHONE_INPUT'), code);
    fireEvent.press(screen.getByTestId('btn_submit_phone'));
    expect(await screen.findByText('Type a valid verification code')).toBeTruthy();
    expect(checkCode).not.toHaveBeenCalled();
  });

  // The answer carries `success: true` along with a token and a user, which marks the number as
  // belonging to an existing account. Success alone must therefore not count as verified.
  test('a number of another account is refused even when the answer says success, and its token goes nowhere', async () => {
    checkCode.mockResolvedValue({ success: true, token: { accessToken: 'someone-elses-token' }, user: { _id: 'other' } });
    const view = await toCodeDialog();
    fireEvent.changeText(screen.getByTestId('ADD_NEW_PHONE_INPUT'), '4321');
    fireEvent.press(screen.getByTestId('btn_submit_phone'));
    expect(await screen.findByText('This phone number already exists')).toBeTruthy();
    expect(checkCode).toHaveBeenCalledWith('12025550123', '4321', undefined, true);
    expect(view.sentOf('userProfile')).toEqual([]);
    // Searches the serialised cache as a whole, so the token would be found wherever it had been
    // stored.
    expect(JSON.stringify(view.client.cache.extract())).not.toContain('someone-elses-token');
  });

  test('a rejected code stays in the dialog with the server’s words', async () => {
    checkCode.mockResolvedValue({ error: true, message: 'Wrong code' });
    await toCodeDialog();
    fireEvent.changeText(screen.getByTestId('ADD_NEW_PHONE_INPUT'), '4321');
    fireEvent.press(screen.getByTestId('btn_submit_phone'));
    expect(await screen.findByText('Wrong code')).toBeTruthy();
  });

  // `isNew` is what sets this answer apart from the one for a taken number.
  test('a new number is saved as the dial code and the digits', async () => {
    checkCode.mockResolvedValue({ isNew: true, success: true });
    const view = await toCodeDialog();
    fireEvent.changeText(screen.getByTestId('ADD_NEW_PHONE_INPUT'), '4321');
    fireEvent.press(screen.getByTestId('btn_submit_phone'));
    await waitFor(() => expect(view.route().name).toBe('SocialHallTutorial'));
    expect(view.sentOf('userProfile')).toEqual([{ input: { phone: '12025550123' } }]);
  });

  // The failures are functions because they must run inside the test: set up while the table is
  // built, they would be wiped by the reset in `beforeEach`.
  test.each([
    ['cannot be read', () => upload.mockRejectedValue(new Error('Cannot read file'))],
    [
      'is refused by the bucket (415)',
      () => {
        fakeBucket.reset();
        fakeBucket.answerWith(415);
        // The real upload runs here against the fake bucket, to show that a 415 answer makes it
        // fail and not return a URL.
        upload.mockImplementation(realS3Upload);
        jest.spyOn(console, 'log').mockImplementation(() => {});
      },
    ],
  ])('a picture that %s is told, never saved, and the rest is saved all the same', async (_case, failUpload) => {
    failUpload();
    setFakeImagePick({ path: 'file:///me.jpg', mime: 'image/jpeg' });
    const view = await openGate({ ...complete, location: null, profile: { ...picture, profilePicture: null } });
    // Picture and location are both still empty, so this first press must send nothing.
    enter();
    expect(view.sentOf('userProfile')).toEqual([]);
    // The async `act` lets the picker's promise settle and the preview render before the test goes
    // on.
    await act(async () => fireEvent.press(screen.getByTestId('SOCIAL_HALL_PICTURE_PICKER')));
    expect(await screen.findByText('Edit Profile Picture')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('SOCIAL_HALL_LOCATION'), 'Lagos');
    enter();
    await waitFor(() => expect(view.route().name).toBe('SocialHallTutorial'));
    expect(upload).toHaveBeenCalledWith({ path: 'file:///me.jpg', mime: 'image/jpeg' }, 'member-ben', 'profile');
    // Only the location is sent: a failed upload leaves no picture field with a value in the
    // input.
    expect(view.sentOf('userProfile')).toEqual([{ input: { location: 'Lagos' } }]);
    expect(view.notices()).toEqual(['Your picture could not be uploaded. Please add it again.']);
  });

  test('a failed save is told and the gate stays', async () => {
    const view = await openGate({ ...complete, bio: null });
    // The failure is planned under this name, although the request is listed as `userProfile` in
    // `sentOf`. The tutorial's acceptance is made to fail under the same name further down.
    view.world.stores.failures.plan('updateUserProfile');
    fireEvent.changeText(screen.getByTestId('SOCIAL_HALL_BIO'), 'Hi');
    enter();
    await waitFor(() => expect(view.notices()).toEqual(['Saving your profile failed. Please try again.']));
    expect(view.route().name).toBe('SocialHallProfile');
  });
});

describe('the tutorial', () => {
  // Presses through to the last slide. It need not wait for the scrolling, because the slides are
  // all mounted from the start.
  async function openTutorial() {
    const world = sandboxWorld();
    const view = await renderHallScreen({ world, memberId: 'member-ben', hall: hallStub(), screens: { SocialHallTutorial: SocialHallTutorialScreen }, open: { name: 'SocialHallTutorial' } });
    fireEvent.press(screen.getByTestId('SOCIAL_HALL_TUTORIAL_NEXT_1'));
    fireEvent.press(screen.getByTestId('SOCIAL_HALL_TUTORIAL_NEXT_2'));
    return { ...view, world };
  }
  const acceptButton = () => screen.getByTestId('SOCIAL_HALL_TUTORIAL_ACCEPT');
  // The test id and the disabled state sit on different nodes, so the inner button is looked up by
  // its role.
  const isDisabled = () => acceptButton().findByProps({ accessibilityRole: 'button' }).props.accessibilityState?.disabled;

  test('the last Next waits for the tick, and accepting sets the flag and returns to the tabs', async () => {
    const view = await openTutorial();
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('SOCIAL_HALL_TUTORIAL_AGREE'));
    expect(isDisabled()).toBe(false);
    // Unticking must lock the button again, so the box is pressed three times in all before
    // accepting.
    fireEvent.press(screen.getByTestId('SOCIAL_HALL_TUTORIAL_AGREE'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('SOCIAL_HALL_TUTORIAL_AGREE'));
    fireEvent.press(acceptButton().findByProps({ accessibilityRole: 'button' }));
    await waitFor(() => expect(view.route().name).toBe('RootTab'));
    expect(view.world.stores.members.get('member-ben')?.SocialHallTCAccepted).toBe(true);
  });

  test('a refused acceptance is told and the tutorial stays', async () => {
    const view = await openTutorial();
    view.world.stores.failures.plan('updateUserProfile');
    fireEvent.press(screen.getByTestId('SOCIAL_HALL_TUTORIAL_AGREE'));
    fireEvent.press(acceptButton().findByProps({ accessibilityRole: 'button' }));
    // The server's own words are shown here in place of the fixed text, unlike the profile gate,
    // which shows its fixed text for a failed save.
    await waitFor(() => expect(view.notices()).toEqual(['The sandbox was told to fail this request']));
    expect(view.route().name).toBe('SocialHallTutorial');
  });

  // Pressing the link opens the guidelines without the box being ticked first.
  test('the guidelines open in the web view', async () => {
    const view = await openTutorial();
    fireEvent.press(screen.getByTestId('SOCIAL_HALL_TUTORIAL_GUIDELINES'));
    expect(view.route().name).toBe('Webview');
  });
});
