/*
 * Adapts the Twilio Conversations SDK to the app's `ChatClient` interface, so callers get plain
 * message objects and wrappers instead of SDK objects. Client and conversations build on each
 * other: a message carries its conversation's wrapper, and a wrapper converts SDK messages with
 * the function the client gives it. Listeners are adapted on the way in, and the adapted function
 * is remembered so that the same listener can be taken off later.
 */
import { Client, type Conversation, type JSONValue, type Media, type Message, type Participant } from '@twilio/conversations';

import type {
  ChatClient,
  ChatClientEvent,
  ChatClientEvents,
  ChatConnectionState,
  ChatConversation,
  ChatMedia,
  ChatMessage,
  ConversationListener,
  CreateChatClient,
  SendMediaOptions,
} from './types';

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function mediaOf(media: Media | null | undefined): ChatMedia | null {
  if (!media) return null;
  // The address is asked for on every call and not stored, since it is short-lived;
  // `Promise.resolve` gives a promise whether or not the result already is one.
  return { contentType: media.contentType, getContentTemporaryUrl: () => Promise.resolve(media.getContentTemporaryUrl()) };
}

/** The vendor's objects behind the app's chat interface; one wrapper per conversation. */
class TwilioConversation implements ChatConversation {
  /**
   * From the app's listener to the function registered with the SDK, which is the one `off` has to
   * pass.
   */
  private wrapped = new Map<ConversationListener, (message: Message) => void>();

  constructor(
    private readonly conversation: Conversation,
    private readonly wrapMessage: (message: Message) => ChatMessage,
  ) {}

  get sid() {
    return this.conversation.sid;
  }
  get dateUpdated() {
    return this.conversation.dateUpdated;
  }
  get lastMessage() {
    const last = this.conversation.lastMessage;
    return last ? { index: last.index, dateCreated: last.dateCreated ?? null } : null;
  }

  async getMessages(pageSize?: number) {
    const page = await this.conversation.getMessages(pageSize);
    return { items: page.items.map(this.wrapMessage) };
  }
  getUnreadMessagesCount = () => this.conversation.getUnreadMessagesCount();
  getMessagesCount = () => this.conversation.getMessagesCount();
  getParticipants = async () => (await this.conversation.getParticipants()).map((participant: Participant) => ({ sid: participant.sid, identity: participant.identity }));
  setAllMessagesRead = () => this.conversation.setAllMessagesRead();
  sendMessage = (body: string, attributes?: Record<string, unknown>) => this.conversation.sendMessage(body, attributes as JSONValue | undefined);
  /** React Native builds no blob from bytes: the picked file goes up as a form part instead. */
  sendMedia = ({ contentType, media, fileUri }: SendMediaOptions) => {
    if (!fileUri) return this.conversation.sendMessage({ contentType, media: new Blob([media as BlobPart], { type: contentType }) });
    const form = new FormData();
    form.append('file', { uri: fileUri, type: contentType, name: fileUri.split('/').pop() || 'picture' } as unknown as Blob);
    return this.conversation.sendMessage(form);
  };

  on(_event: 'messageAdded', listener: ConversationListener) {
    const handler = (message: Message) => listener(this.wrapMessage(message));
    this.wrapped.set(listener, handler);
    this.conversation.on('messageAdded', handler);
  }
  off(_event: 'messageAdded', listener: ConversationListener) {
    const handler = this.wrapped.get(listener);
    if (!handler) return;
    this.conversation.off('messageAdded', handler);
    this.wrapped.delete(listener);
  }
}

class TwilioChatClient implements ChatClient {
  private readonly client: Client;
  private conversations = new WeakMap<Conversation, TwilioConversation>();
  private handlers = new Map<ChatClientEvents[ChatClientEvent], (...args: never[]) => void>();

  constructor(token: string) {
    this.client = new Client(token);
  }

  get connectionState() {
    return this.client.connectionState as ChatConnectionState;
  }

  /**
   * Gives the same wrapper for the same SDK object. Each wrapper holds its own listener map, so a
   * second wrapper for one conversation could not remove what the first had added.
   */
  private conversationOf = (conversation: Conversation): TwilioConversation => {
    let known = this.conversations.get(conversation);
    if (!known) {
      known = new TwilioConversation(conversation, this.messageOf);
      this.conversations.set(conversation, known);
    }
    return known;
  };

  /**
   * An arrow field, because it is handed to conversations as a bare function and must keep its
   * `this`. Attributes that are not a JSON object become null, and just the first attached medium
   * is kept.
   */
  private messageOf = (message: Message): ChatMessage => ({
    sid: message.sid,
    index: message.index,
    author: message.author,
    body: message.body,
    type: message.type,
    dateCreated: message.dateCreated,
    dateUpdated: message.dateUpdated,
    participantSid: message.participantSid,
    attributes: isJsonObject(message.attributes) ? message.attributes : null,
    media: mediaOf(message.attachedMedia?.[0] ?? null),
    conversation: this.conversationOf(message.conversation),
  });

  on<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]) {
    const call = listener as (...args: unknown[]) => void;
    // Listeners expect app objects, so the two events that carry SDK objects are converted first;
    // the others pass their arguments through.
    const handler =
      event === 'conversationJoined'
        ? (conversation: Conversation) => call(this.conversationOf(conversation))
        : event === 'messageAdded'
          ? (message: Message) => call(this.messageOf(message))
          : (...args: unknown[]) => call(...args);
    this.handlers.set(listener, handler as never);
    this.client.on(event as never, handler as never);
  }

  off<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]) {
    const handler = this.handlers.get(listener);
    if (!handler) return;
    this.client.off(event as never, handler as never);
    this.handlers.delete(listener);
  }

  removeAllListeners() {
    this.client.removeAllListeners();
    this.handlers.clear();
  }

  getConversationBySid = async (sid: string) => this.conversationOf(await this.client.getConversationBySid(sid));

  async updateToken(token: string) {
    await this.client.updateToken(token);
  }

  shutdown = () => this.client.shutdown();
}

/** Devices: the vendor's client, which connects by itself and reconnects on its own. */
export const createChatClient: CreateChatClient = (token) => new TwilioChatClient(token);
