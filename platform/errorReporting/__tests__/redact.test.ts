/*
 * Pins down what the redaction replaces, what it leaves and how it treats values that resist
 * copying. Masking works in two ways: by field name, where a present value is replaced whatever it
 * is, and by pattern inside texts, where the surrounding characters stay. The last group checks
 * that extreme depth, throwing getters and broken proxies end in placeholders rather than
 * exceptions.
 */
import { MAX_DEPTH, redactSecrets, REDACTED, TOO_DEEP, UNREADABLE } from '../redact';

describe('redactSecrets', () => {
  test('replaces every credential-like field at any depth and leaves the rest', () => {
    const state = {
      user: {
        userDetails: { user: { _id: 'm1', firstName: 'Ada' }, token: { accessToken: 'AT', expiresIn: 3600 } },
        errorMessage: '',
      },
      variables: { otp: 1234, publicToken: 'PT', refreshToken: 'RT', password: 'pw' },
      list: [{ token: 'T' }, 'plain'],
    };
    // `token` is replaced as a whole, `expiresIn` included, because a sensitive name ends the
    // descent. The numeric `otp` becomes the placeholder text as well.
    expect(redactSecrets(state)).toEqual({
      user: { userDetails: { user: { _id: 'm1', firstName: 'Ada' }, token: REDACTED }, errorMessage: '' },
      variables: { otp: REDACTED, publicToken: REDACTED, refreshToken: REDACTED, password: REDACTED },
      list: [{ token: REDACTED }, 'plain'],
    });
    // Redaction must build a copy: store state passes through it, and masking in place would
    // destroy the token the app still uses.
    expect(state.user.userDetails.token.accessToken).toBe('AT');
  });

  // Names are split into lower-case words at case changes and punctuation, and one listed word is
  // enough. `OTPVerification` becomes otp and verification, `X-Amz-Signature` becomes x, amz and
  // signature.
  const secretKeys = [
    'Authorization',
    'jwt',
    'bearer',
    'auth',
    'session',
    'sessionId',
    'cookie',
    'Set-Cookie',
    'cookies',
    'code',
    'pin',
    'verificationCode',
    'ott',
    'linkToken',
    'refreshToken',
    'access_token',
    'password',
    'newPassword',
    'OTPVerification',
    'X-Amz-Signature',
    'email',
    'phone',
    'phoneNumber',
  ];
  test.each(secretKeys)('a field named %s is replaced', (key) => {
    expect(redactSecrets({ [key]: 'value-1234567' })).toEqual({ [key]: REDACTED });
  });

  // Whole words are compared, so `author` does not match auth, nor `pinned` pin. A `code` is kept
  // only after a listed kind, such as country or status.
  test.each(['countryCode', 'statusCode', 'author', 'authorName', 'pinned', 'message', 'firstName', 'postId'])('a field named %s is kept', (key) => {
    expect(redactSecrets({ [key]: 'value' })).toEqual({ [key]: 'value' });
  });

  test('the Authorization header of a request is replaced, other headers stay', () => {
    const event = { request: { url: '/api/v1/query', headers: { Authorization: 'JWT eyJhbGciOiJIUzI1NiJ9.e30.sig', 'content-type': 'application/json' } } };
    expect(redactSecrets(event).request.headers).toEqual({ Authorization: REDACTED, 'content-type': 'application/json' });
  });

  // Patterns keep what surrounds a value: the scheme of a header, the other parameters, the
  // spacing in a message. Text that is JSON from its start is parsed and written again instead, so
  // a whole `session` object becomes one placeholder and the number 4821 a string.
  test.each([
    ['a JWT header value in a text', 'sent Authorization: JWT eyJhbGciOiJIUzI1NiJ9.e30.sig to the API', `sent Authorization: JWT ${REDACTED} to the API`],
    ['a bearer value in a text', 'Bearer abcdef123456', `Bearer ${REDACTED}`],
    ['a one-time token in an address', 'https://finance.example/start?ott=s3cr3t&step=2', `https://finance.example/start?ott=${REDACTED}&step=2`],
    ['a token in an address', 'https://app.example/reset?token=abc.def', `https://app.example/reset?token=${REDACTED}`],
    ['a code in an address', 'vostrel://verify?email=a%40b.c&code=4821', `vostrel://verify?email=${REDACTED}&code=${REDACTED}`],
    ['an access token in a fragment', 'https://app.example/cb#access_token=IGQV123&state=x', `https://app.example/cb#access_token=${REDACTED}&state=x`],
    ['a presigned upload address', 'https://b.s3.example/k?X-Amz-Credential=AKIA%2F1&X-Amz-Signature=ff00&X-Amz-Expires=3600', `https://b.s3.example/k?X-Amz-Credential=${REDACTED}&X-Amz-Signature=${REDACTED}&X-Amz-Expires=3600`],
    ['a form body', 'password=pw123&remember=1', `password=${REDACTED}&remember=1`],
    ['JSON text', '{"user":{"password":"pw","name":"Ada","session":{"id":"s1"}},"otp":4821}', `{"user":{"password":"${REDACTED}","name":"Ada","session":"${REDACTED}"},"otp":"${REDACTED}"}`],
    ['JSON inside a message', 'Answer: {"otp": 4821, "email": "a@b.c", "ok": false} (400)', `Answer: {"otp": "${REDACTED}", "email": "${REDACTED}", "ok": false} (400)`],
    ['an address without credentials', 'https://app.example/post/p1?tab=comments', 'https://app.example/post/p1?tab=comments'],
    ['an ordinary sentence', 'Basic info saved with code review pending', 'Basic info saved with code review pending'],
  ])('%s', (_label, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
    // The same text must come out alike inside an object, under names that are not sensitive
    // themselves.
    expect(redactSecrets({ breadcrumbs: [{ data: { url: text } }] })).toEqual({ breadcrumbs: [{ data: { url: expected } }] });
  });

  test('absent credentials stay absent and cycles do not loop', () => {
    const cyclic: Record<string, unknown> = { token: null, accessToken: undefined };
    // The copy is recorded before its fields are read, so this reference resolves to the copy
    // instead of recursing.
    cyclic.self = cyclic;
    const copy = redactSecrets(cyclic) as Record<string, unknown>;
    expect(copy.token).toBeNull();
    expect(copy.accessToken).toBeUndefined();
    expect(copy.self).toBe(copy);
  });

  test('an error keeps its kind, message and stack, and its credential-like fields are replaced', () => {
    class HttpFailure extends Error {
      token = 'T';
      status = 401;
    }
    const error = new HttpFailure('Sign-in expired');
    const copy = redactSecrets(error);
    // The copy is created from the error's prototype without running the constructor, which keeps
    // `instanceof` working.
    expect(copy).toBeInstanceOf(HttpFailure);
    expect(copy.message).toBe('Sign-in expired');
    expect(copy.stack).toBe(error.stack);
    expect(copy).toMatchObject({ token: REDACTED, status: 401 });
    expect(error.token).toBe('T');
  });

  test("an error's message loses the credentials it quotes", () => {
    const copy = redactSecrets(new Error('GET https://app.example/a?access_token=IGQV123 failed'));
    expect(copy.message).toBe(`GET https://app.example/a?access_token=${REDACTED} failed`);
  });
});

describe('redactSecrets never throws', () => {
  test('a 20,000-deep state is cut at the depth limit', () => {
    let deep: Record<string, unknown> = { leaf: true };
    for (let level = 0; level < 20_000; level++) deep = { next: deep, password: 'pw' };
    let copy = redactSecrets(deep) as Record<string, unknown>;
    // The outermost object is depth 0, so with a limit of 20 the depths 0 to 19 are real copies,
    // each with its password masked, and the twentieth `next` holds the placeholder.
    for (let level = 0; level < MAX_DEPTH; level++) {
      expect(copy.password).toBe(REDACTED);
      copy = copy.next as Record<string, unknown>;
    }
    expect(copy).toBe(TOO_DEEP);
  });

  // A failure costs only the field it happens in: the getter throws when read, the proxy when
  // inspected, and `fine` survives both.
  test('a throwing getter and a revoked proxy are reported as unreadable, the rest is kept', () => {
    const { proxy, revoke } = Proxy.revocable({ a: 1 }, {});
    revoke();
    const state = {
      get broken(): never {
        throw new Error('getter failed');
      },
      proxy,
      list: [proxy],
      fine: 'kept',
    };
    expect(redactSecrets(state)).toEqual({ broken: UNREADABLE, proxy: UNREADABLE, list: [UNREADABLE], fine: 'kept' });
    // Without an owner object around it, the value itself becomes the placeholder.
    expect(redactSecrets(proxy)).toBe(UNREADABLE);
  });

  test('a proxy whose key listing throws is unreadable', () => {
    const hostile = new Proxy(
      {},
      {
        // Object.keys runs this trap, so the copy fails after it was begun and the whole object is
        // replaced, not a single field.
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    expect(redactSecrets({ hostile })).toEqual({ hostile: UNREADABLE });
  });
});
