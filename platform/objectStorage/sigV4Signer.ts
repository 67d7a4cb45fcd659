import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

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

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * Pre-signs PUTs on the device with the build's key pair (SigV4 in the query). The access control
 * and the content type are signed, so the storage refuses a body sent as anything else.
 */
export function createSigV4Signer(readSettings: () => StorageSettings): UploadSigner {
  return {
    async signPut({ key, contentType, acl }) {
      const storage = readSettings();
      if (!storage.bucket || !storage.region || !storage.accessKeyId || !storage.secretAccessKey) {
        throw new Error('Object storage is not configured in this build');
      }
      const client = new S3Client({
        region: storage.region,
        credentials: { accessKeyId: storage.accessKeyId, secretAccessKey: storage.secretAccessKey },
        useAccelerateEndpoint: !storage.endpoint,
        endpoint: storage.endpoint || undefined,
        forcePathStyle: Boolean(storage.endpoint),
        // Otherwise the SDK signs a checksum of the empty body it sees here, which the real upload can never match.
        requestChecksumCalculation: 'WHEN_REQUIRED',
      });
      const command = new PutObjectCommand({ Bucket: storage.bucket, Key: key, ACL: acl, ContentType: contentType });
      const putUrl = await getSignedUrl(client, command, {
        expiresIn: PRESIGN_EXPIRES_SECONDS,
        signableHeaders: new Set(['content-type']),
      });
      return { putUrl, publicUrl: `${publicBaseUrl(storage)}/${encodeKey(key)}` };
    },
  };
}
