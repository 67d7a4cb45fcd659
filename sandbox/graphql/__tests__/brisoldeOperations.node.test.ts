import {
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
