/*
 * Answers the profile's network operations from one in-memory list, so a network added or removed
 * by one operation shows in the next read of the home space. An operation meets the hold gate
 * first, then the failure check, and only then the switch. One that is both held and failing
 * therefore waits before it is refused, and a refused one leaves the list untouched.
 */
import { createFakeServer, refused, type SentOperation } from '@/test/groupScreenKit';

import { elementRecord, spaceRecord } from './spaceFixtures';

export const instagramEntry = (id: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'SpaceNetwork' as const,
  _id: id,
  connectionType: 'INSTAGRAM',
  accessToken: `token-${id}`,
  isActive: true,
  expiryDate: null,
  userId: '1784',
  ...fields,
});

type Entry = ReturnType<typeof instagramEntry>;

/**
 * A server holding the home space with its network entries, which `addNetwork` and
 * `removeNetwork` change; `failing` names an operation that is refused, `hold` one whose answer
 * waits until `release()`.
 */
export function networkServer(entries: Entry[], { elements = [] as ReturnType<typeof elementRecord>[], failing, hold }: { elements?: ReturnType<typeof elementRecord>[]; failing?: string; hold?: string } = {}) {
  // Changes replace this array instead of editing it, so the caller's array and answers already
  // given keep their contents.
  let held = [...entries];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const server = createFakeServer(async ({ operationName, variables }: SentOperation) => {
    // There is a single gate: after `release()` has been called, later operations of the held name
    // pass without waiting.
    if (operationName === hold) await gate;
    if (operationName === failing) return refused('Instagram is not reachable');
    switch (operationName) {
      case 'GetSpaceByType':
        return { data: { getSpaceByType: [{ ...spaceRecord(elements), networks: held }] } };
      case 'addNetwork': {
        const input = variables.input as { accessToken: string; userId: string; isActive: boolean };
        // The id comes from the current length: with one entry held, the next becomes `net-2`.
        const added = instagramEntry(`net-${held.length + 1}`, { accessToken: input.accessToken, userId: input.userId, isActive: input.isActive });
        held = [...held, added];
        return { data: { addNetwork: { __typename: 'SpaceNetwork', _id: added._id, connectionType: 'INSTAGRAM', accessToken: added.accessToken, expiryDate: null } } };
      }
      case 'removeNetwork':
        held = held.filter((entry) => entry._id !== variables.networkId);
        return { data: { removeNetwork: 'ok' } };
      case 'addElements':
        return { data: { addElements: [elementRecord('added', { status: 'UNSAVED', tempStatus: 'UNSAVED' })] } };
      default:
        return { data: null };
    }
  });
  return { server, release };
}
