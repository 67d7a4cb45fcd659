import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { crc32 } from 'node:zlib';

import { CORS_HEADERS, readBody } from '../http';
import type { SandboxModule } from '../server';
import { verifyPresignedRequest, type SigningKeys } from './presignedQuery';

/** The editors let members pick videos of up to 200 MiB, sent in one request. */
export const MAX_OBJECT_BYTES = 209_715_200;
export const UPLOADS_PREFIX = '/uploads/';

/** What the app uploads: pictures, their thumbnails and videos. Pages and SVG would run script when opened. */
export const STORED_MEDIA_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'video/mp4', 'video/quicktime', 'video/webm'];

/**
 * Sent with everything the bucket answers: an object is shown as the type it was stored with, and
 * one opened as a page runs nothing and gets an origin of its own, away from the app's storage.
 */
export const OBJECT_SAFETY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
};

const mediaTypeOf = (contentType: string | undefined) => (contentType ?? '').split(';', 1)[0].trim().toLowerCase();

export interface UploadsOptions extends SigningKeys {
  bucket: string;
  maxObjectBytes?: number;
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
  acl: string;
  etag: string;
}

export interface UploadsModule extends SandboxModule {
  /** Stored objects by key, for tests to look into. */
  objects: Map<string, StoredObject>;
}

/** The bucket and key pair the web build is exported with (sandbox/web-build.env). */
export function webBuildStorage(): UploadsOptions {
  const env = parseEnv(readFileSync(path.join(__dirname, '..', 'web-build.env'), 'utf8'));
  const accessKeyId = env.EXPO_PUBLIC_S3_ACCESS_KEY_ID ?? '';
  return {
    bucket: env.EXPO_PUBLIC_S3_BUCKET ?? '',
    region: env.EXPO_PUBLIC_S3_REGION ?? '',
    credentials: accessKeyId ? { [accessKeyId]: env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY ?? '' } : {},
  };
}

const xmlEscape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendError(res: ServerResponse, status: number, code: string, message: string) {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`;
  res.writeHead(status, { ...CORS_HEADERS, ...OBJECT_SAFETY_HEADERS, 'content-type': 'application/xml', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

/** Splits "/uploads/<bucket>/<key>" into its parts; null when the key would leave the bucket or is not a key. */
function parseObjectPath(rawPath: string): { bucket: string; key: string } | null {
  let segments: string[];
  try {
    segments = rawPath.slice(UPLOADS_PREFIX.length).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  const [bucket, ...keySegments] = segments;
  const unsafe = (segment: string) => segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment);
  if (!bucket || !keySegments.length || keySegments.some(unsafe)) return null;
  const key = keySegments.join('/');
  return Buffer.byteLength(key) > 1024 ? null : { bucket, key };
}

/** A single "bytes=" range, as players ask for when they stream a video. */
function parseRange(header: string | undefined, size: number): [number, number] | null | 'invalid' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (!match[1] && !match[2])) return 'invalid';
  let start = match[1] ? Number(match[1]) : size - Number(match[2]);
  let end = match[1] && match[2] ? Number(match[2]) : size - 1;
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  return start > end ? 'invalid' : [start, end];
}

/**
 * A stand-in for the public media bucket: accepts PUTs signed in the query with the sandbox's key
 * pair, keeps the objects in memory and serves the public ones back with their content type.
 */
export function createUploadsModule(options: UploadsOptions = webBuildStorage()): UploadsModule {
  const objects = new Map<string, StoredObject>();
  const limit = options.maxObjectBytes ?? MAX_OBJECT_BYTES;

  const put = async (req: IncomingMessage, res: ServerResponse, rawPath: string, rawQuery: string, key: string) => {
    const verdict = verifyPresignedRequest({ method: 'PUT', rawPath, rawQuery, headers: req.headers }, options);
    if (!verdict.ok) return sendError(res, verdict.status, verdict.code, verdict.message);
    if (!verdict.params.get('X-Amz-SignedHeaders')!.split(';').includes('content-type')) {
      return sendError(res, 403, 'AccessDenied', 'Uploads to this bucket must sign their Content-Type');
    }
    if (!STORED_MEDIA_TYPES.includes(mediaTypeOf(req.headers['content-type']))) {
      return sendError(res, 415, 'UnsupportedMediaType', `Objects must be one of ${STORED_MEDIA_TYPES.join(', ')}`);
    }
    const declared = Number(req.headers['content-length']);
    if (declared > limit) return sendError(res, 413, 'EntityTooLarge', `Objects are limited to ${limit} bytes`);
    let body: Buffer;
    try {
      body = await readBody(req, limit);
    } catch (error) {
      return sendError(res, (error as { status?: number }).status ?? 400, 'EntityTooLarge', (error as Error).message);
    }
    const checksum = verdict.params.get('x-amz-checksum-crc32');
    if (checksum !== undefined) {
      const actual = Buffer.alloc(4);
      actual.writeUInt32BE(crc32(body));
      if (actual.toString('base64') !== checksum) return sendError(res, 400, 'BadDigest', 'The CRC32 of the body does not match the signed one');
    }
    const etag = `"${createHash('md5').update(body).digest('hex')}"`;
    objects.set(key, {
      body,
      contentType: req.headers['content-type']!,
      acl: verdict.params.get('x-amz-acl') ?? 'private',
      etag,
    });
    res.writeHead(200, { ...CORS_HEADERS, ...OBJECT_SAFETY_HEADERS, etag, 'access-control-expose-headers': 'etag', 'content-length': 0 });
    res.end();
  };

  const get = (req: IncomingMessage, res: ServerResponse, key: string) => {
    const object = objects.get(key);
    if (!object) return sendError(res, 404, 'NoSuchKey', 'The specified key does not exist');
    if (object.acl !== 'public-read' && object.acl !== 'public-read-write') return sendError(res, 403, 'AccessDenied', 'The object is not public');
    const size = object.body.length;
    const range = parseRange(req.headers.range, size);
    if (range === 'invalid') {
      res.writeHead(416, { ...CORS_HEADERS, ...OBJECT_SAFETY_HEADERS, 'content-range': `bytes */${size}` });
      return res.end();
    }
    const [start, end] = range ?? [0, size - 1];
    const headers = {
      ...CORS_HEADERS,
      ...OBJECT_SAFETY_HEADERS,
      'content-type': object.contentType,
      'content-length': size === 0 ? 0 : end - start + 1,
      'accept-ranges': 'bytes',
      etag: object.etag,
      'cache-control': 'no-cache',
      ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}),
    };
    res.writeHead(range ? 206 : 200, headers);
    res.end(req.method === 'HEAD' || size === 0 ? undefined : object.body.subarray(start, end + 1));
  };

  return {
    objects,
    routes: [
      async (req, res) => {
        const [rawPath, rawQuery = ''] = (req.url ?? '/').split('?', 2);
        if (!rawPath.startsWith(UPLOADS_PREFIX)) return false;
        const target = parseObjectPath(rawPath);
        if (!target) {
          sendError(res, 400, 'InvalidURI', 'Not an object address of this storage');
          return true;
        }
        if (target.bucket !== options.bucket) {
          sendError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist');
          return true;
        }
        if (req.method === 'PUT') await put(req, res, rawPath, rawQuery, target.key);
        else if (req.method === 'GET' || req.method === 'HEAD') get(req, res, target.key);
        else sendError(res, 405, 'MethodNotAllowed', `${req.method} is not served here`);
        return true;
      },
    ],
    close() {
      objects.clear();
    },
  };
}
