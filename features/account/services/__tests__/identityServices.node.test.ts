/*
 * Runs the identity services against a real local HTTP server, so that method, path, encoding and
 * body are checked as they leave the app. The server records each request in `seen` and answers
 * with whatever `reply` holds at that moment. A test therefore sets `reply` before its call and
 * reads `seen` after it. Error statuses are expected to come back as resolved answers, while a
 * failed connection rejects.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/platform/settings';

import { handleBackendError } from '../backendError';
import {
  IdentityServices,
  forgotRequest,
  resetRequest,
  serviceSignup,
  serviceValidateReferralCode,
  serviceVerifyOTP,
  serviceCheckUsername,
  serviceVerifyUsername,
  signinRequest,
} from '../identityServices';

// The services read the API host at each call.
const mockSettings = settings as { apiHost: string };


type Seen = { method: string; url: string; body: unknown };
let server: Server;
/**
 * Shared by the server callback and the tests. Both this and `reply` are reassigned, not copied,
 * so the callback picks up the current value on each request.
 */
let seen: Seen[] = [];
let reply: { status: number; body: string } = { status: 200, body: '{}' };

/**
 * Collects the streamed chunks before parsing. A request without a body gives undefined, which is
 * what the GET row of the table expects.
 */
const read = async (req: IncomingMessage) => {
  let text = '';
  for await (const chunk of req) text += chunk;
  return text ? JSON.parse(text) : undefined;
};

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The request is recorded before the answer goes out, so the entry is there by the time the
    // awaited call returns.
    seen.push({ method: req.method!, url: req.url!, body: await read(req) });
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  // Port 0 asks the system for a free port, so parallel runs do not collide. The port is known
  // only once listening has begun, hence the wait before the host is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockSettings.apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// Resolves from the close callback, so the run does not end with the server still open.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// A status or a request left from one test would falsify the next, as the tests compare the whole
// `seen` list.
beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{}' };
});

describe('requests', () => {
  // Each row holds the call and the exact request it must cause. Bodies are compared after
  // parsing, so a field listed nowhere must truly not have been sent: the empty phone and the
  // absent referral code vanish, while `isVerify: false` and an empty `socialLinks` list stay.
  test.each([
    ['signInPhone', () => IdentityServices.signInPhone('447700900123'), 'POST', '/user/v1/otp/login-phone', { phone: '447700900123', isLogin: true }],
    ['signInPhoneVerification', () => IdentityServices.signInPhoneVerification('4477', '0123'), 'POST', '/user/v1/otp/verify-login-phone', { phone: '4477', otp: '0123' }],
    ['signInEmail', () => IdentityServices.signInEmail('a@b.co'), 'POST', '/user/v1/otp/login-email', { email: 'a@b.co', isLogin: true }],
    ['signInEmailVerification', () => IdentityServices.signInEmailVerification('a@b.co', '1234'), 'POST', '/user/v1/otp/verify-login-email', { email: 'a@b.co', otp: '1234' }],
    ['signUpPhone', () => IdentityServices.signUpPhone('4477'), 'POST', '/user/v1/otp/login-phone', { phone: '4477', isLogin: false }],
    ['signUpPhoneVerification without a referral code', () => IdentityServices.signUpPhoneVerification('4477', '1234', undefined, true), 'POST', '/user/v1/otp/verify-login-phone', { phone: '4477', otp: '1234', isVerify: true }],
    ['signUpEmailVerification', () => IdentityServices.signUpEmailVerification('a@b.co', '1234', 'REF1'), 'POST', '/user/v1/otp/verify-login-email', { email: 'a@b.co', referralCode: 'REF1', otp: '1234', isVerify: false }],
    ['signUpEmail', () => IdentityServices.signUpEmail('a@b.co'), 'POST', '/user/v1/otp/login-email', { email: 'a@b.co', isLogin: false }],
    ['serviceVerifyOTP with an empty phone', () => serviceVerifyOTP({ email: 'a@b.co', phone: '', otp: '1234' }), 'POST', '/user/v1/otp/verify', { email: 'a@b.co', otp: '1234' }],
    ['serviceVerifyUsername', () => serviceVerifyUsername('ada'), 'POST', '/user/v1/auth/validateusername', { username: 'ada' }],
    ['serviceSignup leaves empty fields out but keeps profile', () => serviceSignup({ phone: '4477', firstName: 'Ada', lastName: 'L', additionalInfo: '', profile: { socialLinks: [] } }), 'POST', '/user/v1/auth/signup-v3', { phone: '4477', firstName: 'Ada', lastName: 'L', profile: { socialLinks: [] } }],
    ['signinRequest', () => signinRequest('a@b.co', 'pw'), 'POST', '/user/v1/auth/signin?credentialType=PASSWORD', { email: 'a@b.co', password: 'pw' }],
    ['forgotRequest', () => forgotRequest('a@b.co'), 'POST', '/user/v1/auth/forgot/mobile', { email: 'a@b.co' }],
    ['resetRequest', () => resetRequest('pw', 'tok'), 'POST', '/user/v1/auth/reset', { password: 'pw', token: 'tok' }],
    ['serviceValidateReferralCode', () => serviceValidateReferralCode('ABC-12'), 'GET', '/referral/v1/codeCheck/ABC-12', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // Comparing the full list also proves that the call made exactly one request.
    expect(seen).toEqual([{ method, url, body }]);
  });

  // A slash, question mark or hash in the code is escaped, so '../auth/reset?x=1#' cannot reach
  // another path or add a query. 'é' goes out as its two UTF-8 bytes, %C3%A9.
  test.each([
    ['AB.CD', '/referral/v1/codeCheck/AB.CD'],
    ['../auth/reset?x=1#', '/referral/v1/codeCheck/..%2Fauth%2Freset%3Fx%3D1%23'],
    ['ab cd/é', '/referral/v1/codeCheck/ab%20cd%2F%C3%A9'],
  ])('the referral code %p is sent as one path segment', async (code, path) => {
    await serviceValidateReferralCode(code);
    expect(seen.map((request) => request.url)).toEqual([path]);
  });

  // '..' needs its own refusal because percent-encoding leaves dots alone, and the URL would then
  // resolve to the parent path. An empty code would leave no segment at all.
  test.each(['AB\nCD', '..', ''])('the referral code %p is refused without a request', async (code) => {
    const result = await serviceValidateReferralCode(code);
    expect(seen).toEqual([]);
    // The refusal has the same shape as a server error, so callers need no separate branch for it.
    expect(result).toMatchObject({ error: true, errorMessage: 'Invalid referral code' });
  });
});

describe('error statuses come back as answers', () => {
  // Wrapped in functions so that each request starts inside its test, after `reply` has been set.
  const helpers: [string, () => Promise<unknown>][] = [
    ['signInPhone', () => IdentityServices.signInPhone('4477')],
    ['signInEmailVerification', () => IdentityServices.signInEmailVerification('a@b.co', '9999')],
    ['serviceVerifyOTP', () => serviceVerifyOTP({ phone: '4477', otp: '1' })],
    ['serviceSignup', () => serviceSignup({ email: 'a@b.co' })],
    ['signinRequest', () => signinRequest('a@b.co', 'x')],
    ['forgotRequest', () => forgotRequest('a@b.co')],
    ['resetRequest', () => resetRequest('x', 'y')],
  ];

  test.each(helpers)('%s returns the error body of a 400 without throwing', async (_name, call) => {
    reply = { status: 400, body: JSON.stringify({ error: true, message: 'Invalid code' }) };
    await expect(call()).resolves.toEqual({ error: true, message: 'Invalid code' });
  });

  // The body alone looks like a plain message, which `handleBackendError` would take for success.
  // The status has to leave a mark on the answer for the text to come out.
  test('an error status whose body carries no error field still reads as an error, with its message', async () => {
    reply = { status: 400, body: JSON.stringify({ message: 'Wrong code' }) };
    const answer = await IdentityServices.signInEmailVerification('a@b.co', '9999');
    expect(handleBackendError(answer)).toBe('Wrong code');
  });

  // HTML cannot be parsed as JSON, yet the call must resolve to an error answer; with no text to
  // take from it, the general one is shown.
  test('a non-JSON error page still reads as an error', async () => {
    reply = { status: 502, body: '<html>Bad gateway</html>' };
    const answer = await IdentityServices.signInPhone('4477');
    expect(handleBackendError(answer)).toBe('Unknown error');
  });

  // The extra text depends on the status and sits beside the server's own message without
  // replacing it. `toEqual` ignores undefined keys, so the 404 row passes whether the key is
  // absent or undefined.
  test.each([
    [422, 'Invalid referral code'],
    [403, 'This code has been used for maximum number of times allowed'],
    [404, undefined],
  ])('a referral check answered %i adds errorMessage %p to the server body', async (status, errorMessage) => {
    reply = { status, body: JSON.stringify({ error: true, message: 'server says no' }) };
    await expect(serviceValidateReferralCode('CODE1')).resolves.toEqual({ error: true, message: 'server says no', errorMessage });
  });

  // The result is the reverse of the server's field: `exists: true` means taken and gives false.
  test('a username answer tells whether the name is free', async () => {
    reply = { status: 200, body: '{"exists":true}' };
    await expect(serviceVerifyUsername('taken')).resolves.toBe(false);
    reply = { status: 200, body: '{"exists":false}' };
    await expect(serviceVerifyUsername('free')).resolves.toBe(true);
  });

  // Only a real `exists` value settles the matter. A 200 with an error object or an empty object
  // is 'unknown', just like a 500, and the yes-or-no helper turns 'unknown' into false.
  test.each([
    [200, '{"exists":false}', 'free'],
    [200, '{"exists":true}', 'taken'],
    [500, '{"error":true,"message":"down"}', 'unknown'],
    [200, '{"error":{"message":"bad token"}}', 'unknown'],
    [502, '', 'unknown'],
    [200, '{}', 'unknown'],
  ])('a username answer %i %s reads as %s, so an error never passes for a free name', async (status, body, expected) => {
    reply = { status, body };
    await expect(serviceCheckUsername('someone')).resolves.toBe(expected);
    await expect(serviceVerifyUsername('someone')).resolves.toBe(expected === 'free');
  });

  test('no answer at all fails the call', async () => {
    // Points the services at a port where no server is expected, so the connection itself fails
    // and there is no status to turn into an answer.
    mockSettings.apiHost = 'http://127.0.0.1:1';
    try {
      await expect(IdentityServices.signInPhone('4477')).rejects.toThrow('Network request failed');
    } finally {
      // The host is shared by the whole file, so it is restored even when the expectation fails.
      mockSettings.apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
  });
});
