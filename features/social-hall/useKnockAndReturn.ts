import { useContext, useRef, useState } from 'react';

import { SocialHallContext } from './SocialHallContext';
import type { KnockTarget } from './types';

/**
 * One knock at a time from a screen over the room, then back to the room whatever the answer (the
 * hall tells of a failure itself). A second tap while the first is under way sends nothing.
 */
export function useKnockAndReturn(goBack: () => void) {
  const { knock } = useContext(SocialHallContext);
  const [knocking, setKnocking] = useState(false);
  const inFlight = useRef(false);

  const knockAndReturn = async (target: KnockTarget) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setKnocking(true);
    try {
      await knock(target);
    } finally {
      inFlight.current = false;
      setKnocking(false);
      goBack();
    }
  };
  return { knocking, knockAndReturn };
}
