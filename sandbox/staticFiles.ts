/*
 * Answers GET and HEAD requests from a directory on disk. The request path is decoded and confined
 * to that directory, and a path with no file behind it gets index.html instead. The handler
 * returns false when it leaves the request to its caller and true once it has answered.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { RouteHandler } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

async function isFile(file: string) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the exported web build; unknown paths get index.html so deep links reach the app. */
export function staticFiles(root: string): RouteHandler {
  const base = path.resolve(root);
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let candidate: string | null;
    try {
      candidate = path.resolve(base, '.' + path.posix.normalize('/' + decodeURIComponent(url.pathname)));
    } catch {
      // No file has a malformed name; a deep link like this still reaches the app.
      candidate = null;
    }
    // The separator matters: with a base of /a/dist, /a/dist-old starts with the base too, but not
    // with /a/dist/.
    if (candidate && candidate !== base && !candidate.startsWith(base + path.sep)) return false;
    const file = candidate && (await isFile(candidate)) ? candidate : path.join(base, 'index.html');
    // Without an index.html there is nothing to fall back on, so the request is declined before a
    // header is written.
    if (!(await isFile(file))) return false;
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  };
}
