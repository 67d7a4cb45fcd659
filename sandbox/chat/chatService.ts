/**
 * The hosted chat service's stand-in: conversations, their participants, messages, pictures at
 * temporary addresses and each participant's read horizon, all in memory. It knows members by
 * their user id. Transports (the sandbox's WebSocket, the in-memory test client) hand it requests
 * and carry its events to each connected client of a member.
 *
 * Plain TypeScript without Node modules, so the app's unit tests can run it in-process too.
 */
import { decodeBase64 } from '@/platform/chat/base64';
import type { WireConversation, WireMedia, WireMessage } from '@/platform/chat/wire';

export type { WireConversation, WireMedia, WireMessage };

export type ChatEvent =
  | { type: 'conversationJoined'; conversation: WireConversation }
  | { type: 'conversationUpdated'; conversation: WireConversation }
  | { type: 'messageAdded'; message: WireMessage; conversation: WireConversation }
  | { type: 'tokenAboutToExpire' }
  | { type: 'tokenExpired' };

/** One connected client of a member. */
export interface ChatListener {
  identity: string;
  /** The token the client last presented. */
  token: string;
  deliver(event: ChatEvent): void;
  /** Ends the connection from the service's side (a dropped connection). */
  drop(): void;
}

export type ChatErrorCode = 'UNAUTHORIZED' | 'TOKEN_EXPIRED' | 'NOT_FOUND' | 'FORBIDDEN' | 'BAD_REQUEST' | 'REFUSED' | 'RATE_LIMITED';

export class ChatServiceError extends Error {
  constructor(
    readonly code: ChatErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The default page of messages, newest last. */
export const DEFAULT_PAGE_SIZE = 30;
export const MAX_PAGE_SIZE = 100;
export const TOKEN_LIFETIME_MS = 60 * 60_000;
/** How long before expiry a client is told to renew. */
export const TOKEN_WARNING_MS = 3 * 60_000;
export const MEDIA_ADDRESS_LIFETIME_MS = 5 * 60_000;
/** A picture's bytes must fit one WebSocket frame once written as base64. */
export const MAX_MEDIA_BYTES = 700 * 1024;
export const MEDIA_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
export const MAX_BODY_LENGTH = 32 * 1024;
/** A message's attributes, written as JSON. */
export const MAX_ATTRIBUTES_LENGTH = 16 * 1024;
/** The longest a test may hold a member's connections down. */
export const MAX_HOLD_MS = 5 * 60_000;
/** Messages (texts and pictures) one member may send within SEND_WINDOW_MS, over all conversations. */
export const MAX_SENDS_PER_WINDOW = 20;
export const SEND_WINDOW_MS = 10_000;
export const SENDING_TOO_FAST = `You are sending messages too fast: at most ${MAX_SENDS_PER_WINDOW} messages in ${SEND_WINDOW_MS / 1000} seconds`;

interface StoredParticipant {
  sid: string;
  /** Index of the newest message read; null before the first read mark. */
  lastRead: number | null;
}

interface StoredConversation {
  sid: string;
  key: string;
  dateCreated: string;
  dateUpdated: string;
  participants: Map<string, StoredParticipant>;
  messages: WireMessage[];
}

interface StoredMedia extends WireMedia {
  bytes: Uint8Array;
  conversationSid: string;
}

interface IssuedToken {
  identity: string;
  expiresAt: number;
  expired: boolean;
}

export interface ChatServiceOptions {
  now?: () => number;
  /** Random text for tokens and media keys; the sandbox passes a cryptographic source. */
  randomText?: () => string;
  tokenLifetimeMs?: number;
}

const fallbackRandom = () => Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);

export function createChatService({ now = () => Date.now(), randomText = fallbackRandom, tokenLifetimeMs = TOKEN_LIFETIME_MS }: ChatServiceOptions = {}) {
  const conversations = new Map<string, StoredConversation>();
  const byKey = new Map<string, string>();
  const media = new Map<string, StoredMedia>();
  const mediaKeys = new Map<string, { mediaSid: string; expiresAt: number }>();
  const tokens = new Map<string, IssuedToken>();
  const listeners = new Set<ChatListener>();
  const refusedSends = new Map<string, string>();
  /** Members whose connections are refused until this time. */
  const heldUntil = new Map<string, number>();
  /** Members whose next send is stored while its answer is lost, with how long their connections stay down then. */
  const lostAnswers = new Map<string, number>();
  /** Why a member may not send at all, asked at each send; none when everyone may. */
  let sendRefusal: (identity: string) => string | null = () => null;
  /** When each member's messages of the current window were taken, oldest first. */
  const recentSends = new Map<string, number[]>();
  /** What each client has been told about its current token. */
  const toldAbout = new WeakMap<ChatListener, { token: string; what: 'warned' | 'expired' }>();
  let sequence = 0;

  const nextSid = (prefix: string) => `${prefix}${String(++sequence).padStart(6, '0')}${randomText().slice(0, 10)}`;
  const isoNow = () => new Date(now()).toISOString();

  const wireConversation = (conversation: StoredConversation): WireConversation => {
    const last = conversation.messages[conversation.messages.length - 1];
    return {
      sid: conversation.sid,
      dateCreated: conversation.dateCreated,
      dateUpdated: conversation.dateUpdated,
      lastMessage: last ? { index: last.index, dateCreated: last.dateCreated } : null,
    };
  };

  const listenersOf = (identity: string) => [...listeners].filter((listener) => listener.identity === identity);

  /** Ends every connection of the member, as a network loss would; for `holdMs` their reconnections are refused. */
  function dropConnections(identity: string, holdMs = 0) {
    if (holdMs > 0) heldUntil.set(identity, now() + Math.min(holdMs, MAX_HOLD_MS));
    for (const listener of listenersOf(identity)) listener.drop();
  }

  function emit(identities: Iterable<string>, event: ChatEvent) {
    for (const identity of identities) for (const listener of listenersOf(identity)) listener.deliver(event);
  }

  /** The member a token names, or the refusal it meets. */
  function identityOf(token: unknown): string {
    const issued = typeof token === 'string' ? tokens.get(token) : undefined;
    if (!issued) throw new ChatServiceError('UNAUTHORIZED', 'The chat token is not valid');
    if (issued.expired || issued.expiresAt <= now()) throw new ChatServiceError('TOKEN_EXPIRED', 'The chat token has expired');
    return issued.identity;
  }

  function conversationFor(identity: string, sid: unknown): StoredConversation {
    const conversation = typeof sid === 'string' ? conversations.get(sid) : undefined;
    if (!conversation) throw new ChatServiceError('NOT_FOUND', 'This conversation does not exist');
    if (!conversation.participants.has(identity)) throw new ChatServiceError('FORBIDDEN', 'You are not in this conversation');
    return conversation;
  }

  function unreadOf(conversation: StoredConversation, identity: string): number | null {
    const lastRead = conversation.participants.get(identity)?.lastRead ?? null;
    if (lastRead === null) return null;
    return conversation.messages.filter((message) => message.index > lastRead).length;
  }

  function markRead(conversation: StoredConversation, identity: string) {
    const participant = conversation.participants.get(identity);
    const last = conversation.messages[conversation.messages.length - 1];
    if (participant) participant.lastRead = last ? last.index : -1;
  }

  function addMessage(identity: string, conversation: StoredConversation, fields: Pick<WireMessage, 'body' | 'type' | 'media'> & Partial<Pick<WireMessage, 'attributes'>>) {
    const barred = sendRefusal(identity);
    if (barred !== null) throw new ChatServiceError('FORBIDDEN', barred);
    const refusal = refusedSends.get(identity);
    if (refusal !== undefined) {
      refusedSends.delete(identity);
      throw new ChatServiceError('REFUSED', refusal);
    }
    const recent = (recentSends.get(identity) ?? []).filter((at) => at > now() - SEND_WINDOW_MS);
    recentSends.set(identity, recent);
    if (recent.length >= MAX_SENDS_PER_WINDOW) throw new ChatServiceError('RATE_LIMITED', SENDING_TOO_FAST);
    recent.push(now());
    // The connection ends before the answer and the events can reach the sender.
    const lostAnswerHold = lostAnswers.get(identity);
    if (lostAnswerHold !== undefined) {
      lostAnswers.delete(identity);
      dropConnections(identity, lostAnswerHold);
    }
    const time = isoNow();
    const previous = conversation.messages[conversation.messages.length - 1];
    const message: WireMessage = {
      sid: nextSid('IM'),
      index: previous ? previous.index + 1 : 0,
      conversationSid: conversation.sid,
      author: identity,
      participantSid: conversation.participants.get(identity)!.sid,
      dateCreated: time,
      dateUpdated: time,
      attributes: {},
      ...fields,
    };
    conversation.messages.push(message);
    conversation.dateUpdated = time;
    // What a member writes is read by that member.
    markRead(conversation, identity);
    emit(conversation.participants.keys(), { type: 'messageAdded', message, conversation: wireConversation(conversation) });
    return message;
  }

  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  /** A message's attributes: a JSON object of bounded size, or none. */
  function attributesOf(value: unknown): Record<string, unknown> {
    if (value === undefined || value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value)) throw new ChatServiceError('BAD_REQUEST', 'Attributes are a JSON object');
    const written = JSON.stringify(value);
    if (written.length > MAX_ATTRIBUTES_LENGTH) throw new ChatServiceError('BAD_REQUEST', `Attributes hold at most ${MAX_ATTRIBUTES_LENGTH} characters`);
    return JSON.parse(written) as Record<string, unknown>;
  }

  /** The requests a client may send, each as the member its token names. */
  const operations: Record<string, (identity: string, args: Record<string, unknown>) => unknown> = {
    getConversation: (identity, { sid }) => wireConversation(conversationFor(identity, sid)),
    getMessages(identity, { sid, pageSize }) {
      const conversation = conversationFor(identity, sid);
      const size = typeof pageSize === 'number' && Number.isInteger(pageSize) && pageSize > 0 ? Math.min(pageSize, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE;
      return { items: conversation.messages.slice(-size) };
    },
    getUnreadMessagesCount: (identity, { sid }) => unreadOf(conversationFor(identity, sid), identity),
    getMessagesCount: (identity, { sid }) => conversationFor(identity, sid).messages.length,
    getParticipants: (identity, { sid }) =>
      [...conversationFor(identity, sid).participants].map(([participantIdentity, participant]) => ({ sid: participant.sid, identity: participantIdentity })),
    setAllMessagesRead(identity, { sid }) {
      const conversation = conversationFor(identity, sid);
      markRead(conversation, identity);
      return 0;
    },
    sendMessage(identity, { sid, body, attributes }) {
      const conversation = conversationFor(identity, sid);
      const typed = text(body);
      if (!typed.trim()) throw new ChatServiceError('BAD_REQUEST', 'A message needs a text');
      if (typed.length > MAX_BODY_LENGTH) throw new ChatServiceError('BAD_REQUEST', `A message holds at most ${MAX_BODY_LENGTH} characters`);
      return addMessage(identity, conversation, { body: typed, type: 'text', media: null, attributes: attributesOf(attributes) }).index;
    },
    sendMedia(identity, { sid, contentType, data }) {
      const conversation = conversationFor(identity, sid);
      const type = text(contentType).toLowerCase();
      if (!MEDIA_TYPES.includes(type)) throw new ChatServiceError('BAD_REQUEST', 'Only pictures (JPEG, PNG, GIF, WebP) can be sent');
      const bytes = decodeBase64(text(data));
      if (!bytes.length) throw new ChatServiceError('BAD_REQUEST', 'The picture is empty');
      if (bytes.length > MAX_MEDIA_BYTES) throw new ChatServiceError('BAD_REQUEST', 'The picture is too large');
      const stored: StoredMedia = { sid: nextSid('ME'), contentType: type, size: bytes.length, bytes, conversationSid: conversation.sid };
      const message = addMessage(identity, conversation, { body: '', type: 'media', media: { sid: stored.sid, contentType: type, size: bytes.length } });
      media.set(stored.sid, stored);
      return message.index;
    },
    /** A key under which the picture can be fetched for a short while. */
    getMediaKey(identity, { mediaSid }) {
      const stored = typeof mediaSid === 'string' ? media.get(mediaSid) : undefined;
      if (!stored) throw new ChatServiceError('NOT_FOUND', 'This picture does not exist');
      conversationFor(identity, stored.conversationSid);
      const key = randomText();
      mediaKeys.set(key, { mediaSid: stored.sid, expiresAt: now() + MEDIA_ADDRESS_LIFETIME_MS });
      return { mediaSid: stored.sid, key };
    },
  };

  /** Tells each client once that its token nears its end, and once that it has ended; run on a timer by the transport. */
function checkTokens() {
    for (const listener of listeners) {
      const issued = tokens.get(listener.token);
      if (!issued) continue;
      const told = toldAbout.get(listener);
      if (issued.expired || issued.expiresAt <= now()) {
        issued.expired = true;
        if (told?.token !== listener.token || told.what !== 'expired') {
          toldAbout.set(listener, { token: listener.token, what: 'expired' });
          listener.deliver({ type: 'tokenExpired' });
        }
      } else if (issued.expiresAt - now() <= TOKEN_WARNING_MS && told?.token !== listener.token) {
        toldAbout.set(listener, { token: listener.token, what: 'warned' });
        listener.deliver({ type: 'tokenAboutToExpire' });
      }
    }
  }

  return {
    issueToken(identity: string): string {
      const token = randomText();
      tokens.set(token, { identity, expiresAt: now() + tokenLifetimeMs, expired: false });
      return token;
    },
    identityOf,
    /** The backend's word on who may send: a refusal text for a member who may not, else null. */
    refuseSendersWith(check: (identity: string) => string | null) {
      sendRefusal = check;
    },

    /** Registers a connected client; it hears every conversation it is in at once. */
    connect(listener: ChatListener) {
      listeners.add(listener);
      for (const conversation of conversations.values()) {
        if (conversation.participants.has(listener.identity)) listener.deliver({ type: 'conversationJoined', conversation: wireConversation(conversation) });
      }
    },
    disconnect(listener: ChatListener) {
      listeners.delete(listener);
    },

    /** The answer to one request of a client, or a ChatServiceError. */
    handle(token: string, operation: string, args: Record<string, unknown>): unknown {
      const identity = identityOf(token);
      const run = Object.hasOwn(operations, operation) ? operations[operation] : undefined;
      if (!run) throw new ChatServiceError('BAD_REQUEST', `Unknown request ${operation}`);
      return run(identity, args);
    },

    /** The conversation of exactly these members, made (and announced to each of them) when new. */
    getOrCreate(identities: string[]): { sid: string; created: boolean } {
      const members = [...new Set(identities)].sort();
      const key = members.join('\n');
      const known = byKey.get(key);
      if (known) return { sid: known, created: false };
      const time = isoNow();
      const conversation: StoredConversation = {
        sid: nextSid('CH'),
        key,
        dateCreated: time,
        dateUpdated: time,
        participants: new Map(members.map((identity) => [identity, { sid: nextSid('MB'), lastRead: null }])),
        messages: [],
      };
      conversations.set(conversation.sid, conversation);
      byKey.set(key, conversation.sid);
      emit(members, { type: 'conversationJoined', conversation: wireConversation(conversation) });
      return { sid: conversation.sid, created: true };
    },

    /** The server's read mark: the member has read the conversation to its end. */
    markConversationRead(identity: string, sid: string) {
      const conversation = conversations.get(sid);
      if (conversation?.participants.has(identity)) markRead(conversation, identity);
    },
    /** Messages of others the member has not read, over all their conversations. */
    unreadTotal(identity: string): number {
      let total = 0;
      for (const conversation of conversations.values()) {
        const participant = conversation.participants.get(identity);
        if (!participant) continue;
        total += conversation.messages.filter((message) => message.author !== identity && (participant.lastRead === null || message.index > participant.lastRead)).length;
      }
      return total;
    },

    /** A picture by the key of its temporary address; undefined when unknown or expired. */
    mediaByKey(key: string): { contentType: string; bytes: Uint8Array } | undefined {
      const entry = mediaKeys.get(key);
      if (!entry) return undefined;
      if (entry.expiresAt <= now()) {
        mediaKeys.delete(key);
        return undefined;
      }
      const stored = media.get(entry.mediaSid);
      return stored && { contentType: stored.contentType, bytes: stored.bytes };
    },

    checkTokens,

    // Switches for tests.
    /** Every token of the member ends now; their clients hear `tokenExpired`. */
    expireTokens(identity: string) {
      for (const issued of tokens.values()) if (issued.identity === identity) issued.expired = true;
      checkTokens();
    },
    /** The member's next send is refused with this message. */
    refuseNextSend(identity: string, message = 'The chat service refused this message') {
      refusedSends.set(identity, message);
    },
    dropConnections,
    /** Whether the member's connections are being held down. */
    isHeld(identity: string): boolean {
      const until = heldUntil.get(identity);
      if (until === undefined) return false;
      if (until > now()) return true;
      heldUntil.delete(identity);
      return false;
    },
    /** The member's next send is stored, but their connections are cut before the answer (and held down for `holdMs`). */
    loseNextSendAnswer(identity: string, holdMs = 0) {
      lostAnswers.set(identity, holdMs);
    },
    /** A quick look for tests: the messages of a conversation. */
    messagesOf: (sid: string) => [...(conversations.get(sid)?.messages ?? [])],
    /** Adds messages directly (benchmarks and seeds), as the given author. */
    seedMessages(sid: string, author: string, bodies: string[], startTime: number, stepMs = 60_000) {
      const conversation = conversations.get(sid);
      if (!conversation?.participants.has(author)) throw new ChatServiceError('NOT_FOUND', 'No such conversation for this author');
      bodies.forEach((body, offset) => {
        const time = new Date(startTime + offset * stepMs).toISOString();
        const index = conversation.messages.length;
        conversation.messages.push({
          sid: nextSid('IM'),
          index,
          conversationSid: sid,
          author,
          participantSid: conversation.participants.get(author)!.sid,
          body,
          type: 'text',
          media: null,
          attributes: {},
          dateCreated: time,
          dateUpdated: time,
        });
        conversation.dateUpdated = time;
      });
    },
  };
}

export type ChatService = ReturnType<typeof createChatService>;
