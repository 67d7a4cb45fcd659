import { startSandbox, type Sandbox } from '../server';
import { createUploadsModule, type UploadsModule } from '../uploads/uploadsModule';

export const KEY_ID = 'AKIATESTBUCKETKEY000';
export const SECRET = 'test/secret/for/the/sandbox/bucket/00000';

/**
 * A sandbox serving only the bucket "media" (us-east-2, one key pair, 1 KB objects), started before
 * the file's tests, closed after them and emptied before each.
 */
export function withTestBucket() {
  const bucket = {} as { sandbox: Sandbox; uploads: UploadsModule };
  beforeAll(async () => {
    bucket.uploads = createUploadsModule({ bucket: 'media', region: 'us-east-2', credentials: { [KEY_ID]: SECRET }, maxObjectBytes: 1024 });
    bucket.sandbox = await startSandbox({ modules: [bucket.uploads] });
  });
  afterAll(() => bucket.sandbox.close());
  beforeEach(() => bucket.uploads.objects.clear());
  return bucket;
}
