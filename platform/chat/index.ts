export { createChatClient } from './chatClient';
export type {
  ChatClient,
  ChatClientEvents,
  ChatConnectionState,
  ChatConversation,
  ChatMedia,
  ChatMessage,
  ChatParticipant,
  CreateChatClient,
  SendMediaOptions,
} from './types';
