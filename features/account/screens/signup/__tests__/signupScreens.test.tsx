/*
 * Drives the sign-up screens through their fields and buttons with the identity services mocked,
 * mostly to show what a member sees when a step fails. Each test sets the service's answer first,
 * draws one screen with a fresh store and a stub navigation, types, presses, and then reads the
 * outcome. Failures surface either as a notice in the store or as text under the field, and in
 * both cases the step must not move on. The success case instead checks the exact request and the
 * stack reset that follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore } from '@/app/store/configureStore';
import { NetworkError } from '@/platform/http';
import { createMemoryStorage } from '@/platform/storage';
import { renderWithTheme } from '@/test/renderWithTheme';

import * as services from '../../../services/identityServices';
import { BUSY_OVERLAY_TEST_ID } from '../../BusyOverlay';
import { NO_ANSWER_TEXT } from '../../signInRules';
import { SignUpExperienceScreen } from '../SignUpExperienceScreen';
import { SignUpIdentityScreen } from '../SignUpIdentityScreen';
import { SignUpIdentityVerificationScreen } from '../SignUpIdentityVerificationScreen';
import { SignUpProfileScreen } from '../SignUpProfileScreen';

// The real module is spread first so that its other exports, such as the link pattern used by the
// form rules, keep working. `IdentityServices` is replaced whole: a method not listed here does
// not exist unless a test adds it.
jest.mock('../../../services/identityServices', () => ({
  ...jest.requireActual('../../../services/identityServices'),
  serviceSignup: jest.fn(),
  serviceVerifyOTP: jest.fn(),
  serviceValidateReferralCode: jest.fn(),
  IdentityServices: { signInPhone: jest.fn(), signInEmail: jest.fn() },
}));

const mocked = services as jest.Mocked<typeof services>;

/**
 * Plain mocks stand in for the navigator, so a test can see which call a screen made but no other
 * screen is ever opened.
 */
function navigationStub() {
  return { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
}

/**
 * Screens differ in their props, so the parameter accepts any of them and the cast below supplies
 * just navigation and route. Params must therefore match the screen by hand; the compiler does not
 * check them here.
 */
async function draw(Screen: (props: never) => React.ReactNode, name: string, params: object | undefined, readyId: string) {
  const navigation = navigationStub();
  // A new store over memory storage per draw keeps notices and login state from leaking between
  // tests.
  const { store } = configureStore(createMemoryStorage());
  const Drawn = Screen as unknown as (props: { navigation: object; route: object }) => React.ReactNode;
  renderWithTheme(
    <Provider store={store}>
      <Drawn navigation={navigation} route={{ key: name, name, params }} />
    </Provider>,
  );
  // Waits for the step's own button before handing over, since events fired earlier would find no
  // control. The limit is well above the library's default wait, to allow for a slow first render.
  await screen.findByTestId(readyId, undefined, { timeout: 15_000 });
  return { navigation, store };
}

/**
 * The async `act` lets the promises started by the press handler settle, so the expectations that
 * follow see the resulting state rather than the busy one.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const notices = (store: ReturnType<typeof configureStore>['store']) => store.getState().notifications.map((notice) => notice.message);

// Clearing wipes the recorded calls but keeps any answers already set. The "not called" checks
// rely on the wipe, and a test that needs a certain answer has to set it itself.
beforeEach(() => jest.clearAllMocks());

describe('the last sign-up step', () => {
  const params = { phone: '15550123', firstName: 'Nia', lastName: 'Okafor', referral: 'ADA2024' };
  const drawExperience = () => draw(SignUpExperienceScreen as never, 'SignUpExperience', params, 'SIGN_UP_EXPERIENCE_SCREEN_DONE');

  // The first three rows are answers that arrive but may not sign in; the last is a call that
  // rejects. All four must end the same way, with exactly one notice and the form intact.
  test.each([
    ['an answer with error', { error: true, message: 'Phone already registered' }, 'Phone already registered'],
    ['an answer with errors', { errors: [{ message: 'Email is taken' }] }, 'Email is taken'],
    ['an answer without a token', { user: { _id: 'new' } }, 'Unknown error'],
    ['no answer at all', new NetworkError('Network request failed'), NO_ANSWER_TEXT],
  ])('%s keeps the form and tells the member, and nothing signs in', async (_label, answer, text) => {
    // An Error in the table stands for a rejected call, anything else for a resolved one.
    if (answer instanceof Error) mocked.serviceSignup.mockRejectedValue(answer);
    else mocked.serviceSignup.mockResolvedValue(answer as never);
    const { navigation, store } = await drawExperience();
    fireEvent.changeText(screen.getByTestId('RESUME_LINK_0'), 'https://portfolio.example.com');
    await press('SIGN_UP_EXPERIENCE_SCREEN_DONE');

    expect(notices(store)).toEqual([text]);
    // The typed link and the missing overlay together show that the member can correct the form
    // and press again.
    expect(screen.getByTestId('RESUME_LINK_0').props.value).toBe('https://portfolio.example.com');
    expect(screen.queryByTestId(BUSY_OVERLAY_TEST_ID)).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('a member and a token leave the success page alone in the stack, and the links travel as typed', async () => {
    const answer = { user: { _id: 'member-new', firstName: 'Nia', userStatus: 'PENDING' }, token: { accessToken: 'tok' } };
    mocked.serviceSignup.mockResolvedValue(answer as never);
    const { navigation } = await drawExperience();
    fireEvent.changeText(screen.getByTestId('RESUME_LINK_0'), 'https://portfolio.example.com');
    // A second row exists only after this press, and its test ID carries the index 1.
    await press('ADD_ANOTHER_LINK');
    fireEvent.changeText(screen.getByTestId('RESUME_LINK_1'), 'github.com/nia');
    await press('SIGN_UP_EXPERIENCE_SCREEN_DONE');

    expect(mocked.serviceSignup).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '15550123', firstName: 'Nia', lastName: 'Okafor', referralCode: 'ADA2024' }),
    );
    // The second link has no scheme and must arrive without one: the pattern accepts it, and
    // nothing may be added to what was typed.
    const links = mocked.serviceSignup.mock.calls[0]![0].profile!.socialLinks.map((entry) => entry.link);
    expect(links).toEqual(['https://portfolio.example.com', 'github.com/nia']);
    // A reset to a single route leaves no earlier step to go back to. The params are the whole
    // answer, which the success page later hands to the login.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'SignUpSuccess', params: answer }] } }),
    );
  });

  test('a link that is not a web address is caught before anything is sent', async () => {
    const { navigation } = await drawExperience();
    // 'not a link' is not empty, so it fails on the URL pattern and not on the empty-field rule.
    fireEvent.changeText(screen.getByTestId('RESUME_LINK_0'), 'not a link');
    await press('SIGN_UP_EXPERIENCE_SCREEN_DONE');
    expect(screen.getByText('Please enter a valid URL')).toBeTruthy();
    expect(mocked.serviceSignup).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('no answer on the earlier steps', () => {
  test('the identity step says so under the field and stays', async () => {
    (mocked.IdentityServices.signInPhone as jest.Mock).mockRejectedValue(new NetworkError('Network request failed'));
    const { navigation } = await draw(SignUpIdentityScreen as never, 'SignUpIdentity', undefined, 'SIGN_UP_IDENTITY_SCREEN_NEXT');
    // Only the digits typed by the member go in here; the point is the failure, so the number that
    // reaches the service is not checked.
    fireEvent.changeText(screen.getByTestId('SIGN_UP_IDENTITY_PHONE_INPUT'), '5550123');
    await press('SIGN_UP_IDENTITY_SCREEN_NEXT');
    expect(screen.getByText(NO_ANSWER_TEXT)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the code step says so under the field and keeps the code', async () => {
    mocked.serviceVerifyOTP.mockRejectedValue(new NetworkError('Network request failed'));
    const { navigation } = await draw(SignUpIdentityVerificationScreen as never, 'SignUpIdentityVerification', { phone: '15550123' }, 'SIGN_IN_VERIFICATION_SCREEN_NEXT');
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), '1234');
    await press('SIGN_IN_VERIFICATION_SCREEN_NEXT');
    expect(screen.getByText(NO_ANSWER_TEXT)).toBeTruthy();
    // The code stays in the field so that the member can retry without typing it again.
    expect(screen.getByTestId('SIGN_IN_PHONE_INPUT').props.value).toBe('1234');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the names step tells the member when the referral check gets no answer', async () => {
    mocked.serviceValidateReferralCode.mockRejectedValue(new NetworkError('Network request failed'));
    const { navigation, store } = await draw(SignUpProfileScreen as never, 'SignUpProfile', { phone: '15550123' }, 'SIGN_UP_PROFILE_SCREEN_NEXT');
    fireEvent.changeText(screen.getByTestId('SIGN_UP_FIRST_NAME_INPUT'), 'Nia');
    fireEvent.changeText(screen.getByTestId('SIGN_UP_LAST_NAME_INPUT'), 'Okafor');
    // The referral field appears after this press, so it has to come before the code is typed.
    await act(async () => {
      fireEvent.press(screen.getByText('I have a referral code'));
    });
    // On this step the test ID belongs to the referral field, although its name speaks of a phone.
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), 'ADA2024');
    await press('SIGN_UP_PROFILE_SCREEN_NEXT');
    // Unlike the two steps above, this one reports through the store's notices and not under a
    // field.
    expect(notices(store)).toEqual([NO_ANSWER_TEXT]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('a refused resend on the code step shows the server\'s text under the field', async () => {
  const refusal = 'Too many codes were requested. Please wait 9 minutes before asking for another one';
  const identityServices = mocked.IdentityServices as unknown as Record<string, jest.Mock>;
  // `signUpPhone` is missing from the module mock, so it is added to the shared object for this
  // test alone.
  identityServices.signUpPhone = jest.fn().mockResolvedValue({ error: true, message: refusal });
  try {
    await draw(SignUpIdentityVerificationScreen as never, 'SignUpIdentityVerification', { phone: '15550123' }, 'SIGN_IN_VERIFICATION_SCREEN_NEXT');
    await press('SIGN_IN_VERIFICATION_SCREEN_RESEND');
    expect(identityServices.signUpPhone).toHaveBeenCalledWith('15550123');
    expect(screen.getByText(refusal)).toBeTruthy();
  } finally {
    // Runs even when an expectation fails; otherwise the added method would stay on the shared
    // mock for later tests.
    delete identityServices.signUpPhone;
  }
});
