import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { CORS_HEADERS, isHelperPath, sendJson, type RouteHandler } from './http';
import { checkHost, isOwnOrigin, ownHosts, parseTarget } from './requestGuard';
import { staticFiles } from './staticFiles';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => boolean;

/** A piece of the stand-in backend: HTTP routes, WebSocket upgrades and what to stop on close. */
export interface SandboxModule {
  routes?: RouteHandler[];
  upgrades?: UpgradeHandler[];
  close?: () => Promise<void> | void;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The exported web build; omitted in API-only tests. */
  distDir?: string;
  modules?: SandboxModule[];
}

export interface Sandbox {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** Paths the real backend owns; until a module answers them they get a clear 501. */
const API_PREFIXES = ['/api/', '/subscription/', '/user/', '/referral/', '/uploads/'];

/** What a client gets for a fault of the sandbox itself: the cause stays in the sandbox's log. */
const INTERNAL_ERROR = 'The sandbox could not answer this request';

function statusOf(error: unknown): number {
  const status = (error as { status?: unknown }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) return status;
  // A malformed percent-encoding in a path reaches decodeURIComponent somewhere.
  return error instanceof URIError ? 400 : 500;
}

function refuseUpgrade(socket: Duplex, status: number, message: string) {
  const reason = { 400: 'Bad Request', 403: 'Forbidden', 421: 'Misdirected Request' }[status] ?? 'Error';
  if (socket.writable) socket.end(`HTTP/1.1 ${status} ${reason}\r\nconnection: close\r\ncontent-type: text/plain\r\ncontent-length: ${Buffer.byteLength(message)}\r\n\r\n${message}`);
  socket.destroy();
}

export async function startSandbox({ port = 0, host = '127.0.0.1', distDir, modules = [] }: SandboxOptions = {}): Promise<Sandbox> {
  const routes = modules.flatMap((module) => module.routes ?? []);
  const upgrades = modules.flatMap((module) => module.upgrades ?? []);
  const serveStatic = distDir ? staticFiles(distDir) : null;
  let allowedHosts = new Set<string>();
  let origin = '';

  /** The request's URL, or the refusal it gets: an unknown host, a foreign page on a helper, a target that is no path. */
  const admit = (req: IncomingMessage): { url: URL } | { status: number; message: string } => {
    const verdict = checkHost(req, allowedHosts);
    if (!verdict.ok) return verdict;
    const url = parseTarget(req.url, origin);
    if (!url) return { status: 400, message: 'The request target is not a path of this server' };
    if (isHelperPath(url.pathname) && !isOwnOrigin(req, allowedHosts)) return { status: 403, message: 'Sandbox helpers answer its own pages only' };
    return { url };
  };

  const server = createServer(async (req, res) => {
    try {
      const admitted = admit(req);
      if (!('url' in admitted)) {
        sendJson(res, admitted.status, { error: true, message: admitted.message });
        return;
      }
      const { url } = admitted;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, isHelperPath(url.pathname) ? {} : CORS_HEADERS);
        res.end();
        return;
      }
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
      if (API_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) {
        sendJson(res, 501, { error: true, message: `The sandbox does not serve ${req.method} ${url.pathname} yet` });
        return;
      }
      if (serveStatic && (await serveStatic(req, res, url))) return;
      sendJson(res, 404, { error: true, message: 'Not found' });
    } catch (error) {
      const status = statusOf(error);
      if (status === 500) console.error(error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // The rest of a refused body is not worth reading.
      if (status === 413) res.setHeader('connection', 'close');
      const message = status === 500 ? INTERNAL_ERROR : error instanceof URIError ? 'The path is not well formed' : (error as Error).message;
      sendJson(res, status, { error: true, message });
    }
  });

  server.on('upgrade', (req, socket, head) => {
    try {
      const admitted = admit(req);
      if (!('url' in admitted)) return refuseUpgrade(socket, admitted.status, admitted.message);
      if (!upgrades.some((upgrade) => upgrade(req, socket, head, admitted.url))) socket.destroy();
    } catch (error) {
      console.error(error);
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  allowedHosts = ownHosts(host, address.port);
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  return {
    url: origin,
    server,
    async close() {
      await Promise.all(modules.map((module) => module.close?.()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
