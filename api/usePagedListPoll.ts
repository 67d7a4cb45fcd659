import { useEffect, useRef } from 'react';

export interface PagedPollVariables {
  offset: number;
  limit: number;
}

export interface PagedListPollOptions {
  /** The query's refetch; each poll gives it the first page's offset and a limit. */
  refetch: (variables: PagedPollVariables) => Promise<unknown>;
  /** How many records the list holds now (loaded pages, holes included). */
  loaded: number | null | undefined;
  /** The first page's limit: a poll never asks for fewer. */
  limit: number;
  intervalMs: number;
  /** No polls while on (a query that is skipped). */
  skip?: boolean;
}

/**
 * Keeps a paged list fresh without cutting it short. A paged answer at offset 0 starts the cached
 * list afresh, so the client's own poll of the first page would throw away every page the member
 * has scrolled to. This poll asks from offset 0 for as many records as the list holds (at least
 * the first page's limit), so the whole loaded length comes back fresh in one answer.
 */
export function usePagedListPoll({ refetch, loaded, limit, intervalMs, skip = false }: PagedListPollOptions) {
  const latest = useRef({ refetch, loaded, limit });
  useEffect(() => {
    latest.current = { refetch, loaded, limit };
  });

  useEffect(() => {
    if (skip || !(intervalMs > 0)) return undefined;
    let inFlight = false;
    let active = true;
    const timer = setInterval(() => {
      // A poll still waiting for its answer is not sent again.
      if (inFlight) return;
      inFlight = true;
      const { refetch: send, loaded: held, limit: first } = latest.current;
      send({ offset: 0, limit: Math.max(first, held ?? 0) })
        // A failed poll is the client's error rules' business; the next one tries again.
        .catch(() => undefined)
        .finally(() => {
          if (active) inFlight = false;
        });
    }, intervalMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [intervalMs, skip]);
}
