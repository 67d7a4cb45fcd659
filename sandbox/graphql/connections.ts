import type { ConnectionType } from './groups';

/** A connection invitation from one member to another. */
export interface StoredInvitation {
  _id: string;
  fromId: string;
  toId: string;
  status: 'pending' | 'accepted' | 'refused';
  /** Order of sending: lists show the newest first. */
  seq: number;
}

const pairKey = (a: string, b: string) => `${a}|${b}`;

/**
 * Who is connected with whom and the connection invitations between members. `connected` holds
 * each connection in both directions ("a|b" and "b|a"); the book adds to it when an invitation is
 * accepted.
 */
export function createConnectionBook(connected: Set<string>) {
  const invitations = new Map<string, StoredInvitation>();
  let seq = 0;
  let ids = 0;

  const areConnected = (a: string, b: string) => connected.has(pairKey(a, b));
  const pendingFrom = (fromId: string, toId: string) =>
    [...invitations.values()].find((entry) => entry.status === 'pending' && entry.fromId === fromId && entry.toId === toId);

  function connect(a: string, b: string) {
    connected.add(pairKey(a, b));
    connected.add(pairKey(b, a));
  }

  return {
    invitations,
    areConnected,
    connect,
    /** The viewer's relation to a member: "requested" when the viewer invited them, "received" when they invited the viewer. */
    relation(viewerId: string, memberId: string): ConnectionType {
      if (areConnected(viewerId, memberId)) return 'connected';
      if (pendingFrom(viewerId, memberId)) return 'requested';
      if (pendingFrom(memberId, viewerId)) return 'received';
      return 'none';
    },
    /** The ids of a member's connections, in the order they were made. */
    connectionsOf: (memberId: string) =>
      [...connected].flatMap((key) => {
        const [from, to] = key.split('|');
        return from === memberId ? [to] : [];
      }),
    /** A new pending invitation; the one already waiting in the same direction when there is one. */
    invite(fromId: string, toId: string, id?: string): StoredInvitation {
      const waiting = pendingFrom(fromId, toId);
      if (waiting) return waiting;
      const invitation: StoredInvitation = { _id: id ?? `invite-${String(++ids).padStart(3, '0')}`, fromId, toId, status: 'pending', seq: ++seq };
      invitations.set(invitation._id, invitation);
      return invitation;
    },
    /** The pending invitations a member has received, the newest first. */
    received: (memberId: string) =>
      [...invitations.values()].filter((entry) => entry.status === 'pending' && entry.toId === memberId).sort((a, b) => b.seq - a.seq),
    /** Accepting connects both members. */
    answer(invitation: StoredInvitation, accept: boolean) {
      invitation.status = accept ? 'accepted' : 'refused';
      if (accept) connect(invitation.fromId, invitation.toId);
      return invitation;
    },
  };
}

export type ConnectionBook = ReturnType<typeof createConnectionBook>;
