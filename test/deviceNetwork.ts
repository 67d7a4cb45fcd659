/*
 * Replaces the global fetch and XMLHttpRequest with versions built on Node's file system and HTTP
 * client. A request object collects its method, URL and headers first; send then reads the body,
 * writes it in chunks and ends in a single outcome event. installDeviceNetwork puts both
 * replacements in place and returns the function that undoes it, which callers need to run when
 * done.
 */
import { readFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * What a phone's network layer gives the app, for node tests: `fetch` that reads file:// paths the
 * way a device reads picker files (a missing file is a network error), and an XMLHttpRequest over
 * real sockets that reports upload progress as the body is written and honours `timeout`.
 */

const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.mp4': 'video/mp4', '.webm': 'video/webm' };
const CHUNK_BYTES = 64 * 1024;

type Handler = ((event: { type: string; loaded?: number; total?: number }) => void) | null;

export class DeviceXMLHttpRequest {
  readonly upload: { onprogress: Handler } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;
  timeout = 0;
  status = 0;
  responseText = '';
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private settled = false;
  /**
   * Null until run has created the request; from then on it clears the timer and destroys the
   * request.
   */
  private stop: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }

  abort() {
    this.finish('abort');
  }

  send(body?: Blob | null) {
    void this.run(body ?? null);
  }

  /**
   * Every outcome passes through here and only the first one counts. The flag is set before stop
   * runs because destroying a request can raise an error event, which would otherwise call onerror
   * after an abort or timeout.
   */
  private finish(kind: 'load' | 'error' | 'abort' | 'timeout') {
    if (this.settled) return;
    this.settled = true;
    this.stop?.();
    const handler = { load: this.onload, error: this.onerror, abort: this.onabort, timeout: this.ontimeout }[kind];
    handler?.({ type: kind });
  }

  private async run(body: Blob | null) {
    const bytes = body ? Buffer.from(await body.arrayBuffer()) : Buffer.alloc(0);
    const req = httpRequest(this.url, { method: this.method, headers: { ...this.headers, 'content-length': bytes.length } });
    const timer = this.timeout > 0 ? setTimeout(() => this.finish('timeout'), this.timeout) : null;
    this.stop = () => {
      if (timer) clearTimeout(timer);
      req.destroy();
    };
    req.on('error', () => this.finish('error'));
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => {
        // Status and text are filled in before finish, since the onload handler it calls may read
        // them.
        this.status = res.statusCode ?? 0;
        this.responseText = text;
        if (timer) clearTimeout(timer);
        this.finish('load');
      });
    });
    let sent = 0;
    // Each chunk waits for the previous write's callback, so progress follows the writing. A body
    // of 150000 bytes reports 65536, 131072 and then 150000. An empty body goes straight to end
    // with no progress event.
    const writeNext = () => {
      if (this.settled) return;
      if (sent >= bytes.length) return void req.end();
      const chunk = bytes.subarray(sent, sent + CHUNK_BYTES);
      req.write(chunk, () => {
        sent += chunk.length;
        this.upload.onprogress?.({ type: 'progress', loaded: sent, total: bytes.length });
        writeNext();
      });
    };
    writeNext();
  }
}

async function deviceFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!url.startsWith('file://')) return originalFetch(input, init);
  const file = fileURLToPath(url);
  let data: Buffer;
  try {
    data = await readFile(file);
  } catch {
    // Any read failure becomes the TypeError that React Native's fetch raises for a failed
    // request, so the file system error does not show through.
    throw new TypeError('Network request failed');
  }
  // The extension is lowercased before the lookup, so "photo.JPG" gets image/jpeg; one that TYPES
  // lacks gets an empty content type.
  return new Response(new Uint8Array(data), { status: 200, headers: { 'content-type': TYPES[path.extname(file).toLowerCase()] ?? '' } });
}

/**
 * Captured when the module loads, before any install. Looking up the global inside deviceFetch
 * would make it call itself once installed.
 */
const originalFetch = globalThis.fetch;

export function installDeviceNetwork() {
  const previousXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  Object.assign(globalThis, { XMLHttpRequest: DeviceXMLHttpRequest, fetch: deviceFetch });
  return () => Object.assign(globalThis, { XMLHttpRequest: previousXhr, fetch: originalFetch });
}
