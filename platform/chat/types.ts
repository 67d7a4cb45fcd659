/**
 * The hosted chat service as the app uses it. Members are known to it by their user id; message
 * authors and participant identities are such ids.
 */

/** "disconnecting" and "disconnected" mean the connection is lost; "denied" that the token was refused. */
export type ChatConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected' | 'denied';

export interface ChatMedia {
  contentType: string;
  /** A short-lived address of the content; null when the service has none. */
  getContentTemporaryUrl(): Promise<string | null>;
}

export interface ChatMessage {
  /** Unique. */
  sid: string;
  index: number;
  /** The author's user id. */
  author: string | null;
  /** The text; empty for a picture. */
  body: string | null;
  type: 'text' | 'media' | string;
  dateCreated: Date | null;
  dateUpdated: Date | null;
  /** The sending participant. */
  participantSid: string | null;
  media: ChatMedia | null;
  /** What the sending client attached (a JSON object); null when nothing. */
  attributes: Record<string, unknown> | null;
  conversation: ChatConversation;
}

export interface ChatParticipant {
  sid: string;
  identity: string | null;
}

export interface SendMediaOptions {
  contentType: string;
  media: Uint8Array;
  /** The local file the bytes were read from; devices upload the file itself. */
  fileUri?: string;
}

export type ConversationListener = (message: ChatMessage) => void;

export interface ChatConversation {
  sid: string;
  dateUpdated: Date | null;
  lastMessage?: { index?: number; dateCreated?: Date | null } | null;
  /** The newest page, oldest first; without a size, the service's default page. */
  getMessages(pageSize?: number): Promise<{ items: ChatMessage[] }>;
  /** Messages after the member's read horizon; null when the member never read. */
  getUnreadMessagesCount(): Promise<number | null>;
  getMessagesCount(): Promise<number>;
  getParticipants(): Promise<ChatParticipant[]>;
  /** Moves the member's read horizon to the newest message. */
  setAllMessagesRead(): Promise<unknown>;
  /** `attributes` travel with the message and come back on it. */
  sendMessage(body: string, attributes?: Record<string, unknown>): Promise<unknown>;
  sendMedia(options: SendMediaOptions): Promise<unknown>;
  on(event: 'messageAdded', listener: ConversationListener): void;
  off(event: 'messageAdded', listener: ConversationListener): void;
}

export interface ChatClientEvents {
  connectionStateChanged: (state: ChatConnectionState) => void;
  conversationJoined: (conversation: ChatConversation) => void;
  messageAdded: (message: ChatMessage) => void;
  /** The token ends soon: hand the client a new one with `updateToken`. */
  tokenAboutToExpire: () => void;
  /** The token has ended: requests fail until `updateToken`. */
  tokenExpired: () => void;
}

export type ChatClientEvent = keyof ChatClientEvents;

export interface ChatClient {
  readonly connectionState: ChatConnectionState;
  on<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]): void;
  off<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]): void;
  removeAllListeners(): void;
  getConversationBySid(sid: string): Promise<ChatConversation>;
  updateToken(token: string): Promise<void>;
  /** Closes the connection for good; the client raises nothing more. */
  shutdown(): Promise<void>;
}

/** A client that connects by itself with a server-issued token. */
export type CreateChatClient = (token: string) => ChatClient;
