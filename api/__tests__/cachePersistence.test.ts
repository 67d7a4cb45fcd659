/*
 * Checks that the access token of a `SpaceNetwork` is left out of the text written to storage
 * while the live cache still holds it. One test goes through `persistCache` and its delayed write,
 * the other calls `storedCacheText` directly.
 */
import { GetSpaceByTypeDocument, type GetSpaceByTypeQuery } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { createMemoryStorage, STORAGE_KEYS } from '@/platform/storage';

import { persistCache, storedCacheText } from '../cachePersistence';

const TOKEN = 'IGQVJ-instagram-token';
const network = { __typename: 'SpaceNetwork', _id: 'net-1', connectionType: 'INSTAGRAM', accessToken: TOKEN, isActive: true, expiryDate: null, userId: '1784' };

test('the stored cache leaves the Instagram token out; the cache in memory keeps it', async () => {
  const cache = createCache();
  const storage = createMemoryStorage();
  const persistence = persistCache(cache, storage, 'member-me');
  await persistence.restored;
  const space = { __typename: 'SpaceOutput', _id: 'space-1', name: 'Home', uid: null, elements: [], networks: [network] };
  cache.writeQuery({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' }, data: { getSpaceByType: [space] } });
  await new Promise((resolve) => setTimeout(resolve, 1500));

  // If nothing was written, the empty fallback fails the `net-1` check; the token check alone
  // would pass.
  const stored = storage.entries.get(STORAGE_KEYS.apolloCache) ?? '';
  expect(stored).toContain('net-1');
  expect(stored).not.toContain(TOKEN);
  expect(cache.readQuery<GetSpaceByTypeQuery>({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' } })?.getSpaceByType?.[0]?.networks?.[0]?.accessToken).toBe(TOKEN);
  await persistence.stop({ purge: false });
});

test.each([
  ['a normalised entry', { 'SpaceNetwork:n1': { ...network } }],
  ['an entry inside a list', { 'SpaceOutput:s1': { __typename: 'SpaceOutput', networks: [{ ...network, _id: undefined }] } }],
])('%s loses its token; other fields named alike stay', async (_case, data) => {
  // The same field name under another `__typename` must survive, so removal by field name alone
  // would fail here.
  const withOther = { ...data, 'Other:1': { __typename: 'Other', accessToken: 'kept' } };
  const stored = await storedCacheText(JSON.stringify(withOther));
  expect(stored).not.toContain(TOKEN);
  expect(stored).toContain('1784');
  expect(stored).toContain('kept');
});
