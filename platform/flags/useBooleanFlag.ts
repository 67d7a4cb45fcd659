import { useCallback, useSyncExternalStore } from 'react';

import { flagClient } from './flagClient';
import type { FlagKey } from './flagKeys';

/**
 * A flag's value for the member the client knows now: off until the client is ready and for any
 * value that is not `true`. Screens that read it draw again when a value changes.
 */
export function useBooleanFlag(key: FlagKey): boolean {
  const read = useCallback(() => flagClient.boolVariation(key, false) === true, [key]);
  return useSyncExternalStore(flagClient.subscribe, read, read);
}
