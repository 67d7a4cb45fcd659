/*
 * Tests the contact change from its pure rules to the rendered screens, with Apollo mocks in place
 * of the server. The rule tables pin down code parsing, wording and country lookup. The screen
 * tests mount one real screen through renderInStack, name the route it may lead to in others, and
 * read the params that arrive there as printed JSON. Refusals are tested as resolved answers and
 * as rejections, because the screens handle the two on different paths.
 */
import { useQuery } from '@apollo/client';
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ChangeEmailDocument,
  ChangePhoneDocument,
  GenerateEmailOtpDocument,
  GeneratePhoneOtpDocument,
  GetContextInfoDocument,
} from '@/api/ApiContract';
import { contextInfo } from '@/test/MockContextInfo';
import { renderInStack } from '@/test/accountScreens';

import {
  AddNewEmailOrPhoneVerificationDoneScreen,
  AddNewEmailScreen,
  AddNewEmailVerificationScreen,
  AddNewPhoneScreen,
  AddNewPhoneVerificationScreen,
  PhoneUtil,
} from '..';
import { CONTACT_CODE_SENT_CLOSE_TEST_ID } from '../ContactCodeScreens';
import { codeAsInt, doneLine, verificationFailure } from '../contactChangeRules';

/**
 * Builds the server's answer for both the code request and the code check. Without arguments it is
 * a success with no message; a truthy error flips success to false.
 */
const verification = (fields: { error?: unknown; message?: string | null } = {}) => ({
  __typename: 'VerificationOutput' as const,
  success: !fields.error,
  error: fields.error ?? null,
  Status: null,
  message: fields.message ?? null,
});

/**
 * Lets one zero-delay timer pass inside act, so that updates still pending are applied before the
 * test ends. It needs real timers: under fake ones the promise would wait until someone advanced
 * the clock.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('rules', () => {
  test.each([
    ['0042', 42],
    ['1234', 1234],
    ['0000', 0],
  ])('the code %s travels as the integer %i', (typed, sent) => {
    expect(codeAsInt(typed)).toBe(sent);
  });

  test.each([
    ['email', false, 'Your email has been successfully saved!'],
    ['email', true, 'Your email has been successfully edited!'],
    ['phone', true, 'Your phone number has been successfully edited!'],
    ['phone', false, 'Your phone number has been successfully saved!'],
  ] as const)('the done line for %s, edit %s', (type, edit, line) => {
    expect(doneLine(type, edit)).toBe(line);
  });

  // Errors is the hasGraphQLErrors argument. When it is true the answer counts as failed even if
  // its own error is null, and the text is then the answer's message or, without one, the
  // fallback. Undefined stands for success.
  test.each([
    ['a success', { error: null, message: 'Code sent!' }, false, undefined],
    ['an error with a text', { error: true, message: 'Email already registered' }, false, 'Email already registered'],
    ['an error without a text', { error: true, message: null }, false, 'Already used'],
    ['GraphQL errors and no answer', null, true, 'Already used'],
    ['GraphQL errors beside a success', { error: null, message: 'Code sent!' }, true, 'Code sent!'],
  ])('%s', (_case, answer, errors, text) => {
    expect(verificationFailure(answer, errors, 'Already used')).toBe(text);
  });

  test.each([
    ['', undefined],
    ['46701234567', 'se'],
    // Dial code 1 is shared; 268 is Antigua's area code, 555 is in no list: the code's default country.
    ['12684641234', 'ag'],
    ['15555550123', 'us'],
    ['4915112345678', 'de'],
    ['999123', undefined],
  ])('formatPhoneNumber(%j) finds %s', (phone, iso2) => {
    // The optional chaining lets the rows without a country compare undefined with undefined
    // instead of throwing.
    expect(PhoneUtil.formatPhoneNumber(phone)?.iso2).toBe(iso2);
  });
});

describe('entry screens', () => {
  test('an e-mail is checked first, then the code request goes out and the code screen opens with it', async () => {
    const sent = jest.fn();
    const mocks: MockedResponse[] = [
      {
        request: { query: GenerateEmailOtpDocument },
        // The comma expression records the variables and then returns true, so the mock accepts
        // whatever is sent. The check on the spy at the end can then show the actual variables,
        // where a strict mock would just fail to match.
        variableMatcher: (variables) => (sent(variables), true),
        result: { data: { generateOTPForVerification: verification({ message: 'Code sent!' }) } },
      },
    ];
    renderInStack({ screens: { AddNewEmail: AddNewEmailScreen }, params: { edit: true }, mocks, others: ['AddNewEmailVerification'] });
    expect(await screen.findByText('Edit your email')).toBeTruthy();
    // Pressing "Next" on the empty field has to stop at the rule. The one mock is still unused
    // afterwards, ready for the valid address.
    fireEvent.press(screen.getByTestId('ADD_NEW_EMAIL_SCREEN_NEXT'));
    expect(await screen.findByText('Type in your email')).toBeTruthy();
    // After the failed press the error follows the typing: "fern@" changes the text without
    // another press, and a valid address removes it.
    fireEvent.changeText(screen.getByTestId('SIGN_IN_EMAIL_INPUT'), 'fern@');
    expect(screen.getByText('Type a valid email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('SIGN_IN_EMAIL_INPUT'), 'new@fern.example');
    expect(screen.queryByText('Type a valid email')).toBeNull();
    fireEvent.press(screen.getByTestId('ADD_NEW_EMAIL_SCREEN_NEXT'));
    // The printed params prove two things: the typed address was handed on, and edit survived the
    // step.
    expect(await screen.findByText('{"email":"new@fern.example","edit":true}')).toBeTruthy();
    expect(sent).toHaveBeenCalledWith({ email: 'new@fern.example' });
  });

  test('the phone goes out as the dial code followed by the digits, and the code screen gets the same string', async () => {
    const sent = jest.fn();
    const mocks: MockedResponse[] = [
      {
        request: { query: GeneratePhoneOtpDocument },
        variableMatcher: (variables) => (sent(variables), true),
        result: { data: { generateOTPForVerification: verification() } },
      },
    ];
    // No params are passed, which covers the optional route params: the title is the "Add" one,
    // and edit is missing from the JSON below.
    renderInStack({ screens: { AddNewPhone: AddNewPhoneScreen }, mocks, others: ['AddNewPhoneVerification'] });
    expect(await screen.findByText('Add your phone number')).toBeTruthy();
    // Typed without touching the flag picker, so the preset country "us" supplies the leading 1 of
    // "12025550123".
    fireEvent.changeText(screen.getByTestId('SIGN_UP_IDENTITY_PHONE_INPUT'), '2025550123');
    fireEvent.press(screen.getByTestId('ADD_NEW_PHONE_SCREEN_NEXT'));
    expect(await screen.findByText('{"phone":"12025550123"}')).toBeTruthy();
    expect(sent).toHaveBeenCalledWith({ phone: '12025550123' });
  });

  // The first three rows resolve and are worded by verificationFailure. The last one rejects and
  // goes through the catch of useCodeRequest, where failureWording gives the connection text.
  test.each([
    ['an error without a text', { result: { data: { generateOTPForVerification: verification({ error: true }) } } }, 'Already used'],
    ['the server’s text', { result: { data: { generateOTPForVerification: verification({ error: true, message: 'Phone number is taken' }) } } }, 'Phone number is taken'],
    ['GraphQL errors', { result: { errors: [{ message: 'boom' }] } }, 'Already used'],
    ['no answer at all', { error: new Error('Network request failed') }, 'The server could not be reached. Check your connection and try again.'],
  ])('a refused code request shows %s and stays', async (_case, outcome, text) => {
    // Spreading the outcome adds either a result or an error to the same request. The variables
    // are fixed here, so a phone number built differently would not match the mock.
    const mocks = [{ request: { query: GeneratePhoneOtpDocument, variables: { phone: '12025550123' } }, ...outcome }] as MockedResponse[];
    renderInStack({ screens: { AddNewPhone: AddNewPhoneScreen }, mocks, others: ['AddNewPhoneVerification'] });
    fireEvent.changeText(await screen.findByTestId('SIGN_UP_IDENTITY_PHONE_INPUT'), '2025550123');
    fireEvent.press(screen.getByTestId('ADD_NEW_PHONE_SCREEN_NEXT'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('AT_AddNewPhoneVerification')).toBeNull();
    // The overlay must be gone after a failure as well, or the member could not correct the
    // number.
    expect(screen.queryByTestId('BUSY_OVERLAY')).toBeNull();
  });
});

/** An error status from the API as the HTTP link reports it. */
const httpRefusal = (statusCode: number, result: object) =>
  Object.assign(new Error(`Response not successful: Received status code ${statusCode}`), { name: 'ServerError', statusCode, result });
/**
 * Used as an expected text in the table below and also to choose which text must be absent.
 */
const CONNECTION_TEXT = 'The server could not be reached. Check your connection and try again.';

/** Shows the e-mail of the cached member, as every screen reading the context query would. */
function CachedEmail() {
  // The query watches the cache, so a refetch that brings a new e-mail renders here without a
  // remount. Until the first answer the text is empty.
  const { data } = useQuery(GetContextInfoDocument);
  return <Text testID="CACHED_EMAIL">{data?.currentUser?.email ?? ''}</Text>;
}

describe('code screens', () => {
  test('a code with leading zeros is sent as an integer; the change renews the cached member and opens the done card', async () => {
    // The same query is mocked twice, and the mocks are used up in order: the old address answers
    // the first load, the new one the refetch after the change. Without a refetch the old address
    // would stay on show.
    const before = contextInfo({ email: 'fern@example.com' });
    const after = contextInfo({ email: 'new@fern.example' });
    const mocks: MockedResponse[] = [
      { request: { query: GetContextInfoDocument }, result: { data: before } },
      { request: { query: GetContextInfoDocument }, result: { data: after } },
      {
        request: { query: ChangeEmailDocument, variables: { email: 'new@fern.example', otp: 42 } },
        result: { data: { OTPVerification: verification({ message: 'Verified' }) } },
      },
    ];
    renderInStack({
      screens: { AddNewEmailVerification: AddNewEmailVerificationScreen },
      beside: <CachedEmail />,
      params: { email: 'new@fern.example', edit: true },
      mocks,
      others: ['AddNewEmailOrPhoneVerificationDone'],
    });
    // The first load has to finish before the code is sent; otherwise the two context answers
    // could not be told apart.
    await waitFor(() => expect(screen.getByTestId('CACHED_EMAIL')).toHaveTextContent('fern@example.com'));
    fireEvent.changeText(await screen.findByTestId('SIGN_IN_PHONE_INPUT'), '0042');
    fireEvent.press(screen.getByTestId('SIGN_IN_VERIFICATION_SCREEN_NEXT'));
    expect(await screen.findByText('{"type":"email","edit":true}')).toBeTruthy();
    // Waited for separately, because the screen moves on without awaiting the refetch.
    await waitFor(() => expect(screen.getByTestId('CACHED_EMAIL')).toHaveTextContent('new@fern.example'));
  });

  // The rows cover three sources of text: a resolved answer, a rejection with an HTTP status, and
  // a rejection without one. A 400 shows the text in its body or, with an empty body, "Invalid
  // OTP"; the connection text is kept for the row that has no status.
  test.each([
    ['an error without a text', { result: { data: { OTPVerification: verification({ error: true }) } } }, 'Invalid OTP'],
    ['the server’s text', { result: { data: { OTPVerification: verification({ error: true, message: 'Code expired' }) } } }, 'Code expired'],
    ['GraphQL errors', { result: { errors: [{ message: 'boom' }] } }, 'Invalid OTP'],
    ['the text of a 400 answer', { error: httpRefusal(400, { errors: [{ message: 'Code expired' }] }) }, 'Code expired'],
    ['the fallback for a 400 answer without a text', { error: httpRefusal(400, {}) }, 'Invalid OTP'],
    ['the connection text when offline', { error: new TypeError('Failed to fetch') }, CONNECTION_TEXT],
  ])('a refused code shows %s under the field', async (_case, outcome, text) => {
    const mocks = [{ request: { query: ChangePhoneDocument, variables: { phone: '46701234567', otp: 1234 } }, ...outcome }] as MockedResponse[];
    renderInStack({ screens: { AddNewPhoneVerification: AddNewPhoneVerificationScreen }, params: { phone: '46701234567' }, mocks, others: ['AddNewEmailOrPhoneVerificationDone'] });
    fireEvent.changeText(await screen.findByTestId('ADD_NEW_PHONE_INPUT'), '1234');
    fireEvent.press(screen.getByTestId('ADD_NEW_PHONE_VERIFICATION_SCREEN_NEXT'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Asserts that the wrong kind of text is absent: the offline row must not blame the code, and
    // the other rows must not blame the connection.
    expect(screen.queryByText(text === CONNECTION_TEXT ? 'Invalid OTP' : CONNECTION_TEXT)).toBeNull();
    // A refusal keeps the typed code in the field, so it can be corrected instead of typed anew.
    expect(screen.getByTestId('ADD_NEW_PHONE_INPUT').props.value).toBe('1234');
    expect(screen.queryByTestId('AT_AddNewEmailOrPhoneVerificationDone')).toBeNull();
  });

  test('the code field needs exactly four digits', async () => {
    // No mocks are given, since both inputs, nothing and "123", are to be stopped by the field's
    // rule before any request.
    renderInStack({ screens: { AddNewPhoneVerification: AddNewPhoneVerificationScreen }, params: { phone: '46701234567' } });
    fireEvent.press(await screen.findByTestId('ADD_NEW_PHONE_VERIFICATION_SCREEN_NEXT'));
    expect(screen.getByText('Type in your verification code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ADD_NEW_PHONE_INPUT'), '123');
    expect(screen.getByText('Type a valid verification code')).toBeTruthy();
  });

  describe('resending', () => {
    // The clock is faked for this group alone and restored after it, since settle and the other
    // tests run on real timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('"Code sent!" replaces the link for 60 s, and its close button brings the link back at once', async () => {
      const resent = jest.fn();
      // The link is pressed twice below, while a mock normally answers once; maxUsageCount lets
      // this one serve both requests.
      const mocks: MockedResponse[] = [
        {
          request: { query: GenerateEmailOtpDocument },
          variableMatcher: (variables) => (resent(variables), true),
          result: { data: { generateOTPForVerification: verification() } },
          maxUsageCount: 5,
        },
      ];
      renderInStack({ screens: { AddNewEmailVerification: AddNewEmailVerificationScreen }, params: { email: 'new@fern.example' }, mocks });
      fireEvent.press(await screen.findByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND'));
      expect(screen.getByText('Code sent!')).toBeTruthy();
      expect(screen.queryByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND')).toBeNull();
      // The two advances add up to the limit: at 59,000 ms the link is still missing, and 1,000 ms
      // later, at 60,000 ms, it can be pressed again.
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(screen.queryByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1_000));
      // This second press starts a new lock. No time passes before the banner is closed, so the
      // link's return comes from the close button and not from the timer.
      fireEvent.press(screen.getByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND'));
      fireEvent.press(screen.getByTestId(CONTACT_CODE_SENT_CLOSE_TEST_ID));
      expect(screen.getByTestId('SIGN_IN_VERIFICATION_SCREEN_RESEND')).toBeTruthy();
      expect(resent).toHaveBeenCalledWith({ email: 'new@fern.example' });
    });
  });
});

test('"Close" on the done card returns to the profile tab', async () => {
  renderInStack({
    screens: { AddNewEmailOrPhoneVerificationDone: AddNewEmailOrPhoneVerificationDoneScreen },
    params: { type: 'phone', edit: false },
    others: ['RootTab'],
  });
  expect(await screen.findByText('Your phone number has been successfully saved!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ADD_NEW_EMAIL_OR_PHONE_VERIFICATION_DONE_CLOSE'));
  // RootTab prints the nested target it was given, which shows that the Profile tab is asked for
  // and not just the tab bar's current one.
  expect(await screen.findByText('{"screen":"Profile"}')).toBeTruthy();
  await settle();
});
