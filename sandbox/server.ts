import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { CORS_HEADERS, sendJson, type RouteHandler } from './http';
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

export async function startSandbox({ port = 0, host = '127.0.0.1', distDir, modules = [] }: SandboxOptions = {}): Promise<Sandbox> {
  const routes = modules.flatMap((module) => module.routes ?? []);
  const upgrades = modules.flatMap((module) => module.upgrades ?? []);
  const serveStatic = distDir ? staticFiles(distDir) : null;

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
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
      const status = (error as { status?: number }).status ?? 500;
      if (!res.headersSent) sendJson(res, status, { error: true, message: (error as Error).message });
      else res.destroy();
    }
  });

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    if (!upgrades.some((upgrade) => upgrade(req, socket, head, url))) socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;

  return {
    url: `http://${host}:${address.port}`,
    server,
    async close() {
      await Promise.all(modules.map((module) => module.close?.()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
