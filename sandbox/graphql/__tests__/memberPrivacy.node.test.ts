/*
 * Checks which contact fields a member's record gives to which viewer, by sending raw GraphQL
 * requests signed as one member and reading another. The tests set the chosen visibility in the
 * store, then read the same four fields through several queries, because the rule has to hold
 * wherever a member appears in an answer. A withheld field arrives as null without an error. The
 * second half covers a rejected applicant, whose contacts and notes go to nobody but herself,
 * whatever she chose.
 */
import { issueToken } from '../../sessions';
import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { QUERY_PATH } from '../graphqlModule';

let world: GraphQLSandbox;

beforeEach(async () => {
  world = await startGraphQLSandbox();
});
afterEach(() => world.close());

/** Any selection, as a client other than the app may send it. */
async function ask<T>(memberId: string, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  // Goes past the app's client, whose documents have fixed selections, so a test can ask for
  // fields the app itself may not request.
  const answer = await fetch(world.sandbox.url + QUERY_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${issueToken(memberId)}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data?: T; errors?: unknown };
  // Withholding must not show up as an error, so an answer with any errors fails here, before its
  // data is used.
  expect(body.errors).toBeUndefined();
  return body.data!;
}

type Contacts = { _id: string; email: string | null; phone: string | null; location: string | null };
/**
 * The one selection is shared by all queries, which is what lets their results be compared as
 * whole objects.
 */
const CONTACTS = '_id email phone location';

/** One member's contact fields as the viewer reads them through each road that lists members. */
async function contactsRead(viewerId: string, memberId: string, search: string) {
  // One request reads the member alone, in the plain list and in the paged list, so all three
  // answers come from the same stored state.
  const { user, users, allUsers } = await ask<{ user: Contacts; users: Contacts[]; allUsers: { data: Contacts[] } }>(
    viewerId,
    `query($id: ID!, $search: String) { user(_id: $id) { ${CONTACTS} } users(search: $search) { ${CONTACTS} } allUsers(search: $search, limit: 50) { data { ${CONTACTS} } } }`,
    { id: memberId, search },
  );
  // A search may match other members too, so the entry is picked by id. If it is missing, the
  // undefined fails the comparison below.
  const listed = [users.find((entry) => entry._id === memberId), allUsers.data.find((entry) => entry._id === memberId)];
  // Every road answers the same fields.
  for (const entry of listed) expect(entry).toEqual(user);
  // The id is left out so that the result can be compared directly with STORED and hidden, which
  // carry none.
  return { email: user.email, phone: user.phone, location: user.location };
}

/**
 * Each field has a real value, so a null in an answer can only mean that it was withheld.
 */
const STORED = { ben: { email: 'ben@example.com', phone: '2348031234567', location: 'Lagos' }, chloe: { email: 'chloe@example.com', phone: '33612345678', location: 'Lyon' } };
const hidden = { email: null, phone: null, location: null };

describe('contact fields follow the visibility their member chose', () => {
  // Runs after the outer set-up, so it writes into the store of the sandbox just started.
  beforeEach(() => {
    Object.assign(world.graphql.members.get('member-ben')!, STORED.ben);
    Object.assign(world.graphql.members.get('member-chloe')!, STORED.chloe);
  });
  // Replaces the whole choice in the store, without the profile mutation, so that values such as
  // null or an unknown word can be tried as well.
  const choose = (memberId: string, visibility: Record<string, string | null> | null) => {
    world.graphql.members.get(memberId)!.visibility = visibility;
  };

  // Ben is Ada's connection; Chloé is not.
  test.each([
    ['"Everyone"', { email: 'ALL', phone: 'ALL', location: 'ALL' }, STORED.ben, STORED.chloe],
    ['"Only my circle"', { email: 'CONNECTIONS', phone: 'CONNECTIONS', location: 'CONNECTIONS' }, STORED.ben, hidden],
    ['"Only me"', { email: 'USER', phone: 'USER', location: 'USER' }, hidden, hidden],
    ['mixed choices', { email: 'ALL', phone: 'USER', location: 'CONNECTIONS' }, { ...hidden, email: 'ben@example.com', location: 'Lagos' }, { ...hidden, email: 'chloe@example.com' }],
    ['no choice stored', null, { ...hidden, location: 'Lagos' }, { ...hidden, location: 'Lyon' }],
    ['choices stored as null', { email: null, phone: null, location: null }, { ...hidden, location: 'Lagos' }, { ...hidden, location: 'Lyon' }],
    ['a value that is no choice', { email: 'FRIENDS', phone: '', location: 'all' }, hidden, hidden],
  ])('%s: a connection and a stranger read what it allows', async (_label, visibility, toConnection, toStranger) => {
    // Both members get the same choice, so being Ada's connection or not is the only thing that
    // differs between the two reads.
    choose('member-ben', visibility);
    choose('member-chloe', visibility);
    // In the mixed row Ada reads Ben's email (ALL) and location (CONNECTIONS) but not his phone
    // (USER); of Chloé she reads only the email. With nothing chosen, location is open and email
    // and phone are closed even to a connection. An unknown word closes the field, and lower-case
    // 'all' counts as unknown.
    expect(await contactsRead('member-ada', 'member-ben', 'Ben')).toEqual(toConnection);
    expect(await contactsRead('member-ada', 'member-chloe', 'Chlo')).toEqual(toStranger);
  });

  test('members always read their own fields, whatever they chose', async () => {
    // The strictest choice is used, so whatever Ben reads here he reads as the owner.
    choose('member-ben', { email: 'USER', phone: 'USER', location: 'USER' });
    const { user, currentUser } = await ask<{ user: Contacts; currentUser: Contacts }>('member-ben', `{ user(_id: "member-ben") { ${CONTACTS} } currentUser { ${CONTACTS} } }`);
    expect(user).toEqual({ _id: 'member-ben', ...STORED.ben });
    expect(currentUser).toEqual(user);
  });

  test('a member read inside other answers (a profile space, the connections list) is held to the same rule', async () => {
    choose('member-ben', { email: 'CONNECTIONS', phone: 'USER', location: 'ALL' });
    const asAda = await ask<{ getUserSpace: { uid: Contacts }[]; connections: Contacts[] }>(
      'member-ada',
      `{ getUserSpace(userId: "member-ben") { uid { ${CONTACTS} } } connections(limit: 100) { ${CONTACTS} } }`,
    );
    // Each field takes a different path: email passes because Ada is connected, phone stays with
    // Ben, and location is open to everyone.
    const expected = { _id: 'member-ben', email: 'ben@example.com', phone: null, location: 'Lagos' };
    expect(asAda.getUserSpace[0].uid).toEqual(expected);
    expect(asAda.connections.find((entry) => entry._id === 'member-ben')).toEqual(expected);
  });

  test('a choice changed through the profile editor applies to the next read', async () => {
    choose('member-ben', { email: 'USER', phone: 'USER', location: 'USER' });
    expect(await contactsRead('member-ada', 'member-ben', 'Ben')).toEqual(hidden);
    // Only phone is sent, and the other two must keep USER. Had they fallen back to no choice, the
    // read below would show the location 'Lagos' instead of null.
    await ask('member-ben', 'mutation { updateUserProfile(input: { visibility: { phone: "CONNECTIONS" } }) { _id } }');
    expect(await contactsRead('member-ada', 'member-ben', 'Ben')).toEqual({ ...hidden, phone: STORED.ben.phone });
  });
});

describe('a rejected applicant’s own record', () => {
  const EVE = '_id email phone location metadata { reason moreInfo } contact { firstName email phone }';
  // Within this block the name hides TypeScript's built-in Record<K, V>, which the helpers above
  // still use.
  type Record = Contacts & { metadata: { reason: string; moreInfo: string }[] | null; contact: unknown };

  beforeEach(() => {
    const eve = world.graphql.members.get('member-eve')!;
    // Even fields she once opened to everyone stay with her.
    eve.visibility = { email: 'ALL', phone: 'ALL', location: 'ALL' };
    // Location and contact are filled in so that their nulls below show withholding and not empty
    // fields.
    eve.location = 'Nantes';
    eve.contact = { firstName: 'Mia', email: 'mia@example.com', phone: '33600000000' };
  });

  test.each(['member-ada', 'member-ben'])('is answered to %s without notes or contacts', async (viewerId) => {
    const { user } = await ask<{ user: Record }>(viewerId, `{ user(_id: "member-eve") { ${EVE} firstName } }`);
    // The exact comparison shows that the record itself is still answered, first name included;
    // only contacts and notes are null, in spite of the ALL choices.
    expect(user).toEqual({ _id: 'member-eve', firstName: 'Eve', email: null, phone: null, location: null, metadata: null, contact: null });
  });

  test('is answered whole to the applicant', async () => {
    const { user, currentUser } = await ask<{ user: Record; currentUser: Record }>('member-eve', `{ user(_id: "member-eve") { ${EVE} } currentUser { ${EVE} } }`);
    expect(currentUser).toEqual(user);
    // Email and phone are those she started with; location and contact are the ones set before
    // this test.
    expect(user).toMatchObject({ email: 'eve@example.com', phone: '447700900456', location: 'Nantes', contact: { firstName: 'Mia' } });
    // Two notes with the same reason stay two entries, in this order.
    expect(user.metadata).toEqual([
      { reason: 'Links', moreInfo: 'The links you gave did not open.' },
      { reason: 'Links', moreInfo: 'We could not verify your portfolio links.' },
    ]);
  });
});
