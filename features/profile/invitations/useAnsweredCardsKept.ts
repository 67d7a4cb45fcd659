import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { UserInvite } from './invitationRows';

interface Kept {
  item: UserInvite;
  /** Where the card stood when it was answered. */
  index: number;
}

/**
 * The cards to draw: the server's invitations, with each answered card kept in its place until its
 * goodbye has collapsed (the refetch after the answer drops it from the list long before), and
 * left out from then on, also while a later answer still lists it. A refused answer brings it back.
 */
export function useAnsweredCardsKept(invites: readonly UserInvite[]) {
  const [kept, setKept] = useState<ReadonlyMap<string, Kept>>(new Map());
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());
  const drawn = useRef<UserInvite[]>([]);

  const rows = useMemo(() => {
    const shown = invites.filter((item) => !gone.has(item._id!));
    kept.forEach(({ item, index }, inviteId) => {
      if (!shown.some((row) => row._id === inviteId)) shown.splice(Math.min(index, shown.length), 0, item);
    });
    return shown;
  }, [invites, kept, gone]);
  useEffect(() => {
    drawn.current = rows;
  }, [rows]);

  const keep = useCallback((inviteId: string) => {
    const index = drawn.current.findIndex((row) => row._id === inviteId);
    if (index < 0) return;
    const item = drawn.current[index];
    setKept((current) => new Map(current).set(inviteId, { item, index }));
  }, []);

  const collapsed = useCallback((inviteId: string) => {
    setGone((current) => new Set(current).add(inviteId));
    setKept((current) => without(current, inviteId));
  }, []);

  const comeBack = useCallback((inviteId: string) => {
    setGone((current) => {
      const next = new Set(current);
      next.delete(inviteId);
      return next;
    });
    setKept((current) => without(current, inviteId));
  }, []);

  return { rows, keep, collapsed, comeBack };
}

function without(kept: ReadonlyMap<string, Kept>, inviteId: string) {
  if (!kept.has(inviteId)) return kept;
  const next = new Map(kept);
  next.delete(inviteId);
  return next;
}
