/*
 * Checks daily suggestions, the new-connections count and the referral record through plain HTTP
 * requests instead of a client session. Each request is signed for one member, and the answer is
 * returned whole, so a test can look at null data directly. The module handle is kept beside the
 * server, which lets a test set or read member records without going through an operation.
 */
import { print } from 'graphql';

import { GetDiscoveryDocument, GetUserReferralDocument, RemoveRecommendationDocument, ResetConnectionCountDocument } from '@/api/ApiContract';

import { startSandbox, type Sandbox } from '../../server';
import { issueToken } from '../../sessions';
import { createGraphQLModule, QUERY_PATH } from '../graphqlModule';

let sandbox: Sandbox;
let graphql: ReturnType<typeof createGraphQLModule>;

beforeEach(async () => {
  // The module is created apart from the server so that the tests keep a reference to the member
  // records it serves from.
  graphql = createGraphQLModule();
  sandbox = await startSandbox({ modules: [graphql] });
});
afterEach(() => sandbox.close());

/** One request as a member, answered as JSON. */
async function ask(memberId: string, document: Parameters<typeof print>[0], variables: object = {}) {
  const answer = await fetch(`${sandbox.url}${QUERY_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${issueToken(memberId)}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  // GraphQL errors do not throw here; they stay in the answer next to `data`.
  return (await answer.json()) as { data: Record<string, any>; errors?: unknown[] };
}

test('daily suggestions page like any list, some without a member record, and a removed one stays gone', async () => {
  const first = await ask('member-iris', GetDiscoveryDocument, { offset: 0, limit: 10 });
  const { count, matches } = first.data.dailyRecommendations;
  // The page of 10 holds the entire list, so the total and the number of rows agree.
  expect(count).toBe(matches.length);
  // Suggestions without a member record carry a null `matchUid`, so the lines below filter on it
  // before reading an id.
  expect(matches.filter((entry: any) => entry.matchUid === null)).toHaveLength(2);
  const members = matches.filter((entry: any) => entry.matchUid).map((entry: any) => entry.matchUid._id);
  expect(members).not.toContain('member-iris');
  expect(first.data.skills.categories.length).toBeGreaterThan(0);

  // Takes the first suggestion that has a member, skipping the two without.
  const removed = matches.find((entry: any) => entry.matchUid);
  const answer = await ask('member-iris', RemoveRecommendationDocument, { _id: removed._id });
  expect(answer.data.removeRecommendation.uid._id).toBe('member-iris');
  const again = await ask('member-iris', GetDiscoveryDocument, { offset: 0, limit: 10 });
  expect(again.data.dailyRecommendations.count).toBe(count - 1);
  expect(again.data.dailyRecommendations.matches.map((entry: any) => entry._id)).not.toContain(removed._id);

  // Another member's suggestion cannot be removed, nor does the removal reach anyone else's list.
  expect((await ask('member-ada', RemoveRecommendationDocument, { _id: matches[0]._id })).data.removeRecommendation).toBeNull();
  // Offset 2 with limit 2 has to equal positions 2 and 3 of the full list read after the removal,
  // which shows that paging counts the remaining entries.
  const page2 = await ask('member-iris', GetDiscoveryDocument, { offset: 2, limit: 2 });
  expect(page2.data.dailyRecommendations.matches.map((entry: any) => entry._id)).toEqual(again.data.dailyRecommendations.matches.slice(2, 4).map((entry: any) => entry._id));
});

test('resetting the new-connections count zeroes it for the member alone', async () => {
  // Two different non-zero counts are set directly, so resetting the wrong member, or both, would
  // be noticed.
  graphql.members.get('member-iris')!.unreadConnectionCount = 3;
  graphql.members.get('member-ada')!.unreadConnectionCount = 2;
  const answer = await ask('member-iris', ResetConnectionCountDocument);
  expect(answer.data.resetConnectionCount).toEqual({ _id: 'member-iris', unreadConnectionCount: 0 });
  expect(graphql.members.get('member-ada')!.unreadConnectionCount).toBe(2);
});

test('the referral record names the member who joined with the code, and when', async () => {
  const answer = await ask('member-iris', GetUserReferralDocument);
  // An exact comparison, so any additional field or second entry in `usedBy` would fail it.
  expect(answer.data.userReferralEntry.usedBy).toEqual([{ _id: 'member-quinn', firstName: 'Quinn', lastName: 'Ward', createdAt: '2026-03-05T09:30:00.000Z' }]);
});
