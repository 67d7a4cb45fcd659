/** What the storage must be told, and sign, to accept one object. */
export interface PutObjectRequest {
  key: string;
  contentType: string;
  acl: 'public-read';
}

/** Where to send the bytes of one object, and where it can be read once stored. */
export interface UploadTarget {
  /** A pre-signed PUT address; it carries a credential, so it is never logged. */
  putUrl: string;
  publicUrl: string;
}

/**
 * Turns an object request into an upload target. The default signs on the device with the build's
 * key pair; a backend that hands out pre-signed addresses can take its place behind this interface.
 */
export interface UploadSigner {
  signPut(request: PutObjectRequest): Promise<UploadTarget>;
}

export type TransferFailure = 'network' | 'aborted' | 'timeout';

/** The transfer ended without an answer from the storage. */
export class TransferError extends Error {
  constructor(
    readonly reason: TransferFailure,
    readonly event?: unknown,
  ) {
    super(`Transfer ${reason}`);
    this.name = 'TransferError';
  }
}

export interface PutOptions {
  contentType: string;
  /** The longest wait without progress (while sending) or, once sent, for the answer. */
  timeoutMs: number;
  /** Bytes of the body sent so far. */
  onProgress(sent: number): void;
}

/** The platform's network layer for one upload: a local file read into memory, then one PUT. */
export interface ObjectStorageTransport {
  /** Rejects when the file cannot be read. */
  readFile(path: string): Promise<Blob>;
  /** Resolves with the answer's status, whatever it is; rejects with a TransferError when there is none. */
  put(url: string, body: Blob, options: PutOptions): Promise<number>;
  release(body: Blob): void;
}
