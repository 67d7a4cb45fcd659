import { WebSocketServer, type WebSocket } from 'ws';

import { VOICE_CHANNEL_PATH } from '@/platform/voice/signallingVoiceEngine';

import { isLoopback, sendJson, type RouteHandler } from '../http';
import type { UpgradeHandler } from '../server';
import { CONNECTION_INIT_WAIT_MS, MAX_FRAME_BYTES } from '../socketLimits';
import { isPlainObject } from './resolverKit';
import type { VoiceGrant } from './socialHall';

/** Tests on this machine ask here which channels a member's connection is in. */
export const VOICE_CHANNELS_PATH = '/sandbox/voice/channels';
/** POST ?account=&ms=: drops that member's voice connections and any join of theirs for `ms` (a network cut). */
export const VOICE_CUT_PATH = '/sandbox/voice/cut';
const LONGEST_CUT_MS = 60_000;
/** A socket that has not joined a channel within CONNECTION_INIT_WAIT_MS is closed with this code. */
export const VOICE_JOIN_TIMEOUT_CLOSE = 4408;

export interface ChannelMember {
  uid: number;
  userAccount: string;
  muted: boolean;
}

interface Peer extends ChannelMember {
  socket: WebSocket;
  channelName: string;
}

interface ClientMessage {
  type?: unknown;
  requestId?: unknown;
  token?: unknown;
  channelName?: unknown;
  userAccount?: unknown;
  uid?: unknown;
  muted?: unknown;
}

/**
 * A stand-in for the voice service's channels, without audio: it admits a join only with the token
 * the server issued to that member for that channel, gives each member a numeric uid, relays
 * leaves and mute switches to the others in the channel and answers uid → account.
 */
export function createVoiceChannels(grantFor: (token: string) => VoiceGrant | undefined) {
  // A frame over the limit closes the socket as soon as its header says so, before it is buffered.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const peers = new Map<WebSocket, Peer>();
  const uids = new Map<string, number>();
  let nextUid = 1001;
  /** Members whose connections drop until this time, as if their network were gone. */
  const cutUntil = new Map<string, number>();
  const isCut = (account: unknown) => typeof account === 'string' && (cutUntil.get(account) ?? 0) > Date.now();

  const uidOf = (channelName: string, account: string) => {
    const key = `${channelName}\n${account}`;
    if (!uids.has(key)) uids.set(key, nextUid++);
    return uids.get(key)!;
  };
  const inChannel = (channelName: string) => [...peers.values()].filter((peer) => peer.channelName === channelName);
  const send = (socket: WebSocket, message: Record<string, unknown>) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  const relay = (from: Peer, message: Record<string, unknown>) => inChannel(from.channelName).forEach((peer) => peer !== from && send(peer.socket, message));

  const leave = (socket: WebSocket) => {
    const peer = peers.get(socket);
    if (!peer) return;
    peers.delete(socket);
    relay(peer, { type: 'userOffline', uid: peer.uid, reason: 'quit' });
  };

  const cut = (account: string, ms: number) => {
    cutUntil.set(account, Date.now() + ms);
    [...peers.values()]
      .filter((peer) => peer.userAccount === account)
      .forEach((peer) => {
        leave(peer.socket);
        peer.socket.terminate();
      });
  };

  const handle = (socket: WebSocket, message: ClientMessage) => {
    const requestId = typeof message.requestId === 'number' ? message.requestId : undefined;
    const refuse = (text: string) => send(socket, { type: 'error', requestId, message: text });
    switch (message.type) {
      case 'join': {
        if (isCut(message.userAccount)) {
          socket.terminate();
          return;
        }
        const token = typeof message.token === 'string' ? message.token : '';
        const grant = token ? grantFor(token) : undefined;
        if (!grant || grant.channelName !== message.channelName || grant.memberId !== message.userAccount) {
          refuse('This token does not admit you to this channel');
          return;
        }
        leave(socket);
        const peer: Peer = { socket, channelName: grant.channelName, userAccount: grant.memberId, uid: uidOf(grant.channelName, grant.memberId), muted: false };
        // One connection per member in a channel: a second join replaces the first.
        inChannel(grant.channelName)
          .filter((other) => other.userAccount === grant.memberId)
          .forEach((other) => leave(other.socket));
        peers.set(socket, peer);
        relay(peer, { type: 'userJoined', uid: peer.uid });
        send(socket, { type: 'joined', requestId, channelName: peer.channelName, uid: peer.uid });
        return;
      }
      case 'leave':
        leave(socket);
        send(socket, { type: 'left', requestId });
        return;
      case 'mute': {
        const peer = peers.get(socket);
        if (!peer) {
          refuse('Join a channel first');
          return;
        }
        peer.muted = message.muted === true;
        relay(peer, { type: 'userMuteAudio', uid: peer.uid, muted: peer.muted });
        send(socket, { type: 'muted', requestId, muted: peer.muted });
        return;
      }
      case 'userInfo': {
        const peer = peers.get(socket);
        const other = peer && inChannel(peer.channelName).find((entry) => entry.uid === message.uid);
        if (!other) {
          refuse('No such user in your channel');
          return;
        }
        send(socket, { type: 'userInfo', requestId, uid: other.uid, userAccount: other.userAccount });
        return;
      }
      case 'members': {
        const peer = peers.get(socket);
        const channelName = typeof message.channelName === 'string' ? message.channelName : peer?.channelName;
        // Only a member of the channel may list it.
        if (!peer || peer.channelName !== channelName) {
          refuse('Join this channel first');
          return;
        }
        send(socket, { type: 'members', requestId, members: inChannel(channelName).map(({ uid, userAccount, muted }) => ({ uid, userAccount, muted })) });
        return;
      }
      default:
        refuse('Unknown request');
    }
  };

  wss.on('connection', (socket) => {
    const joinTimer = setTimeout(() => {
      if (!peers.has(socket)) socket.close(VOICE_JOIN_TIMEOUT_CLOSE, 'Join a channel first');
    }, CONNECTION_INIT_WAIT_MS);
    socket.on('message', (data) => {
      let message: unknown;
      try {
        message = JSON.parse(String(data));
      } catch {
        send(socket, { type: 'error', message: 'Send JSON' });
        return;
      }
      if (!isPlainObject(message)) {
        send(socket, { type: 'error', message: 'Send a JSON object' });
        return;
      }
      try {
        handle(socket, message as ClientMessage);
      } catch (error) {
        // One peer's request never ends the process; it hears a refusal.
        console.error(error);
        send(socket, { type: 'error', message: 'The voice channel could not answer' });
        return;
      }
      if (peers.has(socket)) clearTimeout(joinTimer);
    });
    socket.on('close', () => {
      clearTimeout(joinTimer);
      leave(socket);
    });
    // An oversized or broken frame reports here before the socket closes.
    socket.on('error', () => socket.terminate());
  });

  const upgrade: UpgradeHandler = (req, socket, head, url) => {
    if (url.pathname !== VOICE_CHANNEL_PATH) return false;
    wss.handleUpgrade(req, socket, head, (client) => wss.emit('connection', client, req));
    return true;
  };

  const route: RouteHandler = (req, res, url) => {
    if (url.pathname === VOICE_CUT_PATH && req.method === 'POST') {
      if (!isLoopback(req)) {
        sendJson(res, 403, { error: true, message: 'Voice connections are only cut from this machine' });
        return true;
      }
      const account = url.searchParams.get('account') ?? '';
      const ms = Number(url.searchParams.get('ms'));
      if (!account || !Number.isFinite(ms) || ms < 0 || ms > LONGEST_CUT_MS) {
        sendJson(res, 400, { error: true, message: `Give an account and ms between 0 and ${LONGEST_CUT_MS}` });
        return true;
      }
      cut(account, ms);
      sendJson(res, 200, { account, ms });
      return true;
    }
    if (url.pathname !== VOICE_CHANNELS_PATH) return false;
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'Voice channels are only listed to this machine' });
      return true;
    }
    const account = url.searchParams.get('account') ?? '';
    sendJson(res, 200, { account, channels: [...peers.values()].filter((peer) => peer.userAccount === account).map((peer) => peer.channelName) });
    return true;
  };

  return {
    upgrade,
    route,
    /** Who is in a channel now, in the order they joined. */
    members: (channelName: string): ChannelMember[] => inChannel(channelName).map(({ uid, userAccount, muted }) => ({ uid, userAccount, muted })),
    /** Drops a member's voice connections, and refuses to carry their joins, for `ms`. */
    cut,
    /** The channels a member is in now. */
    channelsOf: (account: string) => [...peers.values()].filter((peer) => peer.userAccount === account).map((peer) => peer.channelName),
    async close() {
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}

export type VoiceChannels = ReturnType<typeof createVoiceChannels>;
