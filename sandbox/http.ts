import type { IncomingMessage, ServerResponse } from 'node:http';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-amz-acl',
  'access-control-max-age': '600',
};

/** Paths of the sandbox's own helpers (outbox, test sessions, publishing): for its own pages only. */
export const HELPER_PREFIX = '/sandbox/';

export const isHelperPath = (pathname: string) => pathname.startsWith(HELPER_PREFIX);

/** Whether a request target reaches a helper once its dot segments are resolved, as the routes see it. */
function isHelperTarget(target: string) {
  try {
    return isHelperPath(new URL(target, 'http://sandbox.invalid').pathname);
  } catch {
    return isHelperPath(target);
  }
}

/** An error whose status and short message are what the client gets. */
export const httpError = (status: number, message: string) => Object.assign(new Error(message), { status });

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  // Helpers carry no CORS headers: another site's page must not read a code or a token.
  const cors = isHelperTarget(res.req?.url ?? '') ? {} : CORS_HEADERS;
  res.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** JSON requests (GraphQL, identity, helpers) are small; uploads pass a limit of their own. */
export const MAX_JSON_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage, limit = MAX_JSON_BYTES): Promise<Buffer> {
  const tooLarge = () => httpError(413, `Request bodies are limited to ${limit} bytes`);
  if (Number(req.headers['content-length']) > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw tooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const body = await readBody(req);
  if (!body.length) return {};
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw httpError(400, 'The body is not JSON');
  }
}

/** A JSON body that must be an object: `null`, a list or a bare value is refused with 400. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw httpError(400, 'The body must be a JSON object');
  return body as Record<string, unknown>;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** Sandbox-only helpers (the code outbox, test sessions) answer callers on this machine only. */
export function isLoopback(req: IncomingMessage): boolean {
  return LOOPBACK.test(req.socket.remoteAddress ?? '');
}
