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

let world: GraphQLSandbox;
let ada: GraphQLSession;

beforeEach(async () => {
  world = await startGraphQLSandbox();
  ada = world.signIn('member-ada');
});
afterEach(() => world.close());

const figures = { averageMonthlyIncome: '5000', bestMonthlyIncome: '8000', worstMonthlyIncome: '1000', averageMonthlyExpense: '2000' };
const saved = (session: GraphQLSession) =>
  session.client.query<GetDialOneDataQuery>({ query: GetDialOneDataDocument, fetchPolicy: 'no-cache' }).then(({ data }) => data.dialOneData);

test('a member has no saved figures until the wizard submits them, and then only their own', async () => {
  expect(await saved(ada)).toBeNull();
  const { data } = await ada.client.mutate<SubmitDialOneFormMutation>({ mutation: SubmitDialOneFormDocument, variables: figures });
  // 3 × (5000 − 2000)
  expect(data?.createDialOneInput?.maxILI).toBe(9000);
  expect(await saved(ada)).toMatchObject({ ...figures, maxILI: 9000, shortfall: -12000, additionalExpenses: [], lowerLimitAMI: 1000 });
  expect(await saved(world.signIn('member-ben'))).toBeNull();
});

test('the edit form replaces the figures and the expenses, and the shortfall counts the expenses', async () => {
  await ada.client.mutate({ mutation: SubmitDialOneFormDocument, variables: figures });
  const { data } = await ada.client.mutate<SubmitBrisoldeEditFormMutation>({
    mutation: SubmitBrisoldeEditFormDocument,
    variables: { ...figures, worstMonthlyIncome: '5000', additionalExpenses: [{ category: 'rent', cost: '900' }, { category: 'car', cost: 100 }] },
  });
  expect(data?.updateDialOneInput?.maxILI).toBe(9000);
  expect(await saved(ada)).toMatchObject({ worstMonthlyIncome: '5000', shortfall: -1000, additionalExpenses: [{ category: 'rent', cost: '900' }, { category: 'car', cost: 100 }] });
});

test('the config names the limits and an application page on the sandbox itself', async () => {
  const { data } = await ada.client.query<GetDialOneConfigQuery>({ query: GetDialOneConfigDocument });
  expect(data.dialOneConfig).toMatchObject({ lowerLimitAMI: 1000, lowerILI: 500, recapList: [1.1, 1.15, 1.2], ISRList: [5, 7.5, 10] });
  expect(data.dialOneConfig?.website).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/brisolde\/apply$/);
});

describe('the one-time token and the application page', () => {
  const mint = async (session: GraphQLSession) =>
    (await session.client.mutate<GenerateOttMutation>({ mutation: GenerateOttDocument })).data!.generateOneTimeToken!;
  const apply = (token: string) => fetch(`${world.sandbox.url}/sandbox/brisolde/apply?ott=${encodeURIComponent(token)}`);

  test('a token opens the application once; a second use, or a made-up token, is refused', async () => {
    const token = await mint(ada);
    expect((await apply(token)).status).toBe(200);
    expect((await apply(token)).status).toBe(403);
    expect((await apply('ott-made-up')).status).toBe(403);
  });
});

describe('the bank-linking stand-in', () => {
  const linkToken = async (session: GraphQLSession) =>
    (await session.client.query<GetPlaidTokenQuery>({ query: GetPlaidTokenDocument, fetchPolicy: 'no-cache' })).data.getLinkToken!;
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
    await expect(exchange(ada, token)).rejects.toThrow('The bank link is not valid');
  });

  test('another member\u2019s public token, or none minted, is refused', async () => {
    const { publicToken: token } = await (await publicToken(await linkToken(world.signIn('member-ben')))).json();
    await expect(exchange(ada, token)).rejects.toThrow('The bank link is not valid');
    await expect(exchange(ada, 'public-sandbox-made-up')).rejects.toThrow('The bank link is not valid');
    expect((await publicToken('link-sandbox-made-up')).status).toBe(400);
  });

  test('confirming the imported figures saves them and answers the banks read', async () => {
    const { publicToken: token } = await (await publicToken(await linkToken(ada))).json();
    await exchange(ada, token);
    const { data } = await ada.client.mutate<SubmitPlaidEditFormMutation>({ mutation: SubmitPlaidEditFormDocument, variables: figures });
    expect(data?.updateBankDataInput).toMatchObject({ maxILI: 9000, banks: ['Loopback Credit Union'] });
    expect(await saved(ada)).toMatchObject(figures);
  });
});
