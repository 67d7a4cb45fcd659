/*
 * Holds the upload signing to two standards: the SDK's own pre-signer and the sandbox bucket. The
 * first block signs the same request with both signers at one frozen moment and compares query,
 * path and headers. The second sends real PUTs to addresses from `createSigV4Signer`, so URL
 * building, signing and the bucket's check are exercised together.
 */
import { S3RequestPresigner } from '@aws-sdk/s3-request-presigner';
import { Sha256Js } from '@smithy/core/checksum';

import { KEY_ID, SECRET, withTestBucket } from '../../../sandbox/testing/testBucket';
import { presignPut, type PresignRequest } from '../presignPut';
import { createSigV4Signer, type StorageSettings } from '../sigV4Signer';

const credentials = { region: 'us-east-2', accessKeyId: KEY_ID, secretAccessKey: SECRET };

const testBucket = withTestBucket();

const request = (overrides: Partial<PresignRequest>): PresignRequest => ({
  method: 'PUT',
  protocol: 'https:',
  hostname: 'vostreli-img.s3-accelerate.amazonaws.com',
  path: '/M1/post/abc',
  query: {},
  headers: { host: 'vostreli-img.s3-accelerate.amazonaws.com', 'content-type': 'image/png', 'x-amz-acl': 'public-read' },
  ...overrides,
});

describe('the upload signature', () => {
  afterEach(() => jest.useRealTimers());

  // The last row exercises the host rewrite in `presignPut`: the header `localhost` equals the
  // hostname and a port is set, so it is signed as `localhost:9000`. In the second row the header
  // already names its port and stays as it is.
  test.each([
    { what: 'the acceleration host', req: request({}) },
    {
      what: 'a local endpoint with a port, path-style, a key needing escapes',
      req: request({
        protocol: 'http:',
        hostname: '127.0.0.1',
        port: 8787,
        path: '/uploads/media/M1/post/caf%C3%A9%20%281%29.png',
        headers: { host: '127.0.0.1:8787', 'content-type': 'image/jpeg', 'x-amz-acl': 'private' },
      }),
    },
    { what: 'a host header without the port', req: request({ protocol: 'http:', hostname: 'localhost', port: 9000, headers: { host: 'localhost', 'content-type': 'video/mp4', 'x-amz-acl': 'public-read' } }) },
  ])('is the one the storage SDK\'s pre-signer gives, for $what', async ({ req }) => {
    // The signing time is part of a SigV4 signature, so both signers must see the same clock. The
    // queueing functions stay real so that awaited work can still finish.
    jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const sdk = new S3RequestPresigner({ region: credentials.region, credentials, sha256: Sha256Js });
    // Each signer gets its own copy of the request, so a change made by one cannot leak into the
    // other's result.
    const expected = await sdk.presign(structuredClone(req), { expiresIn: 3600, signableHeaders: new Set(['content-type']) });
    const signed = await presignPut(credentials, structuredClone(req), 3600, new Set(['content-type']));
    expect(signed.query).toEqual(expected.query);
    expect([signed.path, signed.headers]).toEqual([expected.path, expected.headers]);
  });
});

describe('a pre-signed PUT on the sandbox bucket', () => {
  // A function, so the sandbox's address is read when a signature is asked for and not while the
  // tests are being collected.
  const settings = (): StorageSettings => ({ bucket: 'media', ...credentials, endpoint: `${testBucket.sandbox.url}/uploads`, publicHost: '' });

  test('is stored and served back under its public address', async () => {
    // The key has an accent, a space and parentheses to test the escaping: it becomes
    // `M1/post/caf%C3%A9%20%281%29.png` in both addresses. `encodeURIComponent` alone would leave
    // the parentheses as they are.
    const { putUrl, publicUrl } = await createSigV4Signer(settings).signPut({ key: 'M1/post/café (1).png', contentType: 'image/png', acl: 'public-read' });
    const answer = await fetch(putUrl, { method: 'PUT', body: 'pixels', headers: { 'content-type': 'image/png' } });
    expect(answer.status).toBe(200);
    const served = await fetch(publicUrl);
    expect([served.status, await served.text()]).toEqual([200, 'pixels']);
  });

  test.each([
    { what: 'another content type than the one signed', init: { headers: { 'content-type': 'text/html' } } },
    { what: 'a wrong secret', init: { headers: { 'content-type': 'image/png' } }, secret: 'not/the/secret' },
  ])('is refused with $what', async ({ init, secret }) => {
    // A row without a secret signs with the right one, so the content type is then the only thing
    // that can cause the refusal.
    const signer = createSigV4Signer(() => ({ ...settings(), secretAccessKey: secret ?? SECRET }));
    const { putUrl } = await signer.signPut({ key: 'M1/post/abc', contentType: 'image/png', acl: 'public-read' });
    const answer = await fetch(putUrl, { method: 'PUT', body: 'pixels', ...init });
    expect(answer.status).toBe(403);
    // The status alone would not show that the body was dropped. This counts the whole bucket, so
    // an object left over from an earlier test would fail it too.
    expect(testBucket.uploads.objects.size).toBe(0);
  });
});
