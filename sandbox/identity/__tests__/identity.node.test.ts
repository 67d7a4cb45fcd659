/*
 * Runs the app's own identity services against a sandbox server started anew for each test, so the
 * app's calls and the server's answers are checked together. A typical test asks for a code, reads
 * it back from the sandbox's outbox and hands it to a verification call; the access token in the
 * reply can then be tried on the GraphQL side. The last group covers the limits on guesses, age
 * and number of requests, and moves time by mocking Date.now instead of waiting.
 */
import WebSocket from 'ws';

import { GetContextInfoDocument, type GetContextInfoQuery } from '@/api/ApiContract';
import { createGraphQLSession } from '@/api/createGraphQLSession';
import { handleBackendError } from '@/features/account/services/backendError';
import { IdentityServices, serviceSignup, serviceValidateReferralCode, serviceVerifyOTP, serviceVerifyUsername } from '@/features/account/services/identityServices';
import { createFakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { settings } from '@/platform/settings';

import { createSandboxModules } from '../../modules';
import { startSandbox, type Sandbox } from '../../server';
import { CODE_REQUEST_WINDOW_MS, MAX_CODE_REQUESTS, MAX_WRONG_TRIES } from '../../verificationCodes';

/**
 * Replaced before each test, so the helpers below read it when they are called, not when the
 * module loads.
 */
let sandbox: Sandbox;

/**
 * The address is encoded so that characters such as + or & survive the query string.
 */
const outbox = async (to: string) => {
  const answer = await fetch(`${sandbox.url}/sandbox/outbox?to=${encodeURIComponent(to)}`);
  return ((await answer.json()) as { entries: { code: string; purpose: string }[] }).entries;
};
/**
 * Takes the last entry as the newest, so a test that asks twice gets the second code. With an
 * empty outbox, reading .code throws and the test fails there.
 */
const latestCode = async (to: string) => (await outbox(to)).at(-1)!.code;

beforeEach(async () => {
  sandbox = await startSandbox({ modules: createSandboxModules() });
  // The URL is known only once the server has started, so this must follow the await. The services
  // called in the tests then reach this test's sandbox.
  (settings as { apiHost: string }).apiHost = sandbox.url;
});
afterEach(() => sandbox.close());

async function contextFor(accessToken: string) {
  // The memberId here is a filler. Who the answer is about follows from the access token, as the
  // first test shows by getting member-ada back.
  const session = createGraphQLSession({
    apiHost: sandbox.url,
    accessToken,
    isAuthenticated: true,
    memberId: 'x',
    onUnauthorized: () => undefined,
    reporter: createFakeErrorReporter(),
    log: () => undefined,
    webSocketImpl: WebSocket,
  });
  try {
    return (await session.client.query<GetContextInfoQuery>({ query: GetContextInfoDocument })).data;
  } finally {
    // Runs even when the query throws, so a failing test does not leave its session open.
    await session.dispose({ purgeStored: false });
  }
}

test('a member signs in by phone with the code from the outbox, and the GraphQL side accepts the token', async () => {
  await IdentityServices.signInPhone('4915112345678');
  const [entry] = await outbox('4915112345678');
  expect(entry).toMatchObject({ purpose: 'sign-in', code: expect.stringMatching(/^\d{4}$/) });

  const reply = await IdentityServices.signInPhoneVerification('4915112345678', entry.code);
  expect(reply).toMatchObject({ user: { _id: 'member-ada', userStatus: 'ACTIVE' }, token: { accessToken: expect.any(String) } });

  const data = await contextFor((reply.token as { accessToken: string }).accessToken);
  expect(data.currentUser?._id).toBe('member-ada');
});

test('a code works once and a wrong code is refused with a message', async () => {
  await IdentityServices.signInEmail('ada@example.com');
  const code = await latestCode('ada@example.com');
  // One is added modulo 10,000 and the result padded back to four digits, so it cannot equal the
  // right code: 0041 gives 0042, and 9999 gives 0000.
  const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
  const refused = await IdentityServices.signInEmailVerification('ada@example.com', wrong);
  expect(handleBackendError(refused)).toBe('The code is not valid, please check it and try again');

  // The wrong try above did not use the code up. This right one does, so the identical call after
  // it is refused.
  expect((await IdentityServices.signInEmailVerification('ada@example.com', code)).token).toBeTruthy();
  expect((await IdentityServices.signInEmailVerification('ada@example.com', code)).error).toBe(true);
});

test.each([
  ['a pending member', '919812345678', 'PENDING'],
  ['a rejected member', '447700900456', 'REJECTED'],
])('%s signs in with their status', async (_label, phone, status) => {
  await IdentityServices.signInPhone(phone);
  const reply = await IdentityServices.signInPhoneVerification(phone, await latestCode(phone));
  // Verification does not look at userStatus, so these members get a normal reply and the app has
  // to act on the status.
  expect(reply).toMatchObject({ user: { userStatus: status } });
});

test('an identity without an account is new, and can sign up after proving it', async () => {
  await IdentityServices.signInEmail('new@example.com');
  const answer = await IdentityServices.signInEmailVerification('new@example.com', await latestCode('new@example.com'));
  // No token comes with this answer, but the server has now marked the address as proved. The
  // sign-up below depends on that mark.
  expect(answer).toMatchObject({ isNew: true, email: 'new@example.com' });

  const created = await serviceSignup({ email: 'new@example.com', firstName: 'Nia', lastName: 'Berg', profile: { socialLinks: [{ name: 'url1', link: 'nia.io' }] } });
  expect(created).toMatchObject({ user: { firstName: 'Nia', userStatus: 'PENDING' }, token: { accessToken: expect.any(String) } });
  expect((await contextFor((created.token as { accessToken: string }).accessToken)).currentUser?.firstName).toBe('Nia');
});

test('signing up without a proved identity is refused', async () => {
  const answer = await serviceSignup({ phone: '4479111222333', firstName: 'A', lastName: 'B' });
  expect(answer).toMatchObject({ error: true, errors: [{ message: 'Verify your phone number or email address first' }] });
});

test('the sign-up code check, the username check and the referral check', async () => {
  await IdentityServices.signUpPhone('4479111222333');
  expect((await outbox('4479111222333'))[0].purpose).toBe('sign-up');
  expect(await serviceVerifyOTP({ phone: '4479111222333', otp: await latestCode('4479111222333') })).toEqual({ success: true });
  // The endpoint says whether the name exists and the service answers whether it is free, so a
  // taken name gives false.
  expect(await serviceVerifyUsername('ada')).toBe(false);
  expect(await serviceVerifyUsername('somebody-new')).toBe(true);
  expect(await serviceValidateReferralCode('ADA')).toMatchObject({ valid: true });
  expect(await serviceValidateReferralCode('NOPE')).toMatchObject({ error: true, errorMessage: 'Invalid referral code' });
});

// The three outcomes of the referral endpoint: 200 for an active owner, 422 for an unknown code
// and 403 for an owner with no uses left. The error texts expected here are the app's wording,
// which differs from the server's: NOPE is sent as "Referral code not found".
test.each([
  ['BENOK', { valid: true }],
  ['NOPE', { error: true, errorMessage: 'Invalid referral code' }],
  ['CHLOE', { error: true, errorMessage: 'This code has been used for maximum number of times allowed' }],
])('referral code %s answers %o', async (code, expected) => {
  expect(await serviceValidateReferralCode(code)).toMatchObject(expected);
});

test('a member made by sign-up signs in by code as a pending member', async () => {
  await IdentityServices.signUpPhone('4479111222444');
  await serviceVerifyOTP({ phone: '4479111222444', otp: await latestCode('4479111222444') });
  const created = await serviceSignup({ phone: '4479111222444', firstName: 'Zoë', lastName: 'Quinn', profile: { socialLinks: [{ name: 'url1', link: 'zoe.dev' }] } });
  expect(created).toMatchObject({ user: { userStatus: 'PENDING', firstName: 'Zoë' } });

  // serviceVerifyOTP used up the first code, so signing in needs a second one; latestCode picks it
  // from the two entries.
  await IdentityServices.signInPhone('4479111222444');
  const reply = await IdentityServices.signInPhoneVerification('4479111222444', await latestCode('4479111222444'));
  // The equal _id shows that sign-in found the record made by sign-up and did not create another.
  expect(reply).toMatchObject({ user: { _id: (created.user as { _id: string })._id, userStatus: 'PENDING' } });
  const context = await contextFor((reply.token as { accessToken: string }).accessToken);
  expect(context.currentUser).toMatchObject({ userStatus: 'PENDING' });
});

test('the outbox is only read from this machine and prints nothing', async () => {
  // The spy records calls and still passes them on to the real console.log.
  const log = jest.spyOn(console, 'log');
  await IdentityServices.signInPhone('4915112345678');
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

describe('guessing and asking for codes', () => {
  // Ten different codes that follow the right one and wrap at 10,000, so none of them equals it:
  // 9998 gives 9999, 0000, 0001 and so on.
  const wrongCodes = (right: string) => Array.from({ length: 10 }, (_, n) => String((Number(right) + n + 1) % 10_000).padStart(4, '0'));

  test.each([
    ['sign-in', (code: string) => IdentityServices.signInEmailVerification('ada@example.com', code)],
    ['the sign-up check', (code: string) => serviceVerifyOTP({ email: 'ada@example.com', otp: code })],
  ])('on %s a code dies at the fifth wrong try, and the right one is refused after', async (_label, verify) => {
    // One request serves both variants, because the two verify endpoints take codes from the same
    // book under the same email key.
    await IdentityServices.signInEmail('ada@example.com');
    const code = await latestCode('ada@example.com');
    const answers = [];
    // Each try is awaited before the next, so the answers line up with the count of wrong tries.
    for (const wrong of wrongCodes(code).slice(0, MAX_WRONG_TRIES)) answers.push(handleBackendError(await verify(wrong)));
    // The try that reaches the limit already gets the text about asking for a new code; the ones
    // before it get the ordinary refusal.
    expect(answers).toEqual([...Array(MAX_WRONG_TRIES - 1).fill('The code is not valid, please check it and try again'), 'Too many wrong codes: please ask for a new code']);
    const late = await verify(code);
    expect(late).toMatchObject({ error: true });
    expect(late.token).toBeUndefined();
  });

  test('a code dies after ten minutes', async () => {
    await IdentityServices.signInPhone('4915112345678');
    const code = await latestCode('4915112345678');
    const now = Date.now();
    // The sandbox runs in this process, so it sees the mocked clock as well. The time was read
    // after the code was issued, so the code is at least one millisecond past ten minutes old.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60 * 1000 + 1);
    try {
      expect(await IdentityServices.signInPhoneVerification('4915112345678', code)).toMatchObject({ error: true });
    } finally {
      clock.mockRestore();
    }
  });

  test('a sixth code within ten minutes is refused with 429 and a text the app shows; the window then reopens', async () => {
    for (let n = 0; n < MAX_CODE_REQUESTS; n++) expect(await IdentityServices.signInEmail('ben@example.com')).toEqual({ success: true, message: 'Code sent!' });
    // A plain fetch is used because the test needs the status and the retry-after header, not just
    // the parsed body a service returns.
    const refused = await fetch(`${sandbox.url}/user/v1/otp/login-email`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'ben@example.com', isLogin: false }) });
    expect(refused.status).toBe(429);
    // The header is in seconds and counts down from about 600, so this leaves nearly ten seconds
    // for the requests above to run.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(590);
    expect(handleBackendError(await refused.json())).toBe('Too many codes were requested. Please wait 10 minutes before asking for another one');
    // The refused request delivered nothing, so the outbox still holds just the accepted ones.
    expect(await outbox('ben@example.com')).toHaveLength(MAX_CODE_REQUESTS);
    // Other identities are not held up.
    expect(await IdentityServices.signInEmail('ada@example.com')).toMatchObject({ success: true });

    // The inner Date.now() already goes through the spy, which calls the real clock until
    // mockReturnValue takes effect, so the jump starts from the present.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + CODE_REQUEST_WINDOW_MS + 1);
    try {
      expect(await IdentityServices.signInEmail('ben@example.com')).toMatchObject({ success: true });
    } finally {
      clock.mockRestore();
    }
  });
});
