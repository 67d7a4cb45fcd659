/*
 * Tests the two steps of signing in: asking for a code by phone or e-mail, then entering that
 * code. The identity service is replaced by jest functions, while the Redux store is a real one
 * over memory storage, so the tests can check both what was sent and what ended up in the state.
 * Each draw helper renders one screen and waits for its Next button; the press helper then lets
 * pending promises settle. Answers come in three kinds: success, an error object that still
 * resolves, and a rejected promise when the server gave no answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore } from '@/app/store/configureStore';
import { NetworkError } from '@/platform/http';
import { createMemoryStorage } from '@/platform/storage';
import { renderWithTheme } from '@/test/renderWithTheme';

import { IdentityServices } from '../../services/identityServices';
import { BUSY_OVERLAY_TEST_ID } from '../BusyOverlay';
import { SignInScreen } from '../SignInScreen';
import { CODE_SENT_CLOSE_TEST_ID, RESEND_LOCK_MS, SignInVerificationScreen } from '../SignInVerificationScreen';

// jest hoists this call above the imports, so the screens receive these four functions and no
// request leaves the test.
jest.mock('../../services/identityServices', () => ({
  IdentityServices: {
    signInPhone: jest.fn(),
    signInEmail: jest.fn(),
    signInPhoneVerification: jest.fn(),
    signInEmailVerification: jest.fn(),
  },
}));

/**
 * A cast for the type checker alone; it gives access to mockResolvedValue and the other mock
 * methods.
 */
const services = IdentityServices as jest.Mocked<typeof IdentityServices>;

function navigationStub() {
  return { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
}

/**
 * Builds a new store for each call, so a sign-in made by one test is not carried into the next.
 */
async function drawSignIn() {
  const navigation = navigationStub();
  const { store } = configureStore(createMemoryStorage());
  renderWithTheme(
    <Provider store={store}>
      {/* @ts-expect-error the stub carries only what the screen uses */}
      <SignInScreen navigation={navigation} route={{ key: 'SignIn', name: 'SignIn' }} />
    </Provider>,
  );
  // Waits up to 15 seconds for the button, well beyond the library's default, before a test
  // touches the screen.
  await screen.findByTestId('SIGN_IN_SCREEN_NEXT', undefined, { timeout: 15_000 });
  return { navigation, store };
}

/**
 * The kind of identity in the params decides which pair of service methods the screen calls: the
 * phone or the e-mail ones.
 */
async function drawVerification(params: { phone: string } | { email: string }) {
  const navigation = navigationStub();
  const { store } = configureStore(createMemoryStorage());
  renderWithTheme(
    <Provider store={store}>
      {/* @ts-expect-error the stub carries only what the screen uses */}
      <SignInVerificationScreen navigation={navigation} route={{ key: 'SignInVerification', name: 'SignInVerification', params }} />
    </Provider>,
  );
  await screen.findByTestId('SIGN_IN_VERIFICATION_SCREEN_NEXT', undefined, { timeout: 15_000 });
  return { navigation, store };
}

/**
 * Wrapping the press in an async act runs the promise callbacks of an already settled mock before
 * returning, so tests can assert straight after it.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

// Clears the recorded calls but not the answers set with mockResolvedValue, so a test that depends
// on an answer has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('SignInScreen', () => {
  // An empty field has its own text. A plus sign, a space or a hyphen makes the number invalid
  // instead of being stripped, although the same seven digits, 5550123, are accepted below.
  test.each([
    ['', 'Type in your phone number'],
    ['1234', 'Type a valid phone number'],
    ['+15550123', 'Type a valid phone number'],
    ['555 0123', 'Type a valid phone number'],
    ['555-0123', 'Type a valid phone number'],
  ])('the phone number %j fails with %s and sends nothing', async (typed, text) => {
    await drawSignIn();
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), typed);
    await press('SIGN_IN_SCREEN_NEXT');
    expect(screen.getByText(text)).toBeTruthy();
    expect(services.signInPhone).not.toHaveBeenCalled();
  });

  test('with "us" the number is the dial code and the digits, sent and passed on', async () => {
    services.signInPhone.mockResolvedValue({ success: true });
    const { navigation } = await drawSignIn();
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), '5550123');
    await press('SIGN_IN_SCREEN_NEXT');
    // Dial code 1 followed by 5550123 gives 15550123, with no plus sign. The next screen gets the
    // same string, so the code is checked against the number it was sent to.
    expect(services.signInPhone).toHaveBeenCalledWith('15550123');
    expect(navigation.navigate).toHaveBeenCalledWith('SignInVerification', { phone: '15550123' });
  });

  test.each([
    ['', 'Type in your email'],
    ['ada@', 'Type a valid email'],
    ['ada@example', 'Type a valid email'],
  ])('the e-mail %j fails with %s', async (typed, text) => {
    await drawSignIn();
    await press('SIGN_IN_EMAIL');
    fireEvent.changeText(screen.getByTestId('SIGN_IN_EMAIL_INPUT'), typed);
    await press('SIGN_IN_SCREEN_NEXT');
    expect(screen.getByText(text)).toBeTruthy();
    expect(services.signInEmail).not.toHaveBeenCalled();
  });

  // These answers resolve, so they take the normal path and not the catch path. When the answer
  // has no message, the screen falls back to a general text.
  test.each([
    [{ error: true, message: 'No such member' }, 'No such member'],
    [{ error: true }, 'Unknown error'],
  ])('an error answer %j puts its text under the e-mail field and stays', async (answer, text) => {
    services.signInEmail.mockResolvedValue(answer);
    const { navigation } = await drawSignIn();
    await press('SIGN_IN_EMAIL');
    fireEvent.changeText(screen.getByTestId('SIGN_IN_EMAIL_INPUT'), 'Ada@Example.com');
    await press('SIGN_IN_SCREEN_NEXT');
    // The address is sent as typed, without lower-casing.
    expect(services.signInEmail).toHaveBeenCalledWith('Ada@Example.com');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId(BUSY_OVERLAY_TEST_ID)).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    { tab: 'SIGN_IN_PHONE', field: 'SIGN_IN_PHONE_INPUT', typed: '5550123', sent: 'signInPhone' as const, asked: '15550123' },
    { tab: 'SIGN_IN_EMAIL', field: 'SIGN_IN_EMAIL_INPUT', typed: 'ada@example.com', sent: 'signInEmail' as const, asked: 'ada@example.com' },
  ])('Enter in the $field field sends it as "Next" does, once while the request is out', async ({ tab, field, typed, sent, asked }) => {
    // Placeholder until the mock is called; then it holds the resolver of the pending promise, and
    // the test decides when the server answers.
    let answer: (value: { success: true }) => void = () => undefined;
    services[sent].mockImplementation(() => new Promise<never>((resolve) => (answer = resolve as never)));
    const { navigation } = await drawSignIn();
    await press(tab);
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    // The second submit comes while the first promise is still pending, which is the moment a
    // duplicate request could go out. The answer is released after both.
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await act(async () => answer({ success: true }));
    // Comparing the full call list checks two things at once: there was one request, and it
    // carried one argument, the dial code included for the phone row.
    expect(services[sent].mock.calls).toEqual([[asked]]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('no answer at all ends the busy overlay and tells the member', async () => {
    // A rejection differs from an error answer: there is no server text to show, so the screen
    // supplies its own and leaves the typed number in place for another try.
    services.signInPhone.mockRejectedValue(new NetworkError('Network request failed'));
    const { navigation } = await drawSignIn();
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), '5550123');
    await press('SIGN_IN_SCREEN_NEXT');
    expect(screen.queryByTestId(BUSY_OVERLAY_TEST_ID)).toBeNull();
    expect(screen.getByText(/server could not be reached/)).toBeTruthy();
    expect(screen.getByTestId('SIGN_IN_PHONE_INPUT').props.value).toBe('5550123');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('SignInVerificationScreen', () => {
  // Three digits and five digits both fail, while the four-digit codes in the tests below are
  // accepted.
  test.each([
    ['', 'Type in your verification code'],
    ['123', 'Type a valid verification code'],
    ['12345', 'Type a valid verification code'],
  ])('the code %j fails with %s', async (typed, text) => {
    await drawVerification({ phone: '15550123' });
    // The code field has the same test ID as the phone field of the sign-in screen; here it is the
    // input for the code.
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), typed);
    await press('SIGN_IN_VERIFICATION_SCREEN_NEXT');
    expect(screen.getByText(text)).toBeTruthy();
    expect(services.signInPhoneVerification).not.toHaveBeenCalled();
  });

  test('a wrong code shows the server’s text and keeps the code', async () => {
    services.signInEmailVerification.mockResolvedValue({ error: true, message: 'The code is not valid' });
    await drawVerification({ email: 'ada@example.com' });
    expect(screen.getByText('Email verification')).toBeTruthy();
    // The leading zeros matter: the code must travel as text, since a conversion to a number would
    // turn 0042 into 42.
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), '0042');
    await press('SIGN_IN_VERIFICATION_SCREEN_NEXT');
    expect(services.signInEmailVerification).toHaveBeenCalledWith('ada@example.com', '0042');
    expect(screen.getByText('The code is not valid')).toBeTruthy();
    expect(screen.getByTestId('SIGN_IN_PHONE_INPUT').props.value).toBe('0042');
  });

  test('a code for an identity without an account opens SignUpProfile with the answer', async () => {
    // The extra property stands for any further field of the answer. It has to reach SignUpProfile
    // unchanged, next to the phone number taken from the route's params.
    services.signInPhoneVerification.mockResolvedValue({ isNew: true, success: true, extra: 'x' });
    const { navigation, store } = await drawVerification({ phone: '15550123' });
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), '1234');
    await press('SIGN_IN_VERIFICATION_SCREEN_NEXT');
    expect(navigation.navigate).toHaveBeenCalledWith('SignUpProfile', { phone: '15550123', isNew: true, success: true, extra: 'x' });
    // Proving the identity does not sign anyone in while no account exists.
    expect(store.getState().user.isAuthenticated).toBe(false);
  });

  test('a right code signs in with the answer, a rejected status included', async () => {
    // A rejected member is signed in like any other, and the store must hold the whole reply,
    // status and token included.
    const reply = { user: { _id: 'm9', userStatus: 'REJECTED' }, token: { accessToken: 'secret-token', expiresIn: 60 } };
    services.signInPhoneVerification.mockResolvedValue(reply);
    const { store } = await drawVerification({ phone: '15550123' });
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), '1234');
    await press('SIGN_IN_VERIFICATION_SCREEN_NEXT');
    await waitFor(() => expect(store.getState().user.isAuthenticated).toBe(true));
    expect(store.getState().user.userDetails).toEqual(reply);
  });

  test('no answer at all ends the busy overlay and keeps the code', async () => {
    services.signInPhoneVerification.mockRejectedValue(new NetworkError('The server did not answer in time'));
    await drawVerification({ phone: '15550123' });
    fireEvent.changeText(screen.getByTestId('SIGN_IN_PHONE_INPUT'), '1234');
    await press('SIGN_IN_VERIFICATION_SCREEN_NEXT');
    expect(screen.queryByTestId(BUSY_OVERLAY_TEST_ID)).toBeNull();
    expect(screen.getByText(/server could not be reached/)).toBeTruthy();
  });

  describe('resending', () => {
    // Runs after the file-level beforeEach and before the screen is drawn, so the timer behind the
    // banner is a fake one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('"Code sent!" replaces the link for 60 s; a failing resend still shows it', async () => {
      services.signInPhone.mockRejectedValue(new NetworkError('Network request failed'));
      await drawVerification({ phone: '15550123' });
      await press('SIGN_IN_VERIFICATION_SCREEN_RESEND');
      // One millisecond is enough to let the rejected request settle while leaving the lock almost
      // whole.
      await act(async () => void jest.advanceTimersByTime(1));
      expect(services.signInPhone).toHaveBeenCalledWith('15550123');
      expect(screen.getByText('Code sent!')).toBeTruthy();
      expect(screen.queryByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND')).toBeNull();
      // With the 60 s of the test's name, this brings the clock to 59,999 ms, where the banner
      // must still stand. The next step goes to 60,001 ms, just past the end, where the link must
      // be back.
      await act(async () => void jest.advanceTimersByTime(RESEND_LOCK_MS - 2));
      expect(screen.getByText('Code sent!')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(2));
      expect(screen.queryByText('Code sent!')).toBeNull();
      expect(screen.getByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND')).toBeTruthy();
    });

    test('a refused resend shows the server\'s text under the field', async () => {
      // The refusal resolves with an error object, so its message is displayed, unlike the
      // rejected resend above, which has no server text.
      services.signInEmail.mockResolvedValue({ error: true, message: 'Too many codes were requested. Please wait 9 minutes before asking for another one' });
      await drawVerification({ email: 'ada@example.com' });
      await press('SIGN_IN_VERIFICATION_SCREEN_RESEND');
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.getByText('Too many codes were requested. Please wait 9 minutes before asking for another one')).toBeTruthy();
    });

    // The first banner opens at 0 and is closed after 1 ms; the second opens at about 30 s. At
    // about 70 s the first timer's 60 s are over but the second banner has 20 s left, so it must
    // still be visible. A timer that outlived its banner would have removed it.
    test('closing the banner brings the link back at once, and an old timer cannot cut a newer banner short', async () => {
      services.signInEmail.mockResolvedValue({ success: true });
      await drawVerification({ email: 'ada@example.com' });
      await press('SIGN_IN_VERIFICATION_SCREEN_RESEND');
      await act(async () => void jest.advanceTimersByTime(1));
      await press(CODE_SENT_CLOSE_TEST_ID);
      expect(screen.getByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND')).toBeTruthy();

      await act(async () => void jest.advanceTimersByTime(30_000));
      await press('SIGN_IN_VERIFICATION_SCREEN_RESEND');
      await act(async () => void jest.advanceTimersByTime(40_000));
      expect(screen.getByText('Code sent!')).toBeTruthy();
      // Closing the banner also lifts the lock: the second press sends a new request although the
      // first 60 s have not passed.
      expect(services.signInEmail).toHaveBeenCalledTimes(2);
    });
  });
});
