import { errorReporter } from '@/platform/errorReporting';
import { TransferError, uploadSigner, uploadTransport } from '@/platform/objectStorage';
import { randomId } from '@/platform/random';

export const UPLOAD_TIMEOUT_MS = 120_000;

/** A local file as the pickers, the cropper and the thumbnail maker hand it over. */
export interface UploadFile {
  path: string;
  mime: string;
}

/** Callers read the message ("Cannot read file", "Upload failed", "Upload cancelled", "Upload timeout"). */
export class UploadError extends Error {
  constructor(
    message: string,
    /** The storage's answer, when it gave one. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/** Whole percent of the file sent. */
export function uploadPercent(sent: number, size: number): number {
  return size > 0 ? Math.round((sent / size) * 100) : 100;
}

const noProgress = () => {};

/**
 * Stores a local file as a publicly readable object under owner/folder/random id and resolves with
 * its public address, which the caller then saves through its own mutation. Nothing is retried:
 * another call writes a new object under a new key.
 */
export async function S3Upload(file: UploadFile, owner: string, folder: string, onProgress: (percent: number) => void = noProgress): Promise<string> {
  const key = `${owner}/${folder}/${randomId()}`;
  const target = await uploadSigner.signPut({ key, contentType: file.mime, acl: 'public-read' });

  let body: Blob;
  try {
    body = await uploadTransport.readFile(file.path);
  } catch (error) {
    console.log(file.path);
    errorReporter.captureException(error);
    throw new UploadError('Cannot read file');
  }

  let status: number;
  try {
    status = await uploadTransport.put(target.putUrl, body, {
      // The signature covers `mime`; a blob that reports no type of its own would otherwise go without one.
      contentType: body.type || file.mime,
      timeoutMs: UPLOAD_TIMEOUT_MS,
      onProgress: (sent) => onProgress(uploadPercent(sent, body.size)),
    });
  } catch (error) {
    uploadTransport.release(body);
    // The address carries the signing credential: log what happened, never the request.
    const reason = error instanceof TransferError ? error.reason : 'network';
    if (reason === 'aborted') {
      console.log('Upload cancelled');
      throw new UploadError('Upload cancelled');
    }
    if (reason === 'timeout') {
      console.log('Upload timeout');
      throw new UploadError('Upload timeout');
    }
    console.log('Upload failed', { event: eventType(error) });
    throw new UploadError('Upload failed');
  }

  uploadTransport.release(body);
  if (status < 200 || status > 299) {
    console.log('Upload failed', { status });
    throw new UploadError('Upload failed', status);
  }
  return target.publicUrl;
}

function eventType(error: unknown): string {
  const event = error instanceof TransferError ? error.event : undefined;
  return (event as { type?: string } | undefined)?.type ?? (error instanceof Error ? error.message : 'error');
}
