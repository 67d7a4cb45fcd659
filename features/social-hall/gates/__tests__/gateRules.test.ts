/*
 * Checks the profile gate's rules as plain functions: literal values go in and the returned object
 * or string is compared, with nothing rendered or mocked. The groups run from finding the missing
 * fields, through checking what was typed and reading the answer to a phone check, to building the
 * input that is saved.
 */
import { codeError, fullPhone, gateErrors, missingFields, profileInput, verificationOutcome } from '../gateRules';

describe('the profile gate', () => {
  test.each([
    ['only a bio is missing', { bio: '', location: 'Lyon', phone: '33612345678', profile: { profilePicture: 'p' } }, { picture: false, bio: true, location: false, phone: false }],
    ['only the phone is missing', { bio: 'b', location: 'Lyon', phone: null, profile: { profilePicture: 'p' } }, { picture: false, bio: false, location: false, phone: true }],
    ['nothing is there', { bio: null, location: null, phone: null, profile: null }, { picture: true, bio: true, location: true, phone: true }],
  ])('%s', (_, member, expected) => {
    expect(missingFields(member)).toEqual(expected);
  });

  test('only the fields that are shown are required', () => {
    const missing = { picture: false, bio: true, location: false, phone: true };
    // A bio of one space counts as blank after trimming, while the empty location passes because
    // it is not marked missing.
    expect(gateErrors({ bio: ' ', location: '', country: 'us', phone: '' }, missing)).toEqual({ bio: true, phone: true });
    // Letters in the phone raise no error, since it is only checked for being blank.
    expect(gateErrors({ bio: 'Hi', location: '', country: 'us', phone: 'abc123' }, missing)).toEqual({});
    expect(gateErrors({ bio: '', location: '', country: 'us', phone: '' }, { picture: true, bio: false, location: true, phone: false })).toEqual({ picture: true, location: true });
  });

  test.each([
    ['us', '2025550123', '12025550123'],
    ['de', ' 15112345678 ', '4915112345678'],
    ['gb', '7700 900456', '447700 900456'],
  ])('the phone of %s and %p travels as %s', (country, digits, phone) => {
    // Just the outer spaces go: ' 15112345678 ' is trimmed, but '7700 900456' keeps its inner one.
    expect(fullPhone(country, digits)).toBe(phone);
  });

  test.each([
    ['', 'Type in your verification code'],
    ['123', 'Type a valid verification code'],
    ['12345', 'Type a valid verification code'],
    ['12a4', 'Type a valid verification code'],
    ['0123', undefined],
  ])('the code %p: %p', (code, error) => {
    // The code stays a string, so the leading zero of '0123' counts as one of its four digits.
    expect(codeError(code)).toBe(error);
  });

  test.each([
    ['a refusal', { error: true, message: 'Wrong code' }, 'Wrong code', { kind: 'refused', message: 'Wrong code' }],
    ['a number of another account, even when it also says success', { success: true, token: { accessToken: 'secret' } }, undefined, { kind: 'taken' }],
    ['a new number', { isNew: true, success: true }, undefined, { kind: 'verified' }],
    ['a confirmed number', { success: true }, undefined, { kind: 'verified' }],
    ['an answer that says nothing', { message: 'ok' }, undefined, { kind: 'nothing' }],
  ])('the check answers %s', (_, answer, refusal, outcome) => {
    // The answer with a token also has success: true, so this row fails if success is tested
    // before the token.
    expect(verificationOutcome(answer, refusal)).toEqual(outcome);
  });

  test('only the given fields are saved', () => {
    expect(profileInput({ bio: 'Hi', location: '', phone: '' })).toEqual({ bio: 'Hi' });
    expect(profileInput({ bio: '', location: 'Oslo', phone: '4712345678' }, 'https://pics/p.jpg')).toEqual({ location: 'Oslo', phone: '4712345678', profile: { profilePicture: 'https://pics/p.jpg' } });
  });
});
