import type { IncomingMessage } from 'node:http';

/** The `Host` values the sandbox answers to: its own loopback address and port, and localhost. */
export function ownHosts(host: string, port: number): Set<string> {
  const address = host.includes(':') ? `[${host}]` : host;
  const names = new Set([address, 'localhost']);
  if (host === '0.0.0.0' || host === '::') ['127.0.0.1', '[::1]'].forEach((name) => names.add(name));
  const hosts = new Set<string>();
  for (const name of names) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
  }
  return hosts;
}

export type HostVerdict = { ok: true } | { ok: false; status: 400 | 421; message: string };

/**
 * A request is served only when it names the sandbox itself: a page on another site that was
 * pointed at 127.0.0.1 (DNS rebinding) sends its own host name and is turned away.
 */
export function checkHost(req: IncomingMessage, allowed: Set<string>): HostVerdict {
  const header = req.headers.host;
  if (!header) return { ok: false, status: 400, message: 'The request names no host' };
  if (allowed.has(header.toLowerCase())) return { ok: true };
  let wellFormed = false;
  try {
    wellFormed = new URL(`http://${header}`).host === header.toLowerCase();
  } catch {
    wellFormed = false;
  }
  return wellFormed
    ? { ok: false, status: 421, message: 'This server does not answer for that host' }
    : { ok: false, status: 400, message: 'The host header is not well formed' };
}

/** The request's path and query, or null when the target is not a plain local path ("//x", "http://x/", "*"). */
export function parseTarget(target: string | undefined, origin: string): URL | null {
  if (!target || !target.startsWith('/') || target.startsWith('//')) return null;
  try {
    return new URL(target, origin);
  } catch {
    return null;
  }
}

/** Whether an `Origin` header, when a browser sent one, is one of the sandbox's own pages. */
export function isOwnOrigin(req: IncomingMessage, allowed: Set<string>): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const prefix = 'http://';
  return origin.startsWith(prefix) && allowed.has(origin.slice(prefix.length).toLowerCase());
}
