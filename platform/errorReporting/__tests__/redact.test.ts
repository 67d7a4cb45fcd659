import { redactSecrets, REDACTED } from '../redact';

describe('redactSecrets', () => {
  test('replaces every credential-like field at any depth and leaves the rest', () => {
    const state = {
      user: {
        userDetails: { user: { _id: 'm1', firstName: 'Ada' }, token: { accessToken: 'AT', expiresIn: 3600 } },
        errorMessage: '',
      },
      variables: { email: 'a@b.c', otp: 1234, publicToken: 'PT', refreshToken: 'RT', password: 'pw' },
      list: [{ token: 'T' }, 'plain'],
    };
    expect(redactSecrets(state)).toEqual({
      user: { userDetails: { user: { _id: 'm1', firstName: 'Ada' }, token: REDACTED }, errorMessage: '' },
      variables: { email: 'a@b.c', otp: REDACTED, publicToken: REDACTED, refreshToken: REDACTED, password: REDACTED },
      list: [{ token: REDACTED }, 'plain'],
    });
    expect(state.user.userDetails.token.accessToken).toBe('AT');
  });

  test('absent credentials stay absent and cycles do not loop', () => {
    const cyclic: Record<string, unknown> = { token: null, accessToken: undefined };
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
    expect(copy).toBeInstanceOf(HttpFailure);
    expect(copy.message).toBe('Sign-in expired');
    expect(copy.stack).toBe(error.stack);
    expect(copy).toMatchObject({ token: REDACTED, status: 401 });
    expect(error.token).toBe('T');
  });
});
