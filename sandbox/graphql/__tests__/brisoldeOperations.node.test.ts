/*
 * Runs the budgeting, one-time-token and bank-linking operations against a sandbox started anew
 * for each test. Most steps go through signed-in GraphQL sessions. Malformed input is sent as raw
 * request text, and the application page and the bank's public token are reached by plain HTTP.
 * Saved figures, tokens and bank links live in the sandbox and belong to a member, so the tests
 * check a result by reading it back as the same member or as another one. Order matters in the
 * flows: a token has to be minted before it is used, and it works a single time.
 */
import {
  GenerateOttDocument,
  GetPlaidTokenDocument,
  SubmitPlaidEditFormDocument,
  SubmitPlaidTokenDocument,
  type GenerateOttMutation,
  type GetPlaidTokenQuery,
  type SubmitPlaidEditFormMutation,
  type SubmitPlaidTokenMutation,
  GetDialOneConfigDocument,
  GetDialOneDataDocument,
  SubmitBrisoldeEditFormDocument,
  SubmitDialOneFormDocument,
  type GetDialOneConfigQuery,
  type GetDialOneDataQuery,
  type SubmitBrisoldeEditFormMutation,
  type SubmitDialOneFormMutation,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { badInputAnswer, nestedLists, sendRawOperation } from '../../testing/rawGraphQL';
import { MAX_EXPENSE_NAME_LENGTH, MAX_EXPENSES, MAX_FIGURE, ONE_TIME_TOKEN_LIFETIME_MS } from '../brisoldeResolvers';

let world: GraphQLSandbox;
let ada: GraphQLSession;

// `ada` is signed in again here because a session belongs to the sandbox it came from; one kept
// from an earlier test would point at a closed server.
beforeEach(async () => {
  world = await startGraphQLSandbox();
  ada = world.signIn('member-ada');
});
afterEach(() => world.close());

/**
 * Amounts travel as text, the way the forms submit them, and the tests expect the same text back,
 * while the derived results come back as numbers.
 */
const figures = { averageMonthlyIncome: '5000', bestMonthlyIncome: '8000', worstMonthlyIncome: '1000', averageMonthlyExpense: '2000' };
/**
 * `no-cache` makes each call ask the server. With a cached answer, a read after a mutation could
 * repeat the state from before it, and the before-and-after comparisons would prove nothing.
 */
const saved = (session: GraphQLSession) =>
  session.client.query<GetDialOneDataQuery>({ query: GetDialOneDataDocument, fetchPolicy: 'no-cache' }).then(({ data }) => data.dialOneData);

test('a member has no saved figures until the wizard submits them, and then only their own', async () => {
  expect(await saved(ada)).toBeNull();
  const { data } = await ada.client.mutate<SubmitDialOneFormMutation>({ mutation: SubmitDialOneFormDocument, variables: figures });
  // 3 × (5000 − 2000)
  expect(data?.createDialOneInput?.maxILI).toBe(9000);
  // The shortfall is three months of the gap between the worst and the average income: 3 × (1000 −
  // 5000) = −12000, with no additional expenses to subtract yet.
  expect(await saved(ada)).toMatchObject({ ...figures, maxILI: 9000, shortfall: -12000, additionalExpenses: [], lowerLimitAMI: 1000 });
  // Ben reads after Ada has saved, so a record shared between members would show up here.
  expect(await saved(world.signIn('member-ben'))).toBeNull();
});

// `worstMonthlyIncome` is raised to the average so that the income gap is zero and the shortfall
// shows the expenses alone. One cost is a text and the other a number, because both forms are
// accepted.
test('the edit form replaces the figures and the expenses, and the shortfall counts the expenses', async () => {
  await ada.client.mutate({ mutation: SubmitDialOneFormDocument, variables: figures });
  const { data } = await ada.client.mutate<SubmitBrisoldeEditFormMutation>({
    mutation: SubmitBrisoldeEditFormDocument,
    variables: { ...figures, worstMonthlyIncome: '5000', additionalExpenses: [{ category: 'rent', cost: '900' }, { category: 'car', cost: 100 }] },
  });
  // Still 3 × (5000 − 2000): the additional expenses lower the shortfall but leave `maxILI` as it
  // was.
  expect(data?.updateDialOneInput?.maxILI).toBe(9000);
  // 3 × (5000 − 5000) − (900 + 100) = −1000. Each cost comes back in the form it was sent, '900'
  // as a text and 100 as a number.
  expect(await saved(ada)).toMatchObject({ worstMonthlyIncome: '5000', shortfall: -1000, additionalExpenses: [{ category: 'rent', cost: '900' }, { category: 'car', cost: 100 }] });
});

test('the config names the limits and an application page on the sandbox itself', async () => {
  const { data } = await ada.client.query<GetDialOneConfigQuery>({ query: GetDialOneConfigDocument });
  expect(data.dialOneConfig).toMatchObject({ lowerLimitAMI: 1000, lowerILI: 500, recapList: [1.1, 1.15, 1.2], ISRList: [5, 7.5, 10] });
  // The port is matched as a pattern since it belongs to the running sandbox. The loopback host is
  // fixed, so a link leading off the sandbox would fail.
  expect(data.dialOneConfig?.website).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/brisolde\/apply$/);
});

describe('the figures and expenses a record takes', () => {
  const kept = { ...figures, additionalExpenses: [{ category: 'rent', cost: '900' }] };
  // Gives JSON text rather than an object, so that a row can splice in raw text, as the
  // nested-list row does by replacing the quoted "DEEP" marker.
  const variables = (changes: Record<string, unknown>) => JSON.stringify({ ...kept, ...changes });
  const expense = (cost: unknown, category = 'laptop') => ({ additionalExpenses: [{ category, cost }] });
  const figureRefused = (field: string) => `${field} must be an amount from 0 to ${MAX_FIGURE}`;
  const costRefused = `An expense's cost must be an amount from 0 to ${MAX_FIGURE}`;

  // Runs after the outer setup, which provides `ada`. It saves a valid record first, so that a
  // refused change has something it could damage.
  beforeEach(async () => {
    await ada.client.mutate({ mutation: SubmitBrisoldeEditFormDocument, variables: kept });
  });

  // Each row breaks one field and leaves the rest valid, so the expected message can come only
  // from that field. 1e308 is a finite number, so a check for finiteness alone would accept it,
  // yet tripling it overflows to Infinity. `MAX_FIGURE + 1` and the lengths one past their limits
  // pin the exact edge.
  test.each([
    ['a text', SubmitBrisoldeEditFormDocument, variables({ averageMonthlyIncome: 'plenty' }), figureRefused('averageMonthlyIncome')],
    ['NaN', SubmitBrisoldeEditFormDocument, variables({ bestMonthlyIncome: 'NaN' }), figureRefused('bestMonthlyIncome')],
    ['a negative amount', SubmitBrisoldeEditFormDocument, variables({ worstMonthlyIncome: '-500' }), figureRefused('worstMonthlyIncome')],
    ['1e308', SubmitBrisoldeEditFormDocument, variables({ averageMonthlyExpense: '1e308' }), figureRefused('averageMonthlyExpense')],
    ['one dollar over the highest figure', SubmitBrisoldeEditFormDocument, variables({ averageMonthlyIncome: String(MAX_FIGURE + 1) }), figureRefused('averageMonthlyIncome')],
    ['a megabyte of digits, through the wizard', SubmitDialOneFormDocument, variables({ averageMonthlyIncome: '9'.repeat(900_000) }), figureRefused('averageMonthlyIncome')],
    ['a cost in words', SubmitBrisoldeEditFormDocument, variables(expense('a lot')), costRefused],
    ['a negative cost', SubmitBrisoldeEditFormDocument, variables(expense(-1)), costRefused],
    ['a cost past the highest figure', SubmitBrisoldeEditFormDocument, variables(expense(1e308)), costRefused],
    ['a cost nested 6,000 lists deep', SubmitBrisoldeEditFormDocument, variables(expense('DEEP')).replace('"DEEP"', nestedLists(6000)), costRefused],
    ['an expense name past the limit', SubmitBrisoldeEditFormDocument, variables(expense('5', 'x'.repeat(MAX_EXPENSE_NAME_LENGTH + 1))), `An expense's name is a text of at most ${MAX_EXPENSE_NAME_LENGTH} characters`],
    ['more expenses than a record keeps', SubmitBrisoldeEditFormDocument, variables({ additionalExpenses: Array.from({ length: MAX_EXPENSES + 1 }, () => ({ category: 'fee', cost: '1' })) }), `At most ${MAX_EXPENSES} additional expenses are kept`],
  ])('%s is refused, naming the limit, and the saved record stays', async (_label, document, variablesText, message) => {
    const before = await saved(ada);
    // Sent as raw text so the malformed variables reach the server exactly as written. The whole
    // answer is compared with the bad-input shape, so an internal error would not pass as a
    // refusal.
    expect(await sendRawOperation(world.sandbox.url, 'member-ada', document, variablesText)).toMatchObject(badInputAnswer(message));
    expect(await saved(ada)).toEqual(before);
  });

  test('the limits themselves, cents from a bank and costs not typed yet are taken', async () => {
    // One expense short of the limit, because the `later` entry below brings the list to exactly
    // `MAX_EXPENSES`. Each name is also as long as a name may be.
    const full = Array.from({ length: MAX_EXPENSES - 1 }, (_, n) => ({ category: 'y'.repeat(MAX_EXPENSE_NAME_LENGTH), cost: String(n) }));
    const edge = { averageMonthlyIncome: String(MAX_FIGURE), bestMonthlyIncome: String(MAX_FIGURE), worstMonthlyIncome: '5200.45', averageMonthlyExpense: '0', additionalExpenses: [...full, { category: 'later', cost: '' }] };
    const answer = await sendRawOperation(world.sandbox.url, 'member-ada', SubmitBrisoldeEditFormDocument, JSON.stringify(edge));
    // The raw sender hands back the answer instead of throwing, so success has to be checked
    // through `errors`.
    expect(answer.errors).toBeUndefined();
    // 3 × (10,000,000 − 0)
    expect(await saved(ada)).toMatchObject({ ...edge, maxILI: 3 * MAX_FIGURE });
  });

  test('a record kept from before the checks still answers: an unreadable cost reads as null and counts as 0', async () => {
    // Built from the inside out in a loop, each pass wrapping the previous value in one more list,
    // which needs no recursion to reach 6000 levels.
    let deep: unknown = '1';
    for (let level = 0; level < 6000; level += 1) deep = [deep];
    // Written straight into the resolver's map, since the mutation would refuse such a cost. One
    // unreadable expense must not make the whole record unreadable.
    world.graphql.brisolde.figures.set('member-ada', { ...figures, additionalExpenses: [{ category: 'odd', cost: deep }, { category: 'rent', cost: '900' }] });
    // 3 × (1000 − 5000) − 900
    expect(await saved(ada)).toMatchObject({ additionalExpenses: [{ category: 'odd', cost: null }, { category: 'rent', cost: '900' }], shortfall: -12900 });
  });
});

describe('the one-time token and the application page', () => {
  const mint = async (session: GraphQLSession) =>
    (await session.client.mutate<GenerateOttMutation>({ mutation: GenerateOttDocument })).data!.generateOneTimeToken!;
  // No session header is sent, so the token in the address is all that ties the request to a
  // member.
  const apply = (token: string) => fetch(`${world.sandbox.url}/sandbox/brisolde/apply?ott=${encodeURIComponent(token)}`);

  test('a token opens the application once; a second use, or a made-up token, is refused', async () => {
    const token = await mint(ada);
    expect((await apply(token)).status).toBe(200);
    expect((await apply(token)).status).toBe(403);
    expect((await apply('ott-made-up')).status).toBe(403);
  });

  test('an unused token ends after its short life, and ended tokens are not kept', async () => {
    // Both are minted before the clock is touched, so they run out at practically the same moment
    // and only the time of opening differs.
    const [fresh, stale] = [await mint(ada), await mint(ada)];
    // Never opened at all.
    await mint(world.signIn('member-ben'));
    // The spy still passes through to the real clock while this argument is worked out, so the
    // time is frozen one second before the tokens end.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + ONE_TIME_TOKEN_LIFETIME_MS - 1000);
    try {
      expect((await apply(fresh)).status).toBe(200);
      // `Date.now()` now gives the frozen time, so adding 2000 lands at lifetime − 1000 + 2000,
      // one second past the end.
      clock.mockReturnValue(Date.now() + 2000);
      const page = await apply(stale);
      expect([page.status, await page.text()]).toEqual([403, expect.stringContaining('This link has expired or was already used')]);
      const later = await mint(ada);
      // `fresh` was used and `stale` was refused, but Ben's token was never opened, so its absence
      // shows that expired tokens are dropped even when nobody presents them.
      expect([...world.graphql.brisolde.oneTimeTokens.keys()]).toEqual([later]);
    } finally {
      // Restored in `finally` because `Date` is shared by the tests that follow; a failed
      // expectation would otherwise leave them with a frozen clock.
      clock.mockRestore();
    }
  });
});

describe('the bank-linking stand-in', () => {
  const linkToken = async (session: GraphQLSession) =>
    (await session.client.query<GetPlaidTokenQuery>({ query: GetPlaidTokenDocument, fetchPolicy: 'no-cache' })).data.getLinkToken!;
  // Plays the bank's side of the exchange by plain HTTP. The request names no member, so the link
  // token has to carry whose link it is.
  const publicToken = (token: string, bank = 'Loopback Credit Union') =>
    fetch(`${world.sandbox.url}/sandbox/bank-link/public-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ linkToken: token, bank }),
    });
  const exchange = (session: GraphQLSession, token: string) =>
    session.client.mutate<SubmitPlaidTokenMutation>({ mutation: SubmitPlaidTokenDocument, variables: { publicToken: token } });

  test('a public token minted for the member\u2019s own link token yields the bank\u2019s figures, once', async () => {
    const { publicToken: token } = await (await publicToken(await linkToken(ada))).json();
    const { data } = await exchange(ada, token);
    expect(data?.createBankDataInput).toMatchObject({ averageMonthlyIncome: '5200.456', bestMonthlyIncome: '7800', banks: ['Loopback Credit Union'] });
    // The first exchange used the token up, so the same member with the same token is now refused.
    await expect(exchange(ada, token)).rejects.toThrow('The bank link is not valid');
  });

  test('another member\u2019s public token, or none minted, is refused', async () => {
    // Ben's token is genuine and unused, so the refusal below can only come from Ada not being its
    // owner.
    const { publicToken: token } = await (await publicToken(await linkToken(world.signIn('member-ben')))).json();
    await expect(exchange(ada, token)).rejects.toThrow('The bank link is not valid');
    await expect(exchange(ada, 'public-sandbox-made-up')).rejects.toThrow('The bank link is not valid');
    // A link token that was never issued fails one step earlier, as an HTTP 400 from the bank page
    // rather than a GraphQL error.
    expect((await publicToken('link-sandbox-made-up')).status).toBe(400);
  });

  test('confirming the imported figures saves them and answers the banks read', async () => {
    const { publicToken: token } = await (await publicToken(await linkToken(ada))).json();
    // This has to come before the confirmation: `figures` names no bank, so the `banks` in the
    // next answer can only stem from this exchange.
    await exchange(ada, token);
    const { data } = await ada.client.mutate<SubmitPlaidEditFormMutation>({ mutation: SubmitPlaidEditFormDocument, variables: figures });
    // 3 × (5000 − 2000) = 9000 uses the confirmed figures, not the imported income of 5200.456.
    expect(data?.updateBankDataInput).toMatchObject({ maxILI: 9000, banks: ['Loopback Credit Union'] });
    expect(await saved(ada)).toMatchObject(figures);
  });
});
