import { ApolloClient, ApolloLink, Observable } from '@apollo/client';

import { GetSpaceByTypeDocument, RearrangeSpaceElementDocument, type GetSpaceByTypeQuery } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';

import { elementRecord, spaceRecord } from '../../testing/spaceFixtures';

// Why the reorder refetches the spaces: its answer names only the new staged position of each
// element, and the cache replaces an element's whole layer with that one-field layer.
test('the reorder answer alone loses the other staged values of the cached elements', async () => {
  const staged = elementRecord('text', { position: 2 }, { unSaved: { headerContent: 'Staged title', position: 2 } });
  const answer = {
    updateElementPosition: {
      __typename: 'SpaceOutput',
      _id: 'space-1',
      elements: [{ __typename: 'SpaceElement', _id: 'text', unSaved: { __typename: 'ElementLayer', position: 3 } }],
    },
  };
  const link = new ApolloLink(() => new Observable((observer) => (observer.next({ data: answer }), observer.complete())));
  const client = new ApolloClient({ link, cache: createCache() });
  client.writeQuery({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' }, data: { getSpaceByType: [spaceRecord([staged])] } });

  // The cache says so itself: data may be lost when the unSaved layer is replaced.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await client.mutate({ mutation: RearrangeSpaceElementDocument, variables: { spaceId: 'space-1', input: [{ _id: 'text', position: 3 }] } });

  expect(warn).toHaveBeenCalled();
  warn.mockRestore();

  const read = client.readQuery<GetSpaceByTypeQuery>({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' } });
  // The staged title is gone: the query can no longer be answered from the cache.
  expect(read).toBeNull();
  const layer = client.cache.extract()['SpaceElement:text'] as { unSaved?: Record<string, unknown> } | undefined;
  expect(layer?.unSaved).toEqual({ __typename: 'ElementLayer', position: 3 });
});
