/*
 * Checks the member operations: editing the profile, changing phone or e-mail with a code, setting
 * skills and listing members. A real client session signed in as Ada talks to a sandbox server,
 * while the tests hold the same GraphQL module the server runs and so can read or alter stored
 * members and pending codes directly. A contact change takes two calls, first asking for a code
 * and then sending it with the same address, and the code in between is read from the store.
 * Server, module and session are built anew for each test.
 */
import { print } from 'graphql';
import WebSocket from 'ws';

import {
  AllUsersDocument,
  ChangeEmailDocument,
  ChangePhoneDocument,
  GenerateEmailOtpDocument,
  GeneratePhoneOtpDocument,
  GetCurrentUserDocument,
  UpdateUserSkillsDocument,
  UserProfileDocument,
  UserProfileImageDocument,
  UsersDocument,
} from '@/api/ApiContract';
import type { AllUsersQuery, GetCurrentUserQuery, UsersQuery } from '@/api/ApiContract';
import { createGraphQLSession, type GraphQLSession } from '@/api/createGraphQLSession';
import { createFakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';

import { startSandbox, type Sandbox } from '../../server';
import { issueToken } from '../../sessions';
import { CODE_LIFETIME_MS, CODE_REQUEST_WINDOW_MS, MAX_CODE_REQUESTS, MAX_WRONG_TRIES } from '../../verificationCodes';
import { createGraphQLModule } from '../graphqlModule';

let sandbox: Sandbox;
/**
 * Kept beside the sandbox because codes and stored fields are not all reachable through the
 * client's answers.
 */
let graphql: ReturnType<typeof createGraphQLModule>;
let session: GraphQLSession;

beforeEach(async () => {
  // The module has to exist before the server that takes it, and the server before the session
  // that needs its address.
  graphql = createGraphQLModule();
  sandbox = await startSandbox({ modules: [graphql] });
  session = createGraphQLSession({
    apiHost: sandbox.url,
    accessToken: issueToken('member-ada'),
    isAuthenticated: true,
    memberId: 'member-ada',
    onUnauthorized: () => undefined,
    reporter: createFakeErrorReporter(),
    log: () => undefined,
    webSocketImpl: WebSocket,
  });
});
afterEach(async () => {
  // The session ends before the server does, so the client is not left holding a connection to a
  // closed server.
  await session.dispose({ purgeStored: false });
  await sandbox.close();
});

/**
 * Looks the record up on each call, so an assertion after a mutation sees the member as stored at
 * that moment.
 */
const ada = () => graphql.members.get('member-ada')!;

test('userProfile changes only the fields sent', async () => {
  // An empty list counts as a sent value and clears the links, while first name and location,
  // which are not sent, keep theirs.
  const { data } = await session.client.mutate({ mutation: UserProfileDocument, variables: { input: { title: 'Art director', profile: { socialLinks: [] } } } });
  expect(data?.updateUserProfile).toMatchObject({ title: 'Art director', firstName: 'Ada', location: 'Berlin', profile: { socialLinks: [] } });
  expect(ada().bio).toBe('Designs calm interfaces for busy people.');
});

test('userProfileImage with a null address sends null and removes the picture', async () => {
  // A picture is put in place first; otherwise the null below could simply be the starting state.
  ada().profile.profilePicture = 'https://pictures.example/ada.jpg';
  const { data } = await session.client.mutate({ mutation: UserProfileImageDocument, variables: { profilePictureLink: null } });
  expect(data?.updateUserProfilePicture?.profile?.profilePicture).toBeNull();
  expect(ada().profile.profilePicture).toBeNull();
});

test('a phone code starting with 0 is accepted as the number it becomes', async () => {
  const sent = await session.client.mutate({ mutation: GeneratePhoneOtpDocument, variables: { phone: '4915199999999' } });
  expect(sent.data?.generateOTPForVerification?.success).toBe(true);
  const pending = graphql.members.pendingCode('member-ada')!;
  // Writing to the pending record changes what the server compares with, which makes the leading
  // zero certain instead of a matter of chance.
  pending.code = '0123';
  // The code is right but the number is not the one it was sent for, so it fails. One such try
  // does not use the code up.
  const wrong = await session.client.mutate({ mutation: ChangePhoneDocument, variables: { phone: '4915100000000', otp: 123 } });
  expect(wrong.data?.OTPVerification).toMatchObject({ success: false, error: true });
  // Number('0123') is 123, the same otp as in the failed try; only the phone differs between the
  // two calls.
  const right = await session.client.mutate({ mutation: ChangePhoneDocument, variables: { phone: '4915199999999', otp: Number('0123') } });
  expect(right.data?.OTPVerification?.success).toBe(true);
  expect(ada().phone).toBe('4915199999999');
});

describe('the codes of a contact change keep the sign-in codes\u2019 limits', () => {
  const NEW_PHONE = '4915199999999';
  const askPhone = async (phone = NEW_PHONE) => (await session.client.mutate({ mutation: GeneratePhoneOtpDocument, variables: { phone } })).data?.generateOTPForVerification;
  const tryPhone = async (otp: number, phone = NEW_PHONE) => (await session.client.mutate({ mutation: ChangePhoneDocument, variables: { phone, otp } })).data?.OTPVerification;
  const sentCode = () => Number(graphql.members.pendingCode('member-ada')!.code);
  // Gives a different wrong code per try and wraps within four digits: for code 9998, n from 0 to
  // 4 gives 9999, 0, 1, 2 and 3. The offset stays far below 10,000, so it cannot come round to the
  // right code.
  const wrongOf = (code: number, n: number) => (code + n + 1) % 10_000;
  // Holds the clock still at the given distance from now. The sandbox runs in this same process,
  // so its checks see the moved time too, until the mocks are restored.
  const later = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + ms);
  afterEach(() => jest.restoreAllMocks());

  // Both kinds of failure use up the same allowance: a wrong code for the right number, and the
  // right code for another number.
  test.each([
    ['wrong codes', (code: number, n: number) => tryPhone(wrongOf(code, n))],
    ['the right code with another number', (code: number) => tryPhone(code, '4915188888888')],
  ])('tries of %s: the fifth ends the code, and the right one is refused after', async (_label, attempt) => {
    await askPhone();
    const code = sentCode();
    const answers = [];
    for (let n = 0; n < MAX_WRONG_TRIES; n += 1) answers.push((await attempt(code, n))?.message);
    // With a limit of five, the first four answers invite another try and the fifth says the code
    // is over.
    expect(answers).toEqual([...Array(MAX_WRONG_TRIES - 1).fill('That code is not right, check it and try again'), 'Too many wrong codes: please ask for a new code']);
    expect(await tryPhone(code)).toMatchObject({ success: false, error: true });
    expect(ada().phone).toBe('4915112345678');
  });

  test('a code dies after its lifetime', async () => {
    await askPhone();
    const code = sentCode();
    later(CODE_LIFETIME_MS + 1);
    expect(await tryPhone(code)).toMatchObject({ success: false, message: 'That code is not right, check it and try again' });
    // Back at the real time the code would be within its lifetime again, yet it is still refused:
    // the late try ended it for good.
    jest.restoreAllMocks();
    expect(await tryPhone(code)).toMatchObject({ success: false });
    expect(ada().phone).toBe('4915112345678');
  });

  test('one address is sent only so many codes per window; others are not held up, and the window reopens', async () => {
    for (let n = 0; n < MAX_CODE_REQUESTS; n += 1) expect(await askPhone()).toMatchObject({ success: true, message: 'Code sent!' });
    // Read after the loop, so this is the code of the last request that was allowed.
    const code = sentCode();
    expect(await askPhone()).toEqual(expect.objectContaining({ success: false, error: true, message: 'Too many codes were requested. Please wait 10 minutes before asking for another one' }));
    // The refused request issued nothing: the last code sent still works.
    expect(await tryPhone(code)).toMatchObject({ success: true });
    const email = async () => (await session.client.mutate({ mutation: GenerateEmailOtpDocument, variables: { email: 'ada.new@example.com' } })).data?.generateOTPForVerification;
    // The same member may still ask for an e-mail code although her phone number has reached its
    // limit, so requests are counted by address, not by member.
    expect(await email()).toMatchObject({ success: true });
    // sentCode reads the member's one pending code, which by now belongs to the e-mail change.
    await session.client.mutate({ mutation: ChangeEmailDocument, variables: { email: 'ada.new@example.com', otp: sentCode() } });
    expect(ada().email).toBe('ada.new@example.com');
    later(CODE_REQUEST_WINDOW_MS + 1);
    expect(await askPhone()).toMatchObject({ success: true });
  });
});

test('the phone code request carries no e-mail argument', () => {
  expect(print(GeneratePhoneOtpDocument)).toContain('generateOTPForVerification(phone: $phone)');
  // The printed text must not contain the word at all, so neither a variable nor a selected field
  // may bring it in.
  expect(print(GeneratePhoneOtpDocument)).not.toContain('email');
});

test('updateUserSkills sets both lists in one request; GetCurrentUser reads them back', async () => {
  await session.client.mutate({ mutation: UpdateUserSkillsDocument, variables: { ownSkills: ['skill-writing'], othersSkills: ['skill-photo', 'skill-dev'] } });
  // 'network-only' skips the cache, so the skills come from the server. They are written as
  // ownSkills and othersSkills but read back as skillOwn and skillSought.
  const { data } = await session.client.query<GetCurrentUserQuery>({ query: GetCurrentUserDocument, fetchPolicy: 'network-only' });
  expect(data.userDiscovery).toMatchObject({ skillOwn: ['skill-writing'], skillSought: ['skill-photo', 'skill-dev'] });
  expect(data.currentUser?.firstName).toBe('Ada');
});

test('Users answers a plain list of other members, filtered by ids and search; AllUsers pages them', async () => {
  const users = await session.client.query<UsersQuery>({ query: UsersDocument, variables: { filter: { userIds: ['member-ben', 'member-chloe'] }, search: 'ch' } });
  // Both conditions must hold: the ids let Ben and Chloé through, and 'ch' then leaves only Chloé.
  expect(users.data.users?.map((user) => [user?.__typename, user?._id])).toEqual([['UserOutput', 'member-chloe']]);
  const page = await session.client.query<AllUsersQuery>({ query: AllUsersDocument, variables: { limit: 2, offset: 0 } });
  // The count covers all members that match, 23, not the two on this page.
  expect(page.data.allUsers?.count).toBe(23);
  expect(page.data.allUsers?.data?.map((user) => user?._id)).toEqual(['member-ben', 'member-chloe']);
  expect(page.data.allUsers?.data?.[0]?.connection).toBe('connected');
});
