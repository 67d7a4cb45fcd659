/*
 * Runs the life of a profile space through the app's GraphQL client: staging edits and deletions,
 * saving them as a draft, publishing, and dropping either layer. An element has a published
 * version with a draft and an unsaved layer over it, and most tests compare what a visitor would
 * see with what the owner is editing. The rest cover who may publish, change or read a space, and
 * the reordering of elements and the networks linked to it. Signed-in sessions share one sandbox
 * within a test, and each test starts a new one.
 */
import {
  AddElementsDocument,
  AddNetworkDocument,
  GetElementDocument,
  GetSpaceByTypeDocument,
  GetUserSpaceDocument,
  PublishElementStateDocument,
  RearrangeSpaceElementDocument,
  RemovedPrevStateDocument,
  RemoveElementDocument,
  RemoveNetworkDocument,
  UpdateElementDocument,
  type AddElementsMutation,
  type GetSpaceByTypeQuery,
  type GetUserSpaceQuery,
} from '@/api/ApiContract';
import type { GraphQLSession } from '@/api/createGraphQLSession';
import { ElementUtils, SpaceUtils } from '@/features/profile/model';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { homeSpaceId } from '../spaces';

let world: GraphQLSandbox;
let lena: GraphQLSession;
const LENA_SPACE = homeSpaceId('member-lena');

beforeEach(async () => {
  world = await startGraphQLSandbox();
  lena = world.signIn('member-lena');
});
afterEach(() => world.close());

/**
 * Skips the client's cache, so that a read after a mutation shows the server's state and not the
 * mutation's own answer.
 */
const ownSpaces = (session: GraphQLSession) =>
  session.client.query<GetSpaceByTypeQuery>({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' }, fetchPolicy: 'no-cache' }).then(({ data }) => data.getSpaceByType);
const mutate = (session: GraphQLSession, mutation: unknown, variables: Record<string, unknown>) => session.client.mutate({ mutation: mutation as never, variables });
/** The view list and the edit list, as the home page draws them. */
async function lists(session: GraphQLSession) {
  // Both lists come from one answer, so they describe the same moment. filter() returns a new
  // array, so sorting one list does not disturb the other.
  const elements = SpaceUtils.getHomeSpaceElements(await ownSpaces(session));
  const ids = (list: typeof elements) => list.map((element) => element._id);
  return {
    view: ids(elements.filter(ElementUtils.filterPublished).sort(ElementUtils.sortPublished)),
    edit: ids(elements.filter(ElementUtils.filterEditing).sort(ElementUtils.sortUnpublished)),
    draft: elements.some(ElementUtils.isDraft),
    unsaved: elements.some(ElementUtils.isUnsaved),
  };
}

// Traces one deletion through the layers. Rates leaves the edit list at once, stays in the view
// list while the deletion is unsaved or a draft, and leaves both when it is published.
test('a deletion is staged, kept through a draft, and carried out by publishing', async () => {
  const published = ['element-lena-header', 'element-lena-about', 'element-lena-rates', 'element-lena-blank'];
  expect(await lists(lena)).toEqual({ view: published, edit: published, draft: false, unsaved: false });

  const removed = await mutate(lena, RemoveElementDocument, { spaceId: LENA_SPACE, elementId: 'element-lena-rates' });
  // The answer carries the whole space.
  expect((removed.data as { removeElement: { elements: unknown[] } }).removeElement.elements).toHaveLength(4);
  const staged = ['element-lena-header', 'element-lena-about', 'element-lena-blank'];
  expect(await lists(lena)).toEqual({ view: published, edit: staged, draft: false, unsaved: true });

  // Moves the unsaved layer into the draft: the two flags swap, while both lists stay as they
  // were.
  await mutate(lena, PublishElementStateDocument, { spaceId: LENA_SPACE, prevStates: ['UNSAVED'], currentState: 'DRAFT' });
  expect(await lists(lena)).toEqual({ view: published, edit: staged, draft: true, unsaved: false });

  // Names both layers as sources, although the unsaved one is already empty here.
  await mutate(lena, PublishElementStateDocument, { spaceId: LENA_SPACE, prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' });
  expect(await lists(lena)).toEqual({ view: staged, edit: staged, draft: false, unsaved: false });
  // Looks at the unfiltered answer. The lists above would also leave out an element that was
  // merely marked as deleted.
  expect((await ownSpaces(lena))?.[0]?.elements?.map((element) => element?._id)).not.toContain('element-lena-rates');
});

test('a new element is unsaved, its edits go into the unsaved layer, and Cancel Changes drops it', async () => {
  const { data } = await mutate(lena, AddElementsDocument, {
    spaceId: LENA_SPACE,
    input: [{ elementType: 'TEXT', position: 5, status: 'UNSAVED', bodyContentType: 'TEXT', bodyContent: 'Edit to add a text', headerContent: '' }],
  });
  const [created] = (data as AddElementsMutation).addElements!;
  // The values given at creation stand on the element itself, not in its unsaved layer; the edit
  // below relies on this difference.
  expect(created).toMatchObject({ status: 'UNSAVED', tempStatus: 'UNSAVED', position: 5, bodyContent: 'Edit to add a text' });
  await mutate(lena, UpdateElementDocument, { spaceId: LENA_SPACE, input: [{ elementId: created!._id, bodyContent: '<p>New</p>', headerContent: 'news', position: 5 }] });
  const element = await lena.client.query({ query: GetElementDocument, variables: { spaceId: LENA_SPACE, elementId: created!._id }, fetchPolicy: 'no-cache' });
  // The element's own body still holds the placeholder, and the edit lies above it in unSaved.
  // Writing the edit into the element would leave nothing to go back to.
  expect(element.data.getElement).toMatchObject({ bodyContent: 'Edit to add a text', unSaved: { bodyContent: '<p>New</p>', headerContent: 'news' } });
  expect((await lists(lena)).edit).toContain(created!._id);

  await mutate(lena, RemovedPrevStateDocument, { spaceId: LENA_SPACE, state: 'UNSAVED' });
  // This element has never been saved or published, so dropping the unsaved layer removes it
  // entirely instead of restoring an older version.
  expect(await lists(lena)).toMatchObject({ edit: expect.not.arrayContaining([created!._id]), unsaved: false });
});

test('Delete Draft reverts to the published version and drops draft-only elements', async () => {
  const milo = world.signIn('member-milo');
  // Milo's bio is seeded with a draft over its published text, and the helper prefers the draft.
  // After the draft is dropped, the same helper falls back to the published text.
  const before = (await ownSpaces(milo))![0]!.elements!.find((element) => element?._id === 'element-milo-bio')!;
  expect(ElementUtils.getBodyContent(before)).toBe('<p>Foley, mixing and field recording.</p>');
  await mutate(milo, RemovedPrevStateDocument, { spaceId: homeSpaceId('member-milo'), state: 'DRAFT' });
  const after = (await ownSpaces(milo))![0]!.elements!.find((element) => element?._id === 'element-milo-bio')!;
  expect([ElementUtils.getBodyContent(after), ElementUtils.isDraft(after)]).toEqual(['<p>Foley and mixing.</p>', false]);

  const nora = world.signIn('member-nora');
  await mutate(nora, RemovedPrevStateDocument, { spaceId: homeSpaceId('member-nora'), state: 'DRAFT' });
  // Two elements are left once the draft is gone; they are the same two that another member is
  // shown in the test of ownership below.
  expect((await lists(nora)).edit).toEqual(['element-nora-header', 'element-nora-services']);
});

test('a pending member saves drafts but may not publish', async () => {
  const nora = world.signIn('member-nora');
  const spaceId = homeSpaceId('member-nora');
  // The refusal depends on the target state: saving the same space as a draft is accepted below.
  await expect(mutate(nora, PublishElementStateDocument, { spaceId, prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' })).rejects.toThrow('Only active Vostrel members can publish their profile');
  // Stages a change first, so that the draft save has something to move.
  await mutate(nora, RemoveElementDocument, { spaceId, elementId: 'element-nora-services' });
  await expect(mutate(nora, PublishElementStateDocument, { spaceId, prevStates: ['UNSAVED'], currentState: 'DRAFT' })).resolves.toBeTruthy();
});

// Otto is signed in but does not own the spaces in question. His change to Lena's space is
// rejected, and for Nora's he gets the published elements by way of her user id.
test('only the owner changes a space; others read its published elements without the staged layers', async () => {
  const otto = world.signIn('member-otto');
  await expect(mutate(otto, RemoveElementDocument, { spaceId: LENA_SPACE, elementId: 'element-lena-about' })).rejects.toThrow('Only the owner can change this space');
  const { data } = await otto.client.query<GetUserSpaceQuery>({ query: GetUserSpaceDocument, variables: { userId: 'member-nora' }, fetchPolicy: 'no-cache' });
  const elements = data.getUserSpace![0]!.elements!;
  expect(elements.map((element) => element?._id)).toEqual(['element-nora-header', 'element-nora-services']);
  // The viewer's document asks for no staged layers at all.
  expect(elements.every((element) => element && !('draft' in element) && !('unSaved' in element))).toBe(true);
  // A member without any elements still gets one space, with an empty list and the owner's
  // details, so a caller can read the first entry.
  expect(await ownSpaces(otto)).toEqual([expect.objectContaining({ elements: [], uid: expect.objectContaining({ firstName: 'Otto' }) })]);
});

test('reordering stages positions; networks are added and removed', async () => {
  // Swaps two neighbours: about stands before rates in the seeded order, and the new positions 2
  // and 3 turn them round. Header and blank are not in the input and keep their places.
  const { data } = await mutate(lena, RearrangeSpaceElementDocument, { spaceId: LENA_SPACE, input: [{ _id: 'element-lena-rates', position: 2 }, { _id: 'element-lena-about', position: 3 }] });
  expect((data as { updateElementPosition: { elements: unknown[] } }).updateElementPosition.elements).toHaveLength(4);
  expect((await lists(lena)).edit).toEqual(['element-lena-header', 'element-lena-rates', 'element-lena-about', 'element-lena-blank']);

  const added = await mutate(lena, AddNetworkDocument, { spaceId: LENA_SPACE, input: { accessToken: 'token', connectionType: 'INSTAGRAM', userId: 'ig-1', isActive: true } });
  // Removal goes by the id the server assigned, not by the userId sent in the input.
  const networkId = (added.data as { addNetwork: { _id: string } }).addNetwork._id;
  expect(SpaceUtils.getHomeSpaceNetworks(await ownSpaces(lena)).map((network) => network._id)).toEqual([networkId]);
  await mutate(lena, RemoveNetworkDocument, { spaceId: LENA_SPACE, networkId });
  // An empty list, not null, once the last network is gone.
  expect(SpaceUtils.getHomeSpaceNetworks(await ownSpaces(lena))).toEqual([]);
});
