/*
 * Speaks the chat service's frame protocol over a link it is handed, and keeps conversation
 * objects up to date from what arrives. When a link opens, the client sends `init` with its token,
 * and the `connected` frame releases the calls that were waiting. A request gets a numeric id,
 * under which the matching reply or error settles it; events go to listeners instead.
 * Conversations send their calls back through the client's `request`, so waiting, timeouts and
 * token renewal are handled in one place.
 */
import { encodeBase64 } from './base64';
import type {
  ChatClient,
  ChatClientEvent,
  ChatClientEvents,
  ChatConnectionState,
  ChatConversation,
  ChatMessage,
  ChatParticipant,
  ConversationListener,
  SendMediaOptions,
} from './types';
import type { WireConversation, WireMessage } from './wire';

type WireEvent =
  | { type: 'conversationJoined' | 'conversationUpdated'; conversation: WireConversation }
  | { type: 'messageAdded'; message: WireMessage; conversation: WireConversation }
  | { type: 'tokenAboutToExpire' | 'tokenExpired' };

export type ServerFrame =
  | { type: 'connected'; identity: string }
  | { type: 'event'; event: WireEvent }
  | { type: 'reply'; id: number; result: unknown }
  | { type: 'error'; id: number; code: string; message: string };

/** One connection to the service; `onClose` gets the close code. */
export interface ChatLink {
  send(frame: object): void;
  close(): void;
}

/**
 * `onOpen` must not be called before the function has returned its link, because the client's
 * handler sends through that link.
 */
export type OpenChatLink = (handlers: { onOpen: () => void; onFrame: (frame: ServerFrame) => void; onClose: (code: number) => void }) => ChatLink;

export const CLOSE_UNAUTHORIZED = 4401;
/** The service's frames are limited to 1 MiB; base64 makes a picture a third larger. */
export const MAX_MEDIA_BYTES = 700 * 1024;
const REQUEST_TIMEOUT_MS = 15_000;
/**
 * Indexed by the drops since the last successful connection, the last entry repeating: the first
 * pause is 500 ms, the sixth and later ones 15 s.
 */
const RECONNECT_DELAYS_MS = [500, 1000, 2000, 4000, 8000, 15_000];

/**
 * `code` is either the service's own from an error frame or one set here, such as `TIMEOUT` or
 * `CONNECTION_LOST`; the retry in `request` depends on it.
 */
export class ChatRequestError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChatRequestError';
  }
}

const toDate = (value: string | null | undefined) => (value ? new Date(value) : null);

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void; timer: ReturnType<typeof setTimeout> };

/**
 * A chat client over the stand-in service's frames. It connects by itself, reconnects with a
 * growing pause when the connection drops, holds requests until it is connected, and retries a
 * request refused for an expired token once the token has been renewed.
 */
export class ProtocolChatClient implements ChatClient {
  connectionState: ChatConnectionState = 'connecting';
  private listeners = new Map<ChatClientEvent, Set<(...args: never[]) => void>>();
  /**
   * One object per sid, kept across reconnects, so listeners added to a conversation survive a
   * dropped connection.
   */
  private conversations = new Map<string, ProtocolConversation>();
  private pending = new Map<number, Pending>();
  private waitingForConnection: (() => void)[] = [];
  private waitingForToken: (() => void)[] = [];
  private link: ChatLink | null = null;
  private nextId = 1;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private tokenExpired = false;

  constructor(
    private token: string,
    private readonly openLink: OpenChatLink,
  ) {
    this.connect();
  }

  on<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as (...args: never[]) => void);
    this.listeners.set(event, set);
  }

  off<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]) {
    this.listeners.get(event)?.delete(listener as (...args: never[]) => void);
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  private emit<E extends ChatClientEvent>(event: E, ...args: Parameters<ChatClientEvents[E]>) {
    // A copy is walked, so a listener may add or remove listeners while the event is going out.
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (...a: Parameters<ChatClientEvents[E]>) => void)(...args);
  }

  private setState(state: ChatConnectionState) {
    if (this.connectionState === state) return;
    this.connectionState = state;
    this.emit('connectionStateChanged', state);
  }

  private connect() {
    if (this.stopped) return;
    this.setState('connecting');
    const link = this.openLink({
      // The token is read when the link opens, so one renewed during a reconnect pause is the one
      // sent.
      onOpen: () => link.send({ type: 'init', token: this.token }),
      onFrame: (frame) => this.receive(frame),
      onClose: (code) => this.closed(link, code),
    });
    this.link = link;
  }

  private closed(link: ChatLink, code: number) {
    // A close from a link that was already replaced or let go must not disturb the current one.
    if (this.link !== link) return;
    this.link = null;
    // Requests under way are rejected, not sent again: the service may have acted on them already,
    // and a repeated `sendMessage` could post twice.
    for (const [id, request] of this.pending) {
      clearTimeout(request.timer);
      request.reject(new ChatRequestError('CONNECTION_LOST', 'The chat connection was lost'));
      this.pending.delete(id);
    }
    if (this.stopped) return;
    if (code === CLOSE_UNAUTHORIZED) {
      // A refused token is not retried: a new one comes through updateToken.
      this.setState('denied');
      return;
    }
    this.setState('connecting');
    const delay = RECONNECT_DELAYS_MS[Math.min(this.attempts, RECONNECT_DELAYS_MS.length - 1)];
    this.attempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private receive(frame: ServerFrame) {
    if (frame.type === 'connected') {
      // The count restarts here and not when the link opens, so a service that accepts connections
      // but closes them before `connected` still gets growing pauses.
      this.attempts = 0;
      this.tokenExpired = false;
      this.setState('connected');
      this.waitingForConnection.splice(0).forEach((resume) => resume());
      return;
    }
    if (frame.type === 'reply' || frame.type === 'error') {
      const request = this.pending.get(frame.id);
      // An answer that comes after its request timed out finds no entry and is ignored.
      if (!request) return;
      this.pending.delete(frame.id);
      clearTimeout(request.timer);
      if (frame.type === 'reply') request.resolve(frame.result);
      else request.reject(new ChatRequestError(frame.code, frame.message));
      return;
    }
    const event = frame.event;
    switch (event.type) {
      case 'conversationJoined':
        this.emit('conversationJoined', this.conversationOf(event.conversation));
        break;
      case 'conversationUpdated':
        // Called for its effect: it refreshes the known object, and no event is raised.
        this.conversationOf(event.conversation);
        break;
      case 'messageAdded': {
        // The conversation is refreshed first, so listeners see the state that came with the
        // message; the conversation's own listeners hear of it before the client's.
        const conversation = this.conversationOf(event.conversation);
        const message = conversation.messageOf(event.message);
        conversation.deliver(message);
        this.emit('messageAdded', message);
        break;
      }
      case 'tokenAboutToExpire':
        this.emit('tokenAboutToExpire');
        break;
      case 'tokenExpired':
        this.tokenExpired = true;
        this.emit('tokenExpired');
        break;
    }
  }

  private conversationOf(wire: WireConversation): ProtocolConversation {
    const known = this.conversations.get(wire.sid);
    if (known) {
      known.refresh(wire);
      return known;
    }
    const conversation = new ProtocolConversation(this, wire);
    this.conversations.set(wire.sid, conversation);
    return conversation;
  }

  private whenConnected(): Promise<void> {
    if (this.connectionState === 'connected' && this.link) return Promise.resolve();
    if (this.stopped) return Promise.reject(new ChatRequestError('SHUT_DOWN', 'The chat client was shut down'));
    return new Promise((resolve) => this.waitingForConnection.push(resolve));
  }

  private whenTokenRenewed(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Without a limit here a request would hang for good if no new token came.
      const timer = setTimeout(() => reject(new ChatRequestError('TOKEN_EXPIRED', 'The chat token has expired')), REQUEST_TIMEOUT_MS);
      this.waitingForToken.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private async send(frame: Record<string, unknown>): Promise<unknown> {
    // The timeout starts after this wait, so time spent offline does not count towards the 15 s.
    await this.whenConnected();
    const link = this.link!;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new ChatRequestError('TIMEOUT', 'The chat service did not answer'));
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      link.send({ ...frame, id });
    });
  }

  /** One request; one refused for an expired token waits for the renewed token and is sent again. */
  async request(op: string, args: Record<string, unknown>): Promise<unknown> {
    try {
      if (this.tokenExpired) await this.whenTokenRenewed();
      return await this.send({ type: 'request', op, args });
    } catch (error) {
      if (!(error instanceof ChatRequestError) || error.code !== 'TOKEN_EXPIRED') throw error;
      this.tokenExpired = true;
      await this.whenTokenRenewed();
      // Sent directly and not through `request`, so a second `TOKEN_EXPIRED` goes to the caller
      // instead of starting another wait.
      return this.send({ type: 'request', op, args });
    }
  }

  async getConversationBySid(sid: string): Promise<ChatConversation> {
    const wire = (await this.request('getConversation', { sid })) as WireConversation;
    return this.conversationOf(wire);
  }

  /**
   * What happens depends on the state: a denied client opens a new link whose `init` carries the
   * token, a connected one tells the service over the existing link, and otherwise the token is
   * just stored.
   */
  async updateToken(token: string): Promise<void> {
    this.token = token;
    if (this.stopped) return;
    if (this.connectionState === 'denied') {
      this.connect();
      await this.whenConnected();
    } else if (this.link && this.connectionState === 'connected') {
      // `send`, not `request`: with `tokenExpired` set, `request` would wait for the renewal that
      // this very call is to bring about.
      await this.send({ type: 'updateToken', token });
    }
    // An error reply to `updateToken` throws before this line, so held requests are not released
    // on a token the service refused.
    this.tokenExpired = false;
    this.waitingForToken.splice(0).forEach((resume) => resume());
  }

  async shutdown(): Promise<void> {
    if (this.stopped) return;
    // Set before the link is closed, so a close reported at once cannot start a reconnect.
    // Listeners are removed last, so they still hear both state changes.
    this.stopped = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.setState('disconnecting');
    this.link?.close();
    this.link = null;
    this.setState('disconnected');
    this.removeAllListeners();
  }
}

/**
 * A conversation whose fields `refresh` overwrites in place, so code holding the object sees later
 * changes. Its calls go through the client with its sid added.
 */
class ProtocolConversation implements ChatConversation {
  sid: string;
  dateUpdated: Date | null = null;
  lastMessage: { index: number; dateCreated: Date | null } | null = null;
  private listeners = new Set<ConversationListener>();

  constructor(
    private readonly client: ProtocolChatClient,
    wire: WireConversation,
  ) {
    this.sid = wire.sid;
    this.refresh(wire);
  }

  refresh(wire: WireConversation) {
    this.dateUpdated = toDate(wire.dateUpdated);
    this.lastMessage = wire.lastMessage ? { index: wire.lastMessage.index, dateCreated: toDate(wire.lastMessage.dateCreated) } : null;
  }

  messageOf(wire: WireMessage): ChatMessage {
    const media = wire.media;
    return {
      sid: wire.sid,
      index: wire.index,
      author: wire.author,
      body: wire.body,
      type: wire.type,
      dateCreated: toDate(wire.dateCreated),
      dateUpdated: toDate(wire.dateUpdated),
      participantSid: wire.participantSid,
      attributes: wire.attributes ?? null,
      conversation: this,
      media: media && {
        contentType: media.contentType,
        // Asks the service anew on each call, because the address is short-lived and not kept with
        // the message.
        getContentTemporaryUrl: () => this.client.request('getMediaKey', { mediaSid: media.sid }) as Promise<string | null>,
      },
    };
  }

  deliver(message: ChatMessage) {
    for (const listener of [...this.listeners]) listener(message);
  }

  private call(op: string, args: Record<string, unknown> = {}) {
    return this.client.request(op, { sid: this.sid, ...args });
  }

  async getMessages(pageSize?: number) {
    const { items } = (await this.call('getMessages', pageSize === undefined ? {} : { pageSize })) as { items: WireMessage[] };
    return { items: items.map((item) => this.messageOf(item)) };
  }

  getUnreadMessagesCount = () => this.call('getUnreadMessagesCount') as Promise<number | null>;
  getMessagesCount = () => this.call('getMessagesCount') as Promise<number>;
  getParticipants = () => this.call('getParticipants') as Promise<ChatParticipant[]>;
  setAllMessagesRead = () => this.call('setAllMessagesRead');
  sendMessage = (body: string, attributes?: Record<string, unknown>) => this.call('sendMessage', attributes ? { body, attributes } : { body });

  sendMedia({ contentType, media }: SendMediaOptions) {
    // Measured on the raw bytes, before encoding: at the limit, 716,800 bytes become 955,736
    // base64 characters, which leaves room for the rest of the frame within 1,048,576 bytes. A
    // larger picture rejects the promise and is not sent.
    if (media.length > MAX_MEDIA_BYTES) return Promise.reject(new ChatRequestError('TOO_LARGE', 'The picture is too large to send'));
    return this.call('sendMedia', { contentType, data: encodeBase64(media) });
  }

  on(_event: 'messageAdded', listener: ConversationListener) {
    this.listeners.add(listener);
  }

  off(_event: 'messageAdded', listener: ConversationListener) {
    this.listeners.delete(listener);
  }
}
