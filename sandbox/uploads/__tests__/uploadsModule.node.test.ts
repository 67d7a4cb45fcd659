/*
 * Exercises the upload bucket over real HTTP with addresses signed by the AWS SDK, so the
 * sandbox's signature check is held against an independent signer. Tests start from an empty
 * bucket and share one server. A default address is accepted, and the refusal cases vary it.
 * Uploads go through fetch, while paths that fetch would rewrite are sent with node's own request.
 */
import { request } from 'node:http';

import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import { KEY_ID, SECRET, withTestBucket } from '../../testing/testBucket';

/**
 * Called while the file loads because it registers the hooks. The sandbox and uploads fields are
 * filled in by beforeAll, so read them inside tests only.
 */
const testBucket = withTestBucket();

interface SignOptions {
  key?: string;
  bucket?: string;
  contentType?: string;
  acl?: 'public-read' | 'private';
  keyId?: string;
  secret?: string;
  signedAt?: Date;
  signContentType?: boolean;
  region?: string;
}

function sign({ key = 'M1/post/abc', bucket = 'media', contentType = 'image/png', acl = 'public-read', keyId = KEY_ID, secret = SECRET, signedAt, signContentType = true, region = 'us-east-2' }: SignOptions = {}) {
  // Path style puts the bucket in the path, as in /uploads/media/M1/post/abc, and not in the host
  // name, which has to stay the sandbox's own address.
  const client = new S3Client({
    region,
    credentials: { accessKeyId: keyId, secretAccessKey: secret },
    endpoint: `${testBucket.sandbox.url}/uploads`,
    forcePathStyle: true,
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
  // The presigner leaves Content-Type out of the signature unless signableHeaders lists it. An
  // undefined signingDate means the current moment.
  return getSignedUrl(client, new PutObjectCommand({ Bucket: bucket, Key: key, ACL: acl, ContentType: contentType }), {
    expiresIn: 3600,
    signingDate: signedAt,
    signableHeaders: signContentType ? new Set(['content-type']) : undefined,
  });
}

/**
 * The type sent here is chosen apart from the signed one, so a test can make the two disagree.
 */
const put = (url: string, body: string | Uint8Array<ArrayBuffer>, contentType = 'image/png') => fetch(url, { method: 'PUT', body, headers: { 'content-type': contentType } });

/** Sends a path exactly as written; fetch would tidy "..", which is the point of some cases. */
function rawRequest(method: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(testBucket.sandbox.url);
    const req = request({ hostname, port, path, method }, (res) => {
      // Draining the body lets the response finish and frees its connection; only the status is
      // compared.
      res.resume();
      resolve(res.statusCode!);
    });
    req.on('error', reject);
    req.end();
  });
}

test('a signed PUT is stored and served back, also in ranges', async () => {
  const answer = await put(await sign(), 'pixels');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);

  const whole = await fetch(`${testBucket.sandbox.url}/uploads/media/M1/post/abc`);
  expect([whole.status, whole.headers.get('content-type'), await whole.text()]).toEqual([200, 'image/png', 'pixels']);
  // Both ends of a range are included: offsets 2, 3 and 4 of the 6 bytes "pixels" are "xel".
  const part = await fetch(`${testBucket.sandbox.url}/uploads/media/M1/post/abc`, { headers: { range: 'bytes=2-4' } });
  expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([206, 'bytes 2-4/6', 'xel']);
});

// The cases are functions because an address can be signed only once beforeAll has started the
// server. Addresses last 3600 seconds, so one signed 3601 seconds ago has just expired; the bucket
// takes 1024 bytes, so 1025 is the smallest body over the limit.
test.each<[string, () => Promise<Response>, number, string]>([
  ['no signature at all', async () => put(`${testBucket.sandbox.url}/uploads/media/M1/post/abc`, 'x'), 403, 'AccessDenied'],
  ['an expired address', async () => put(await sign({ signedAt: new Date(Date.now() - 3601_000) }), 'x'), 403, 'Request has expired'],
  ['an unknown key id', async () => put(await sign({ keyId: 'AKIAUNKNOWNKEY000000' }), 'x'), 403, 'InvalidAccessKeyId'],
  ['a wrong secret', async () => put(await sign({ secret: SECRET.replace('0', '1') }), 'x'), 403, 'SignatureDoesNotMatch'],
  ['a content type other than the signed one', async () => put(await sign({ contentType: 'image/jpeg' }), 'x', 'image/png'), 403, 'SignatureDoesNotMatch'],
  ['a content type left out of the signature', async () => put(await sign({ signContentType: false }), 'x'), 403, 'must sign their Content-Type'],
  ['another key than the signed one', async () => put((await sign()).replace('/abc?', '/abd?'), 'x'), 403, 'SignatureDoesNotMatch'],
  ['another region', async () => put(await sign({ region: 'eu-west-1' }), 'x'), 400, 'region'],
  ['another bucket', async () => put(await sign({ bucket: 'other' }), 'x'), 404, 'NoSuchBucket'],
  ['a body over the limit', async () => put(await sign(), new Uint8Array(1025)), 413, 'EntityTooLarge'],
])('refuses %s', async (_, send, status, text) => {
  const answer = await send();
  expect(answer.status).toBe(status);
  expect(await answer.text()).toContain(text);
  expect(testBucket.uploads.objects.size).toBe(0);
});

// These addresses are signed correctly for their type, so the 415 comes from the list of media
// types. The last case shows that a type is compared whole, not by its beginning.
test.each(['text/html', 'image/svg+xml', 'application/xhtml+xml', 'text/xml', 'application/octet-stream', 'image/png-but-not'])('a signed %s object is refused: only the media the app uploads are stored', async (contentType) => {
  const answer = await put(await sign({ contentType }), '<script>localStorage</script>', contentType);
  expect([answer.status, await answer.text()]).toEqual([415, expect.stringContaining('UnsupportedMediaType')]);
  expect(testBucket.uploads.objects.size).toBe(0);
});

// The last case is accepted because only the part before ";" is compared, in lower case; the type
// is still served exactly as it was sent.
test.each(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'video/mp4', 'video/quicktime', 'video/webm', 'IMAGE/JPEG; charset=binary'])(
  'a %s object is stored and served as its type, never sniffed and never run',
  async (contentType) => {
    expect((await put(await sign({ contentType }), 'bytes', contentType)).status).toBe(200);
    const served = await fetch(`${testBucket.sandbox.url}/uploads/media/M1/post/abc`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, contentType]);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
  },
);

// The requests are unsigned, yet expect 400 and not 403: the module parses the path before it
// looks at a signature. %2e%2e and %2F turn into ".." and "/" only once decoded.
test.each([
  '/uploads/media/M1/../../etc/passwd',
  '/uploads/media/M1/%2e%2e/x',
  '/uploads/media/M1/a%2Fb',
  '/uploads/media/M1//x',
  '/uploads/media/%00',
  '/uploads/media',
])('a key that would leave the bucket or is empty is refused: %s', async (path) => {
  expect(await rawRequest('PUT', path)).toBe(400);
  expect(await rawRequest('GET', path)).toBe(400);
});

test('objects that are not public are not served, missing ones are 404', async () => {
  // A private object is stored normally and refused only on reading, with a 403 distinct from the
  // 404 of a key never stored.
  expect((await put(await sign({ key: 'M1/post/hidden', acl: 'private' }), 'x')).status).toBe(200);
  expect((await fetch(`${testBucket.sandbox.url}/uploads/media/M1/post/hidden`)).status).toBe(403);
  expect((await fetch(`${testBucket.sandbox.url}/uploads/media/M1/post/none`)).status).toBe(404);
});
