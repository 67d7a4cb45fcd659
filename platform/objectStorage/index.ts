import { settings } from '../settings';
import { createSigV4Signer } from './sigV4Signer';
import { createXhrTransport } from './xhrTransport';

export { PRESIGN_EXPIRES_SECONDS, createSigV4Signer, publicBaseUrl } from './sigV4Signer';
export type { StorageSettings } from './sigV4Signer';
export { createXhrTransport } from './xhrTransport';
export { TransferError } from './types';
export type { ObjectStorageTransport, PutObjectRequest, PutOptions, TransferFailure, UploadSigner, UploadTarget } from './types';

// One implementation serves devices, the web build and tests: the SDK signs in any JavaScript
// runtime, and every platform has fetch and XMLHttpRequest. The web build uploads to the sandbox.
export const uploadSigner = createSigV4Signer(() => ({
  bucket: settings.s3Bucket,
  region: settings.s3Region,
  accessKeyId: settings.s3AccessKeyId,
  secretAccessKey: settings.s3SecretAccessKey,
  endpoint: settings.s3Endpoint,
  publicHost: settings.s3PublicHost,
}));

export const uploadTransport = createXhrTransport();
