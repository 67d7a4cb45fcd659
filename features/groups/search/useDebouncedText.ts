import { useEffect, useState } from 'react';

/** How long typing must pause before a group or member search is sent. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The text as it stood once it had not changed for `delayMs`: only then does a search built on it
 * go out, with the latest text alone. A change within the wait starts the wait again.
 */
export function useDebouncedText(text: string, delayMs = SEARCH_DEBOUNCE_MS): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    if (text === settled) return;
    const timer = setTimeout(() => setSettled(text), delayMs);
    return () => clearTimeout(timer);
  }, [text, settled, delayMs]);
  return settled;
}
