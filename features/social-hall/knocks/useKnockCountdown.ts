import { useEffect, useRef, useState } from 'react';

import { TIMER_COUNT_DOWN } from '@/ui/constants';

const TICK_MS = 1000;

/**
 * The time left on a knock, counting down from two minutes once a second from when the card is
 * shown. One tick after it reaches 0 `onTimeout` runs, once; `stop` ends the count early.
 */
export function useKnockCountdown(onTimeout: () => void) {
  const [remaining, setRemaining] = useState(TIMER_COUNT_DOWN);
  const [stopped, setStopped] = useState(false);
  const latest = useRef(onTimeout);
  useEffect(() => {
    latest.current = onTimeout;
  }, [onTimeout]);

  useEffect(() => {
    if (stopped) return undefined;
    const timer = setTimeout(() => {
      if (remaining > 0) {
        setRemaining(remaining - TICK_MS);
        return;
      }
      setStopped(true);
      latest.current();
    }, TICK_MS);
    return () => clearTimeout(timer);
  }, [remaining, stopped]);

  return { remaining, stop: () => setStopped(true) };
}
