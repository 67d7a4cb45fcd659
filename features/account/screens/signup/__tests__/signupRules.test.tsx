/*
 * Pins down the pure decisions behind the sign-up steps: which names pass, how a referral answer
 * is judged, when a sign-up answer counts as success and how links are numbered. The rules run on
 * plain values without drawing a screen. Only the referral service is replaced, so
 * `checkReferralCode` runs for real on answers set by each case.
 */
import { serviceValidateReferralCode } from '../../../services/identityServices';
import { checkReferralCode } from '../SignUpProfileScreen';
import { isSignUpReply, nameError, NamePatternError, socialLinks } from '../signupRules';
import { signUpFailureText } from '../SignUpExperienceScreen';

jest.mock('../../../services/identityServices', () => ({
  ...jest.requireActual('../../../services/identityServices'),
  serviceValidateReferralCode: jest.fn(),
}));

describe('the name rule', () => {
  test.each(['Mary-Jane', 'O\'Neil', 'D\u2019Arcy', 'José', 'Zoë', 'Agent 47'])('%s passes', (name) => {
    expect(nameError(name)).toBeUndefined();
  });

  // The first failing rule decides the text: empty, then the first character, then the refused
  // characters. Each refused character is named once in order of first appearance, so 'Ann!!x?y!?'
  // gives '!?'.
  test.each([
    ['', 'This field cannot be empty'],
    ['9lives', 'This field has to start with alphabet'],
    [' Ann', 'This field has to start with alphabet'],
    ['Иван', 'This field has to start with alphabet'],
    ['李', 'This field has to start with alphabet'],
    ['Ann!', 'Following characters are not allowed: !'],
    ['Ann!!x?y!?', 'Following characters are not allowed: !?'],
    ['Bob_@Smith', 'Following characters are not allowed: _@'],
  ])('%j is refused with %j', (name, text) => {
    expect(nameError(name)).toBe(text);
  });

  test('NamePatternError says nothing for an empty text', () => {
    expect(NamePatternError('')).toBe('');
  });
});

describe('the referral check', () => {
  const answer = serviceValidateReferralCode as jest.Mock;
  // The server's `message` is shown when there is one. With `errorMessage` alone, as for the used
  // code, the result is the fallback 'Not found', not that text.
  test.each([
    ['a valid code', { valid: true }, { accepted: true }],
    ['an unknown code (422)', { error: true, message: 'Referral code not found', errorMessage: 'Invalid referral code' }, { accepted: false, message: 'Referral code not found' }],
    ['a used code (403)', { error: true, errorMessage: 'This code has been used for maximum number of times allowed' }, { accepted: false, message: 'Not found' }],
    ['the body false', false, { accepted: false, message: undefined }],
  ])('%s', async (_case, body, expected) => {
    // The answer is queued for one call, so no case can leave its answer behind for the next.
    answer.mockResolvedValueOnce(body);
    expect(await checkReferralCode('CODE1')).toEqual(expected);
  });
});

describe('the sign-up answer', () => {
  // The row with `errors` also has a member and a token, which shows that an error field outweighs
  // them. The later rows each lack one of the two parts needed to sign in.
  test.each([
    [{ user: { userStatus: 'PENDING' }, token: { accessToken: 't' } }, true],
    [{ errors: [{ message: 'Taken' }], user: { userStatus: 'PENDING' }, token: {} }, false],
    [{ error: true, message: 'No' }, false],
    [{ user: { userStatus: 'PENDING' } }, false],
    [{ token: { accessToken: 't' } }, false],
    [{}, false],
    [null, false],
  ])('%j leaves step 4: %s', (body, ok) => {
    expect(isSignUpReply(body)).toBe(ok);
  });

  // The last row has no error field at all, yet the member still needs a text because the token is
  // missing.
  test.each([
    [{ errors: [{ message: 'An account already exists' }] }, 'An account already exists'],
    [{ error: true, message: 'Server says no' }, 'Server says no'],
    [{ error: true }, 'Unknown error'],
    [{ user: { userStatus: 'PENDING' } }, 'Unknown error'],
  ])('%j is told as %j', (body, text) => {
    expect(signUpFailureText(body)).toBe(text);
  });
});

test('links are numbered among the filled entries only', () => {
  // The empty second entry is dropped before numbering, so the third entry becomes url2 and no gap
  // is left.
  expect(socialLinks([{ id: '1', link: 'a.io' }, { id: '2', link: '' }, { id: '3', link: 'c.io' }])).toEqual([
    { name: 'url1', link: 'a.io' },
    { name: 'url2', link: 'c.io' },
  ]);
});
