import { useCallback, useEffect, useRef, useState } from 'react';

export const KEYBOARD_FLAG_DEBOUNCE_MS = 200;

/** A flag whose changes take effect 200 ms after the last one, so a focus hop between fields does not flicker. */
export function useDebouncedFlag(initial: boolean): [boolean, (next: boolean) => void] {
  const [flag, setFlag] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const set = useCallback((next: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFlag(next), KEYBOARD_FLAG_DEBOUNCE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [flag, set];
}
