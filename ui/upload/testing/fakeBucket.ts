import type { ObjectStorageTransport, UploadSigner } from '@/platform/objectStorage';

/**
 * Tests: the object store behind a real `S3Upload`, answering each PUT with the status a test
 * sets (the bucket answers 415 to a type it refuses). Install with
 * `jest.mock('@/platform/objectStorage', () => require('@/ui/upload/testing/fakeBucket').objectStorageModule())`.
 */
export const fakeBucket = {
  answers: [200],
  /** Keys of the objects the store answered, whatever it answered. */
  puts: [] as string[],
  /** The statuses of the next PUTs, in order; the last one answers every PUT after them. */
  answerWith(...statuses: number[]) {
    this.answers = statuses;
  },
  nextAnswer(): number {
    return this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
  },
  reset() {
    this.answers = [200];
    this.puts.length = 0;
  },
};

export const BUCKET_HOST = 'https://bucket.test';

export function objectStorageModule() {
  const signer: UploadSigner = {
    signPut: async ({ key }) => ({ putUrl: `${BUCKET_HOST}/${key}?X-Amz-Signature=test`, publicUrl: `${BUCKET_HOST}/${key}` }),
  };
  const transport: ObjectStorageTransport = {
    readFile: async () => ({ size: 1000, type: '' }) as Blob,
    put: async (url) => {
      fakeBucket.puts.push(new URL(url).pathname.slice(1));
      return fakeBucket.nextAnswer();
    },
    release: () => {},
  };
  return { ...jest.requireActual<object>('@/platform/objectStorage'), uploadSigner: signer, uploadTransport: transport };
}

/** The real upload, for a test file that stands `S3Upload` in for most of its tests. */
export const realS3Upload = (...args: Parameters<typeof import('../S3Upload').S3Upload>) =>
  jest.requireActual<typeof import('../S3Upload')>('../S3Upload').S3Upload(...args);
