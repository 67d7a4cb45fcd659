/*
 * Runs the chat service inside the test process and gives the client a link to it that behaves
 * like a socket. Frames sent by the client are handled synchronously, while the open, frame and
 * close callbacks come back in microtasks, in the order they were queued. A connection has to send
 * `init` first; that registers a listener with the service, and later requests act under the
 * listener's token.
 */
import { ChatServiceError, createChatService, type ChatListener, type ChatServiceOptions } from '@/sandbox/chat/chatService';

import type { OpenChatLink, ServerFrame } from './protocolClient';
import { setChatLinkForTests } from './sandboxChatClient';

/**
 * Tests: the chat stand-in run in-process, reached by the same client the web build uses. Clients
 * made by `createChatClient` connect to it until `uninstall`.
 */
export function installMemoryChat(options: ChatServiceOptions = {}) {
  const service = createChatService(options);
  let links = 0;

  const openLink: OpenChatLink = ({ onOpen, onFrame, onClose }) => {
    let listener: ChatListener | null = null;
    let open = true;
    links += 1;
    // `open` is tested when the microtask runs, so frames still queued at the moment of closing
    // are dropped.
    const deliver = (frame: ServerFrame) => queueMicrotask(() => open && onFrame(frame));
    const close = (code: number) => {
      if (!open) return;
      open = false;
      if (listener) service.disconnect(listener);
      queueMicrotask(() => onClose(code));
    };
    // Deferred because the client's `onOpen` uses the link that this function has yet to return.
    queueMicrotask(onOpen);
    return {
      send(frame) {
        if (!open) return;
        const message = frame as { type: string; id: number; token?: string; op?: string; args?: Record<string, unknown> };
        if (message.type === 'init') {
          try {
            // 1013 is not the unauthorized code, so a held member's client goes on reconnecting; a
            // token on which `identityOf` throws closes with 4401, which the client does not
            // retry.
            if (service.isHeld(service.identityOf(message.token))) return close(1013);
            listener = { identity: service.identityOf(message.token), token: message.token!, deliver: (event) => deliver({ type: 'event', event } as ServerFrame), drop: () => close(1006) };
          } catch {
            return close(4401);
          }
          // Queued before the listener is connected, so events raised by `connect` reach the
          // client after `connected`.
          deliver({ type: 'connected', identity: listener.identity });
          service.connect(listener);
          return;
        }
        if (!listener) return close(4401);
        try {
          let result: unknown;
          if (message.type === 'updateToken') {
            if (service.identityOf(message.token) !== listener.identity) throw new ChatServiceError('UNAUTHORIZED', 'The token is for another member');
            listener.token = message.token!;
            result = true;
          } else {
            result = service.handle(listener.token, message.op!, message.args ?? {});
            if (message.op === 'getMediaKey') result = `https://chat.test/media/${(result as { key: string }).key}`;
          }
          deliver({ type: 'reply', id: message.id, result: result ?? null });
        } catch (error) {
          const code = error instanceof ChatServiceError ? error.code : 'INTERNAL';
          deliver({ type: 'error', id: message.id, code, message: (error as Error).message });
        }
      },
      close: () => close(1000),
    };
  };

  setChatLinkForTests(openLink);
  return {
    service,
    /** How many connections clients have opened so far. */
    connections: () => links,
    uninstall: () => setChatLinkForTests(null),
  };
}

export type MemoryChat = ReturnType<typeof installMemoryChat>;
