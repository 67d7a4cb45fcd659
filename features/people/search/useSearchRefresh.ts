import { useEffect, useRef } from 'react';

/** How long typing must pause before the text is asked for. */
export const SEARCH_SETTLE_MS = 500;
/** How often the shown text's results are asked for again. */
export const SEARCH_POLL_MS = 5000;

/**
 * Asks for `text` once it has stood unchanged for `SEARCH_SETTLE_MS` (each change restarts the
 * wait), and again every `SEARCH_POLL_MS` while the screen is open. An empty text is never sent.
 * Timers go with the screen.
 */
export function useSearchRefresh(text: string, send: (text: string) => void) {
  const latest = useRef({ text, send });
  useEffect(() => {
    latest.current = { text, send };
  });

  useEffect(() => {
    if (!text) return undefined;
    const timer = setTimeout(() => latest.current.send(text), SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  useEffect(() => {
    const timer = setInterval(() => {
      const { text: shown, send: ask } = latest.current;
      if (shown) ask(shown);
    }, SEARCH_POLL_MS);
    return () => clearInterval(timer);
  }, []);
}
