/*
 * Checks that a sandbox server can be told over HTTP to fail a GraphQL field a given number of
 * times. A new server starts before each test; the test sends a plan to FAIL_PATH with plain
 * fetch, then runs real operations through a signed-in client against that same server. The plan
 * is held by the server and not by the client, so it has to be sent before the operation it should
 * hit.
 */
import { CreateCommentDocument, GetFeedDocument, type CreateCommentMutation, type GetFeedQuery } from '@/api/ApiContract';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { FAIL_PATH } from '../failures';

let world: GraphQLSandbox;

beforeEach(async () => {
  world = await startGraphQLSandbox();
});
afterEach(() => world.close());

/**
 * Only a POST carries the body. For a DELETE the first argument is ignored, which is why the
 * caller below passes null.
 */
const plan = (body: unknown, method = 'POST') =>
  fetch(`${world.sandbox.url}${FAIL_PATH}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify(body) : undefined });

test('a planned failure answers the named field with its message as often as asked, then the field works again', async () => {
  const ada = world.signIn('member-ada');
  const feed = await ada.client.query<GetFeedQuery>({ query: GetFeedDocument, variables: { offset: 0, limit: 1 }, fetchPolicy: 'no-cache' });
  const postId = feed.data.myFeed!.data![0]!._id!;
  expect((await plan({ field: 'addComment', message: 'Comments are closed', times: 2 })).status).toBe(200);

  // A function rather than a promise, so that each call sends a fresh mutation: with times set to
  // 2, the first two are rejected and the third goes through.
  const comment = () => ada.client.mutate<CreateCommentMutation>({ mutation: CreateCommentDocument, variables: { postId, comment: 'Hello', tags: [] } });
  await expect(comment()).rejects.toThrow('Comments are closed');
  await expect(comment()).rejects.toThrow('Comments are closed');
  await expect(comment()).resolves.toMatchObject({ data: { addComment: { _id: postId } } });
});

test('other fields are untouched, a cleared plan fails nothing, and a plan without a field is refused', async () => {
  const ada = world.signIn('member-ada');
  await plan({ field: 'addComment' });
  // The plan for addComment is still waiting at this point, so a feed that answers shows that the
  // plan is tied to its field.
  await expect(ada.client.query({ query: GetFeedDocument, variables: { offset: 0, limit: 1 }, fetchPolicy: 'no-cache' })).resolves.toBeTruthy();
  await plan(null, 'DELETE');
  const feed = await ada.client.query<GetFeedQuery>({ query: GetFeedDocument, variables: { offset: 0, limit: 1 }, fetchPolicy: 'no-cache' });
  const postId = feed.data.myFeed!.data![0]!._id!;
  await expect(ada.client.mutate({ mutation: CreateCommentDocument, variables: { postId, comment: 'Hi', tags: [] } })).resolves.toBeTruthy();
  expect((await plan({ message: 'no field' })).status).toBe(400);
});
