/*
 * Decides whether a request carries a matching signature in its query string. Presence, format,
 * time and key are checked first; then the signature is computed again from the request as it
 * arrived and compared with the given one. Refusals come back as a verdict with a status and code
 * for the caller to send, and success hands over the decoded parameters, from which the caller
 * reads further settings.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The longest validity a pre-signed address may claim (seven days, as the real storage allows). */
const MAX_EXPIRES_SECONDS = 604_800;
/** Clock difference tolerated for an address signed "in the future". */
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

export interface SigningKeys {
  region: string;
  /** Secret access key by access key id. */
  credentials: Record<string, string>;
}

export interface PresignedRequest {
  method: string;
  /** The path exactly as it arrived, still percent-encoded. */
  rawPath: string;
  /** The query exactly as it arrived, without the "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
}

export type Verdict = { ok: true; params: Map<string, string> } | { ok: false; status: number; code: string; message: string };

/** Percent-encoding as SigV4 wants it: RFC 3986 unreserved characters stay, everything else is encoded. */
export const rfc3986 = (value: string) => encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Gives a list and not a map, since the signature covers repeated names too. Null means malformed
 * percent-encoding. A "+" stays a plus sign and is not read as a space.
 */
function parseQuery(rawQuery: string): [string, string][] | null {
  try {
    return rawQuery
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        // Only the first "=" splits: a=b=c gives the value "b=c", and a bare name gets an empty
        // value.
        const at = pair.indexOf('=');
        const name = at < 0 ? pair : pair.slice(0, at);
        const value = at < 0 ? '' : pair.slice(at + 1);
        return [decodeURIComponent(name), decodeURIComponent(value)] as [string, string];
      });
  } catch {
    return null;
  }
}

const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();
const sha256Hex = (data: string) => createHash('sha256').update(data, 'utf8').digest('hex');

function parseAmzDate(value: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (!match) return null;
  // The first slot is the whole matched text, which is no number, so it is skipped.
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

const deny = (status: number, code: string, message: string): Verdict => ({ ok: false, status, code, message });

/**
 * Checks a request signed in its query string (AWS Signature Version 4) the way the storage does:
 * every part present, the address not expired, a known key, and the signature over the method,
 * path, query and signed headers.
 */
export function verifyPresignedRequest(request: PresignedRequest, keys: SigningKeys, now = new Date()): Verdict {
  const pairs = parseQuery(request.rawQuery);
  if (!pairs) return deny(400, 'AuthorizationQueryParametersError', 'The query string is not well formed');
  // A repeated name keeps its last value here, while pairs still holds each occurrence.
  const params = new Map(pairs);
  const required = ['X-Amz-Algorithm', 'X-Amz-Credential', 'X-Amz-Date', 'X-Amz-Expires', 'X-Amz-SignedHeaders', 'X-Amz-Signature'];
  // An empty value counts as missing, so the lookups of these names below get non-empty text.
  const missing = required.filter((name) => !params.get(name));
  if (missing.length) return deny(403, 'AccessDenied', `Not a pre-signed request: ${missing.join(', ')} missing`);
  if (params.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') return deny(400, 'AuthorizationQueryParametersError', 'Only AWS4-HMAC-SHA256 is accepted');

  // Exactly five parts are accepted; a sixth lands in rest and is refused.
  const [accessKeyId, day, region, service, terminator, ...rest] = params.get('X-Amz-Credential')!.split('/');
  if (rest.length || service !== 's3' || terminator !== 'aws4_request') return deny(400, 'AuthorizationQueryParametersError', 'The credential is not well formed');
  if (region !== keys.region) return deny(400, 'AuthorizationQueryParametersError', `The credential names region ${region}, the bucket is in ${keys.region}`);

  const amzDate = params.get('X-Amz-Date')!;
  const signedAt = parseAmzDate(amzDate);
  // The signing key is derived from the credential's day, so that day must agree with the signing
  // time.
  if (!signedAt || amzDate.slice(0, 8) !== day) return deny(400, 'AuthorizationQueryParametersError', 'X-Amz-Date is not well formed');
  const expires = Number(params.get('X-Amz-Expires'));
  if (!Number.isInteger(expires) || expires < 1 || expires > MAX_EXPIRES_SECONDS) return deny(400, 'AuthorizationQueryParametersError', 'X-Amz-Expires is out of range');
  // With 3600 seconds the address still works 3,600,000 ms after signing and is refused one
  // millisecond later.
  if (now.getTime() > signedAt.getTime() + expires * 1000) return deny(403, 'AccessDenied', 'Request has expired');
  if (signedAt.getTime() - now.getTime() > MAX_CLOCK_SKEW_MS) return deny(403, 'AccessDenied', 'Request is not valid yet');

  const secret = keys.credentials[accessKeyId];
  if (!secret) return deny(403, 'InvalidAccessKeyId', 'The access key id is not known here');

  // The request itself names the headers it signed. Only host is insisted on here; a caller that
  // needs another one signed must check for it.
  const signedHeaders = params.get('X-Amz-SignedHeaders')!.split(';');
  if (!signedHeaders.includes('host')) return deny(400, 'AuthorizationQueryParametersError', 'The host header must be signed');

  let canonicalUri: string;
  try {
    // Decoding and encoding again gives each segment one spelling: %7E and ~ both end as ~.
    // Splitting first keeps an encoded slash inside its segment.
    canonicalUri = request.rawPath.split('/').map((segment) => rfc3986(decodeURIComponent(segment))).join('/');
  } catch {
    return deny(400, 'InvalidURI', 'The path is not well formed');
  }
  // The signature cannot cover itself, so it is left out. The rest is sorted by encoded name, then
  // value, in plain character order; a locale-aware sort could order them differently and break
  // the match.
  const canonicalQuery = pairs
    .filter(([name]) => name !== 'X-Amz-Signature')
    .map(([name, value]) => [rfc3986(name), rfc3986(value)])
    .sort(([a, av], [b, bv]) => (a < b ? -1 : a > b ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  // Entries keep the order of the signed list, and a header that did not arrive counts as empty.
  // Each entry ends in its own newline, so the join below leaves the blank line the format
  // requires.
  const canonicalHeaders = signedHeaders
    .map((name) => {
      const value = request.headers[name];
      const text = Array.isArray(value) ? value.join(',') : (value ?? '');
      return `${name}:${text.trim().replace(/\s+/g, ' ')}\n`;
    })
    .join('');
  // The body is not hashed here, so a verdict can be reached before it is read.
  const canonicalRequest = [
    request.method,
    canonicalUri,
    canonicalQuery,
    canonicalHeaders,
    signedHeaders.join(';'),
    params.get('X-Amz-Content-Sha256') ?? 'UNSIGNED-PAYLOAD',
  ].join('\n');
  const scope = `${day}/${region}/s3/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256Hex(canonicalRequest)].join('\n');
  // Each HMAC result is the key of the next, which ties the signing key to one day, region and
  // service.
  const signingKey = hmac(hmac(hmac(hmac(`AWS4${secret}`, day), region), 's3'), 'aws4_request');
  const expected = Buffer.from(hmac(signingKey, stringToSign).toString('hex'));
  const given = Buffer.from(params.get('X-Amz-Signature')!);
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return deny(403, 'SignatureDoesNotMatch', 'The request signature does not match (check the Content-Type and the signed headers)');
  }
  return { ok: true, params };
}
