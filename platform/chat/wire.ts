/** What the stand-in chat service sends: its records as they travel in frames. */

export interface WireMedia {
  sid: string;
  contentType: string;
  size: number;
}

export interface WireMessage {
  sid: string;
  index: number;
  conversationSid: string;
  author: string;
  body: string;
  type: 'text' | 'media';
  dateCreated: string;
  dateUpdated: string;
  participantSid: string;
  media: WireMedia | null;
  /** What the sending client attached, as a JSON object. */
  attributes: Record<string, unknown>;
}

export interface WireConversation {
  sid: string;
  dateCreated: string;
  dateUpdated: string;
  lastMessage: { index: number; dateCreated: string } | null;
}
