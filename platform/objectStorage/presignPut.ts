import { S3RequestPresigner } from '@aws-sdk/s3-request-presigner';
import { Sha256Js } from '@smithy/core/checksum';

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

/**
 * SigV4 in the query of one request, by the SDK's S3 pre-signer. This module holds the vendor SDK
 * alone, so the app loads it at the first upload rather than at start. The pure-JS hash runs on
 * every platform the app does.
 */
export async function presignPut(credentials: PresignCredentials, request: PresignRequest, expiresIn: number, signableHeaders: Set<string>) {
  const presigner = new S3RequestPresigner({
    region: credentials.region,
    credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey },
    sha256: Sha256Js,
  });
  return presigner.presign(request, { expiresIn, signableHeaders });
}
