import type { ChatConversation, ChatMessage } from '@/platform/chat';
import { randomId } from '@/platform/random';

/** The message attribute that carries the id the sender's app gave the message. */
export const CLIENT_MESSAGE_ID = 'clientMessageId';
/** How long a send whose answer was lost waits to look for its message among the newest. */
export const LOST_ANSWER_LOOKUP_MS = 30_000;

export const newClientMessageId = () => randomId();

export function clientMessageIdOf(message: Pick<ChatMessage, 'attributes'>): string | null {
  const id = message.attributes?.[CLIENT_MESSAGE_ID];
  return typeof id === 'string' && id ? id : null;
}

async function isStored(conversation: ChatConversation, clientMessageId: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), LOST_ANSWER_LOOKUP_MS);
  });
  const found = conversation.getMessages().then(
    ({ items }) => items.some((message) => clientMessageIdOf(message) === clientMessageId),
    () => false,
  );
  try {
    return await Promise.race([found, gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a text with the id its sender's app gave it. A send can fail after the service stored the
 * message (the answer was lost with the connection), so before a failure counts, the newest
 * messages are searched for that id; when it is there, the send succeeded. A retry passes the same id.
 */
export async function sendTextMessage(conversation: ChatConversation, body: string, clientMessageId: string): Promise<void> {
  try {
    await conversation.sendMessage(body, { [CLIENT_MESSAGE_ID]: clientMessageId });
  } catch (error) {
    if (await isStored(conversation, clientMessageId)) return;
    throw error;
  }
}

/**
 * The id for a text about to be sent: the failed send's own when the member sends that text again,
 * so that the conversation can tell a retry from a new message.
 */
export function clientMessageIdFor(text: string, failed: { text: string; id: string } | null): string {
  return failed && failed.text === text ? failed.id : newClientMessageId();
}
