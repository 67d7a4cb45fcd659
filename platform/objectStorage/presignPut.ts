import { Sha256Js } from '@smithy/core/checksum';
import { SignatureV4 } from '@smithy/signature-v4';

export interface PresignCredentials {
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

export interface PresignRequest {
  method: string;
  protocol: string;
  hostname: string;
  port?: number;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

// What the storage's own pre-signer adds before signing: the body is not hashed, and the host
// header names the port when there is one.
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const SHA256_HEADER = 'X-Amz-Content-Sha256';

function withStorageHeaders(request: PresignRequest): PresignRequest {
  const headers: Record<string, string> = { ...request.headers, [SHA256_HEADER]: UNSIGNED_PAYLOAD };
  const host = headers.host;
  if (!host || (host === request.hostname && request.port != null)) {
    headers.host = `${request.hostname}${request.port != null ? `:${request.port}` : ''}`;
  }
  return { ...request, headers };
}

/**
 * SigV4 in the query of one request, signed as the storage's own pre-signer does (service "s3",
 * the path not escaped again, no payload checksum), by the SDK's signer alone rather than the whole
 * storage client. Loaded at the first upload rather than at start. The pure-JS hash runs on every
 * platform the app does.
 */
export async function presignPut(credentials: PresignCredentials, request: PresignRequest, expiresIn: number, signableHeaders: Set<string>) {
  const signer = new SignatureV4({
    service: 's3',
    region: credentials.region,
    credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey },
    sha256: Sha256Js,
    uriEscapePath: false,
    applyChecksum: false,
  });
  return signer.presign(withStorageHeaders(request), { expiresIn, signableHeaders, unsignableHeaders: new Set(['content-type']) });
}
