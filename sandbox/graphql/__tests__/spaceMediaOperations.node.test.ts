/*
 * Follows a video element of Pia's space through the app's own GraphQL client, from creation
 * through staged edits and a draft to publishing, and checks that its uploaded addresses survive.
 * A second test stages a new order on top of other staged values and then makes the reorder fail
 * on purpose. Changes go out as mutations and the result is read back with a new query, so the
 * tests see what the server kept, through the same helpers the profile uses.
 */
import {
  AddElementsDocument,
  GetSpaceByTypeDocument,
  PublishElementStateDocument,
  RearrangeSpaceElementDocument,
  UpdateElementDocument,
  type AddElementsMutation,
  type GetSpaceByTypeQuery,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';
import { ElementUtils, SpaceUtils } from '@/features/profile/model';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { homeSpaceId } from '../spaces';

let world: GraphQLSandbox;
let pia: GraphQLSession;
const SPACE = homeSpaceId('member-pia');

beforeEach(async () => {
  world = await startGraphQLSandbox();
  pia = world.signIn('member-pia');
});
afterEach(() => world.close());

const mutate = (mutation: unknown, variables: Record<string, unknown>) => pia.client.mutate({ mutation: mutation as never, variables });
/**
 * no-cache makes the client ask the server each time; a cached answer could hide a value that was
 * lost.
 */
const elements = async () =>
  SpaceUtils.getHomeSpaceElements((await pia.client.query<GetSpaceByTypeQuery>({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' }, fetchPolicy: 'no-cache' })).data.getSpaceByType);

/**
 * Returns the id the server gave the element, which the later edits need to address it.
 */
async function addVideo() {
  const { data } = await mutate(AddElementsDocument, { spaceId: SPACE, input: [{ elementType: 'VIDEO', position: 3, status: 'UNSAVED', bodyContentType: 'VIDEO', bodyContent: 'Edit to add a video', headerContent: '' }] });
  return (data as AddElementsMutation).addElements![0]!._id!;
}

test('a video element keeps the uploaded addresses through a draft and publishing', async () => {
  const id = await addVideo();
  const record = { thumbnail: 'http://127.0.0.1/uploads/b/member-pia/chamber_video/1', videoURL: 'http://127.0.0.1/uploads/b/member-pia/chamber_video/2' };
  await mutate(UpdateElementDocument, { spaceId: SPACE, input: [{ elementId: id, bodyContent: record.videoURL, headerContent: 'Reel', position: 3, bodyContentJson: record }] });
  // Nothing is published yet, so the helpers have to find these values in the staged layer.
  const staged = (await elements()).find((element) => element._id === id)!;
  expect([ElementUtils.getBodyContentJson(staged), ElementUtils.getBodyContent(staged)]).toEqual([record, record.videoURL]);

  await mutate(PublishElementStateDocument, { spaceId: SPACE, prevStates: ['UNSAVED'], currentState: 'DRAFT' });
  await mutate(PublishElementStateDocument, { spaceId: SPACE, prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' });
  const published = (await elements()).find((element) => element._id === id)!;
  // Reads the element's plain fields without the helpers, to show that publishing moved the staged
  // values into the element itself.
  expect([published.status, published.bodyContentJson, published.bodyContent, published.headerContent]).toEqual(['PUBLISHED', record, record.videoURL, 'Reel']);
});

test('the reorder stages positions and keeps the other staged values; a failure planned for its root field fails it', async () => {
  const id = await addVideo();
  await mutate(UpdateElementDocument, { spaceId: SPACE, input: [{ elementId: id, headerContent: 'Reel', position: 3 }] });
  // The input carries positions and no header, so "Reel" survives only if the reorder adds to the
  // staged layer instead of replacing it.
  await mutate(RearrangeSpaceElementDocument, { spaceId: SPACE, input: [{ _id: 'element-pia-header', position: 1 }, { _id: id, position: 4 }] });
  const video = (await elements()).find((element) => element._id === id)!;
  expect([ElementUtils.getPosition(video), ElementUtils.getHeaderContent(video)]).toEqual([4, 'Reel']);

  // Failures are planned by the name of the root field in the schema, which differs from the name
  // of the document.
  world.graphql.failures.plan('updateElementPosition', 'The order could not be stored');
  await expect(mutate(RearrangeSpaceElementDocument, { spaceId: SPACE, input: [{ _id: id, position: 5 }] })).rejects.toThrow('The order could not be stored');
  // Still 4, not 5: the failed reorder stored nothing.
  expect(ElementUtils.getPosition((await elements()).find((element) => element._id === id)!)).toBe(4);
});
