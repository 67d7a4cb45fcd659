/*
 * Speaks a JSON request and answer protocol over one WebSocket and presents it as a voice engine.
 * Calls that need the service go through `request`, which opens the socket on demand, numbers the
 * message and waits in `pending` until `onMessage` finds the answer with that number; known
 * messages that answer no request become events. The closure remembers the joined channel and the
 * mute state, so that when an open socket closes, `tryAgainLater` and `rejoin` take turns until
 * the member is back, is refused or time runs out. Joining, leaving and destroying end that loop.
 */
import type { CreateVoiceEngine, VoiceConnectionState, VoiceEngine, VoiceUserInfo } from './types';
import { createVoiceHandlers } from './voiceHandlers';

/** Where the sandbox's voice-channel stand-in listens, beside the API. */
export const VOICE_CHANNEL_PATH = '/voice/v1/channel';

export const voiceChannelUrl = (apiHost: string) => apiHost.replace(/^http/, 'ws') + VOICE_CHANNEL_PATH;

interface MinimalSocket {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

type SocketConstructor = new (url: string) => MinimalSocket;

/** Pauses between tries to get back into the channel after the connection dropped, as the chat client waits. */
export const RECONNECT_DELAYS_MS = [500, 1000, 2000, 4000, 8000, 15_000];
/** As the device engine does, the tries stop this long after the drop. */
export const RECONNECT_GIVE_UP_MS = 20 * 60_000;

export interface SignallingOptions {
  url: string;
  /** Node tests hand in the `ws` package; browsers use their own WebSocket. */
  webSocketImpl?: unknown;
}

/** The channel the member is in, kept so that a dropped connection can join it again. */
interface JoinedChannel {
  token: string;
  channelName: string;
  userAccount: string;
}

/** A request the channel service answered with a refusal (not a dropped connection). */
class RefusedError extends Error {}

interface ServerMessage {
  type: string;
  requestId?: number;
  message?: string;
  channelName?: string;
  uid?: number;
  muted?: boolean;
  userAccount?: string;
  reason?: unknown;
}

/**
 * The `readyState` of an open WebSocket, by the WebSocket standard.
 */
const OPEN = 1;

/**
 * A voice engine without audio: it speaks the stand-in's signalling protocol, so members in two
 * browsers share a channel's membership and mute state (join, leave, mute, uid → account).
 */
export function createSignallingVoiceEngine({ url, webSocketImpl }: SignallingOptions): VoiceEngine {
  // An implementation handed in wins over the global one; with neither, creation still succeeds
  // and `open` rejects later.
  const Socket = (webSocketImpl ?? (globalThis as { WebSocket?: unknown }).WebSocket) as SocketConstructor | undefined;
  const handlers = createVoiceHandlers();
  // Requests awaiting an answer, by request id. An entry leaves when its answer arrives, the
  // connection closes or the engine is destroyed.
  const pending = new Map<number, { resolve: (message: ServerMessage) => void; reject: (error: Error) => void }>();
  let socket: MinimalSocket | null = null;
  let opening: Promise<MinimalSocket> | null = null;
  let nextRequest = 1;
  let destroyed = false;
  let joined: JoinedChannel | null = null;
  let localMuted = false;
  // Null while no recovery runs. `since` is the time of the drop and stays fixed across tries;
  // `attempts` picks the next pause.
  let reconnect: { timer: ReturnType<typeof setTimeout> | null; attempts: number; since: number } | null = null;

  const emit = handlers.emit;

  const failPending = (error: Error) => {
    // Promise callbacks run later, so the map is already empty when the callers react to the
    // rejection.
    pending.forEach(({ reject }) => reject(error));
    pending.clear();
  };

  const onMessage = (raw: unknown) => {
    let message: ServerMessage;
    try {
      message = JSON.parse(String(raw)) as ServerMessage;
    } catch {
      return;
    }
    // The id is checked before the type: an `error` answering a waiting request rejects that
    // request, while one without a match is emitted as an event.
    if (message.requestId !== undefined && pending.has(message.requestId)) {
      const waiting = pending.get(message.requestId)!;
      pending.delete(message.requestId);
      if (message.type === 'error') waiting.reject(new RefusedError(message.message ?? 'The voice channel refused the request'));
      else waiting.resolve(message);
      return;
    }
    if (message.type === 'userMuteAudio') emit('userMuteAudio', message.uid ?? 0, message.muted === true);
    else if (message.type === 'userOffline') emit('userOffline', message.uid ?? 0, message.reason);
    else if (message.type === 'error') emit('error', { message: message.message });
  };

  const open = () => {
    if (socket && socket.readyState === OPEN) return Promise.resolve(socket);
    // Callers that arrive while a connection is being made share that attempt instead of opening a
    // second socket.
    if (opening) return opening;
    if (!Socket) return Promise.reject(new Error('This platform has no WebSocket for the voice channel'));
    opening = new Promise<MinimalSocket>((resolve, reject) => {
      const next = new Socket(url);
      next.onopen = () => {
        socket = next;
        opening = null;
        resolve(next);
      };
      next.onmessage = (event) => onMessage(event.data);
      // An error is followed by a close, and `onclose` does the work. With the `ws` package an
      // error without a listener would be thrown.
      next.onerror = () => undefined;
      next.onclose = () => {
        // False for a socket that never opened: its callers get a rejection, but no
        // `connectionLost` is reported.
        const wasOpen = socket === next;
        if (wasOpen) socket = null;
        opening = null;
        failPending(new Error('The voice channel connection closed'));
        reject(new Error('The voice channel connection closed'));
        if (wasOpen && !destroyed) {
          emit('connectionLost');
          // If the socket opens during a rejoin and drops again, `failPending` has already
          // rejected that rejoin, whose catch plans the next try. Starting a second recovery here
          // would reset `since` and run two timers.
          if (joined && !reconnect) startReconnecting();
        }
      };
    });
    return opening;
  };

  const request = async (body: Record<string, unknown>) => {
    if (destroyed) throw new Error('The voice engine was released');
    const connection = await open();
    const requestId = nextRequest++;
    // The entry is stored before the message is sent, so the answer finds its waiting request.
    const answer = new Promise<ServerMessage>((resolve, reject) => pending.set(requestId, { resolve, reject }));
    connection.send(JSON.stringify({ ...body, requestId }));
    return answer;
  };

  const setState = (state: VoiceConnectionState, reason: string) => emit('connectionStateChanged', state, reason);

  const stopReconnecting = () => {
    if (reconnect?.timer) clearTimeout(reconnect.timer);
    reconnect = null;
  };

  const giveUp = (reason: string) => {
    stopReconnecting();
    joined = null;
    setState('failed', reason);
  };

  /** Tries again and again, with growing pauses, to get the member back into their channel. */
  const tryAgainLater = () => {
    if (!reconnect || destroyed) return;
    // Checked before a pause is planned, not after it, so a last try can still start up to 15
    // seconds past the limit.
    if (Date.now() - reconnect.since >= RECONNECT_GIVE_UP_MS) {
      giveUp('The voice connection did not come back');
      return;
    }
    // With `attempts` at 0 the pause is 500 ms, at 2 it is 2000 ms, and from 5 on it stays at
    // 15,000 ms.
    const delay = RECONNECT_DELAYS_MS[Math.min(reconnect.attempts, RECONNECT_DELAYS_MS.length - 1)];
    reconnect.attempts += 1;
    reconnect.timer = setTimeout(() => void rejoin(), delay);
  };

  const rejoin = async () => {
    // Kept to compare by identity: if the member joins or leaves while the request is under way,
    // `joined` is no longer this object and the outcome is dropped.
    const channel = joined;
    if (!reconnect || !channel || destroyed) return;
    reconnect.timer = null;
    const started = Date.now();
    try {
      const answer = await request({ type: 'join', token: channel.token, channelName: channel.channelName, userAccount: channel.userAccount });
      if (joined !== channel) return;
      stopReconnecting();
      // The join message carries no mute state, so it is sent again before `connected` is
      // reported.
      if (localMuted) await request({ type: 'mute', muted: true }).catch(() => undefined);
      setState('connected', 'rejoined');
      emit('rejoinChannelSuccess', answer.channelName ?? channel.channelName, answer.uid ?? 0, Date.now() - started);
    } catch (error) {
      if (joined !== channel) return;
      // A refusal (the group closed, the token is no longer valid) will not change by waiting.
      if (error instanceof RefusedError) giveUp(error.message);
      else tryAgainLater();
    }
  };

  function startReconnecting() {
    reconnect = { timer: null, attempts: 0, since: Date.now() };
    setState('reconnecting', 'The voice connection dropped');
    tryAgainLater();
  }

  return {
    on: handlers.on,
    async setParameters() {
      // Nothing to tune: no audio travels here.
    },
    async setDefaultAudioRouteToSpeakerphone() {
      // Nothing to route.
    },
    async joinChannelWithUserAccount(token, channelName, userAccount) {
      // Ends the recovery of the previous channel, whose timer could otherwise rejoin it. `joined`
      // is set again once the service accepts, so a refused join leaves nothing to recover.
      stopReconnecting();
      joined = null;
      const started = Date.now();
      const answer = await request({ type: 'join', token, channelName, userAccount });
      joined = { token, channelName, userAccount };
      localMuted = false;
      emit('joinChannelSuccess', answer.channelName ?? channelName, answer.uid ?? 0, Date.now() - started);
    },
    async getUserInfoByUid(uid): Promise<VoiceUserInfo> {
      const info = await request({ type: 'userInfo', uid });
      return { uid, userAccount: info.userAccount ?? '' };
    },
    async muteLocalAudioStream(muted) {
      await request({ type: 'mute', muted });
      // Stored after the service accepts, so a refused change is not replayed on a rejoin.
      localMuted = muted;
    },
    async leaveChannel() {
      // Cleared before the request, so a drop while leaving starts no recovery. Without an open
      // socket the method ends quietly and emits no `leaveChannel`.
      joined = null;
      localMuted = false;
      stopReconnecting();
      if (!socket) return;
      await request({ type: 'leave' });
      emit('leaveChannel', {});
    },
    async destroy() {
      // Set first, so that later requests reject and the close below is not reported as a lost
      // connection.
      destroyed = true;
      joined = null;
      stopReconnecting();
      failPending(new Error('The voice engine was released'));
      socket?.close();
      socket = null;
    },
  };
}

/**
 * The app id is ignored, and the engines made here share neither socket nor state.
 */
export const createSignallingEngineFactory =
  (options: SignallingOptions): CreateVoiceEngine =>
  () =>
    createSignallingVoiceEngine(options);
