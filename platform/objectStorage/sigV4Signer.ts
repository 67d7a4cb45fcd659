import type { PresignRequest } from './presignPut';
import type { UploadSigner } from './types';

export const PRESIGN_EXPIRES_SECONDS = 3600;

export interface StorageSettings {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** A storage endpoint other than the vendor's (the sandbox); empty for the vendor's acceleration endpoint. */
  endpoint: string;
  /** Where stored objects are read from; empty to derive it from the bucket and the endpoint. */
  publicHost: string;
}

/** The address objects of the bucket are read from, without a trailing slash. */
export function publicBaseUrl({ bucket, endpoint, publicHost }: StorageSettings): string {
  if (publicHost) return publicHost.replace(/\/+$/, '');
  if (endpoint) return `${endpoint.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}`;
  return `https://${bucket}.s3-accelerate.amazonaws.com`;
}

/** Percent-encoding of the storage's signatures: RFC 3986 unreserved characters stay as they are. */
const rfc3986 = (value: string) => encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
const encodeKey = (key: string) => key.split('/').map(rfc3986).join('/');

/** The PUT of one object: path-style on a custom endpoint, the bucket's acceleration host otherwise. */
function putRequest(storage: StorageSettings, key: string, contentType: string, acl: string): PresignRequest & { headers: { host: string } } {
  const base = storage.endpoint
    ? new URL(`${storage.endpoint.replace(/\/+$/, '')}/${rfc3986(storage.bucket)}`)
    : new URL(`https://${storage.bucket}.s3-accelerate.amazonaws.com`);
  return {
    method: 'PUT',
    protocol: base.protocol,
    hostname: base.hostname,
    port: base.port ? Number(base.port) : undefined,
    path: `${base.pathname.replace(/\/+$/, '')}/${encodeKey(key)}`,
    query: {},
    headers: { host: base.host, 'content-type': contentType, 'x-amz-acl': acl },
  };
}

function formatUrl({ protocol, host, path, query }: { protocol: string; host: string; path: string; query: Record<string, string | string[] | null> }) {
  const search = Object.entries(query)
    .flatMap(([name, value]) => (Array.isArray(value) ? value : [value]).map((item) => (item === null ? rfc3986(name) : `${rfc3986(name)}=${rfc3986(item)}`)))
    .join('&');
  return `${protocol}//${host}${path}${search ? `?${search}` : ''}`;
}

/**
 * Pre-signs PUTs on the device with the build's key pair (SigV4 in the query, as the storage's own
 * pre-signer signs, loaded at the first upload). The access control and the content type are signed, so
 * the storage refuses a body sent as anything else.
 */
export function createSigV4Signer(readSettings: () => StorageSettings): UploadSigner {
  return {
    async signPut({ key, contentType, acl }) {
      const storage = readSettings();
      if (!storage.bucket || !storage.region || !storage.accessKeyId || !storage.secretAccessKey) {
        throw new Error('Object storage is not configured in this build');
      }
      const { presignPut } = await import('./presignPut');
      const request = putRequest(storage, key, contentType, acl);
      const signed = await presignPut(storage, request, PRESIGN_EXPIRES_SECONDS, new Set(['content-type']));
      const putUrl = formatUrl({ protocol: signed.protocol, host: request.headers.host, path: signed.path, query: signed.query as Record<string, string> });
      return { putUrl, publicUrl: `${publicBaseUrl(storage)}/${encodeKey(key)}` };
    },
  };
}
