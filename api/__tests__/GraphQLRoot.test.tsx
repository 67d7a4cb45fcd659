/*
 * Mounts `GraphQLRoot` with the real session factory over an in-memory storage and checks which
 * cache a sign-in state gets to see. A probe below the provider hands the current Apollo client to
 * the tests through the shared `client` variable, so they can write to its cache and read back
 * what a later client restored. Timers are real: the tests wait out the persistence delay before
 * they look at the storage, and wait briefly for a restore. The last two tests record what is
 * found while rendering, since their subject is the moment at which a client is handed out.
 */
import { useApolloClient, type ApolloClient } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createMemoryStorage, STORAGE_KEYS } from '@/platform/storage';

import { GetSkillsListDocument } from '../ApiContract';
import type { GetSkillsListQuery } from '../ApiContract';
import { createGraphQLSession } from '../createGraphQLSession';
import { GraphQLRoot, type GraphQLSignIn } from '../GraphQLRoot';
import { WithGraphQLClient } from '../WithGraphQLClient';

// The socket opens only for a subscription (none here), but the client wants the class up front.
beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= class {};
});

const KEY = STORAGE_KEYS.apolloCache;
// The persistence writes one second after the last cache write.
const PAST_WRITE_DELAY = 1300;

/**
 * Each call returns a new object, and the root's memo compares `signIn` by identity, so
 * rerendering with a fresh `signedIn('ada')` already counts as a new sign-in state.
 */
const signedIn = (memberId: string): GraphQLSignIn => ({
  isAuthenticated: true,
  userDetails: { user: { _id: memberId }, token: { accessToken: `token-of-${memberId}` } },
});
/**
 * With no `_id` in `user`, `memberIdOf` gives undefined, so the session is built without a member.
 */
const signedOut: GraphQLSignIn = { isAuthenticated: false, userDetails: { user: {}, token: { accessToken: undefined } } };

const skills = (name: string) => ({ skills: { __typename: 'SkillCatalogueOutput' as const, categories: [{ __typename: 'SkillOutput' as const, _id: name, name, icon: 'X' }] } });

/**
 * Shared by the tests and kept after an unmount: it still points at the old client until the next
 * mounted `Probe` has run its effect.
 */
let client: ApolloClient<unknown>;
function Probe() {
  const current = useApolloClient() as ApolloClient<unknown>;
  useEffect(() => {
    client = current;
  }, [current]);
  return null;
}

/**
 * The wait runs inside `act`, so state set by promises that settle meanwhile, such as the end of a
 * restore, is rendered before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * `readQuery` gives null when the cache lacks part of the answer; the optional chain turns that
 * into undefined, which the tests expect for an empty cache.
 */
const storedSkill = () => client.cache.readQuery<GetSkillsListQuery>({ query: GetSkillsListDocument })?.skills?.categories?.[0]?.name;

const loadSessionFactory = async () => createGraphQLSession;

async function mount(storage: ReturnType<typeof createMemoryStorage>, signIn: GraphQLSignIn) {
  // Created once per mount, outside `tree`: a new function on a rerender would build a new client
  // by itself and hide whether the sign-in state did.
  const onUnauthorized = jest.fn();
  const tree = (state: GraphQLSignIn) => (
    <GraphQLRoot signIn={state} onUnauthorized={onUnauthorized} storage={storage} loadSessionFactory={loadSessionFactory} apiHost="http://127.0.0.1:9">
      <WithGraphQLClient>
        <Probe />
      </WithGraphQLClient>
    </GraphQLRoot>
  );
  const view = render(tree(signIn));
  // The client's code arrives with a later turn.
  await act(async () => undefined);
  const rerender = (next: GraphQLSignIn) => view.rerender(tree(next));
  // The spread comes first, so the `rerender` that takes a sign-in state replaces the library's,
  // which takes an element.
  return { ...view, rerender };
}

/** The storage a signed-in Ada leaves behind, her stored cache holding the skill "Design". */
async function storageLeftByAda() {
  const storage = createMemoryStorage();
  const writer = await mount(storage, signedIn('ada'));
  // The probe is drawn only after the first restore has settled; before that `client` is unset or
  // belongs to an earlier mount.
  await wait(10);
  client.cache.writeQuery({ query: GetSkillsListDocument, data: skills('Design') });
  await wait(PAST_WRITE_DELAY);
  writer.unmount();
  return storage;
}

test('a member gets their cache back after a rebuild; a new client for a new state', async () => {
  const storage = createMemoryStorage();
  const { rerender, unmount } = await mount(storage, signedIn('ada'));
  const first = client;
  await wait(10);
  client.cache.writeQuery({ query: GetSkillsListDocument, data: skills('Design') });
  await wait(PAST_WRITE_DELAY);
  expect(storage.entries.get(KEY)).toContain('Design');

  // A status change is a new sign-in state: a new client, restored from storage.
  rerender({ ...signedIn('ada'), userDetails: { ...signedIn('ada').userDetails, user: { _id: 'ada', userStatus: 'ACTIVE' } } });
  // Checked without a wait, because only the first client is held back; a later one is handed out
  // in the same rendering.
  expect(client).not.toBe(first);
  await wait(10);
  expect(storedSkill()).toBe('Design');
  unmount();
});

test('a write still pending at sign-out does not bring the stored cache back', async () => {
  const storage = createMemoryStorage();
  const { rerender, unmount } = await mount(storage, signedIn('ada'));
  await wait(10);
  client.cache.writeQuery({ query: GetSkillsListDocument, data: skills('Design') });
  await wait(PAST_WRITE_DELAY);
  // No wait follows, so this write is still due when the storage is cleared below.
  client.cache.writeQuery({ query: GetSkillsListDocument, data: skills('Pending') });

  // What logout does, then the new sign-in state reaches the root.
  await storage.multiRemove([KEY, STORAGE_KEYS.store, STORAGE_KEYS.userToken]);
  rerender(signedOut);
  // Outlasts the delay of the pending write, so a late write would have put the key back by now.
  await wait(PAST_WRITE_DELAY);
  expect(storage.entries.has(KEY)).toBe(false);
  expect(storedSkill()).toBeUndefined();
  unmount();
});

test.each([
  ['another member', signedIn('ben'), undefined],
  ['the signed-out state', signedOut, undefined],
  ['the same member', signedIn('ada'), 'Design'],
])('a cache stored for one member, started as %s', async (_label, signIn, expected) => {
  const storage = await storageLeftByAda();
  // Makes sure something is stored, as otherwise the two cases that expect undefined would pass on
  // an empty storage.
  expect(storage.entries.get(KEY)).toContain('Design');

  const reader = await mount(storage, signIn);
  await wait(10);
  expect(storedSkill()).toBe(expected);
  reader.unmount();
});

test('switching straight to another member removes the first member\'s stored cache', async () => {
  const storage = createMemoryStorage();
  const { rerender, unmount } = await mount(storage, signedIn('ada'));
  await wait(10);
  client.cache.writeQuery({ query: GetSkillsListDocument, data: skills('Design') });
  await wait(PAST_WRITE_DELAY);
  rerender(signedIn('ben'));
  await wait(10);
  expect(storage.entries.has(KEY)).toBe(false);
  expect(storedSkill()).toBeUndefined();
  unmount();
});

test('a start with a stored cache hands its first client out restored, and a later client at once', async () => {
  const storage = await storageLeftByAda();

  // What each drawing below the client finds in the cache, from the very first one.
  const drawn: (string | null | undefined)[] = [];
  function FirstDrawing() {
    const current = useApolloClient();
    // Read while rendering, not in an effect, so `drawn[0]` is what the very first drawing saw.
    drawn.push(current.cache.readQuery<GetSkillsListQuery>({ query: GetSkillsListDocument })?.skills?.categories?.[0]?.name);
    return <Probe />;
  }
  const tree = (state: GraphQLSignIn) => (
    <GraphQLRoot signIn={state} onUnauthorized={jest.fn()} storage={storage} loadSessionFactory={loadSessionFactory} apiHost="http://127.0.0.1:9">
      <WithGraphQLClient>
        <FirstDrawing />
      </WithGraphQLClient>
    </GraphQLRoot>
  );
  const view = render(tree(signedIn('ada')));
  await wait(10);
  expect(drawn[0]).toBe('Design');
  const first = client;

  // A new sign-in state swaps the client without taking the drawing below down meanwhile.
  const drawings = drawn.length;
  view.rerender(tree({ ...signedIn('ada'), userDetails: { ...signedIn('ada').userDetails, user: { _id: 'ada', userStatus: 'ACTIVE' } } }));
  expect(client).not.toBe(first);
  // Exactly one more drawing: the context goes from one session straight to the next, with no null
  // between them that would unmount the children.
  expect(drawn.length).toBe(drawings + 1);
  view.unmount();
});

test('a first session that says when it is ready to draw is handed out then, with its stored cache back long before', async () => {
  const storage = await storageLeftByAda();
  let ready!: () => void;
  const readyToDraw = new Promise<void>((resolve) => (ready = resolve));
  // Adds `readyToDraw` to a real session; `firstDrawingWait` prefers it to the restore, which goes
  // on as usual.
  const holdingFactory = async () => (options: Parameters<typeof createGraphQLSession>[0]) => ({ ...createGraphQLSession(options), readyToDraw });

  const drawn: (string | null | undefined)[] = [];
  function FirstDrawing() {
    const current = useApolloClient();
    drawn.push(current.cache.readQuery<GetSkillsListQuery>({ query: GetSkillsListDocument })?.skills?.categories?.[0]?.name);
    return null;
  }
  const view = render(
    <GraphQLRoot signIn={signedIn('ada')} onUnauthorized={jest.fn()} storage={storage} loadSessionFactory={holdingFactory} apiHost="http://127.0.0.1:9">
      <WithGraphQLClient>
        <FirstDrawing />
      </WithGraphQLClient>
    </GraphQLRoot>,
  );
  // Five times the wait that is enough for a restore in the tests above, so an empty `drawn` shows
  // that `readyToDraw` is what holds the client back.
  await wait(50);
  expect(drawn).toEqual([]);

  await act(async () => ready());
  expect(drawn[0]).toBe('Design');
  view.unmount();
});
