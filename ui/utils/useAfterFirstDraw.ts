import { useEffect, useState } from 'react';

/**
 * False during the component's first pass, true from a pass of its own right after that one is
 * committed. Work whose result nothing on the first screen shows waits for it, so that the first
 * screen's commit does not carry that work.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}
