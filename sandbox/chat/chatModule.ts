/*
 * Puts the chat service on the network as one WebSocket endpoint and two HTTP routes, one for test
 * switches and one for pictures. An upgraded socket must first send init; its token yields the
 * member, and a listener is registered through which the service pushes events. Later requests go
 * to chat.handle and come back as a reply or an error with the same id. Conversations, tokens and
 * holds live in the service; here there is only a listener and a timer for each socket, plus one
 * timer that checks tokens for all. close must run to release them.
 */
import { randomBytes } from 'node:crypto';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { isLoopback, readJsonObject, sendJson, type RouteHandler } from '../http';
import type { SandboxModule } from '../server';
import { CONNECTION_INIT_WAIT_MS, MAX_FRAME_BYTES } from '../socketLimits';
import { ChatServiceError, type ChatEvent, type ChatListener, type ChatService } from './chatService';

/** Where the app's chat client connects. */
export const CHAT_SOCKET_PATH = '/chat/v1/socket';
/** Temporary picture addresses: MEDIA_PATH + key. */
export const CHAT_MEDIA_PATH = '/chat/v1/media/';
/**
 * Test switches, POST {memberId, action}: "expireToken" ends the member's chat tokens now,
 * "dropConnection" cuts their connections (and refuses new ones for `holdMs`), "refuseSend" refuses
 * their next message (`message`), "loseSendAnswer" stores their next message but cuts their
 * connections before its answer (held down for `holdMs` too).
 */
export const CHAT_SWITCH_PATH = '/sandbox/chat';

/**
 * Codes from 4000 to 4999 are free for applications; 1013 is the registered code for trying again
 * later, which suits a hold that ends by itself.
 */
export const CHAT_CLOSE = { unauthorized: 4401, initTimeout: 4408, badFrame: 4400, held: 1013 } as const;
/**
 * A client may hear of an expiry up to about a second late. Requests do not depend on this timer,
 * since the service checks the token at each one.
 */
const TOKEN_CHECK_MS = 1000;

/** Frames a client sends. */
type ClientFrame =
  | { type: 'init'; token: string }
  | { type: 'updateToken'; id: number; token: string }
  | { type: 'request'; id: number; op: string; args?: Record<string, unknown> };

/**
 * Returns null for whatever is not a well-formed frame, and the caller then closes the socket.
 */
function parseFrame(data: RawData): ClientFrame | null {
  try {
    const frame = JSON.parse(data.toString()) as Record<string, unknown>;
    // JSON such as null or 5 parses without error, so this must come before any property is read.
    if (!frame || typeof frame !== 'object') return null;
    if (frame.type === 'init' && typeof frame.token === 'string') return frame as ClientFrame;
    if (frame.type === 'updateToken' && typeof frame.id === 'number' && typeof frame.token === 'string') return frame as ClientFrame;
    if (frame.type === 'request' && typeof frame.id === 'number' && typeof frame.op === 'string') {
      const args = frame.args;
      // args may be left out and then counts as an empty object. null and lists are refused,
      // because the operations take named fields from it.
      if (args !== undefined && (args === null || typeof args !== 'object' || Array.isArray(args))) return null;
      return frame as ClientFrame;
    }
    return null;
  } catch {
    return null;
  }
}

/**
 * Only the service's own errors reach the client with their code and text; others become INTERNAL,
 * and their details go to the console.
 */
const errorFrame = (id: number, error: unknown) =>
  error instanceof ChatServiceError ? { type: 'error', id, code: error.code, message: error.message } : { type: 'error', id, code: 'INTERNAL', message: 'The chat service could not answer' };

/** How long a cut connection stays down: `holdMs`, else not at all. */
const holdOf = (body: Record<string, unknown>) => (typeof body.holdMs === 'number' && Number.isFinite(body.holdMs) && body.holdMs > 0 ? body.holdMs : 0);

/**
 * As in the other route, false means the path is not ours and true means an answer was written.
 * The caller is checked before the method and before the body is read.
 */
function switchRoute(chat: ChatService): RouteHandler {
  return async (req, res, url) => {
    if (url.pathname !== CHAT_SWITCH_PATH) return false;
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'Chat switches are only used from this machine' });
      return true;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: true, message: 'Use POST' });
      return true;
    }
    const body = await readJsonObject(req);
    const memberId = typeof body.memberId === 'string' ? body.memberId : '';
    if (!memberId) {
      sendJson(res, 400, { error: true, message: 'Name the member' });
      return true;
    }
    // holdMs is cleaned by holdOf, so -5 or "60" becomes 0, and the service caps long holds. A
    // refuseSend without a text passes undefined, which selects the service's default message.
    if (body.action === 'expireToken') chat.expireTokens(memberId);
    else if (body.action === 'dropConnection') chat.dropConnections(memberId, holdOf(body));
    else if (body.action === 'loseSendAnswer') chat.loseNextSendAnswer(memberId, holdOf(body));
    else if (body.action === 'refuseSend') chat.refuseNextSend(memberId, typeof body.message === 'string' ? body.message : undefined);
    else {
      sendJson(res, 400, { error: true, message: 'The action is one of expireToken, dropConnection, refuseSend, loseSendAnswer' });
      return true;
    }
    sendJson(res, 200, { done: body.action });
    return true;
  };
}

function mediaRoute(chat: ChatService): RouteHandler {
  return (req, res, url) => {
    if (!url.pathname.startsWith(CHAT_MEDIA_PATH)) return false;
    // Any method but GET ends like an unknown key, with 404. The key is the rest of the path after
    // CHAT_MEDIA_PATH.
    const found = req.method === 'GET' ? chat.mediaByKey(url.pathname.slice(CHAT_MEDIA_PATH.length)) : undefined;
    if (!found) {
      sendJson(res, 404, { error: true, message: 'This address has expired or never existed' });
      return true;
    }
    res.writeHead(200, {
      'content-type': found.contentType,
      'content-length': found.bytes.length,
      'access-control-allow-origin': '*',
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=300',
    });
    res.end(Buffer.from(found.bytes));
    return true;
  };
}

/**
 * The chat service's stand-in over WebSocket. A client sends `init` with its chat token within
 * CONNECTION_INIT_WAIT_MS, then requests; the service pushes events. Frames are limited as on the
 * GraphQL socket.
 */
export function createChatModule(chat: ChatService): SandboxModule {
  // Without a server of its own, it takes only the sockets handed over by the upgrade handler
  // below.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const tokenTimer = setInterval(() => chat.checkTokens(), TOKEN_CHECK_MS);
  // Keeps this timer from holding the process open.
  tokenTimer.unref();

  wss.on('connection', (socket: WebSocket, origin: string) => {
    // Stays null until init succeeds, and so also marks whether the socket may make requests.
    let listener: ChatListener | null = null;
    const send = (frame: unknown) => {
      // The service can cut a connection while it is still handling that client's send; the event
      // and the reply that follow are then dropped here.
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
    };
    const initTimer = setTimeout(() => socket.close(CHAT_CLOSE.initTimeout, 'Connection initialisation timeout'), CONNECTION_INIT_WAIT_MS);

    socket.on('message', (data) => {
      const frame = parseFrame(data);
      if (!frame) return socket.close(CHAT_CLOSE.badFrame, 'Not a chat frame');
      if (frame.type === 'init') {
        if (listener) return socket.close(CHAT_CLOSE.badFrame, 'Already initialised');
        clearTimeout(initTimer);
        let identity: string;
        try {
          identity = chat.identityOf(frame.token);
        } catch (error) {
          return socket.close(CHAT_CLOSE.unauthorized, (error as Error).message);
        }
        // Asked after the token, because a hold belongs to a member and the token tells which one.
        if (chat.isHeld(identity)) return socket.close(CHAT_CLOSE.held, 'Held down for a test');
        listener = {
          identity,
          token: frame.token,
          deliver: (event: ChatEvent) => send({ type: 'event', event }),
          drop: () => socket.terminate(),
        };
        // Goes out before connect, which at once delivers a conversationJoined for each
        // conversation the member is in. The client thus sees connected first.
        send({ type: 'connected', identity });
        chat.connect(listener);
        return;
      }
      if (!listener) return socket.close(CHAT_CLOSE.unauthorized, 'Send init first');
      if (frame.type === 'updateToken') {
        try {
          // The listener is registered under its identity, so a token for another member must not
          // replace this one. The throw leads to the same error frame as an invalid token.
          if (chat.identityOf(frame.token) !== listener.identity) throw new ChatServiceError('UNAUTHORIZED', 'The token is for another member');
          listener.token = frame.token;
          send({ type: 'reply', id: frame.id, result: true });
        } catch (error) {
          send(errorFrame(frame.id, error));
        }
        return;
      }
      try {
        // An expired token fails this request with TOKEN_EXPIRED but leaves the socket open, so
        // the client can send updateToken and go on.
        const result = chat.handle(listener.token, frame.op, frame.args ?? {});
        if (frame.op === 'getMediaKey') {
          // The service knows only keys; the address it can be fetched from is put together here.
          const { key } = result as { key: string };
          send({ type: 'reply', id: frame.id, result: `${origin}${CHAT_MEDIA_PATH}${key}` });
        } else send({ type: 'reply', id: frame.id, result: result ?? null });
      } catch (error) {
        if (!(error instanceof ChatServiceError)) console.error(error);
        send(errorFrame(frame.id, error));
      }
    });
    // Also runs after terminate, so a dropped client leaves the service's listeners too.
    socket.on('close', () => {
      clearTimeout(initTimer);
      if (listener) chat.disconnect(listener);
    });
    // An error event without a handler would be thrown by Node and could end the process.
    socket.on('error', () => socket.terminate());
  });

  return {
    routes: [switchRoute(chat), mediaRoute(chat)],
    upgrades: [
      (req, socket, head, url) => {
        if (url.pathname !== CHAT_SOCKET_PATH) return false;
        // Uses the host the client itself connected to, so picture addresses are reachable from
        // where it runs.
        const origin = `http://${req.headers.host}`;
        // With noServer, ws does not emit connection by itself; doing it here also passes the
        // origin along.
        wss.handleUpgrade(req, socket, head, (client) => wss.emit('connection', client, origin));
        return true;
      },
    ],
    async close() {
      clearInterval(tokenTimer);
      // Clients are cut first, so that closing the server does not have to wait for them.
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}

/** Tokens and keys are unguessable in the sandbox as on a real service. */
export const randomChatText = () => randomBytes(18).toString('base64url');
