/*
 * Answers the REST calls for signing in, signing up, checking usernames and referral codes, and
 * resetting passwords. Codes are issued into a code book and delivered to the outbox; a right code
 * marks its phone or email as proved, and sign-up accepts only an identity so marked. Sign-in and
 * sign-up both end in the same reply of member and access token. The code book, proved identities
 * and reset tokens live in the closure of one module instance, so its handlers share them and a
 * new instance starts empty. Each handler returns false for a request that is not its own.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { MemberStore, PendingCode, StoredMember } from '../graphql/members';
import { isLoopback, readJsonObject, sendJson, type RouteHandler } from '../http';
import type { Outbox } from '../outbox';
import type { SandboxModule } from '../server';
import { issueToken } from '../sessions';
import { CODE_LIFETIME_MS, CODE_SPENT, createCodeBook, tooManyCodeRequests, waitMinutes } from '../verificationCodes';

/**
 * Taken from the member store's type, so a channel added there shows up here as well.
 */
type Channel = PendingCode['channel'];
type Body = Record<string, unknown>;

/**
 * In seconds, as sent to the client in expiresIn; the other lifetimes used here are in
 * milliseconds.
 */
const TOKEN_LIFETIME_S = 24 * 60 * 60;
/**
 * Digits only, 7 to 15 of them, with no plus sign and no leading zero: 4915112345678 passes,
 * +4915112345678 does not.
 */
const PHONE = /^[1-9][0-9]{6,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Also the answer for a malformed phone or email at the verify endpoints, so those cases read like
 * a wrong code.
 */
const WRONG_CODE = 'The code is not valid, please check it and try again';

/** The member record of a REST sign-in answer. */
export function signInUser(member: StoredMember) {
  // A missing email or phone is sent as null, because JSON.stringify would drop an undefined field
  // altogether.
  return {
    _id: member._id,
    firstName: member.firstName,
    lastName: member.lastName,
    username: member.username,
    email: member.email ?? null,
    phone: member.phone ?? null,
    status: member.status,
    userStatus: member.userStatus,
  };
}

export function signInReply(member: StoredMember) {
  return { user: signInUser(member), token: { accessToken: issueToken(member._id), expiresIn: TOKEN_LIFETIME_S } };
}

/**
 * Anything that is not a string becomes '', so callers can test request fields for emptiness
 * without checking their type first.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function identityOf(body: Body): { channel: Channel; value: string } | null {
  const phone = text(body.phone);
  const email = text(body.email).toLowerCase();
  if (phone && PHONE.test(phone)) return { channel: 'phone', value: phone };
  if (email && EMAIL.test(email)) return { channel: 'email', value: email };
  return null;
}

/** The REST identity endpoints over the sandbox's members: codes, sign-up, username and referral checks. */
export function createIdentityModule(members: MemberStore, outbox: Outbox): SandboxModule {
  const codes = createCodeBook();
  // Keys of identities proved by a right code. An entry stays until a sign-up uses it.
  const verified = new Set<string>();
  const resetTokens = new Map<string, { memberId: string; expires: number }>();
  // The channel is part of the key, as in phone:4915112345678, so a phone and an email entry
  // cannot collide.
  const key = (channel: Channel, value: string) => `${channel}:${value}`;

  const sendCode = (channel: Channel, value: string, purpose: 'sign-in' | 'sign-up') => {
    const { code } = codes.issue(key(channel, value), key(channel, value), {});
    outbox.deliver({ channel, to: value, code, purpose });
  };

  /**
   * A right code is used up; it arrives as text or as a number (a leading 0 may be lost).
   * Answers the refusal's text, or null when the code was right.
   */
  const takeCode = (channel: Channel, value: string, otp: unknown): string | null => {
    // As a number, 0042 arrives as 42, and padding restores it to 0042 before the comparison. Text
    // is only trimmed, so "42" stays wrong.
    const typed = typeof otp === 'number' ? String(otp).padStart(4, '0') : text(otp);
    const verdict = codes.take(key(channel, value), (pending) => pending.code === typed);
    if (verdict === 'wrong') return WRONG_CODE;
    if (verdict === 'spent') return CODE_SPENT;
    // Reached from both sign-in and the separate code check, so either route opens the way to
    // sign-up.
    verified.add(key(channel, value));
    return null;
  };

  const requestCode: RouteHandler = async (req, res, url) => {
    const channel = url.pathname === '/user/v1/otp/login-phone' ? 'phone' : url.pathname === '/user/v1/otp/login-email' ? 'email' : null;
    if (!channel || req.method !== 'POST') return false;
    const body = await readJsonObject(req);
    // Only the field that belongs to the path is passed on, so a phone number sent to the email
    // path is refused even if it is valid.
    const identity = identityOf({ [channel]: body[channel] });
    if (!identity) {
      sendJson(res, 400, { error: true, message: channel === 'phone' ? 'Enter a valid phone number' : 'Enter a valid email address' });
      return true;
    }
    // Asked before sendCode, so a refused request neither issues a code nor delivers anything.
    const wait = codes.requestWait(key(identity.channel, identity.value));
    if (wait > 0) {
      // Rounded up to whole seconds, so a client that waits this long does not come back early:
      // 599,200 ms becomes 600.
      res.setHeader('retry-after', Math.ceil(wait / 1000));
      sendJson(res, 429, { error: true, message: tooManyCodeRequests(waitMinutes(wait)) });
      return true;
    }
    // isLogin sets just the purpose noted in the outbox. The code itself is issued the same way,
    // and either verify endpoint accepts it.
    sendCode(identity.channel, identity.value, body.isLogin ? 'sign-in' : 'sign-up');
    sendJson(res, 200, { success: true, message: 'Code sent!' });
    return true;
  };

  const verifyLogin: RouteHandler = async (req, res, url) => {
    const channel =
      url.pathname === '/user/v1/otp/verify-login-phone' ? 'phone' : url.pathname === '/user/v1/otp/verify-login-email' ? 'email' : null;
    if (!channel || req.method !== 'POST') return false;
    const body = await readJsonObject(req);
    const identity = identityOf({ [channel]: body[channel] });
    // A malformed identity never reaches the code book, so it costs no try.
    const refusal = identity ? takeCode(identity.channel, identity.value, body.otp) : WRONG_CODE;
    if (!identity || refusal) {
      sendJson(res, 400, { error: true, message: refusal ?? WRONG_CODE });
      return true;
    }
    // Looked up after the code has been accepted, so this endpoint tells whether an account exists
    // only to a caller who proved the identity.
    const member = members.findByIdentity(identity.channel, identity.value);
    if (!member) {
      // Still a 200: the proof stands, and the app can go on to sign-up with the identity echoed
      // here.
      sendJson(res, 200, { isNew: true, success: true, [identity.channel]: identity.value });
      return true;
    }
    sendJson(res, 200, signInReply(member));
    return true;
  };

  const verifyCode: RouteHandler = async (req, res, url) => {
    if (url.pathname !== '/user/v1/otp/verify' || req.method !== 'POST') return false;
    const body = await readJsonObject(req);
    // The path names no channel here, so the whole body is passed and the phone is preferred if
    // both are valid.
    const identity = identityOf(body);
    const refusal = identity ? takeCode(identity.channel, identity.value, body.otp) : WRONG_CODE;
    if (!identity || refusal) {
      sendJson(res, 400, { error: true, message: refusal ?? WRONG_CODE });
      return true;
    }
    sendJson(res, 200, { success: true });
    return true;
  };

  const validateUsername: RouteHandler = async (req, res, url) => {
    if (url.pathname !== '/user/v1/auth/validateusername' || req.method !== 'POST') return false;
    const username = text((await readJsonObject(req)).username).toLowerCase();
    // Both sides are lowercased, so Ada and ada count as the same name.
    const exists = [...members.members.values()].some((member) => member.username.toLowerCase() === username);
    sendJson(res, 200, { exists });
    return true;
  };

  const signup: RouteHandler = async (req, res, url) => {
    if (url.pathname !== '/user/v1/auth/signup-v3' || req.method !== 'POST') return false;
    const body = await readJsonObject(req);
    const identity = identityOf(body);
    // The key is built from the normalised identity, so it matches the one stored at verification
    // even if the client changes the case of the email.
    if (!identity || !verified.has(key(identity.channel, identity.value))) {
      sendJson(res, 400, { error: true, errors: [{ message: 'Verify your phone number or email address first' }] });
      return true;
    }
    if (members.findByIdentity(identity.channel, identity.value)) {
      sendJson(res, 409, { error: true, errors: [{ message: 'An account already exists for this identity' }] });
      return true;
    }
    // Checked before the proof is used up, so a caller who left out a name can send the form again
    // without a new code.
    const firstName = text(body.firstName);
    const lastName = text(body.lastName);
    if (!firstName || !lastName) {
      sendJson(res, 400, { error: true, errors: [{ message: 'First and last name are required' }] });
      return true;
    }
    const profile = body.profile as { socialLinks?: { name: string; link: string }[] } | undefined;
    // The identity is stored under phone or email, whichever was proved. The username joins both
    // names, drops everything but a-z and 0-9 and adds a number from 100 to 999: Nia Berg becomes
    // niaberg followed by three digits.
    const created = members.add({
      _id: `member-${randomUUID()}`,
      firstName,
      lastName,
      username: `${firstName}${lastName}`.toLowerCase().replace(/[^a-z0-9]/g, '') + randomInt(100, 1000),
      [identity.channel]: identity.value,
      status: 'PENDING',
      userStatus: 'PENDING',
      bio: text(body.additionalInfo) || null,
      referredBy: text(body.referralCode) || null,
      profile: { profilePicture: null, profilePictureThumbnail: null, socialLinks: profile?.socialLinks ?? [] },
    });
    // A proof is good for one account; another sign-up with the same identity needs a new code.
    verified.delete(key(identity.channel, identity.value));
    // referredBy keeps the code as typed, so it is uppercased for the comparison: ada finds the
    // owner of ADA.
    const referrer = [...members.members.values()].find((member) => member.userOwnReferralCode === created.referredBy?.toUpperCase());
    // Skipped when the count is 0 or not set, so it does not drop below zero and an owner without
    // a count stays without one.
    if (referrer?.referralUsesLeft) referrer.referralUsesLeft -= 1;
    sendJson(res, 200, signInReply(created));
    return true;
  };

  const referralCheck: RouteHandler = (req, res, url) => {
    const prefix = '/referral/v1/codeCheck/';
    if (!url.pathname.startsWith(prefix) || req.method !== 'GET') return false;
    const code = decodeURIComponent(url.pathname.slice(prefix.length)).toUpperCase();
    // Codes of pending or rejected members are treated as unknown.
    const owner = [...members.members.values()].find((member) => member.userOwnReferralCode === code && member.userStatus === 'ACTIVE');
    // The status tells the app which case it has: 422 for no owner, 403 for a count of exactly 0.
    // An owner with no count set passes.
    if (!owner) sendJson(res, 422, { error: true, message: 'Referral code not found' });
    else if (owner.referralUsesLeft === 0) sendJson(res, 403, { error: true, message: 'This referral code has been used up' });
    else sendJson(res, 200, { valid: true, code, referrer: { firstName: owner.firstName, lastName: owner.lastName } });
    return true;
  };

  const passwords: RouteHandler = async (req, res, url) => {
    if (req.method !== 'POST') return false;
    if (url.pathname === '/user/v1/auth/signin') {
      // Password sign-in is refused without reading the body; the answer points to codes instead.
      sendJson(res, 401, { error: true, message: 'Sign in with a code sent to your phone or email' });
      return true;
    }
    if (url.pathname === '/user/v1/auth/forgot/mobile') {
      const email = text((await readJsonObject(req)).email).toLowerCase();
      const member = EMAIL.test(email) ? members.findByIdentity('email', email) : undefined;
      if (member) {
        // The link's token goes to the outbox like a code would go by mail.
        const token = randomUUID();
        // The token keeps its own expiry, since it lives outside the code book, but lasts as long
        // as a code does.
        resetTokens.set(token, { memberId: member._id, expires: Date.now() + CODE_LIFETIME_MS });
        outbox.deliver({ channel: 'email', to: email, code: token, purpose: 'password-reset' });
      }
      // The same answer goes out whether or not a member was found, so the reply does not reveal
      // which addresses have accounts.
      sendJson(res, 200, { success: true, message: 'If this address belongs to an account, a reset link is on its way' });
      return true;
    }
    if (url.pathname === '/user/v1/auth/reset') {
      const body = await readJsonObject(req);
      // A missing or non-text token becomes '', which matches no entry because the keys are UUIDs.
      const reset = resetTokens.get(text(body.token));
      if (!reset || reset.expires < Date.now()) {
        sendJson(res, 400, { error: true, message: 'This reset link is no longer valid' });
        return true;
      }
      // Needs at least eight characters after trimming, with a lowercase letter, an uppercase
      // letter, a digit and one of the listed signs: Abcdef1! passes, Abcde1! is one short. [\s\S]
      // is used because a dot would stop at a line break.
      if (!/^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[0-9])(?=[\s\S]*[!@#$%^&*?+])[\s\S]{8,}$/.test(text(body.password))) {
        sendJson(res, 400, { error: true, message: 'The password is too weak' });
        return true;
      }
      // Removed only once the password is accepted, so a weak one can be corrected with the same
      // link. After this the link is refused.
      resetTokens.delete(text(body.token));
      sendJson(res, 200, { success: true, message: 'Your password has been reset' });
      return true;
    }
    return false;
  };

  /** Browser roads start signed in by seeding this answer into the page's storage. */
  const testSession: RouteHandler = async (req, res, url) => {
    if (url.pathname !== '/sandbox/session' || req.method !== 'POST') return false;
    // Decided before the body is read, because the reply carries a working token for whichever
    // member is named.
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'Test sessions are only issued to this machine' });
      return true;
    }
    const member = members.get((await readJsonObject(req)).memberId);
    if (!member) sendJson(res, 404, { error: true, message: 'No such member' });
    else sendJson(res, 200, signInReply(member));
    return true;
  };

  // No two handlers accept the same method and path, so their order carries no meaning. Each
  // checks the path before reading the body, which leaves the body unread for the handler that
  // does match.
  return { routes: [testSession, requestCode, verifyLogin, verifyCode, validateUsername, signup, referralCheck, passwords] };
}
