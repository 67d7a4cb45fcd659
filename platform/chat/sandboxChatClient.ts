import { settings } from '../settings';
import { ProtocolChatClient, type OpenChatLink, type ServerFrame } from './protocolClient';
import type { CreateChatClient } from './types';

/** Where the sandbox's chat stand-in listens, beside the API. */
export const CHAT_SOCKET_PATH = '/chat/v1/socket';

export function chatSocketAddress(apiHost: string): string {
  const url = new URL(CHAT_SOCKET_PATH, apiHost);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

type SocketLike = Pick<WebSocket, 'send' | 'close' | 'readyState'> & {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

/** The chat service's frames over one WebSocket. */
export function webSocketLink(address: string, WebSocketImpl: new (url: string) => SocketLike = WebSocket as never): OpenChatLink {
  return ({ onOpen, onFrame, onClose }) => {
    const socket = new WebSocketImpl(address);
    socket.onopen = () => onOpen();
    socket.onmessage = ({ data }) => {
      let frame: ServerFrame;
      try {
        frame = JSON.parse(String(data)) as ServerFrame;
      } catch {
        return;
      }
      onFrame(frame);
    };
    socket.onclose = ({ code }) => onClose(code);
    // An error is followed by close, which is where the client reacts.
    socket.onerror = () => undefined;
    return {
      send: (frame) => {
        if (socket.readyState === 1) socket.send(JSON.stringify(frame));
      },
      close: () => socket.close(),
    };
  };
}

let linkForTests: OpenChatLink | null = null;

/** Tests: where the next clients connect (an in-memory service, see memoryChat); null for the socket. */
export function setChatLinkForTests(link: OpenChatLink | null) {
  linkForTests = link;
}

/** Web and tests: a client of the sandbox's chat stand-in (or of the in-memory one a test set). */
export const createChatClient: CreateChatClient = (token) => new ProtocolChatClient(token, linkForTests ?? webSocketLink(chatSocketAddress(settings.apiHost)));
